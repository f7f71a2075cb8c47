/*
 * Renders the Security tab over scripted pass pages and checks its grouped counts and its recovery
 * from failed loads. Each test queues page answers in the order the tab should ask for them, then
 * openTab mounts the screen and waits for those reads to settle. The queue is therefore part of
 * the expectation: an extra or missing read shifts every later answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { comeBackOnline } from '@/testing/connection';
import type { CursorPage } from '@/core/state';
import { profileFromJson } from '@/features/profile/domain/profile';
import { myProfileProvider } from '@/features/profile/providers';
import { SecurityApi } from '@/features/security/data/securityApi';
import { type GatePass, gatePassFromJson } from '@/features/security/domain/gatePass';
import { securityApiProvider } from '@/features/security/providers';
import { renderScreen, settle } from '@/testing/renderScreen';

import { SecurityScreen } from './SecurityScreen';

const live = (id: string, kind: string) =>
  gatePassFromJson({ id, kind, guestName: `Guest ${id}`, status: 'active' });
/**
 * A null cursor marks the last page; any other value makes the tab ask for one more.
 */
const page = (passes: GatePass[], nextCursor: string | null): CursorPage<GatePass> => ({
  items: passes,
  nextCursor,
});

/**
 * The object inherits the real SecurityApi prototype without running its constructor, so only the
 * two page methods are replaced and whatever builds on them stays real.
 */
async function openTab(passesPage: SecurityApi['passesPage']) {
  // The tab's reads of every pass and of the latest gate entries run over these pages.
  const api: SecurityApi = Object.assign(Object.create(SecurityApi.prototype), {
    passesPage,
    accessLogPage: jest.fn(async () => ({ items: [], nextCursor: null })),
  });
  await renderScreen(
    <PaperProvider>
      <SecurityScreen />
    </PaperProvider>,
    {
      overrides: [
        securityApiProvider.overrideWithValue(api),
        myProfileProvider.overrideWithValue(profileFromJson({})),
      ],
    },
  );
  await settle();
}

describe('SecurityScreen', () => {
  it('counts the live passes of every page and links to the ones it does not show', async () => {
    // Staff passes are spread over all three pages, 1 + 2 + 1, so a count of 4 proves the paging
    // ran to the null cursor.
    const passesPage = jest
      .fn<Promise<CursorPage<GatePass>>, [string | null, (string | null)?]>()
      .mockResolvedValueOnce(page([live('v1', 'visitor'), live('s1', 'staff')], '2'))
      .mockResolvedValueOnce(page([live('s2', 'staff'), live('s3', 'staff')], '4'))
      .mockResolvedValueOnce(page([live('s4', 'staff')], null));
    await openTab(passesPage);
    const staff = screen.getByTestId('security-group-staff');
    expect(within(staff).getByText('Staff · 4')).toBeOnTheScreen();
    expect(within(staff).getByTestId('security-see-all-staff')).toBeOnTheScreen();
    // getByText throws when nothing matches, so this line checks the count without a matcher.
    expect(within(screen.getByTestId('security-group-visitor')).getByText('Visitors · 1'));
  });

  it('offers Retry for failed passes and loads them again when the device comes back online', async () => {
    // The four answers serve, in order, the first load, the reload on reconnecting, the pull and
    // the press on Retry.
    const passesPage = jest
      .fn<Promise<CursorPage<GatePass>>, [string | null, (string | null)?]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page([live('v1', 'visitor')], null))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page([live('v1', 'visitor'), live('v2', 'visitor')], null));
    await openTab(passesPage);
    const failed = screen.getByTestId('security-passes-error');
    expect(within(failed).getByText("Couldn't load passes")).toBeOnTheScreen();

    comeBackOnline();
    await settle();
    expect(screen.getByText('Visitors · 1')).toBeOnTheScreen();

    // A pull that fails shows the failure again, with its Retry.
    await act(async () => {
      // The handler is called straight from the refresh control's props, in place of a pull
      // gesture.
      await screen.getByTestId('security-screen').props.refreshControl.props.onRefresh();
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await settle();
    expect(screen.getByText('Visitors · 2')).toBeOnTheScreen();
  });
});
