import type { AxiosInstance } from 'axios';

import {
  walletOverviewFromJson,
  type WalletOverview,
} from '@/features/wallet/domain/walletOverview';

/** The member's wallet as the backend reports it. */
export class WalletApi {
  constructor(private readonly http: AxiosInstance) {}

  /** A reply without a body fails. */
  async overview(): Promise<WalletOverview> {
    const { data } = await this.http.get<unknown>('/v1/wallet');
    return walletOverviewFromJson(data);
  }
}
