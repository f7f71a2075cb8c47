/*
 * Renders a single pass card over a fake API and checks its menu actions, status pill, share
 * button and source pill. Menu tests press through to an API mock, then look at three effects: the
 * call made, whether onChanged told the list to reload, and the message left in the app-wide snack
 * bar state. Each test supplies only the API methods it expects the card to use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { SecurityApi } from '@/features/security/data/securityApi';
import { gatePassFromJson } from '@/features/security/domain/gatePass';
import { securityApiProvider } from '@/features/security/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { PassCard } from './PassCard';

/**
 * Carries the isAxiosError flag, so it is taken for a failed HTTP call. Its empty body gives no
 * reason, which leads to the general message.
 */
const refused = Object.assign(new Error('refused'), {
  isAxiosError: true,
  response: { status: 409, data: {} },
});

/**
 * The json is spread last, so a case can override the default id and name. The onChanged mock is
 * returned for the caller to inspect.
 */
async function renderCard(json: object, api: Partial<SecurityApi>, onChanged = jest.fn()) {
  await renderScreen(
    <PaperProvider>
      <PassCard
        pass={gatePassFromJson({ id: 'p1', guestName: 'Maria', ...json })}
        onChanged={onChanged}
      />
    </PaperProvider>,
    { overrides: [securityApiProvider.overrideWithValue(fakeOf<SecurityApi>(api))] },
  );
  return onChanged;
}

/**
 * Two separate acts are needed: the menu has to be open and rendered before one of its items can
 * be found.
 */
async function choose(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pass-menu'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('PassCard', () => {
  // Only a paused pass offers Resume; a used staff pass can still be paused, just like an active
  // one.
  it.each([
    ['paused', 'Resume', 'active'],
    ['active', 'Pause', 'paused'],
    ['used', 'Pause', 'paused'],
  ])('a %s staff pass offers %s and sends %s', async (status, title, sent) => {
    const edit = jest.fn(async () => gatePassFromJson({}));
    const onChanged = await renderCard({ kind: 'staff', status }, { edit });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pass-menu'));
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pass-toggle-pause'));
    });
    expect(edit).toHaveBeenCalledWith('p1', sent);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('offers only Revoke on a pass that is not staff, and revokes without asking', async () => {
    const revoke = jest.fn(async () => undefined);
    const onChanged = await renderCard({ kind: 'visitor', status: 'active' }, { revoke });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pass-menu'));
    });
    // Pausing belongs to staff passes, so the item must be absent here rather than disabled.
    expect(screen.queryByTestId('pass-toggle-pause')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pass-revoke'));
    });
    // The call follows directly from the menu press, with no confirmation step between.
    expect(revoke).toHaveBeenCalledWith('p1');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(rootMessengerKey.state?.message).toBe('Pass revoked');
  });

  it('reports a refused revoke and leaves the list alone', async () => {
    const onChanged = await renderCard(
      { kind: 'visitor' },
      { revoke: jest.fn(async () => Promise.reject(refused)) },
    );
    await choose('pass-revoke');
    expect(rootMessengerKey.state).toMatchObject({ message: 'Could not revoke', dark: true });
    // A failed revoke changed nothing, so the list has no cause to reload.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A paused pass can still be shared, whereas revoked and expired ones lose the button.
  it.each([
    ['active', 'ACTIVE', true],
    ['paused', 'Paused', true],
    ['revoked', 'Revoked', false],
    ['expired', 'Expired', false],
  ])('a pass whose status is %s says %j; it can be shared: %s', async (status, pill, shared) => {
    await renderCard({ kind: 'visitor', status }, {});
    expect(screen.getByText(pill)).toBeOnTheScreen();
    // Turns found or missing into a boolean, so one assertion serves all rows.
    expect(screen.queryByTestId('pass-share') !== null).toBe(shared);
  });

  it('tells the reason the backend refused a revoke for', async () => {
    await renderCard(
      { kind: 'visitor' },
      {
        revoke: jest.fn(async () =>
          Promise.reject({
            ...refused,
            response: { status: 409, data: { reason: 'pass_not_live' } },
          }),
        ),
      },
    );
    await choose('pass-revoke');
    expect(rootMessengerKey.state?.message).toBe(
      'This pass has ended and can no longer be changed',
    );
  });

  it('draws a blank square for a pass with neither code nor address', async () => {
    await renderCard({ code: '' }, {});
    expect(screen.getByTestId('pass-qr-blank')).toBeOnTheScreen();
  });

  // Neither 'resident' nor an empty source gets a pill; any text starting with "via " would show
  // up in the list and fail those rows.
  it.each([
    ['resident', []],
    ['', []],
    ['concierge', ['via concierge']],
  ])('a pass from %j shows the source pills %j', async (source, pills) => {
    await renderCard({ source, status: 'revoked' }, {});
    expect(screen.queryAllByText(/^via /).map((t) => t.props.children)).toEqual(pills);
  });
});
