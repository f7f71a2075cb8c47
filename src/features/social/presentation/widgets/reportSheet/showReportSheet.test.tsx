/*
 * Drives the report sheet the way a member does, through showReportSheet, the radio rows and the
 * submit button, with a submit function from each test in place of the request. Outcomes are read
 * in three places: the rendered sheet, the promise showReportSheet returned and the message held
 * by rootMessengerKey. Tests that need to look at the sheet in mid-request use pending() to decide
 * when the request ends. The overlay stack and the snack bar are shared by all tests here, so both
 * are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import {
  type AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsContext,
  AppLocalizationsEn,
} from '@/l10n/appLocalizations';

import { showReportSheet } from './showReportSheet';

interface Pending {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A promise that the test settles by hand, which holds the sheet in its busy state for as long as
 * needed.
 */
function pending(): Pending {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both functions are already the real ones when they are
  // returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// As in the app, the language sits outside Paper, whose portal drops the contexts in between.
function App({ l10n }: { l10n: AppLocalizations }) {
  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>
    </AppLocalizationsContext.Provider>
  );
}

async function openSheet(
  submit: (wire: string) => Promise<void>,
  { isComment = false, l10n = new AppLocalizationsEn() as AppLocalizations } = {},
) {
  const view = render(<App l10n={l10n} />);
  // Handed back inside an object on purpose. An async function that returned this promise directly
  // would wait for it, and openSheet would not finish until the sheet had closed.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showReportSheet({ isComment, submit });
  });
  // Waits until the reasons are rendered, so tests can press them straight away.
  await screen.findAllByRole('radio');
  return { closed, view };
}

const submitButton = (label = 'Submit report') => screen.getByRole('button', { name: label });

afterEach(() =>
  act(() => {
    overlayStack.closeAll();
    rootMessengerKey.hideCurrentSnackBar();
  }),
);

describe('report sheet', () => {
  it('keeps Submit disabled until a reason is chosen', async () => {
    const submit = jest.fn(async () => undefined);
    await openSheet(submit);
    expect(screen.getByText('Report this post')).toBeOnTheScreen();

    // With no reason chosen this press has to go nowhere.
    fireEvent.press(submitButton());
    expect(submit).not.toHaveBeenCalled();
    expect(submitButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    expect(screen.getByRole('radio', { name: 'Spam' })).toBeChecked();
    expect(submitButton()).toBeEnabled();
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['Something else', 'OTHER'],
    ['Inappropriate content', 'INAPPROPRIATE'],
  ])('"%s" sends %s', async (label, wire) => {
    const submit = jest.fn(async (_wire: string) => undefined);
    await openSheet(submit);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    // The async act lets the submit promise settle and the sheet's last state changes render
    // before the check.
    await act(async () => fireEvent.press(submitButton()));
    // Comparing the whole call list proves both the word and that it was sent once.
    expect(submit.mock.calls).toEqual([[wire]]);
  });

  it('closes and thanks the member once the report is stored', async () => {
    const { closed } = await openSheet(async () => undefined, { isComment: true });
    expect(screen.getByText('Report this comment')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Harassment' }));
    await act(async () => fireEvent.press(submitButton()));

    // Settles only because the sheet closed itself; nothing in this test dismisses it.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Report this comment')).toBeNull();
    expect(rootMessengerKey.state?.message).toBe('Thank you. Our team will review this.');
  });

  it('sends nothing more on a second tap while the first report runs', async () => {
    const request = pending();
    const submit = jest.fn(() => request.promise);
    await openSheet(submit);
    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.press(submitButton());
    // The first press has already rendered the busy state, so this one meets a disabled button.
    fireEvent.press(submitButton());

    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report-busy')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Misinformation' })).toBeDisabled();
    // Ends the request inside act, so its state changes do not spill over into the cleanup.
    await act(async () => request.resolve());
  });

  it('shows a failure under the reasons and clears it as soon as the next submit starts', async () => {
    // The second request stays open, which leaves time to see that the error went when the submit
    // started and not when it succeeded.
    const second = pending();
    const submit = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(second.promise);
    const { closed } = await openSheet(submit);
    fireEvent.press(screen.getByRole('radio', { name: 'Misinformation' }));
    await act(async () => fireEvent.press(submitButton()));

    expect(screen.getByTestId('report-error')).toHaveTextContent("Couldn't submit your report.");
    expect(screen.getByRole('radio', { name: 'Misinformation' })).toBeChecked();
    expect(submitButton()).toBeEnabled();
    // A failure is told in the sheet only, with no snack bar.
    expect(rootMessengerKey.state).toBeNull();

    // The reason is not chosen again: it survived the failure, so the same word is sent twice.
    fireEvent.press(submitButton());
    expect(screen.queryByTestId('report-error')).toBeNull();

    await act(async () => second.resolve());
    await expect(closed).resolves.toBeUndefined();
    expect(submit.mock.calls).toEqual([['MISINFORMATION'], ['MISINFORMATION']]);
  });

  it('says nothing when the sheet is dismissed while the report runs', async () => {
    const request = pending();
    const { closed } = await openSheet(() => request.promise);
    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.press(submitButton());

    // The order matters: the sheet is gone before the request succeeds, so the success arrives at
    // an unmounted component and must not thank anyone.
    act(() => overlayStack.closeAll());
    await expect(closed).resolves.toBeUndefined();
    await act(async () => request.resolve());
    expect(rootMessengerKey.state).toBeNull();
  });

  it('rides above the on-screen keyboard', async () => {
    await openSheet(async () => undefined);
    const lift = () => screen.getByTestId('report-sheet');
    // Stands in for the event React Native emits when the keyboard opens; its height becomes the
    // sheet's bottom margin.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } }));
    expect(lift()).toHaveStyle({ marginBottom: 280 });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(lift()).toHaveStyle({ marginBottom: 0 });
  });

  it('keeps the language it was opened in', async () => {
    const submit = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const { view } = await openSheet(submit, {
      isComment: true,
      l10n: new AppLocalizationsAr(),
    });
    // Switches the provider to English under the open sheet. Everything below must still be found
    // by its Arabic text: title, reason, button, error and thanks.
    view.rerender(<App l10n={new AppLocalizationsEn()} />);

    expect(screen.getByText('الإبلاغ عن هذا التعليق')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'شيء آخر' }));
    await act(async () => fireEvent.press(submitButton('إرسال البلاغ')));
    expect(screen.getByTestId('report-error')).toHaveTextContent('تعذّر إرسال بلاغك.');

    // The second call resolves, which brings up the thanks, the last text to check.
    await act(async () => fireEvent.press(submitButton('إرسال البلاغ')));
    expect(rootMessengerKey.state?.message).toBe('شكراً لك. سيراجع فريقنا هذا البلاغ.');
  });
});
