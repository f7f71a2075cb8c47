import { futureProvider, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { WalletApi } from '@/features/wallet/data/walletApi';
import { WalletRepository } from '@/features/wallet/data/walletRepository';

export const walletApiProvider = provider(
  'walletApiProvider',
  (ref) => new WalletApi(ref.read(dioProvider)),
);

export const walletRepositoryProvider = provider(
  'walletRepositoryProvider',
  (ref) => new WalletRepository(ref.read(walletApiProvider)),
);

/**
 * The wallet's balance and limits. Whatever moves money (a booking, a cancellation, an order
 * action) invalidates it, so its watchers read the wallet again.
 */
export const walletOverviewProvider = futureProvider('walletOverviewProvider', (ref) =>
  ref.read(walletRepositoryProvider).overview(),
);
