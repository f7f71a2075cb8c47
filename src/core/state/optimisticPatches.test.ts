/*
 * Checks changes shown before their requests are answered, using cards held in a map and requests
 * that wait until the test answers them by number. A change is written to the map at once, and its
 * request goes out only when none is on its way for that key. Each run ends with an outcome,
 * gathered in the order they settle, which need not be the order of the taps. A timer turn after
 * each answer lets the next request go out before anything is checked.
 */
import { deferred, type Deferred } from '@/testing/deferred';

import { OptimisticPatches, type OptimisticPatch, type PatchOutcome } from './optimisticPatches';

/** A post's mark as a card shows it, and something else the card holds. */
interface Item {
  readonly mark: string;
  readonly comments: number;
}

/**
 * Setting the mark already held gives null, so it counts as no change; undoing copies back the
 * mark alone, so a comment count that moved meanwhile stays.
 */
const markedAs = (mark: string): OptimisticPatch<Item> => ({
  apply: (item) => (item.mark === mark ? null : { ...item, mark }),
  stillShows: (item, shown) => item.mark === shown.mark,
  revert: (item, before) => ({ ...item, mark: before.mark }),
});

function setUp(start: Item = { mark: 'none', comments: 0 }) {
  const items = new Map<string, Item>([
    ['p1', start],
    ['p2', start],
  ]);
  const patches = new OptimisticPatches<Item>({
    read: (key) => items.get(key),
    write: (key, item) => items.set(key, item),
  });
  /** Every request sent, in order, each answered when the test says. */
  const sent: { key: string; mark: string; answer: Deferred<void> }[] = [];
  const outcomes: PatchOutcome[] = [];
  const mark = (mark: string, key = 'p1') =>
    void patches
      .run(key, markedAs(mark), () => {
        // The first request of a key is pushed here within the call itself, since `run` reaches
        // `send` without awaiting; a later one waits in the lane until the earlier has answered.
        const answer = deferred<void>();
        sent.push({ key, mark, answer });
        return answer.promise;
      })
      .then((outcome) => outcomes.push(outcome));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers the request number `index` (from 0). */
  const answer = async (index: number, ok: boolean) => {
    if (ok) sent[index].answer.resolve();
    else sent[index].answer.reject(new Error('offline'));
    await settle();
  };
  const shown = (key = 'p1') => items.get(key)?.mark;
  const marksSent = () => sent.map((request) => request.mark);
  return { items, patches, mark, answer, shown, marksSent, outcomes, settle };
}

describe('one request at a time per key', () => {
  // Take like, none, like with one success: the second like replaces the waiting none, which
  // settles first as superseded. When the first like succeeds it becomes the confirmed value and
  // is superseded too; the last like matches it, so nothing is sent and it ends done. Had the
  // first failed, the confirmed value would still be the starting none, and the last like would go
  // out.
  test.each<{
    does: string;
    taps: string[];
    answers: boolean[];
    sent: string[];
    shown: string;
    outcomes: PatchOutcome[];
  }>([
    {
      does: 'a change made while one is on its way is sent when that one answers',
      taps: ['like', 'none'],
      answers: [true, true],
      sent: ['like', 'none'],
      shown: 'none',
      outcomes: ['superseded', 'done'],
    },
    {
      does: 'of three quick changes the middle one is never sent',
      taps: ['like', 'none', 'love'],
      answers: [true, true],
      sent: ['like', 'love'],
      shown: 'love',
      outcomes: ['superseded', 'superseded', 'done'],
    },
    {
      does: 'a last change the backend already holds is not sent',
      taps: ['like', 'none', 'like'],
      answers: [true],
      sent: ['like'],
      shown: 'like',
      outcomes: ['superseded', 'superseded', 'done'],
    },
    {
      does: 'after a failure the last change is sent all the same',
      taps: ['like', 'none'],
      answers: [false, true],
      sent: ['like', 'none'],
      shown: 'none',
      outcomes: ['superseded', 'done'],
    },
    {
      does: 'a first change that fails leaves the last one shown, which is sent after it',
      taps: ['like', 'none', 'like'],
      answers: [false, true],
      sent: ['like', 'like'],
      shown: 'like',
      outcomes: ['superseded', 'superseded', 'done'],
    },
    {
      does: 'a refused last change goes back to what the backend confirmed',
      taps: ['like', 'none'],
      answers: [true, false],
      sent: ['like', 'none'],
      shown: 'like',
      outcomes: ['superseded', 'failed'],
    },
    {
      does: 'with nothing confirmed, a refused last change goes back to the start',
      taps: ['like', 'love'],
      answers: [false, false],
      sent: ['like', 'love'],
      shown: 'none',
      outcomes: ['superseded', 'failed'],
    },
  ])('$does', async ({ taps, answers, sent, shown, outcomes }) => {
    const card = setUp();
    for (const tap of taps) card.mark(tap);
    expect(card.shown()).toBe(taps.at(-1));
    for (const [index, ok] of answers.entries()) {
      // Answering request `index` presumes that it has been sent and that no later one has.
      expect(card.marksSent()).toHaveLength(index + 1);
      // Until the last request answers, whatever the earlier ones did, the card shows the last tap.
      expect(card.shown()).toBe(taps.at(-1));
      await card.answer(index, ok);
    }
    await card.settle();
    expect([card.marksSent(), card.shown(), card.outcomes]).toEqual([sent, shown, outcomes]);
  });

  test('keys do not wait for each other', () => {
    const { mark, marksSent } = setUp();
    mark('like', 'p1');
    mark('love', 'p2');
    expect(marksSent()).toEqual(['like', 'love']);
  });

  test('forgetting drops the changes not sent yet; the one on its way still ends', async () => {
    const { patches, mark, answer, marksSent, outcomes, settle } = setUp();
    mark('like');
    mark('none');
    // The waiting none is settled as superseded at once; the like already sent still ends as done
    // when answered.
    patches.forget();
    await answer(0, true);
    await settle();
    expect([marksSent(), outcomes]).toEqual([['like'], ['superseded', 'done']]);
  });

  test('a change that changes nothing sends nothing, and one for an item not shown neither', async () => {
    const { mark, marksSent, outcomes, settle } = setUp();
    mark('none');
    mark('like', 'gone');
    await settle();
    expect([marksSent(), outcomes]).toEqual([[], ['unchanged', 'unchanged']]);
  });
});

describe('an item rewritten while its change was on its way', () => {
  test('a copy read before the change landed is brought in line when it succeeds', async () => {
    const { items, mark, answer, shown } = setUp();
    mark('like');
    // The rewritten copy lacks the like but has 4 comments; on success the patch is applied to it
    // again, giving like with 4 comments.
    items.set('p1', { mark: 'none', comments: 4 });
    await answer(0, true);
    expect(items.get('p1')).toEqual({ mark: 'like', comments: 4 });
    expect(shown()).toBe('like');
  });

  test('a failure undoes only the mark, and leaves a copy that no longer shows it', async () => {
    const { items, mark, answer } = setUp();
    mark('like');
    items.set('p1', { mark: 'like', comments: 4 });
    await answer(0, false);
    expect(items.get('p1')).toEqual({ mark: 'none', comments: 4 });

    mark('love');
    // A refused love would go back to none, but the card shows wow by now, so it is left as it is.
    // The answer index is 1 because the like above was request 0.
    items.set('p1', { mark: 'wow', comments: 5 });
    await answer(1, false);
    expect(items.get('p1')).toEqual({ mark: 'wow', comments: 5 });
  });
});
