/*
 * Drives `PrivacyController` against a fake backend whose replies the test releases one by one.
 * `setUp` records each update in `calls` with a deferred reply; a test queues changes, flushes so
 * that the next request goes out, then resolves or rejects that reply. The checks cover what the
 * state shows, which bodies were sent and how often the hooks ran. The order matters: a reply can
 * be settled only once its request is in `calls`, which is why flushes stand between the steps.
 */
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import type { PrivacyUpdate } from '@/features/profile/data/profileApi';
import {
  fieldValue,
  profilePrivacyFromJson,
  type ProfilePrivacy,
} from '@/features/profile/domain/profilePrivacy';
import { deferred, type Deferred } from '@/testing/deferred';
import { fakeOf } from '@/testing/renderScreen';

import { PrivacyController } from './privacyController';
import type { PrivacyChange } from './privacyChanges';

/**
 * Both visible fields start as PRIVATE, so a field that goes back is easy to tell from one that
 * was accepted. The `extra` key stands for a field the tests never change, and it must survive in
 * each map that is sent.
 */
const START = profilePrivacyFromJson({
  profileVisibility: 'PUBLIC',
  discoverable: true,
  fieldVisibility: { bio: 'PRIVATE', avatar: 'PRIVATE', extra: 'KEEP' },
});

/** A backend that answers each update when the test says, applying what it was sent. */
function setUp() {
  // One entry for each request, in sending order; the index is what the tests use to answer a
  // given request.
  const calls: { body: PrivacyUpdate; reply: Deferred<void> }[] = [];
  // The backend's own copy, replaced only after an accepted update, so a refused one leaves no
  // trace in later replies.
  let held = START;
  const repository = fakeOf<ProfileRepository>({
    privacy: async () => START,
    updatePrivacy: async (body) => {
      const reply = deferred<void>();
      calls.push({ body, reply });
      // Waits for the test. A rejected reply throws here, before `held` is touched, and the
      // controller sees it as a refusal.
      await reply.promise;
      // A body carries just the settings it changes; those absent from it are taken from `held`. A
      // field map in the body replaces the held one whole, so a key left out of it would be lost.
      held = profilePrivacyFromJson({
        profileVisibility:
          'profileVisibility' in body ? body.profileVisibility : held.profileVisibility,
        discoverable: 'discoverable' in body ? body.discoverable : held.discoverable,
        fieldVisibility:
          'fieldVisibility' in body
            ? body.fieldVisibility
            : Object.fromEntries(held.fieldVisibility),
      });
      return held;
    },
  });
  const onSaved = jest.fn();
  const onRefused = jest.fn();
  const controller = new PrivacyController(repository, { onSaved, onRefused });
  return { controller, calls, onSaved, onRefused };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a reply is fully handled and the next request sent before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bio = (value: string): PrivacyChange => ({ kind: 'field', key: 'bio', value });
const avatar = (value: string): PrivacyChange => ({ kind: 'field', key: 'avatar', value });
/**
 * Cuts the privacy down to bio, avatar and the directory switch, in the order the expected arrays
 * use.
 */
const shown = (p: ProfilePrivacy | null) =>
  p === null ? null : [fieldValue(p, 'bio'), fieldValue(p, 'avatar'), p.discoverable];

/**
 * A change is made at once; 'ok' and 'refuse' answer the oldest request not yet answered.
 */
type Step = PrivacyChange | 'ok' | 'refuse';

// Columns are the title, the steps, the expected `shown` result and the number of refusals. In the
// third row bio goes on and then off before any answer: the refusal of "on" finds PRIVATE showing,
// leaves it alone, and the "off" is still sent and accepted.
test.each<[string, Step[], unknown[], number]>([
  [
    'two fields, the first refused: only the first goes back',
    [bio('PUBLIC_TO_COMMUNITY'), avatar('PUBLIC_TO_COMMUNITY'), 'refuse', 'ok'],
    ['PRIVATE', 'PUBLIC_TO_COMMUNITY', true],
    1,
  ],
  [
    'two fields, the second refused: the first stays',
    [bio('PUBLIC_TO_COMMUNITY'), avatar('PUBLIC_TO_COMMUNITY'), 'ok', 'refuse'],
    ['PUBLIC_TO_COMMUNITY', 'PRIVATE', true],
    1,
  ],
  [
    'the same field on and off, the first refused: the later off stays and is sent',
    [bio('PUBLIC_TO_COMMUNITY'), bio('PRIVATE'), 'refuse', 'ok'],
    ['PRIVATE', 'PRIVATE', true],
    1,
  ],
  [
    'the same field on, off and on again, the middle refused: on stays',
    [bio('PUBLIC_TO_COMMUNITY'), bio('PRIVATE'), bio('PUBLIC_TO_COMMUNITY'), 'ok', 'refuse', 'ok'],
    ['PUBLIC_TO_COMMUNITY', 'PRIVATE', true],
    1,
  ],
  [
    'a field and the directory switch, the field refused: the switch stays off',
    [bio('PUBLIC_TO_COMMUNITY'), { kind: 'discoverable', value: false }, 'refuse', 'ok'],
    ['PRIVATE', 'PRIVATE', false],
    1,
  ],
  [
    'everything accepted',
    [bio('PUBLIC_TO_COMMUNITY'), { kind: 'discoverable', value: false }, 'ok', 'ok'],
    ['PUBLIC_TO_COMMUNITY', 'PRIVATE', false],
    0,
  ],
])('%s', async (_what, steps, expected, refusals) => {
  const { controller, calls, onRefused, onSaved } = setUp();
  await controller.load();
  let answered = 0;
  for (const step of steps) {
    if (step === 'ok' || step === 'refuse') {
      // Changes are made without waiting between them, so the request to answer may not be in
      // `calls` until this flush.
      await flush();
      const call = calls[answered];
      answered += 1;
      if (step === 'ok') call.reply.resolve();
      else call.reply.reject(new Error('refused'));
      await flush();
    } else {
      controller.change(step);
    }
  }
  await flush();
  expect(shown(controller.state.privacy)).toEqual(expected);
  expect(onRefused).toHaveBeenCalledTimes(refusals);
  // Each answer ends in exactly one hook: with two answers and one refusal, `onSaved` must have
  // run once.
  expect(onSaved).toHaveBeenCalledTimes(answered - refusals);
  // One at a time: never more requests than answers plus the one in flight.
  expect(calls.length).toBe(answered);
});

test('a field change sends the whole map the backend holds, unknown keys included, with one field changed', async () => {
  const { controller, calls } = setUp();
  await controller.load();
  controller.change(avatar('PUBLIC_TO_COMMUNITY'));
  controller.change(bio('PUBLIC_TO_COMMUNITY'));
  await flush();
  // Both changes show already, but the second waits for the first reply. The first body therefore
  // still has bio as PRIVATE.
  expect(calls).toHaveLength(1);
  expect(calls[0].body).toEqual({
    fieldVisibility: { bio: 'PRIVATE', avatar: 'PUBLIC_TO_COMMUNITY', extra: 'KEEP' },
  });
  calls[0].reply.resolve();
  await flush();
  // Built from the first reply, so it keeps the accepted avatar value; building it from the
  // starting map would have turned the avatar back to PRIVATE.
  expect(calls[1].body).toEqual({
    fieldVisibility: { bio: 'PUBLIC_TO_COMMUNITY', avatar: 'PUBLIC_TO_COMMUNITY', extra: 'KEEP' },
  });
});

// The skip covers these two kinds; the controller sends a field change even when its value shows
// already.
test('the option already shown sends nothing', async () => {
  const { controller, calls } = setUp();
  await controller.load();
  controller.change({ kind: 'visibility', value: 'PUBLIC' });
  controller.change({ kind: 'discoverable', value: true });
  await flush();
  expect(calls).toHaveLength(0);
});

test('a refused change does not take back a later change of the same field still waiting', async () => {
  const { controller, calls } = setUp();
  await controller.load();
  controller.change(bio('PUBLIC_TO_COMMUNITY'));
  controller.change(bio('PRIVATE'));
  controller.change(bio('PUBLIC_TO_COMMUNITY'));
  await flush();
  calls[0].reply.reject(new Error('refused'));
  await flush();
  // The refused value equals the one showing, so the controller does restore the field, but from
  // the confirmed PRIVATE with the two waiting changes on top: PRIVATE, then PUBLIC_TO_COMMUNITY.
  // The result is the last choice.
  expect(shown(controller.state.privacy)).toEqual(['PUBLIC_TO_COMMUNITY', 'PRIVATE', true]);
  calls[1].reply.resolve();
  await flush();
  // The reply says PRIVATE, but the third change is still waiting and is laid over it, so the
  // screen does not flicker back.
  expect(shown(controller.state.privacy)).toEqual(['PUBLIC_TO_COMMUNITY', 'PRIVATE', true]);
  calls[2].reply.resolve();
  await flush();
  expect(calls.map((call) => call.body)).toEqual([
    { fieldVisibility: { bio: 'PUBLIC_TO_COMMUNITY', avatar: 'PRIVATE', extra: 'KEEP' } },
    { fieldVisibility: { bio: 'PRIVATE', avatar: 'PRIVATE', extra: 'KEEP' } },
    { fieldVisibility: { bio: 'PUBLIC_TO_COMMUNITY', avatar: 'PRIVATE', extra: 'KEEP' } },
  ]);
  expect(shown(controller.state.privacy)).toEqual(['PUBLIC_TO_COMMUNITY', 'PRIVATE', true]);
});
