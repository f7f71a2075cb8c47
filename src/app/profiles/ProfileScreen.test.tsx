/*
 * Renders the member's own profile page over fake repositories and checks what it shows and what
 * it asks the backend for. Most cases go through one helper that sets the profile, the
 * customization and a page of posts, then read the sections, counts and gallery by test id. The
 * last case builds its own tree, because it needs a profile that never finishes loading and an
 * editor to open. The posts mock is shared by the whole module, so it is reset before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/core/overlay/OverlayHost';

import { meFromJson } from '@/features/auth/domain/me';
import { profileFromJson } from '@/features/profile/domain/profile';
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import { profileCustomizationFromJson } from '@/features/profile/domain/profileCustomization';
import {
  myCustomizationProvider,
  myProfileProvider,
  profileRepositoryProvider,
} from '@/features/profile/providers';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import { feedItemFromJson } from '@/features/social/domain/feedItem';
import { socialRepositoryProvider } from '@/features/social/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ProfileScreen } from './ProfileScreen';

// Navigation is replaced by plain mocks, so the page can be rendered without a navigator around
// it.
jest.mock('@/core/navigation/navigate', () => ({
  pop: jest.fn(),
  push: jest.fn(),
  pushForResult: jest.fn(),
}));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));
// No test here picks or edits an image, so empty objects are enough for the imports to load.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: {} }));
jest.mock('expo-image-picker', () => ({}));

/**
 * This record supplies what the profiles below leave out: the name, the 'Owner' badge from
 * `relation`, the home from `community`, and the year 2024 from `memberSince`.
 */
const ME = meFromJson({
  id: 'mem-1',
  name: 'Rania Qadiri',
  tier: 'STANDARD',
  relation: 'OWNER',
  community: 'Al Selvar Gardens',
  memberSince: '2024-05-01T10:00:00Z',
});

const feed = jest.fn();

/** The member's posts as the backend pages them: `count` of them, and a next page when `more`. */
async function renderProfile(
  profile: unknown,
  customization: unknown,
  posts = { count: 50, more: true },
) {
  const items = Array.from({ length: posts.count }, (_, i) =>
    feedItemFromJson({ id: `p${i}`, caption: `Post ${i}` }),
  );
  // The reset drops the calls and replies of earlier tests, without which the call count checked
  // further down would include them. Every request gets this same page, whatever its cursor.
  feed.mockReset().mockResolvedValue({ items, nextCursor: posts.more ? 'next' : null });
  const overrides = [
    socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>({ feed })),
    myCustomizationProvider.overrideWithValue(profileCustomizationFromJson(customization)),
  ];
  // With null the profile provider isn't overridden at all, so the page has to manage with the
  // member record.
  if (profile !== null)
    overrides.push(myProfileProvider.overrideWithValue(profileFromJson(profile)));
  await renderScreen(<ProfileScreen me={ME} />, { overrides });
}

/**
 * Gives an element's place among all nodes that carry a test id. The tree is walked from parent to
 * child and in display order, so a smaller number means further up the page. With several matches
 * the first one counts.
 */
const top = (testID: string) =>
  screen.UNSAFE_root.findAll((node) => node.props.testID !== undefined).findIndex(
    (node) => node.props.testID === testID,
  );

test('sections follow the member order, with the counts, badges and home of the member', async () => {
  await renderProfile(
    { identity: { profession: 'Architect', bio: 'Gardens' }, connectionsCount: 3, selvars: [] },
    { sectionOrder: ['SELVARS', 'ABOUT'] },
  );
  // The saved order names only two sections; the gallery, which it leaves out, follows them. Three
  // sections make the two gaps expected below.
  expect(top('selvars-section')).toBeLessThan(top('about-section'));
  expect(top('about-section')).toBeLessThan(top('gallery-section'));
  // Gaps stand only between two sections, none before the first.
  expect(screen.getAllByTestId('profile-section-gap')).toHaveLength(2);
  expect(top('profile-section-gap')).toBeGreaterThan(top('selvars-section'));
  // A full page of 50 with a next cursor means that there are more posts, so the count reads '50+'
  // and not an exact number.
  expect(screen.getByTestId('profile-count-posts-value')).toHaveTextContent('50+');
  expect(screen.getByTestId('profile-count-connections-value')).toHaveTextContent('3');
  expect(screen.getByTestId('profile-count-since-value')).toHaveTextContent('2024');
  expect(screen.getByText('Owner')).toBeTruthy();
  expect(screen.getByTestId('profile-home')).toHaveTextContent('Al Selvar Gardens');
  expect(screen.getByTestId('profile-bio')).toHaveTextContent('Gardens');
});

test('without a profile the screen still shows what the member record holds, and no About', async () => {
  // Three posts and no next cursor make the count exact, so no plus sign is expected.
  await renderProfile(null, null, { count: 3, more: false });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Rania Qadiri');
  expect(screen.getByTestId('profile-count-posts-value')).toHaveTextContent('3');
  expect(screen.getByTestId('profile-count-connections-value')).toHaveTextContent('0');
  expect(screen.queryByTestId('about-section')).toBeNull();
  expect(screen.queryByTestId('profile-bio')).toBeNull();
  expect(screen.getByTestId('gallery-section')).toBeTruthy();
  expect(screen.getByTestId('selvars-discover')).toBeTruthy();
});

test('the posts count and the gallery come from one page of posts, shown a gallery page at a time', async () => {
  await renderProfile(null, null, { count: 30, more: true });
  // The gallery draws its tiles once it knows its width.
  await act(async () => {
    // No real layout happens in a test, so the width has to be sent by hand; without it no tiles
    // would be there to count.
    fireEvent(screen.getByTestId('gallery-body-gallery'), 'layout', {
      nativeEvent: { layout: { width: 350, height: 0, x: 0, y: 0 } },
    });
  });
  expect(screen.getByTestId('profile-count-posts-value')).toHaveTextContent('30+');
  expect(screen.getAllByTestId('gallery-tile')).toHaveLength(12);

  // Tiles appear twelve at a time from the 30 posts already held: 12, then 24, then 30, since the
  // last step has only six left.
  for (const shown of [24, 30]) {
    await act(async () => fireEvent.press(screen.getByText('Show more')));
    expect(screen.getAllByTestId('gallery-tile')).toHaveLength(shown);
  }
  // Still one request after two presses: the count and the gallery share the first page of 50.
  expect(feed).toHaveBeenCalledTimes(1);
  expect(feed.mock.calls[0][1]).toEqual({ limit: 50 });

  // All the posts held are now on show, so this press has to fetch. It continues from the stored
  // cursor and asks for one gallery page of 12 instead of 50.
  await act(async () => fireEvent.press(screen.getByText('Show more')));
  expect(feed).toHaveBeenLastCalledWith(expect.anything(), { cursor: 'next', limit: 12 });
});

// The editor opens while the stored bio is still unknown, so its empty field must not be taken for
// a bio the member has cleared.
test('a name edited before the profile has loaded leaves the stored bio alone', async () => {
  const repository = fakeOf<ProfileRepository>({
    // A promise that never settles keeps the profile loading for the whole test.
    me: () => new Promise(() => undefined),
    update: jest.fn(async () => profileFromJson({})),
  });
  feed.mockReset().mockResolvedValue({ items: [], nextCursor: null });
  await renderScreen(
    <PaperProvider>
      <ProfileScreen me={ME} />
      <OverlayHost />
    </PaperProvider>,
    {
      overrides: [
        socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>({ feed })),
        myCustomizationProvider.overrideWithValue(profileCustomizationFromJson(null)),
        profileRepositoryProvider.overrideWithValue(repository),
      ],
    },
  );
  await act(async () => fireEvent.press(screen.getByTestId('profile-edit')));
  // The field is empty only because no profile has arrived, which sets up the risk this test
  // covers.
  expect(screen.getByTestId('edit-profile-bio').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Rania Q');
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
  // Only the changed field is sent. An extra `bio: ''` would fail this check, as it would ask the
  // backend to replace the stored text.
  expect(repository.update).toHaveBeenCalledWith({ name: 'Rania Q' });
});
