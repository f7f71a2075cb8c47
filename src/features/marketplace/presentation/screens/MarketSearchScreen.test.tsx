/*
 * Drives the search screen through its text field against a fake API and checks the failure, retry
 * and empty-result paths. Both tests reject the first search, then trigger a repeat and compare
 * the complete list of search calls, which would reveal an extra or altered request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { productOf } from '@/features/marketplace/testing/marketFixtures';
import { comeBackOnline } from '@/testing/connection';
import { renderScreen, settle } from '@/testing/renderScreen';

import { MarketSearchScreen } from './MarketSearchScreen';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
const { push } = jest.requireMock('@/core/navigation/navigate') as { push: jest.Mock };

/**
 * The text has to go in before the submit, because the screen submits what it holds in its own
 * state at that moment.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('market-search-input'), text);
  fireEvent(screen.getByTestId('market-search-input'), 'submitEditing');
  await settle();
}

test('a failed search is asked again when the device comes back online', async () => {
  const api = fakeMarketplaceApi({ products: [productOf('p1', { name: 'Vine Tomatoes' })] });
  // Rejects just one call; the repeat falls through to the fake's normal search.
  api.search.mockRejectedValueOnce(new Error('down'));
  await renderScreen(<MarketSearchScreen />, { overrides: marketOverrides(api) });
  await searchFor('tomat');
  comeBackOnline();
  await settle();
  // The same term twice: the failed search and the one made on reconnecting, with no typing in
  // between.
  expect(api.search.mock.calls).toEqual([['tomat'], ['tomat']]);
  expect(screen.getByText('Vine Tomatoes')).toBeTruthy();
});

test('a failed search says so with a Retry, and the retry shows what it finds', async () => {
  // The result must show the reduced 650 as 6.50, not the 900.
  const tomatoes = productOf('p1', { name: 'Vine Tomatoes', priceMinor: 900, discountMinor: 650 });
  const api = fakeMarketplaceApi({ products: [tomatoes] });
  api.search.mockRejectedValueOnce(new Error('down'));
  await renderScreen(<MarketSearchScreen />, { overrides: marketOverrides(api) });
  expect(screen.getByText('Search products across your community')).toBeTruthy();
  expect(api.search).not.toHaveBeenCalled();

  // The spaces around the term must be gone by the time it reaches the API, as the call list below
  // shows.
  await searchFor(' tomat ');
  expect(screen.getByText("Couldn't search products. Please try again.")).toBeTruthy();
  // A failure must not pass for a search that found nothing.
  expect(screen.queryByText(/No results for/)).toBeNull();

  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(api.search.mock.calls).toEqual([['tomat'], ['tomat']]);
  expect(screen.getByText('AED 6.50')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-result'));
  expect(push).toHaveBeenCalledWith('ProductDetail', { vendor: null, productId: 'p1' });

  await searchFor('nothing like it');
  expect(screen.getByText('No results for "nothing like it"')).toBeTruthy();
});
