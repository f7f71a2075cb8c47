/*
 * Drives the invitation sheet through its fields and buttons against a fake household API. The
 * tests follow one invitation from typing to the join code, and cover the free-text relation, how
 * long a form error lasts, and a send that is pressed twice and then fails. Each test renders its
 * own sheet and reads the outcome from the fake's calls, the callbacks and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { HouseholdApi, NewInvite } from '@/features/household/data/householdApi';
import {
  householdInviteFromJson,
  type HouseholdInviteView,
} from '@/features/household/domain/householdModels';
import { householdApiProvider } from '@/features/household/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { InviteMemberSheet } from './InviteMemberSheet';

// The copy message appears only after this promise resolves, so the mock has to be async.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

/**
 * The name differs from the "Amal" that is typed, so a test can tell whether the sheet shows the
 * answer or the input.
 */
const answered = householdInviteFromJson({ id: 'i9', name: 'Amal Qadiri', code: 'AM7Q2Z' });

/**
 * The caller decides how the backend replies: at once, later or with a failure. The returned mocks
 * show what was sent and reported.
 */
async function renderSheet(invite: (sent: NewInvite) => Promise<HouseholdInviteView>) {
  const api = { invite: jest.fn(invite) };
  const onSent = jest.fn();
  const close = jest.fn();
  await renderScreen(<InviteMemberSheet onSent={onSent} close={close} />, {
    overrides: [householdApiProvider.overrideWithValue(fakeOf<HouseholdApi>(api))],
  });
  return { api, onSent, close };
}

function fill(name: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('invite-name'), name);
  fireEvent.changeText(screen.getByTestId('invite-phone'), phone);
}

async function send() {
  // The async act also lets the promise work started by the press settle, so the checks after it
  // see the updated sheet.
  await act(async () => {
    fireEvent.press(screen.getByTestId('invite-send'));
  });
}

// The messenger is shared by the whole module, so a message left showing would carry over into the
// next test.
afterEach(() => act(() => rootMessengerKey.hideCurrentSnackBar()));

it('sends the trimmed name, the number in 0–9 and the relation, then shows the answered code', async () => {
  const { api, onSent, close } = await renderSheet(async () => answered);
  fill('  Amal ', ' +٩٧١٥٠٩٩٩٨٨٧٧ ');
  fireEvent.press(screen.getByTestId('invite-relation-child'));
  await send();
  expect(api.invite).toHaveBeenCalledWith({
    name: 'Amal',
    phone: '+971509998877',
    relation: 'child',
    relationLabel: '',
  });
  expect(onSent).toHaveBeenCalledTimes(1);
  // The name as the backend answered it, not as typed.
  expect(
    screen.getByText('Share this code with Amal Qadiri. They enter it after logging in to join.'),
  ).toBeOnTheScreen();

  await act(async () => {
    fireEvent.press(screen.getByTestId('invite-code'));
  });
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AM7Q2Z');
  expect(rootMessengerKey.state).toMatchObject({ message: 'Code copied', durationMs: 4000 });
  fireEvent.press(screen.getByTestId('invite-done'));
  expect(close).toHaveBeenCalledWith(true);
});

it('asks for the relation in own words only while Other is chosen, and keeps what was typed', async () => {
  const { api } = await renderSheet(async () => answered);
  fill('Huda', '+971501110000');
  expect(screen.queryByTestId('invite-relation-label')).toBeNull();
  fireEvent.press(screen.getByTestId('invite-relation-other'));
  // Other is chosen but its label is still empty, so the form is refused before any request.
  await send();
  expect(screen.getByTestId('invite-error')).toHaveTextContent('Enter the relation');
  fireEvent.changeText(screen.getByTestId('invite-relation-label'), ' Cousin ');
  // Choosing another relation removes the label field from the screen; coming back must show the
  // same text, spaces included, because trimming happens only on sending.
  fireEvent.press(screen.getByTestId('invite-relation-sibling'));
  fireEvent.press(screen.getByTestId('invite-relation-other'));
  expect(screen.getByTestId('invite-relation-label').props.value).toBe(' Cousin ');
  await send();
  expect(api.invite).toHaveBeenCalledWith(
    expect.objectContaining({ relation: 'other', relationLabel: 'Cousin' }),
  );
});

it('keeps a form error while the fields change, until the next press', async () => {
  const { api } = await renderSheet(async () => answered);
  // A number starting with 0 is not in international form, so this press stops at the form check.
  fill('Amal', '0509998877');
  await send();
  expect(screen.getByTestId('invite-error')).toHaveTextContent(
    'Enter the phone in international format, e.g. +9715…',
  );
  // The number is now valid, yet the old message stays, since typing alone does not check the form
  // again.
  fill('Amal', '+971509998877');
  expect(screen.getByTestId('invite-error')).toBeOnTheScreen();
  expect(api.invite).not.toHaveBeenCalled();
  await send();
  expect(screen.queryByTestId('invite-error')).toBeNull();
});

it('sends once while busy, and after a failure says why and lets the member send again', async () => {
  // Keeps the request open until the test settles it, which holds the sheet in its busy state.
  const reply = deferred<HouseholdInviteView>();
  const { api, onSent } = await renderSheet(() => reply.promise);
  fill('Amal', '+971509998877');
  await send();
  // The first request is still unanswered, so this press must not start another.
  await send();
  expect(api.invite).toHaveBeenCalledTimes(1);

  await act(async () => reply.reject(new Error('offline')));
  expect(screen.getByTestId('invite-error')).toHaveTextContent('Could not send the invite');
  expect(onSent).not.toHaveBeenCalled();
  expect(screen.getByTestId('invite-name').props.value).toBe('Amal');

  // Without this, the next call would get the same rejected promise again.
  api.invite.mockResolvedValueOnce(answered);
  await send();
  expect(screen.getByTestId('invite-sent')).toBeOnTheScreen();
});
