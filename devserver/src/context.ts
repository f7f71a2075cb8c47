import type { DevStore } from './store';
import type { TokenBook } from './tokens';

export interface DevContext {
  store: DevStore;
  tokens: TokenBook;
}
