import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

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
const comment = 'Lovely colours, even on a slow line.';
// What a failed call leaves in the console: the browser's own line for a 5xx or a dropped reply.
const failedCallLines = [/status of 50[03]/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Network Error/];

const server = journeyBackend({ faults });
let app: AppPage | undefined;

/**
 * Waits until the screen shows its content or its failure with a retry, pressing retry until
 * the content comes: a screen that shows neither (blank, or loading for ever) fails here.
 */
async function settle(page: Page, content: string, retry: string): Promise<void> {
  for (let attempt = 0; attempt < 12; attempt += 1) {
    const shown = page.getByTestId(content).or(page.getByTestId(retry)).first();
    await shown.waitFor({ timeout: 20_000 });
    if (await page.getByTestId(content).first().isVisible()) return;
    await page.getByTestId(retry).first().click();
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

const countIn = async (page: Page, testId: string): Promise<number> => {
  const text = (await page.getByTestId(testId).first().innerText()).replace(/\D/g, '');
  return text === '' ? 0 : Number(text);
};

test('under faults: activity, a post liked, unliked and liked, a comment sent and liked, and home', async () => {
  const signedIn = await openSignedIn(server(), { keepOnMachine: true });
  app = signedIn.app;
  const { page } = app;
  page.setDefaultTimeout(30_000);
  await waitForTestId(app, 'home-shell');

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
  assert.deepEqual(
    [shownCommentLikes === 1, shownCommentLikes],
    [stored[0].viewerHasLiked, stored[0].likeCount],
    'the comment shows its stored like',
  );

  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();
  await waitForTestId(app, 'home-shell');

  assert.deepEqual(unexpectedErrors(app.errors, failedCallLines), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  assertOnlyLoopback(app.requests);
});
