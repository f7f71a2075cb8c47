/*
 * Checks fault injection at three levels: the plan that decides each call's fate, the parsing of
 * its settings, and a running API that uses it. The plan tests feed paths straight to
 * `createFaultPlan`, with no server. The API tests first search for a seed whose opening faults
 * are the ones they need, then send requests in that same order, since the plan hands out its
 * decisions by arrival.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { buildApi } from './app';
import {
  createFaultPlan,
  type Fault,
  type FaultDecision,
  type FaultOptions,
  faultsFromArgs,
  faultsFromEnv,
  parseDelayRange,
} from './faults';

/**
 * Makes a new plan each time, because a plan carries its generator's state: asking the same one
 * again would continue the sequence rather than repeat it.
 */
const decisions = (options: FaultOptions, paths: string[]): FaultDecision[] => {
  const plan = createFaultPlan(options);
  return paths.map((path) => plan(path));
};

/**
 * The number only makes the URLs distinct; the plan looks at the path's prefix, and its draws do
 * not depend on the path.
 */
const manyCalls = Array.from({ length: 2000 }, (_, index) => `/v1/feeds/town-square?n=${index}`);

describe('fault plan', () => {
  test('the same seed fails the same calls; another seed fails others', () => {
    // `as const` keeps the delay a pair; a plain array would be typed `number[]`, which `delayMs`
    // does not accept.
    const options = { rate: 0.2, delayMs: [300, 1500] as const, seed: 7 };
    assert.deepEqual(decisions(options, manyCalls), decisions(options, manyCalls));
    assert.notDeepEqual(
      decisions(options, manyCalls),
      decisions({ ...options, seed: 8 }, manyCalls),
    );
  });

  test('about the asked share fails, in all three ways, and every delay stays in its range', () => {
    const made = decisions({ rate: 0.2, delayMs: [300, 1500], seed: 3 }, manyCalls);
    const failed = made.filter((decision) => decision.fault !== null);
    // A fifth of 2000 is 400, and the bounds allow 321 to 479. The fixed seed gives the same count
    // on every run, so this cannot fail by chance.
    assert.ok(failed.length > 2000 * 0.16 && failed.length < 2000 * 0.24, `${failed.length}`);
    assert.deepEqual(
      new Set(failed.map((decision) => decision.fault)),
      new Set(['answer500', 'answer503', 'closeConnection']),
    );
    // Looks at `made`, not `failed`: calls that succeed are delayed as well.
    assert.ok(made.every((decision) => decision.delayMs >= 300 && decision.delayMs <= 1500));
  });

  // Rates of 1 and 0 make the outcome certain, as the draws lie in [0, 1) and a call fails when
  // its draw is below the rate. The `/v1/auth-like/x` case shows that sparing needs the whole
  // `/v1/auth/` prefix, slash included.
  for (const { name, options, path, faulty } of [
    { name: 'an API call', options: { rate: 1 }, path: '/v1/posts/p1', faulty: true },
    { name: 'a sign-in call', options: { rate: 1 }, path: '/v1/auth/refresh', faulty: true },
    {
      name: 'a spared sign-in call',
      options: { rate: 1, spareAuth: true },
      path: '/v1/auth/refresh',
      faulty: false,
    },
    {
      name: 'a spared setting still fails the rest',
      options: { rate: 1, spareAuth: true },
      path: '/v1/auth-like/x',
      faulty: true,
    },
    { name: 'the Firebase stand-in', options: { rate: 1 }, path: '/emulator/v1/x', faulty: false },
    { name: 'a test hook', options: { rate: 1 }, path: '/__dev/requests', faulty: false },
    { name: 'a zero rate', options: { rate: 0 }, path: '/v1/posts/p1', faulty: false },
  ]) {
    test(`${name}: ${faulty ? 'fails' : 'is answered'}`, () => {
      const [decision] = decisions({ seed: 1, ...options }, [path]);
      assert.equal(decision.fault !== null, faulty);
      if (!faulty) assert.equal(decision.fault, null);
    });
  }
});

describe('fault settings', () => {
  for (const { raw, range } of [
    { raw: '300-1500', range: [300, 1500] },
    { raw: '500', range: [500, 500] },
    { raw: '0-0', range: [0, 0] },
  ]) {
    test(`delay "${raw}"`, () => assert.deepEqual(parseDelayRange(raw), range));
  }
  // In turn: backwards, not numbers, an empty low end (`-5` splits into an empty string and `5`),
  // empty altogether, and a high end above the 60,000 ms limit.
  for (const raw of ['1500-300', 'a-b', '-5', '', '10-99999999']) {
    test(`delay "${raw}" is refused`, () => assert.throws(() => parseDelayRange(raw)));
  }

  test('the command line', () => {
    assert.equal(faultsFromArgs([]), undefined);
    // Strict `deepEqual` tells a missing key from an undefined one, so the unset options must be
    // listed here.
    assert.deepEqual(faultsFromArgs(['--faults', '0.2']), {
      rate: 0.2,
      delayMs: undefined,
      seed: undefined,
      spareAuth: false,
    });
    assert.deepEqual(
      faultsFromArgs([
        '--faults',
        '0.3',
        '--fault-delay',
        '300-1500',
        '--fault-seed',
        '9',
        '--spare-auth',
      ]),
      { rate: 0.3, delayMs: [300, 1500], seed: 9, spareAuth: true },
    );
    assert.throws(() => faultsFromArgs(['--faults']), /needs a value/);
    assert.throws(() => faultsFromArgs(['--faults', '1.5']), /from 0 to 1/);
  });

  test('the environment', () => {
    assert.equal(faultsFromEnv({}), undefined);
    assert.deepEqual(
      faultsFromEnv({
        DEVSERVER_FAULTS: '0.2',
        DEVSERVER_FAULT_DELAY_MS: '300-1500',
        DEVSERVER_FAULT_SEED: '42',
        DEVSERVER_FAULT_SPARE_AUTH: '1',
      }),
      { rate: 0.2, delayMs: [300, 1500], seed: 42, spareAuth: true },
    );
    assert.throws(() => faultsFromEnv({ DEVSERVER_FAULTS: 'many' }), /DEVSERVER_FAULTS/);
  });
});

describe('a faulty API', () => {
  // With no `delayMs` the plan waits 0 ms, so these tests do not sleep.
  const faultyApi = (seed: number) =>
    buildApi({ accessTokenTtlSec: 900, log: () => undefined, faults: { rate: 1, seed } });
  const origin = 'http://127.0.0.1:8081';

  /** The first seed whose opening calls fail as asked: the plan is the same on every run. */
  function seedFailing(first: Fault[]): number {
    const seed = [...Array(500).keys()].find((candidate) => {
      // Must match the rate in `faultyApi`. Every faultable call takes three draws, so the nth
      // call here gets the same fault as the nth request there.
      const plan = createFaultPlan({ rate: 1, seed: candidate });
      return first.every((fault) => plan('/v1/communities').fault === fault);
    });
    // Compared with undefined because seed 0 is a valid find.
    assert.notEqual(seed, undefined);
    return seed as number;
  }

  test('a failed answer is a 500 or 503 the browser may read, and preflights still pass', async () => {
    const api = await faultyApi(seedFailing(['answer500', 'answer503']));
    for (const status of [500, 503]) {
      const reply = await api.inject({
        method: 'GET',
        url: '/v1/communities',
        headers: { origin },
      });
      assert.equal(reply.statusCode, status);
      assert.equal(reply.headers['access-control-allow-origin'], origin);
      assert.deepEqual(reply.json(), { reason: 'injected_fault' });
    }
    // Still passes at a rate of 1, since the hook returns for OPTIONS before it consults the plan.
    const preflight = await api.inject({
      method: 'OPTIONS',
      url: '/v1/communities',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.statusCode, 204);
    await api.close();
  });

  test('a closed connection gets no answer at all', async () => {
    const api = await faultyApi(seedFailing(['closeConnection']));
    // Needs a real socket to be cut, unlike the injected requests above; port 0 lets the system
    // pick a free one.
    await api.listen({ host: '127.0.0.1', port: 0 });
    const { port } = api.server.address() as AddressInfo;
    // `fetch` resolves for a 500 or 503 too, so a rejection shows that no answer came.
    await assert.rejects(fetch(`http://127.0.0.1:${port}/v1/communities`));
    await api.close();
  });
});
