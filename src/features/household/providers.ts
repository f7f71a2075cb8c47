/*
 * Wires the household API to the HTTP client from the registry and exposes the result of its
 * overview call as asynchronous state.
 */
import { futureProvider, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { HouseholdApi } from '@/features/household/data/householdApi';

export const householdApiProvider = provider(
  'householdApiProvider',
  (ref) => new HouseholdApi(ref.read(dioProvider)),
);

export const householdOverviewProvider = futureProvider('householdOverviewProvider', (ref) =>
  ref.read(householdApiProvider).overview(),
);
