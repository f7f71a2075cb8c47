/*
 * Renders single activity rows and checks what shows for each kind of entry: the picture or its
 * fallback, the actor's name, the read mark and the tap action. Entries are built from JSON by the
 * real parser, so these tests cover parser and row together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activityItemFromJson } from '@/features/activity/domain/activityItem';
import { renderScreen } from '@/testing/renderScreen';

import { ActivityRow } from './ActivityRow';

/**
 * The given fields are spread last and replace the defaults whole: passing an actor drops Layla
 * Haddad entirely.
 */
const entry = (json: Record<string, unknown>) =>
  activityItemFromJson({
    id: 'a-1',
    type: 'POST_REACTION',
    actor: { name: 'Layla Haddad' },
    ...json,
  });

describe('the thumbnail', () => {
  test('a picture that cannot load gives way to the image box', async () => {
    await renderScreen(
      <ActivityRow item={entry({ postThumbnailUrl: 'https://img.test/p.jpg' })} />,
    );
    // The box's icon settles its font load after the switch.
    await act(async () => {
      // No picture is really fetched in the test, so the load failure is raised by hand.
      fireEvent(screen.getByTestId('activity-thumbnail'), 'error', {
        nativeEvent: { error: 'HTTP 404' },
      });
    });
    expect(screen.queryByTestId('activity-thumbnail')).toBeNull();
    expect(screen.getByTestId('activity-thumbnail-fallback')).toBeOnTheScreen();
  });

  // The entry does have an address here, so the image box takes the picture's place. Only an entry
  // without one, as in the next test, shows neither.
  test.each(['javascript:alert(1)', 'data:image/png;base64,iVBORw0KGgo=', 'file:///p.jpg'])(
    'the address %p is never loaded: the image box shows',
    async (postThumbnailUrl) => {
      await renderScreen(<ActivityRow item={entry({ postThumbnailUrl })} />);
      expect(screen.queryByTestId('activity-thumbnail')).toBeNull();
      expect(screen.getByTestId('activity-thumbnail-fallback')).toBeOnTheScreen();
    },
  );

  test('an entry without a picture keeps no space for one', async () => {
    await renderScreen(<ActivityRow item={entry({})} />);
    expect(screen.queryByTestId('activity-thumbnail')).toBeNull();
    expect(screen.queryByTestId('activity-thumbnail-fallback')).toBeNull();
  });
});

test('an actor with a blank name is "Someone" with no initials', async () => {
  await renderScreen(<ActivityRow item={entry({ actor: { name: '  ' } })} />);
  // The name is matched with the invisible isolate marks around it, which keep its text direction
  // from affecting the rest of the sentence.
  expect(screen.getByText('\u2068Someone\u2069')).toBeOnTheScreen();
  expect(screen.getByTestId('author-avatar-glyph')).toBeOnTheScreen();
});

// The two bars differ by test id, so the read state can be checked without comparing colours.
test.each([
  [false, 'activity-unread-bar'],
  [true, 'activity-read-bar'],
])('read %p shows the %s', async (read, bar) => {
  await renderScreen(<ActivityRow item={entry({ read })} />);
  expect(screen.getByTestId(bar)).toBeOnTheScreen();
});

test('a row with a tap action is a button that runs it', async () => {
  const onPress = jest.fn();
  await renderScreen(<ActivityRow item={entry({})} onPress={onPress} />);
  // getByRole throws when there is no button, so this also proves the role.
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a row without a tap action is no button', async () => {
  await renderScreen(<ActivityRow item={entry({})} />);
  // Uses the query form, which returns null where getByRole would throw.
  expect(screen.queryByRole('button')).toBeNull();
});
