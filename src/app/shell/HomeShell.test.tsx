/*
 * Renders the signed-in shell with faked push, activity and notification services, then presses
 * tabs and checks what is selected, visible and offered. Rendering goes through `renderShell`,
 * which hands back the push fake beside the view, and `slot` finds a tab's container whether or
 * not it shows. The feed and `openShorts` are mocked for the whole file, so their effects are read
 * from a line of text and from a call count. The timers are faked before each test, because the
 * shell starts push handling in an animation frame that a test must release itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PushService } from '@/core/notifications/pushService';
import { activityRepositoryProvider } from '@/features/activity/providers';
import {
  notificationsRepositoryProvider,
  pushServiceProvider,
} from '@/features/notifications/providers';
import type { ActivityRepository } from '@/features/activity/data/activityRepository';
import { meFromJson, type Me } from '@/features/auth/domain/me';
import { openShorts } from '@/features/social/presentation/openShorts';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { NotificationsRepository } from '@/features/notifications/data/notificationsRepository';

import { HomeShell } from './HomeShell';

// The feed is tested on its own; here it only has to take its slot and say whether it shows.
jest.mock('@/features/social/presentation/screens/FeedScreen', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself instead of using
  // imported names.
  const { Text } = jest.requireActual('react-native');
  // The real hook is kept, so the text reports what the shell's `ShownWhile` tells the screen
  // inside it.
  const { useScreenShown } = jest.requireActual('@/core/navigation/screenShown');
  return {
    FeedScreen: ({ viewerId }: { viewerId: string }) => (
      <Text testID="feed">{`feed of ${viewerId}, ${useScreenShown() ? 'shown' : 'hidden'}`}</Text>
    ),
  };
});

jest.mock('@/features/social/presentation/openShorts', () => ({ openShorts: jest.fn() }));

const LAYLA: Me = meFromJson({ id: 'm-7', name: 'Layla Haddad', community: 'Palm Grove' });

async function renderShell(me: Me = LAYLA, arabic = false) {
  const pushService = fakeOf<PushService>({ start: jest.fn(async () => undefined) });
  const view = await renderScreen(<HomeShell me={me} />, {
    overrides: [
      pushServiceProvider.overrideWithValue(pushService),
      // The header's unread dot and live badge stay off the network.
      activityRepositoryProvider.overrideWithValue(
        fakeOf<ActivityRepository>({ unreadCount: jest.fn(async () => 0) }),
      ),
      notificationsRepositoryProvider.overrideWithValue(
        fakeOf<NotificationsRepository>({ realtimeToken: jest.fn(async () => null) }),
      ),
    ],
    arabic,
  });
  return { pushService, ...view };
}

/**
 * An unselected slot has `display: 'none'`, so the lookup has to include hidden elements to reach
 * it.
 */
const slot = (index: number) =>
  screen.getByTestId(`tab-screen-${index}`, { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls but keeps implementations; `openShorts` is one mock shared by the whole
  // file, and its count of 1 below relies on starting from zero.
  jest.clearAllMocks();
});

describe('HomeShell', () => {
  test('starts push handling for the member once, after the first frame', async () => {
    const { pushService } = await renderShell();
    // The effect has only requested a frame by now, and faked time stands still until the test
    // advances it.
    expect(pushService.start).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(16));
    // Selecting a tab renders the shell again. The effect depends on the push service and the
    // member's id, which both stay the same, so the extra second must bring no second start.
    fireEvent.press(screen.getByTestId('tab-1'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pushService.start).toHaveBeenCalledTimes(1);
    expect(pushService.start).toHaveBeenCalledWith('m-7');
  });

  test('every tab is mounted at once; only the selected one shows', async () => {
    await renderShell();
    expect(screen.getByTestId('tab-0')).toBeSelected();
    expect(slot(0)).toBeVisible();
    expect(slot(4)).not.toBeVisible();
    // Tab 4 has not been pressed yet, so finding its content here proves that it was built along
    // with the first tab.
    expect(
      within(slot(4)).getByTestId('coming-soon', { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.getByTestId('tab-4')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
    expect(slot(4)).toBeVisible();
    expect(slot(0)).not.toBeVisible();
  });

  test("a tab's screen is told it is hidden while another tab shows", async () => {
    await renderShell();
    // A function, so that each check looks the feed up afresh; it must be found in both states
    // because hiding does not unmount it.
    const feed = () => screen.getByTestId('feed', { includeHiddenElements: true });
    expect(feed()).toHaveTextContent('feed of m-7, shown');
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(feed()).toHaveTextContent('feed of m-7, hidden');
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(feed()).toHaveTextContent('feed of m-7, shown');
  });

  test('the Rare tab keeps its screen while another tab shows', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-4'));
    const rare = screen.getByTestId('coming-soon');
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-4'));
    // `toBe` compares identity: had the screen been unmounted on the way 4, 1, 4, a new element
    // would stand here, even with the same text.
    expect(screen.getByTestId('coming-soon')).toBe(rare);
  });

  // The eyebrow is expected in capitals because the screen upper-cases it; Arabic has no letter
  // case, so that text stays as written.
  test.each([
    [false, 'ARRIVING SOON', 'Rare', 'Your concierge and lifestyle companion.'],
    [true, 'قريباً', 'varu', 'مساعدك الشخصي ورفيق أسلوب حياتك.'],
  ])('the Rare tab (Arabic: %s) announces %s', async (arabic, eyebrow, title, subtitle) => {
    await renderShell(LAYLA, arabic);
    fireEvent.press(screen.getByTestId('tab-4'));
    const rare = within(screen.getByTestId('coming-soon'));
    expect(rare.getByText(eyebrow)).toBeOnTheScreen();
    expect(rare.getByText(title)).toBeOnTheScreen();
    expect(rare.getByText(subtitle)).toBeOnTheScreen();
  });

  // `rows` is how often the capitalised community appears: once for Palm Grove, and not at all for
  // null, where the header leaves the line out.
  test.each([
    ['Palm Grove', 1],
    [null, 0],
  ])('the header shows the brand, the community %s and the initials', async (community, rows) => {
    await renderShell({ ...LAYLA, community });
    expect(screen.getByTestId('header-title')).toHaveTextContent('The Selvar');
    expect(screen.queryAllByText('PALM GROVE')).toHaveLength(rows);
    expect(within(screen.getByTestId('header-avatar')).getByText('LH')).toBeOnTheScreen();
  });

  test('the shorts button shows only with the Town Square and opens the short videos', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('header-shorts'));
    expect(openShorts).toHaveBeenCalledTimes(1);
    // The shell passes `onShorts` only while index 0 is selected, so on tabs 1 to 4 the button is
    // absent from the tree, not merely hidden.
    for (const tab of [1, 2, 3, 4]) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(screen.queryByTestId('header-shorts')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getByTestId('header-shorts')).toBeOnTheScreen();
  });
});
