// The type checker's view of secureStorage.native.ts and secureStorage.web.ts: the bundlers
// always pick one of those two, and both export exactly this.
import type { KeyValueStorage } from './keyValueStorage';

/** The platform's secure key-value storage with its default options. */
export declare function createSecureStorage(): KeyValueStorage;
