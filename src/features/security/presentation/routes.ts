/*
 * Merges the gate pass screens into the app's route table, so navigation to them is typed;
 * `undefined` marks routes without parameters.
 */
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import type { GatePass } from '@/features/security/domain/gatePass';

declare module '@/core/navigation/routes' {
  interface AppRoutes {
    PassQr: { readonly pass: GatePass };
    CreatePass: undefined;
    PassList: { readonly kind: KnownAccessKind };
    AccessLog: undefined;
  }
}
