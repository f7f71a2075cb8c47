/*
 * Runs the access log screen against a fake API whose answers are queued per test, and checks what
 * the user sees after a failure, a retry, an empty log and a chip tap. The real provider and
 * controller stay in place, so the recorded calls show which kind and cursor the screen really
 * asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SecurityApi } from '@/features/security/data/securityApi';
import { accessEventFromJson } from '@/features/security/domain/accessEvent';
import { securityApiProvider } from '@/features/security/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { AccessLogScreen } from './AccessLogScreen';

/**
 * A null `nextCursor` marks the page as the last, so no further page mixes into the recorded
 * calls.
 */
const page = (...names: string[]) => ({
  items: names.map((name) => accessEventFromJson({ name, kind: 'visitor', result: 'allow' })),
  nextCursor: null,
});

/** Answers the log from a queue, the last answer repeating. */
async function renderLog(...answers: (ReturnType<typeof page> | Error)[]) {
  const queue = [...answers];
  const accessLogPage = jest.fn(async () => {
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    // Throwing inside the async fake gives the screen a rejected promise, as a failed request
    // would.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  await renderScreen(<AccessLogScreen />, {
    overrides: [securityApiProvider.overrideWithValue(fakeOf<SecurityApi>({ accessLogPage }))],
  });
  return accessLogPage;
}

describe('AccessLogScreen', () => {
  it('says a failed load failed, not that the gate was quiet, and loads again on Retry', async () => {
    const accessLogPage = await renderLog(new Error('offline'), page('Omar Haddad'));
    expect(screen.getByTestId('access-log-error')).toHaveTextContent(/Couldn't load the log/);
    expect(screen.queryByTestId('access-log-empty')).toBeNull();
    // The async `act` lets the second load settle before the assertions read the screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('access-log-retry'));
    });
    expect(accessLogPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Omar Haddad')).toBeOnTheScreen();
  });

  it('says so when the log is empty', async () => {
    await renderLog(page());
    expect(screen.getByTestId('access-log-empty')).toHaveTextContent('No gate activity');
  });

  it('asks for the chosen kind, and again when its chip is tapped again', async () => {
    const accessLogPage = await renderLog(page('Omar Haddad'));
    for (let tap = 0; tap < 2; tap += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('access-log-chip-staff'));
      });
    }
    // The opening load passes the kind alone, while a chip passes a null cursor too. The third
    // entry proves that tapping the selected chip is not ignored.
    expect(accessLogPage.mock.calls).toEqual([[null], ['staff', null], ['staff', null]]);
  });
});
