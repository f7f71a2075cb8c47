/*
 * Serves the signed-in member's wallet, combining the stored balance and status with limits worked
 * out from the verification state.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { withCaller } from '../session';

/** Minor units as the wallet shows them: two decimals and the currency. */
function formatted(minor: number, currency: string): string {
  // 125,000 with AED gives "AED 1250.00". The division by 100 fits currencies with two decimals.
  return `${currency} ${(minor / 100).toFixed(2)}`;
}

/** The member's wallet: its balance, verification state and top-up limits. */
export const walletRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  app.get(
    '/v1/wallet',
    withCaller(context, ({ member }) => {
      const wallet = context.profiles.walletOf(member.id);
      // Decides the tier, the flags and the transaction limits together: a status other than
      // VERIFIED gives tier 0, no top-up and limits of 0.
      const verified = wallet.kycStatus === 'VERIFIED';
      return {
        balanceMinor: wallet.balanceMinor,
        balanceFormatted: formatted(wallet.balanceMinor, wallet.currency),
        currency: wallet.currency,
        status: wallet.status,
        kyc: {
          status: wallet.kycStatus,
          tier: verified ? 2 : 0,
          required: !verified,
          topUpEnabled: verified,
          perTxLimitMinor: verified ? 1_000_000 : 0,
          dailyLimitMinor: verified ? 2_000_000 : 0,
        },
        limits: { minTopUpMinor: 1000, maxTopUpMinor: 5_000_000 },
      };
    }),
  );
};
