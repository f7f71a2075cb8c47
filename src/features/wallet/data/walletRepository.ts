/*
 * Passes the wallet read straight to the API, with no caching or error handling.
 */
import type { WalletOverview } from '@/features/wallet/domain/walletOverview';

import type { WalletApi } from './walletApi';

export class WalletRepository {
  constructor(private readonly api: WalletApi) {}

  overview(): Promise<WalletOverview> {
    return this.api.overview();
  }
}
