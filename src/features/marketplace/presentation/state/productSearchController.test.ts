/*
 * Drives the search controller on a fake clock and records each query its listeners see. The cases
 * cover the delay after typing, the immediate paths that cancel it, and disposal with a keystroke
 * still waiting.
 */
import { ProductSearchController, SEARCH_DEBOUNCE_MS } from './productSearchController';

/** The controller and every query it has set, in order. */
function setUp() {
  const controller = new ProductSearchController();
  const queries: string[] = [];
  controller.addListener(() => queries.push(controller.state));
  return { controller, queries };
}

// The fake clock has to be in place before a test types, since the controller arms its delay with
// the global setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductSearchController', () => {
  test('three quick keystrokes set one query, trimmed, 350 ms after the last', () => {
    const { controller, queries } = setUp();
    controller.textChanged('t');
    jest.advanceTimersByTime(200);
    controller.textChanged('to');
    jest.advanceTimersByTime(200);
    controller.textChanged('tom ');
    // Keystrokes fall at 0, 200 and 400 ms and each restarts the delay, so the query is due at 750
    // ms; this stops at 749.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(queries).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(queries).toEqual(['tom']);
  });

  test('spaces alone leave the query empty', () => {
    const { controller, queries } = setUp();
    controller.textChanged('   ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The trimmed text equals the initial empty state, and setting an equal state notifies no
    // listener.
    expect(queries).toEqual([]);
    expect(controller.state).toBe('');
  });

  test.each([
    ['submitting', (controller: ProductSearchController) => controller.submit('milk'), ['milk']],
    ['clearing', (controller: ProductSearchController) => controller.clear(), []],
  ])('%s within the delay acts at once and stops the pending keystroke', (_what, act, seen) => {
    const { controller, queries } = setUp();
    controller.textChanged('milkshake');
    act(controller);
    expect(queries).toEqual(seen);
    // Twice the delay is enough for a keystroke timer that was not cancelled to fire and show up
    // as an extra query.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(queries).toEqual(seen);
  });

  test('after dispose no timer is left', () => {
    const { controller, queries } = setUp();
    controller.textChanged('milk');
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(queries).toEqual([]);
  });
});
