/** Gate passes, staff and the gate's access log, per member; seeded on first use. */

export type PassKind = 'visitor' | 'delivery' | 'service' | 'staff';
export type PassStatus = 'active' | 'used' | 'expired' | 'revoked' | 'paused';

/**
 * Times are ISO strings in UTC. A staff pass points to its staff entry through staffMemberId and
 * may carry a weekly schedule; in the seeded passes of other kinds both are null.
 */
export interface StoredPass {
  id: string;
  kind: PassKind;
  source: string;
  guestName: string;
  code: string;
  qrUrl: string | null;
  status: PassStatus;
  validFrom: string;
  validUntil: string;
  schedule: { days: number[]; start: string; end: string } | null;
  staffMemberId: string | null;
}

export interface StoredStaff {
  id: string;
  name: string;
  role: string;
}

export interface StoredAccessEvent {
  kind: PassKind | 'vehicle';
  name: string;
  result: 'allow' | 'deny';
  reason: string | null;
  direction: 'in' | 'out';
  at: string;
}

/**
 * What the store hands out is the kept object itself, so a change to these arrays is seen by the
 * next caller. Whoever adds a pass or an event must put it at the front to keep the order.
 */
export interface MemberSecurity {
  /** Newest first. */
  passes: StoredPass[];
  staff: StoredStaff[];
  /** Newest first. */
  accessLog: StoredAccessEvent[];
}

const HOUR = 3_600_000;

export interface SecurityStore {
  of(memberId: string): MemberSecurity;
  newPassId(): string;
  newStaffId(): string;
  newCode(): string;
  /** A test seam: how long the access log of a kind ("all" for every kind) waits to answer. */
  logDelays: Map<string, number>;
  reset(): void;
}

/**
 * Builds a member's starting data relative to now, so active passes are still valid whenever the
 * server starts. It draws ids from the store's shared counter, 21 for each member seeded.
 */
function seed(now: number, nextPassId: () => string): MemberSecurity {
  const iso = (ms: number) => new Date(ms).toISOString();
  const staff: StoredStaff[] = [
    { id: 'staff_01', name: 'Maria Santos', role: 'MAID' },
    { id: 'staff_02', name: 'Rajesh Kumar', role: 'DRIVER' },
  ];
  const pass = (
    kind: PassKind,
    guestName: string,
    status: PassStatus,
    hoursLeft: number,
    extra: Partial<StoredPass> = {},
  ): StoredPass => {
    // Taken first because the code is derived from its digits: pass_001 gives 100000 + 7919 =
    // "107919". From pass_114 the sum passes a million, and keeping the last six digits turns
    // 1002766 into "002766".
    const id = nextPassId();
    return {
      id,
      kind,
      source: 'resident',
      guestName,
      code: String(100000 + Number(id.replace(/\D/g, '')) * 7919).slice(-6),
      qrUrl: null,
      status,
      validFrom: iso(now - 2 * HOUR),
      validUntil: iso(now + hoursLeft * HOUR),
      schedule: null,
      staffMemberId: null,
      ...extra,
    };
  };
  const passes: StoredPass[] = [
    pass('visitor', 'Omar Haddad', 'active', 10, { qrUrl: 'SELVAR-PASS:omar' }),
    pass('visitor', 'Lina Farouk', 'active', 50),
    pass('delivery', 'Sandpiper courier', 'active', 3, { source: 'concierge' }),
    pass('service', 'AC maintenance', 'active', 26),
    pass('staff', 'Maria Santos', 'active', 24 * 60, {
      staffMemberId: 'staff_01',
      schedule: { days: [1, 2, 3, 4, 5, 6], start: '07:00', end: '19:00' },
    }),
    pass('staff', 'Rajesh Kumar', 'paused', 24 * 30, {
      staffMemberId: 'staff_02',
      schedule: { days: [7, 1, 2, 3, 4], start: '06:30', end: '15:00' },
    }),
    pass('visitor', 'Sara Nabil', 'expired', -20),
    ...Array.from({ length: 14 }, (_, i) =>
      pass('visitor', `Guest ${i + 1}`, i % 3 === 0 ? 'used' : 'expired', -30 - i * 24),
    ),
  ];
  const names: Record<StoredAccessEvent['kind'], string[]> = {
    visitor: ['Omar Haddad', 'Lina Farouk', 'Sara Nabil'],
    delivery: ['Sandpiper courier', 'Qamar Eats rider', 'Lantern Parcels'],
    service: ['AC maintenance', 'Pest control'],
    staff: ['Maria Santos', 'Rajesh Kumar'],
    vehicle: ['Plate D 48213'],
  };
  const kinds = Object.keys(names) as StoredAccessEvent['kind'][];
  // Events lie five hours apart, from one hour ago for i = 0 to 226 hours ago for i = 45, which
  // yields the newest-first order without sorting.
  const accessLog: StoredAccessEvent[] = Array.from({ length: 46 }, (_, i) => {
    // Kind and name both cycle with i: 7 gives kind 2, service, and name 1, "Pest control".
    const kind = kinds[i % kinds.length];
    // True for i = 4, 13, 22, 31 and 40, so five of the 46 events are denials.
    const denied = i % 9 === 4;
    return {
      kind,
      name: names[kind][i % names[kind].length],
      result: denied ? 'deny' : 'allow',
      reason: denied ? 'Pass expired' : null,
      direction: i % 2 === 0 ? 'in' : 'out',
      at: iso(now - (i * 5 + 1) * HOUR),
    };
  });
  return { passes, staff, accessLog };
}

export function createSecurityStore(now: () => number): SecurityStore {
  let members = new Map<string, MemberSecurity>();
  let passCounter = 0;
  // New staff begin at staff_101, clear of the seeded staff_01 and staff_02.
  let staffCounter = 100;
  // Shared by seeding and new passes, so ids do not repeat between members. Padding gives at least
  // three digits.
  const newPassId = () => `pass_${String(++passCounter).padStart(3, '0')}`;
  const store: SecurityStore = {
    of(memberId) {
      let security = members.get(memberId);
      if (!security) {
        // The clock is read on a member's first use, and the result is kept, so later calls do not
        // shift the dates.
        security = seed(now(), newPassId);
        members.set(memberId, security);
      }
      return security;
    },
    newPassId,
    newStaffId: () => `staff_${++staffCounter}`,
    // Ranges from 100000 to 999999, so the code has six digits and no leading zero.
    newCode: () => String(Math.floor(100000 + Math.random() * 900000)),
    logDelays: new Map(),
    // Forgets the members, who are seeded afresh on next use, and restarts the ids at pass_001.
    // The delay map is replaced, not emptied, so it must be read through the store: a reference
    // held from before goes stale.
    reset() {
      members = new Map();
      store.logDelays = new Map();
      passCounter = 0;
      staffCounter = 100;
    },
  };
  return store;
}
