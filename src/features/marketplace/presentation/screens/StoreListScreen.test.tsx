/*
 * Renders the store list for one kind of shop over a fake marketplace API and checks the cards,
 * the navigation, the empty message and the failure message.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';
import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { vendorOf } from '@/features/marketplace/testing/marketFixtures';
import { renderScreen, settle } from '@/testing/renderScreen';

import { StoreListScreen } from './StoreListScreen';

// Lifted above the imports by Jest, so the screen and its cards load with the mocked push.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
const { push } = jest.requireMock('@/core/navigation/navigate') as { push: jest.Mock };

async function open(api: ReturnType<typeof fakeMarketplaceApi>) {
  await renderScreen(<StoreListScreen kind="grocer" title="Grocery" />, {
    overrides: marketOverrides(api),
  });
  // Waits for the fake list to arrive, so tests can assert at once.
  await settle();
}

describe('StoreListScreen', () => {
  test('the shops of its kind alone, each opening its store', async () => {
    const shops: Vendor[] = [
      vendorOf('g1', { name: 'Palm Grove Market', type: 'GROCER', deliveryMinutes: 25 }),
      vendorOf('b1', { name: 'Saffron Bakehouse', type: 'BAKERY' }),
      vendorOf('x1', { name: 'Lower case', type: 'grocer' }),
    ];
    await open(fakeMarketplaceApi({ vendors: shops }));
    expect(screen.getAllByTestId('shop-card')).toHaveLength(1);
    expect(screen.getByText('25 min')).toBeTruthy();
    // Pressing the name is enough, since the press is handled by the card around it.
    fireEvent.press(screen.getByText('Palm Grove Market'));
    expect(push).toHaveBeenCalledWith('StoreDetail', { vendorId: 'g1' });
  });

  // The APIs are given as functions so that each is built inside its own test, not while the table
  // is being read. The empty message is expected to carry the screen's title, "Grocery", and not
  // its kind.
  test.each<[string, () => ReturnType<typeof fakeMarketplaceApi>, string]>([
    [
      'no shop of the kind',
      () => fakeMarketplaceApi({ vendors: [vendorOf('b1', { type: 'BAKERY' })] }),
      'No Grocery shops in your community yet',
    ],
    [
      'a failed list',
      () => {
        const api = fakeMarketplaceApi();
        // Only the first call is rejected, and that is the one made on opening.
        api.vendors.mockRejectedValueOnce(new Error('down'));
        return api;
      },
      "Couldn't load shops",
    ],
  ])('%s', async (_name, api, text) => {
    await open(api());
    expect(screen.getByText(text)).toBeTruthy();
    // Both outcomes must replace the cards entirely.
    expect(screen.queryByTestId('shop-card')).toBeNull();
  });
});
