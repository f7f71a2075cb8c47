import { KNOWN_ACCESS_KINDS, type KnownAccessKind } from '@/features/security/domain/accessKind';
import type { GatePass } from '@/features/security/domain/gatePass';

export interface PassGroup {
  readonly kind: KnownAccessKind;
  /** Every live pass of the kind. */
  readonly count: number;
  /** The first three, shown on the tab. */
  readonly shown: readonly GatePass[];
}

export const PASSES_PER_GROUP = 3;

/** The live (active or paused) passes by kind, in the tab's order; `other` is left out. */
export function activePassGroups(passes: readonly GatePass[]): {
  readonly anyLive: boolean;
  readonly groups: readonly PassGroup[];
} {
  const live = passes.filter((p) => p.status === 'active' || p.status === 'paused');
  const groups = KNOWN_ACCESS_KINDS.map((kind) => {
    const ofKind = live.filter((p) => p.kind === kind);
    return { kind, count: ofKind.length, shown: ofKind.slice(0, PASSES_PER_GROUP) };
  }).filter((group) => group.count > 0);
  return { anyLive: live.length > 0, groups };
}
