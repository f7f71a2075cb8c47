/*
 * Renders the marketplace home against a fake list of vendors and checks which sections appear, in
 * what order, and where their tiles lead. The tests vary the vendors, the member's residency or
 * the first API reply, and read the outcome from the screen and the mocked push.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';
import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { vendorOf } from '@/features/marketplace/testing/marketFixtures';
import { renderScreen, settle } from '@/testing/renderScreen';

import { MarketplaceScreen } from './MarketplaceScreen';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
const { push } = jest.requireMock('@/core/navigation/navigate') as { push: jest.Mock };

/**
 * The vendors matter just for the default API: when a caller passes its own, as the retry test
 * does, the first argument is ignored.
 */
async function open(
  vendors: readonly Vendor[],
  residency: { home?: string; community?: string } = {},
  api = fakeMarketplaceApi({ vendors }),
) {
  await renderScreen(<MarketplaceScreen />, {
    overrides: marketOverrides(api, undefined, residency),
  });
  await settle();
  return api;
}

// Presses are checked by their arguments, so a call left over from an earlier test could satisfy a
// later one.
beforeEach(() => push.mockClear());

describe('MarketplaceScreen', () => {
  test('dining follows the restaurant flag, best rated first; the eight shop kinds always show', async () => {
    // Shop x has the restaurant type but not the restaurant kind, so two of the four count as
    // dining. The lower rated one is listed first to show that the order comes from sorting.
    await open([
      vendorOf('g', { type: 'GROCER' }),
      vendorOf('r1', { name: 'Low', kind: 'RESTAURANT', rating: 3 }),
      vendorOf('r2', { name: 'High', kind: 'RESTAURANT', rating: 4.8 }),
      vendorOf('x', { name: 'Typed only', type: 'RESTAURANT' }),
    ]);
    expect(screen.getAllByTestId('dining-tile')).toHaveLength(2);
    // Matches come back in tree order, so this compares the order on screen: 4.8 before 3.
    expect(screen.getAllByText(/^(High|Low)$/).map((n) => n.props.children)).toEqual([
      'High',
      'Low',
    ]);
    expect(screen.queryByText('Typed only')).toBeNull();
    // Just a grocer is among the shops given, yet the tiles for the other kinds have to be there
    // as well.
    for (const kind of [
      'grocer',
      'butcher',
      'bakery',
      'florist',
      'pharmacy',
      'boutique',
      'pets',
      'water',
    ]) {
      expect(screen.getByTestId(`provision-${kind}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('High'));
    expect(push).toHaveBeenCalledWith('StoreDetail', { vendorId: 'r2' });
    fireEvent.press(screen.getByTestId('provision-pets'));
    expect(push).toHaveBeenCalledWith('StoreList', { kind: 'pets', title: 'Pets' });
  });

  test('without restaurants there is no dining section', async () => {
    await open([vendorOf('g', { type: 'GROCER' })]);
    expect(screen.queryByText('Dining')).toBeNull();
    expect(screen.getByText('Provisions')).toBeTruthy();
  });

  test('an empty community shows its message alone', async () => {
    await open([]);
    expect(screen.getByText('No shops in your community yet')).toBeTruthy();
    expect(screen.queryByTestId('market-search-entry')).toBeNull();
    expect(screen.queryByText('Orders')).toBeNull();
  });

  test('a failed load offers Retry, which asks again', async () => {
    const api = fakeMarketplaceApi({ vendors: [vendorOf('g')] });
    // Fails the first load alone; the count of two at the end is that load plus the one made by
    // Retry.
    api.vendors.mockRejectedValueOnce(new Error('down'));
    await open([], {}, api);
    expect(screen.getByText("Couldn't load the marketplace")).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('market-search-entry')).toBeTruthy();
    expect(api.vendors).toHaveBeenCalledTimes(2);
  });

  test('delivers to the home alone when the community is blank, and opens the orders', async () => {
    // A community of blanks counts as missing, so the line must be the home by itself, with no
    // separator left hanging after it.
    await open([vendorOf('g')], { home: 'Villa 12', community: '  ' });
    // The line asks for the profile once the page is there.
    await settle();
    expect(screen.getByTestId('delivery-place')).toHaveTextContent('Villa 12');
    fireEvent.press(screen.getByTestId('delivery-orders'));
    expect(push).toHaveBeenCalledWith('MyOrders');
  });
});
