import type { FastifyInstance } from 'fastify';

/** A faulty backend on demand: a share of API calls fail, and every API call may wait. */
export interface FaultOptions {
  /** Share of API calls (0..1) that fail: answered 500, 503 or closed without an answer. */
  rate: number;
  /** Every API call waits this many milliseconds, drawn between the two. */
  delayMs?: readonly [number, number];
  /** The same seed fails the same calls of the same sequence of requests. */
  seed?: number;
  /** Sign-in and token refresh calls are answered normally, so a walk can still sign in. */
  spareAuth?: boolean;
}

export type Fault = 'answer500' | 'answer503' | 'closeConnection';

export interface FaultDecision {
  delayMs: number;
  fault: Fault | null;
}

const faults: readonly Fault[] = ['answer500', 'answer503', 'closeConnection'];

/** A small seeded generator (mulberry32): numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Only the app's own API fails; the sign-in stand-ins and the test hooks never do. */
function isFaultable(path: string, spareAuth: boolean): boolean {
  if (!path.startsWith('/v1/')) return false;
  return !(spareAuth && path.startsWith('/v1/auth/'));
}

/** Decides, call by call in arrival order, what happens to each API call. */
export function createFaultPlan(options: FaultOptions): (path: string) => FaultDecision {
  const { rate, delayMs = [0, 0], seed = 1, spareAuth = false } = options;
  const random = seededRandom(seed);
  const [shortest, longest] = delayMs;
  return (path) => {
    if (!isFaultable(path, spareAuth)) return { delayMs: 0, fault: null };
    const delay = shortest + random() * (longest - shortest);
    const fails = random() < rate;
    const kind = random();
    return { delayMs: delay, fault: fails ? faults[Math.floor(kind * faults.length)] : null };
  };
}

function numberIn(raw: string, what: string, min: number, max: number): number {
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(value) || value < min || value > max) {
    throw new Error(`${what} must be a number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

/** "300-1500" or "500": milliseconds. */
export function parseDelayRange(raw: string): [number, number] {
  const [low, high = low] = raw.split('-');
  const range: [number, number] = [
    numberIn(low, 'The fault delay', 0, 60_000),
    numberIn(high, 'The fault delay', 0, 60_000),
  ];
  if (range[0] > range[1]) throw new Error(`The fault delay range "${raw}" runs backwards`);
  return range;
}

/** The fault setting the environment asks for, or undefined when it asks for none. */
export function faultsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): FaultOptions | undefined {
  const rate = env.DEVSERVER_FAULTS?.trim();
  const delay = env.DEVSERVER_FAULT_DELAY_MS?.trim();
  if (!rate && !delay) return undefined;
  return {
    rate: rate ? numberIn(rate, 'DEVSERVER_FAULTS', 0, 1) : 0,
    delayMs: delay ? parseDelayRange(delay) : undefined,
    seed: env.DEVSERVER_FAULT_SEED
      ? numberIn(env.DEVSERVER_FAULT_SEED, 'DEVSERVER_FAULT_SEED', 0, 2 ** 32 - 1)
      : undefined,
    spareAuth: env.DEVSERVER_FAULT_SPARE_AUTH === '1',
  };
}

/** `--faults 0.2 --fault-delay 300-1500 --fault-seed 7 --spare-auth` on the demo's command line. */
export function faultsFromArgs(args: readonly string[]): FaultOptions | undefined {
  const valueOf = (flag: string): string | undefined => {
    const at = args.indexOf(flag);
    if (at === -1) return undefined;
    const value = args[at + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    return value;
  };
  const rate = valueOf('--faults');
  const delay = valueOf('--fault-delay');
  if (rate === undefined && delay === undefined) return undefined;
  const seed = valueOf('--fault-seed');
  return {
    rate: rate === undefined ? 0 : numberIn(rate, '--faults', 0, 1),
    delayMs: delay === undefined ? undefined : parseDelayRange(delay),
    seed: seed === undefined ? undefined : numberIn(seed, '--fault-seed', 0, 2 ** 32 - 1),
    spareAuth: args.includes('--spare-auth'),
  };
}

/**
 * Makes the API faulty. Registered after CORS, so a failed answer still carries its CORS
 * headers and the app sees the 500 or 503 itself rather than a blocked reply.
 */
export function installFaults(app: FastifyInstance, options: FaultOptions): void {
  const plan = createFaultPlan(options);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return undefined;
    const { delayMs, fault } = plan(request.url.split('?')[0]);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    switch (fault) {
      case 'answer500':
        return reply.code(500).send({ reason: 'injected_fault' });
      case 'answer503':
        return reply.code(503).send({ reason: 'injected_fault' });
      case 'closeConnection':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      default:
        return undefined;
    }
  });
}
