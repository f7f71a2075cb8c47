/*
 * Pins which phase a list shows for different mixes of rows, loading and errors. The first table
 * passes states straight to `listBodyPhase`; the second builds them with `wholeListState` from an
 * async value and the rows left to show, so it checks the two functions together.
 */
import type { AsyncValue } from '@/core/state';

import {
  listBodyPhase,
  wholeListState,
  type ListBodyPhase,
  type ListBodyState,
} from './listBodyPhase';

/**
 * A finished load with no rows, which by itself gives 'empty'; a case overrides only the fields it
 * is about.
 */
const base: ListBodyState = { items: [], loading: false, error: null, loadedOnce: true };
const failure = new Error('offline');

describe('listBodyPhase', () => {
  // Rows on show outrank a running reload and a failure. Without rows, loading outranks the error,
  // so a retry shows as 'loading' though the old error is still set.
  test.each<[string, Partial<ListBodyState>, ListBodyPhase]>([
    ['the first load running', { loading: true, loadedOnce: false }, 'loading'],
    ['a reload over shown rows', { loading: true, items: ['a'] }, 'list'],
    ['a failed first load', { error: failure }, 'failed'],
    ['a failed reload over kept rows', { error: failure, items: ['a'] }, 'list'],
    ['a retry after a failure', { loading: true, error: failure }, 'loading'],
    ['loaded and holding nothing', {}, 'empty'],
    ['loaded rows', { items: ['a', 'b'] }, 'list'],
  ])('%s', (_what, changes, phase) => {
    expect(listBodyPhase({ ...base, ...changes })).toBe(phase);
  });
});

describe('wholeListState', () => {
  const loading: AsyncValue<string[]> = {
    status: 'loading',
    data: undefined,
    error: undefined,
    refreshing: false,
  };
  // Here a failure wins even over kept rows, and a thrown null still counts as one, so the error's
  // value alone cannot decide. The rows passed beside the value choose between 'empty' and 'list':
  // data of one row filtered to none is 'empty'.
  test.each<[string, AsyncValue<string[]>, readonly string[], ListBodyPhase]>([
    ['loading', loading, [], 'loading'],
    [
      'failed',
      { status: 'error', data: ['a'], error: failure, refreshing: false },
      ['a'],
      'failed',
    ],
    [
      'failed with a thrown null',
      { status: 'error', data: undefined, error: null, refreshing: false },
      [],
      'failed',
    ],
    [
      'data filtered to nothing',
      { status: 'data', data: ['a'], error: undefined, refreshing: false },
      [],
      'empty',
    ],
    ['data', { status: 'data', data: ['a'], error: undefined, refreshing: true }, ['a'], 'list'],
  ])('%s', (_what, value, shown, phase) => {
    expect(listBodyPhase(wholeListState(value, shown))).toBe(phase);
  });
});
