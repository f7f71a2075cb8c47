/*
 * Gathers the in-memory stores, the token book, the Firebase emulator and the UAE Pass codes into
 * one object that the route plugins share. Creation ends with a reset, so a new context and a
 * reset one pass through the same seeding. The parts that are given a clock all get the same
 * `now`, so a test that replaces it moves them together.
 */
import { createProfileStore, seedCuratorPosts, type ProfileStore } from './profile/store';
import { type ChatStore, createChatStore } from './chat/store';
import { createHouseholdStore, type HouseholdStore } from './household/store';
import { createFirebaseEmulator, type FirebaseEmulator } from './firebase/emulator';
import { createMarketStore, type MarketStore } from './marketplace/store';
import { createEventStore, type EventStore } from './events/store';
import { demoMemberId, seedOtherDevices } from './seed';
import { createConnectionsStore, type ConnectionsStore } from './connections/store';
import { createSecurityStore, type SecurityStore } from './security/store';
import { createSelvarStore, type SelvarStore } from './selvars/store';
import { createSocialStore, type SocialStore } from './social/store';
import { createStore, type DevStore } from './store';
import { createTokenBook, type TokenBook } from './tokens';
import { type AuthorizationCodes, createAuthorizationCodes } from './uaepass/authorizationCodes';

export interface ContextOptions {
  accessTokenTtlSec: number;
  refreshGraceSec: number;
  uaePassClientId: string;
  uaePassRedirectUris: string[];
  log: (line: string) => void;
  /** Clock in milliseconds, replaceable in tests. */
  now: () => number;
  /** Whether the test seams answer. */
  testSeams: boolean;
  /** Older Town Square posts seeded beyond the usual ones (the feed benchmark). */
  seedFeedPosts?: number;
}

export interface DevContext {
  options: ContextOptions;
  store: DevStore;
  social: SocialStore;
  chat: ChatStore;
  selvars: SelvarStore;
  events: EventStore;
  profiles: ProfileStore;
  market: MarketStore;
  security: SecurityStore;
  /** Who belongs to each household of `store.households`, and its pending invitations. */
  household: HouseholdStore;
  connections: ConnectionsStore;
  tokens: TokenBook;
  firebase: FirebaseEmulator;
  uaePassCodes: AuthorizationCodes;
  /** Back to the seed: every member, post, token, code and logged request is forgotten. */
  reset(): void;
}

export function createContext(options: ContextOptions): DevContext {
  const { accessTokenTtlSec, refreshGraceSec, now, log } = options;
  // Made before the context because the household store is built on this same instance.
  const store = createStore();
  const context: DevContext = {
    options,
    store,
    social: createSocialStore(now, options.seedFeedPosts),
    chat: createChatStore(now),
    selvars: createSelvarStore(now),
    events: createEventStore(now),
    profiles: createProfileStore(),
    market: createMarketStore(demoMemberId, now),
    security: createSecurityStore(now),
    household: createHouseholdStore(store),
    connections: createConnectionsStore(),
    tokens: createTokenBook({ accessTokenTtlSec, refreshGraceSec, now }),
    firebase: createFirebaseEmulator({ now, log }),
    uaePassCodes: createAuthorizationCodes(now),
    // Works on the existing parts and never replaces them, so whoever holds the context or one of
    // its stores sees the reset. The order matters: curator posts are added after the social store
    // has been reset, and tokens are issued after the book has been cleared, so neither is wiped
    // by its own reset.
    reset() {
      context.store.reset();
      context.social.reset();
      context.chat.reset();
      context.selvars.reset();
      context.events.reset();
      context.profiles.reset();
      context.market.reset();
      context.security.reset();
      context.household.reset();
      context.connections.reset();
      seedCuratorPosts(context.social, now());
      context.tokens.clear();
      context.firebase.clear();
      context.uaePassCodes.clear();
      // Seeded sessions on other devices, so those members hold tokens before anyone signs in.
      for (const { memberId, device } of seedOtherDevices()) context.tokens.issue(memberId, device);
    },
  };
  // Needed even though some stores seed themselves when made: the curator posts and the other
  // devices' tokens are added nowhere else here.
  context.reset();
  return context;
}
