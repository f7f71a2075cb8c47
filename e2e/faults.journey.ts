import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  assertOnlyLoopback,
  journeyBackend,
  openSignedIn,
  unexpectedErrors,
  waitForTestId,
} from './harness';

// A fifth of the API failing, every call slow; the same calls fail on every run.
const faults = { rate: 0.2, delayMs: [300, 1500] as const, seed: 22, spareAuth: true };
const postId = 'pst_seed_03';
// The first post of the Town Square feed.
const feedPostId = 'pst_seed_01';
const comment = 'Lovely colours, even on a slow line.';
// What a failed call leaves in the console: the browser's own line for a 5xx or a dropped reply.
const failedCallLines = [/status of 50[03]/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Network Error/];

const server = journeyBackend({ faults });
let app: AppPage | undefined;

/**
 * Waits until the screen shows its content or its failure with a retry, pressing retry until
 * the content comes: a screen that shows neither (blank, or loading for ever) fails here.
 */
async function settle(scope: Page | Locator, content: string, retry: string): Promise<void> {
  for (let attempt = 0; attempt < 12; attempt += 1) {
    const shown = scope.getByTestId(content).or(scope.getByTestId(retry)).first();
    await shown.waitFor({ timeout: 20_000 });
    if (await scope.getByTestId(content).first().isVisible()) return;
    await scope.getByTestId(retry).first().click();
    // A retried load keeps its failure shown, its Retry marked busy, until the answer.
    await scope
      .locator(`[data-testid="${retry}"][aria-busy="true"]`)
      .first()
      .waitFor({ state: 'detached', timeout: 20_000 });
  }
  throw new Error(`${content} never came, only ${retry}`);
}

/** The devserver's own state, read past its faults. */
async function serverJson<T>(path: string, token: string): Promise<T> {
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const reply = await fetch(`${server().apiUrl}${path}`, {
      headers: { authorization: `Bearer ${token}` },
    }).catch(() => null);
    if (reply?.ok) return (await reply.json()) as T;
  }
  throw new Error(`${path} never answered`);
}

/** Polls until the check passes, failing with its last complaint once the time is up. */
async function eventually(check: () => Promise<void>, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await sleep(500);
    }
  }
}

const countIn = async (page: Page, testId: string): Promise<number> => {
  const text = (await page.getByTestId(testId).first().innerText()).replace(/\D/g, '');
  return text === '' ? 0 : Number(text);
};

test('under faults: Town Square, activity, a post, the Community tab and home, all ending as stored', async () => {
  const signedIn = await openSignedIn(server(), { keepOnMachine: true });
  app = signedIn.app;
  const { page } = app;
  page.setDefaultTimeout(30_000);
  await waitForTestId(app, 'home-shell');

  // Town Square: react, clear the reaction, save; each tap answered or undone before the next.
  await settle(page, 'post-card', 'feed-error-action');
  const card = page.getByTestId('feed-list').getByTestId('post-card').first();
  await card.getByTestId('post-card-react').click();
  await page.getByTestId('reaction-bar-love').click();
  await sleep(2_500);
  await card.getByTestId('post-card-like').click();
  await sleep(2_500);
  await card.getByTestId('post-card-save').click();
  await eventually(async () => {
    const stored = await serverJson<{ viewerReaction: string | null; viewerHasSaved: boolean }>(
      `/v1/posts/${feedPostId}`,
      signedIn.token,
    );
    const like = card.getByTestId('post-card-like');
    assert.deepEqual(
      {
        reaction:
          (await like.getAttribute('aria-selected')) === 'true'
            ? // The label under the glyph: "Love", "Wow"…
              (await like.innerText()).split('\n').at(-1)?.trim().toUpperCase()
            : null,
        saved: (await card.getByTestId('post-card-save').getAttribute('aria-selected')) === 'true',
      },
      { reaction: stored.viewerReaction, saved: stored.viewerHasSaved },
      'the feed card shows the stored reaction and save',
    );
  });

  await page.getByTestId('header-activity').click();
  await settle(page, 'activity-row', 'activity-retry');
  // A post that could not be fetched leaves the member on the list, told why: tap again.
  for (let tap = 0; !(await page.getByTestId('post-detail-list').isVisible()); tap += 1) {
    assert.ok(tap < 10, 'the post never opened');
    await page.getByTestId('activity-row').first().click();
    await page
      .getByTestId('post-detail-list')
      .waitFor({ timeout: 6_000 })
      .catch(() => undefined);
  }
  await settle(page, 'comment-text', 'comments-retry').catch(() =>
    settle(page, 'comments-empty', 'comments-retry'),
  );

  // Each tap is answered (or refused and undone) before the next, as a member would see it.
  const like = page.getByTestId('quiet-like');
  for (let tap = 0; tap < 3; tap += 1) {
    await like.click();
    await sleep(2_500);
  }

  const field = page.getByTestId('composer-input');
  await field.fill(comment);
  for (let send = 0; ; send += 1) {
    assert.ok(send < 10, 'the comment never went through');
    await page.getByTestId('composer-send').click();
    await page.getByTestId('composer-sending').waitFor({ state: 'detached' });
    const posted = page.getByTestId('comment-text').getByText(comment);
    if (await posted.isVisible()) break;
    // A failed send keeps what the member typed.
    assert.equal(await field.inputValue(), comment, 'the typed comment was lost');
  }
  const mine = page.getByTestId('comment-text').getByText(comment);
  await mine.waitFor();
  await page.getByTestId('comment-like').first().click();
  await sleep(3_000);

  const shownLikes = await countIn(page, 'quiet-like');
  const shownComments = await countIn(page, 'quiet-comment');
  // Only this member can have liked the new comment: its count says whether they do.
  const commentLike = page.getByTestId('comment-like').first();
  const shownCommentLikes = (await commentLike.getByTestId('comment-like-count').count())
    ? await countIn(page, 'comment-like-count')
    : 0;

  const post = await serverJson<{ likeCount: number; commentCount: number }>(
    `/v1/posts/${postId}`,
    signedIn.token,
  );
  const comments = await serverJson<{
    items: { text: string; likeCount: number; viewerHasLiked: boolean }[];
  }>(`/v1/posts/${postId}/comments`, signedIn.token);
  const stored = comments.items.filter((item) => item.text === comment);
  assert.equal(stored.length, 1, 'the comment was stored once');
  assert.equal(shownLikes, post.likeCount, 'the post shows the stored likes');
  assert.equal(shownComments, post.commentCount, 'the post shows the stored comment count');
  assert.deepEqual(
    [shownCommentLikes === 1, shownCommentLikes],
    [stored[0].viewerHasLiked, stored[0].likeCount],
    'the comment shows its stored like',
  );

  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();
  await waitForTestId(app, 'home-shell');

  // The Community tab: each section ends in its content or its own retry.
  await page.getByTestId('tab-2').click();
  const tab = page.getByTestId('community-screen');
  for (const [content, retry] of [
    ['event-card', 'community-events-error-retry'],
    ['selvar-card-tile', 'community-selvars-error-retry'],
    ['resident-tile', 'community-neighbors-error-retry'],
  ]) {
    await settle(tab, content, retry);
  }

  await page.getByTestId('tab-0').click();
  await page.getByTestId('feed-list').or(page.getByTestId('feed-error')).first().waitFor();

  assert.deepEqual(unexpectedErrors(app.errors, failedCallLines), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  assertOnlyLoopback(app.requests);
});
