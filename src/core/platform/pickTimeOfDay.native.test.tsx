/*
 * Drives the Android time picker through a mocked clock dialog. Each test starts a pick, plays the
 * member's part by calling the callbacks the clock was opened with, and then checks what the
 * promise settles on. The tests with a help text also render an overlay host, since the sheet
 * naming the time is shown there before the clock opens.
 */
import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';

import { pickTimeOfDay } from './pickTimeOfDay.native';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Only the hour and minute are read back, so the date is arbitrary; month 0 is January.
 */
const at = (hour: number, minute: number) => new Date(2026, 0, 1, hour, minute);

/** What the clock was opened with, once it has been. */
const clock = () => open.mock.calls[0][0] as AndroidNativeProps;

function renderHost() {
  render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
}

// Sheets live in a stack shared by the tests, so one left open would reach the next. Clearing the
// mocks empties the recorded calls, which clock() relies on: it reads the first call.
afterEach(() => {
  act(() => overlayStack.closeAll());
  jest.clearAllMocks();
});

describe('the Android time picker', () => {
  test.each([
    {
      end: 'a time set',
      answer: (props: AndroidNativeProps) =>
        props.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, at(7, 45)),
      result: { hour: 7, minute: 45 },
    },
    {
      end: 'a dismissal',
      answer: (props: AndroidNativeProps) =>
        props.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }),
      result: null,
    },
    {
      end: 'a clock that failed to open',
      answer: (props: AndroidNativeProps) => props.onError?.(new Error('no activity')),
      result: null,
    },
  ])('opens the clock at the time given and settles on $end', async ({ answer, result }) => {
    // Without a help text nothing is awaited before the clock opens, so clock() can be read
    // straight after the call.
    const picked = pickTimeOfDay({ hour: 22, minute: 5 });
    const { value } = clock();
    expect([value.getHours(), value.getMinutes()]).toEqual([22, 5]);
    answer(clock());
    await expect(picked).resolves.toEqual(result);
  });

  test('settles when the clock cannot even be asked for', async () => {
    // Throws synchronously from open itself, unlike the onError case above, where the dialog
    // reports its failure later through a callback.
    open.mockImplementationOnce(() => {
      throw new Error('A date or time must be specified');
    });
    await expect(pickTimeOfDay({ hour: 8, minute: 0 })).resolves.toBeNull();
  });

  test('names the time asked for before the clock opens', async () => {
    renderHost();
    // The starting value only satisfies the compiler, which cannot tell that the callback given to
    // act assigns the variable.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = pickTimeOfDay({ hour: 22, minute: 0 }, 'Start time');
    });
    expect(await screen.findByText('Start time')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('time-label-choose'));
    // Lets the pending promise steps run: the sheet's answer has to reach pickTimeOfDay before it
    // opens the clock.
    await act(async () => undefined);
    expect(screen.queryByText('Start time')).toBeNull();
    clock().onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, at(23, 0));
    await expect(picked).resolves.toEqual({ hour: 23, minute: 0 });
  });

  test('a named time dismissed before the clock opens is no choice', async () => {
    renderHost();
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = pickTimeOfDay({ hour: 22, minute: 0 }, 'End time');
    });
    await screen.findByText('End time');
    // Closes the sheet without an answer of true, so the pick ends in null and the clock is never
    // reached.
    act(() => overlayStack.closeAll());
    await expect(picked).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
