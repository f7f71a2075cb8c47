import type { ProductPage } from '@/features/marketplace/domain/marketplaceModels';
import { productOf } from '@/features/marketplace/testing/marketFixtures';
import { deferred, type Deferred } from '@/testing/deferred';

import { ProductSearchController, SEARCH_DEBOUNCE_MS } from './productSearchController';

function setUp() {
  const replies = new Map<string, Deferred<ProductPage>>();
  const search = jest.fn((q: string) => {
    const reply = deferred<ProductPage>();
    replies.set(q, reply);
    return reply.promise;
  });
  const controller = new ProductSearchController(search);
  const answer = async (q: string, ...names: string[]) => {
    replies.get(q)?.resolve({ items: names.map((n) => productOf(n, { name: n })) });
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (q: string) => {
    replies.get(q)?.reject(new Error('down'));
    await Promise.resolve();
    await Promise.resolve();
  };
  const names = () => controller.state.results.map((p) => p.name);
  return { controller, search, answer, fail, names };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductSearchController', () => {
  test('three quick keystrokes send one search, 350 ms after the last', () => {
    const { controller, search } = setUp();
    controller.textChanged('t');
    jest.advanceTimersByTime(200);
    controller.textChanged('to');
    jest.advanceTimersByTime(200);
    controller.textChanged('tom ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['tom']]);
    expect(controller.state).toMatchObject({ query: 'tom', busy: true, searched: true });
  });

  test('spaces alone send nothing and leave the hint', () => {
    const { controller, search } = setUp();
    controller.textChanged('   ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(search).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ query: '', busy: false, searched: true });
  });

  test('submitting within the delay searches at once, and only once', () => {
    const { controller, search } = setUp();
    controller.textChanged('milk');
    controller.submit('milk');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(search.mock.calls).toEqual([['milk']]);
  });

  test('clearing within the delay stops the pending search', () => {
    const { controller, search } = setUp();
    controller.textChanged('milk');
    controller.clear();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(search).not.toHaveBeenCalled();
    expect(controller.state.query).toBe('');
  });

  test('a late reply to an older query does not replace the newer results', async () => {
    const { controller, answer, names } = setUp();
    controller.submit('tom');
    controller.submit('milk');
    await answer('milk', 'Fresh Milk');
    await answer('tom', 'Vine Tomatoes');
    expect(names()).toEqual(['Fresh Milk']);
    expect(controller.state).toMatchObject({ query: 'milk', busy: false, error: null });
  });

  test('a late failure of an older query neither hides the busy dots nor shows a failure', async () => {
    const { controller, fail, answer, names } = setUp();
    controller.submit('tom');
    controller.submit('milk');
    await fail('tom');
    expect(controller.state).toMatchObject({ busy: true, error: null });
    await answer('milk', 'Fresh Milk');
    expect(names()).toEqual(['Fresh Milk']);
  });

  test('a failure keeps the earlier results, shows itself, and a retry asks again', async () => {
    const { controller, search, answer, fail, names } = setUp();
    controller.submit('milk');
    await answer('milk', 'Fresh Milk');
    controller.submit('milkshake');
    await fail('milkshake');
    expect(names()).toEqual(['Fresh Milk']);
    expect(controller.state.error).toBeInstanceOf(Error);
    controller.retry();
    expect(search).toHaveBeenLastCalledWith('milkshake');
    expect(controller.state).toMatchObject({ busy: true, error: null });
  });

  test('after dispose no timer is left and a reply changes nothing', async () => {
    const { controller, search, answer } = setUp();
    controller.submit('milk');
    controller.textChanged('milkshake');
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await answer('milk', 'Fresh Milk');
    expect(controller.state.results).toEqual([]);
    expect(search).toHaveBeenCalledTimes(1);
  });
});
