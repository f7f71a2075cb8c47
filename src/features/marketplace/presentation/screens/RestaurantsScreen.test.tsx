/*
 * Checks the restaurant list through a failed load with recovery and through an empty result.
 * Navigation is mocked, so a tap is verified by the route it asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { vendorOf } from '@/features/marketplace/testing/marketFixtures';
import { renderScreen, settle } from '@/testing/renderScreen';

import { RestaurantsScreen } from './RestaurantsScreen';

// Jest hoists this above the imports, so the screen gets the mocked push. The requireMock call
// below returns the same function for the assertions.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
const { push } = jest.requireMock('@/core/navigation/navigate') as { push: jest.Mock };

async function open(api: ReturnType<typeof fakeMarketplaceApi>) {
  await renderScreen(<RestaurantsScreen />, { overrides: marketOverrides(api) });
  await settle();
}

describe('RestaurantsScreen', () => {
  test('a failed load offers Retry, which loads the list again', async () => {
    // Chosen for the expected row: 20 and 800 give '· 20 min · AED 8.00 delivery', and a rating of
    // 0 means no rating chip.
    const zaatar = vendorOf('r1', {
      name: 'Zaatar House',
      kind: 'RESTAURANT',
      cuisine: 'Lebanese · Mezze',
      onSite: true,
      rating: 0,
      prepTimeMins: 20,
      deliveryFeeMinor: 800,
    });
    const api = fakeMarketplaceApi({ vendors: [zaatar] });
    // Fails just the first request, so Retry reaches the fake's normal list.
    api.vendors.mockRejectedValueOnce(new Error('down'));
    await open(api);
    expect(screen.getByText("Couldn't load restaurants")).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Zaatar House');
    expect(api.vendors).toHaveBeenLastCalledWith({ kind: 'RESTAURANT' });
    expect(screen.getByTestId('restaurant-count')).toHaveTextContent('1 place');
    expect(screen.getByText('IN COMMUNITY')).toBeTruthy();
    expect(screen.getByText('· 20 min · AED 8.00 delivery')).toBeTruthy();
    expect(screen.queryByTestId('rating-chip')).toBeNull();
    fireEvent.press(screen.getByText('Zaatar House'));
    expect(push).toHaveBeenCalledWith('StoreDetail', { vendorId: 'r1' });
  });

  test('an empty list still shows the search, the chip "All" and 0 places', async () => {
    // With no vendors there are no cuisines to offer, which leaves the single chip 'All'.
    await open(fakeMarketplaceApi());
    expect(screen.getByTestId('restaurant-search')).toBeTruthy();
    expect(screen.getAllByTestId('cuisine-chip')).toHaveLength(1);
    expect(screen.getByTestId('restaurant-count')).toHaveTextContent('0 places');
    expect(screen.getByText('No restaurants match')).toBeTruthy();
  });
});
