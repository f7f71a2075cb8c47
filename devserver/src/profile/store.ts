import { demoMemberId } from '../seed';

/** What the wallet endpoint reports for a member. */
export interface Wallet {
  balanceMinor: number;
  currency: string;
  status: string;
  kycStatus: string;
}

/** The member profiles' own data in memory: what Town Square and sign-in do not hold. */
export interface ProfileStore {
  wallets: Map<string, Wallet>;
  /** A new member's wallet: empty and not yet verified. */
  walletOf(memberId: string): Wallet;
  reset(): void;
}

function seedWallets(): Map<string, Wallet> {
  return new Map([
    [
      demoMemberId,
      { balanceMinor: 125_000, currency: 'AED', status: 'ACTIVE', kycStatus: 'VERIFIED' },
    ],
  ]);
}

export function createProfileStore(): ProfileStore {
  const store: ProfileStore = {
    wallets: new Map(),
    walletOf(memberId) {
      let wallet = store.wallets.get(memberId);
      if (!wallet) {
        wallet = { balanceMinor: 0, currency: 'AED', status: 'ACTIVE', kycStatus: 'NOT_STARTED' };
        store.wallets.set(memberId, wallet);
      }
      return wallet;
    },
    reset() {
      store.wallets = seedWallets();
    },
  };
  store.reset();
  return store;
}
