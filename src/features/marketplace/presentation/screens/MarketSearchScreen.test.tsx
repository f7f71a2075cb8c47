import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import type { ProductPage } from '@/features/marketplace/domain/marketplaceModels';
import { productOf } from '@/features/marketplace/testing/marketFixtures';
import { comeBackOnline } from '@/testing/connection';
import { deferred, type Deferred } from '@/testing/deferred';
import { renderScreen, settle } from '@/testing/renderScreen';
import { retryTwiceWhileAsking } from '@/testing/retryWhileAsking';

import { MarketSearchScreen } from './MarketSearchScreen';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
const { push } = jest.requireMock('@/core/navigation/navigate') as { push: jest.Mock };

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('market-search-input'), text);
  fireEvent(screen.getByTestId('market-search-input'), 'submitEditing');
  await settle();
}

test('a failed search is asked again when the device comes back online', async () => {
  const api = fakeMarketplaceApi({ products: [productOf('p1', { name: 'Vine Tomatoes' })] });
  api.search.mockRejectedValueOnce(new Error('down'));
  await renderScreen(<MarketSearchScreen />, { overrides: marketOverrides(api) });
  await searchFor('tomat');
  await screen.findByTestId('search-failed');
  comeBackOnline();
  await settle();
  expect(await screen.findByText('Vine Tomatoes')).toBeTruthy();
  expect(api.search.mock.calls).toEqual([['tomat'], ['tomat']]);
});

test('a failed search says so with a Retry, which asks once and shows what it finds', async () => {
  const tomatoes = productOf('p1', { name: 'Vine Tomatoes', priceMinor: 900, discountMinor: 650 });
  const api = fakeMarketplaceApi({ products: [tomatoes] });
  api.search.mockRejectedValueOnce(new Error('down'));
  await renderScreen(<MarketSearchScreen />, { overrides: marketOverrides(api) });
  expect(screen.getByText('Search products across your community')).toBeTruthy();
  expect(api.search).not.toHaveBeenCalled();

  await searchFor(' tomat ');
  expect(await screen.findByText("Couldn't search products. Please try again.")).toBeTruthy();
  expect(screen.queryByText(/No results for/)).toBeNull();

  const retried = deferred<ProductPage>();
  api.search.mockReturnValueOnce(retried.promise);
  await retryTwiceWhileAsking('search-failed', api.search);
  await act(async () => retried.resolve({ items: [tomatoes] }));
  await settle();
  expect(await screen.findByText('AED 6.50')).toBeTruthy();
  expect(api.search.mock.calls).toEqual([['tomat'], ['tomat']]);
  fireEvent.press(screen.getByTestId('search-result'));
  expect(push).toHaveBeenCalledWith('ProductDetail', { vendor: null, productId: 'p1' });

  await searchFor('nothing like it');
  expect(await screen.findByText('No results for "nothing like it"')).toBeTruthy();
});

test.each<[string, (reply: Deferred<ProductPage>) => void]>([
  ['reply', (reply) => reply.resolve({ items: [productOf('p1', { name: 'Vine Tomatoes' })] })],
  ['failure', (reply) => reply.reject(new Error('down'))],
])('a late %s to an older query changes nothing of the newer search', async (_what, late) => {
  const api = fakeMarketplaceApi();
  const replies = new Map<string, Deferred<ProductPage>>();
  api.search.mockImplementation((query) => {
    const reply = deferred<ProductPage>();
    replies.set(query, reply);
    return reply.promise;
  });
  await renderScreen(<MarketSearchScreen />, { overrides: marketOverrides(api) });
  await searchFor('tom');
  await searchFor('milk');
  await act(async () => late(replies.get('tom')!));
  await settle();
  expect(screen.getByTestId('search-busy')).toBeOnTheScreen();
  expect(screen.queryByTestId('search-failed')).toBeNull();

  await act(async () =>
    replies.get('milk')!.resolve({ items: [productOf('p2', { name: 'Fresh Milk' })] }),
  );
  await settle();
  expect(await screen.findByText('Fresh Milk')).toBeOnTheScreen();
  expect(screen.queryByText('Vine Tomatoes')).toBeNull();
});
