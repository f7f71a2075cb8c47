export { ChangeLane } from './changeLane';
export { ProviderContainer } from './container';
export { ProviderScope, useContainer } from './ProviderScope';
export {
  useInvalidate,
  useNotifier,
  useNotifierPart,
  useRead,
  useRetry,
  useWatch,
  type AsyncValue,
} from './hooks';
export {
  futureProvider,
  futureProviderFamily,
  provider,
  stateNotifierFamily,
  stateNotifierProvider,
  type FutureProvider,
  type FutureProviderFamily,
  type NotifierFamilyMember,
  type Override,
  type Ref,
  type SingletonProvider,
} from './providers';
export { registerMemberReset, type MemberResetRef, type MemberResetStep } from './memberReset';
export type { CursorPage } from '@/core/json/cursorPage';
export { PagedListController, refreshTogether, type FirstPageOutcome } from './pagedListController';
export { StateNotifier } from './stateNotifier';
