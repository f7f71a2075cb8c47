/*
 * Checks the profile edit sheet at two levels: the function that turns the typed text into an
 * update, and the rendered sheet around it. The rendered tests pass in mock `save` and `close`
 * functions, type into the fields by test ID, press save and look at the message, the kept input
 * and the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderScreen';

import { EditProfileSheet, profileUpdateOf } from './EditProfileSheet';

jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

// Columns are the title, the typed name, the typed bio, the stored bio and the expected update. A
// stored bio of null means it is not known, which is different from the empty text: blanks over
// 'Gardens' send an empty bio, while blanks over null send none.
test.each<[string, string, string, string | null, ReturnType<typeof profileUpdateOf>]>([
  ['a name of blanks sends nothing', '   ', 'bio', 'bio', null],
  ['both are trimmed', '  Rania Q ', '  Gardens  ', '', { name: 'Rania Q', bio: 'Gardens' }],
  [
    'an emptied bio is sent as the empty text',
    'Rania',
    '   ',
    'Gardens',
    { name: 'Rania', bio: '' },
  ],
  ['an unknown bio left empty is not sent', 'Rania', '  ', null, { name: 'Rania' }],
  [
    'a bio written over an unknown one is sent',
    'Rania',
    'Padel',
    null,
    { name: 'Rania', bio: 'Padel' },
  ],
])('%s', (_what, name, bio, storedBio, expected) => {
  expect(profileUpdateOf(name, bio, storedBio)).toEqual(expected);
});

/**
 * The stored bio is the empty text, so it counts as known and updates from this sheet include a
 * bio. Returns the `close` mock for the test to check.
 */
async function renderSheet(save: jest.Mock) {
  const close = jest.fn();
  await renderScreen(<EditProfileSheet name="Rania" bio="" save={save} close={close} />);
  return close;
}

test('a blank name shows the message without a request; the sheet stays open', async () => {
  const save = jest.fn();
  const close = await renderSheet(save);
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  ');
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
  expect(screen.getByTestId('edit-profile-error')).toHaveTextContent('Please enter your name.');
  expect([save.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
});

test('a refused save keeps the input and says why; a saved one closes with true', async () => {
  // Carries a response with status 500, so the sheet is expected to show the server error text and
  // not its own "Couldn’t save" fallback.
  const reply = new AxiosError('fail', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });
  const second = deferred<void>();
  // The first save fails at once; the second stays open until the test resolves it, which leaves
  // time to look at the sheet in between.
  const save = jest.fn().mockRejectedValueOnce(reply).mockReturnValueOnce(second.promise);
  const close = await renderSheet(save);
  fireEvent.changeText(screen.getByTestId('edit-profile-bio'), 'Padel on Saturdays');
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
  expect(screen.getByTestId('edit-profile-error')).toHaveTextContent(
    'Something went wrong on our end. Please try again shortly.',
  );
  expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Padel on Saturdays');

  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
  // The second save has no answer yet, so this proves that the old message goes when a new attempt
  // starts, not when it succeeds.
  expect(screen.queryByTestId('edit-profile-error')).toBeNull();
  await act(async () => second.resolve());
  expect(close).toHaveBeenCalledWith(true);
  expect(save).toHaveBeenLastCalledWith({ name: 'Rania', bio: 'Padel on Saturdays' });
});
