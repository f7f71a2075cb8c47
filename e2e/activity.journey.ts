import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  createDevSession,
  type Direction,
  journeyBackend,
  openApp,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

interface Walk {
  name: 'en' | 'ar';
  direction: Direction;
  title: string;
  firstRow: string;
  comment: string;
}

const walks: Walk[] = [
  {
    name: 'en',
    direction: 'ltr',
    title: 'Activity',
    // The name is isolated, so it keeps to itself whatever its letters.
    firstRow: '\u2068Meera Pillai\u2069 liked your post',
    comment: 'They look wonderful!',
  },
  {
    name: 'ar',
    direction: 'rtl',
    title: 'النشاط',
    firstRow: 'أعجب \u2068Meera Pillai\u2069 بمنشورك',
    comment: 'تبدو رائعة!',
  },
];

const server = journeyBackend();
let app: AppPage | undefined;

for (const walk of walks) {
  test(`in ${walk.name}: the activity dot, the list, a post with a new comment and a like, and back`, async () => {
    await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
    const tokens = await createDevSession(server().apiUrl);
    // Enough comments to fill more than a screen under the post.
    const earlier = 10;
    for (let n = 1; n <= earlier; n += 1) {
      const added: Response = await fetch(`${server().apiUrl}/v1/posts/pst_seed_03/comments`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${tokens.accessToken}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ text: `Earlier note ${n}` }),
      });
      assert.equal(added.status, 200);
    }
    app = await openApp(server().webUrl, {
      storage: {
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        app_locale: walk.name,
      },
    });
    const { page } = app;

    await waitForTestId(app, 'home-shell');
    assert.equal(await rootDirection(page), walk.direction);
    await waitForTestId(app, 'header-activity-dot');
    await page.getByTestId('header-activity').click();

    await page.getByText(walk.title, { exact: true }).waitFor();
    const address = () => new URL(page.url()).pathname + new URL(page.url()).search;
    assert.equal(address(), '/activity');
    const rows = page.getByTestId('activity-row');
    await rows.first().getByText(walk.firstRow).waitFor();
    assert.equal(await rows.count(), 6);
    await screenshot(page, `activity-list-${walk.name}`);

    await rows.first().click();
    await waitForTestId(app, 'post-detail-list');
    assert.equal(address(), '/post');
    await page
      .getByTestId('post-detail-list')
      .getByText('First harvest from the back garden', { exact: false })
      .waitFor();
    // It opens at the top, the post in view above its comments.
    await page.getByText('Earlier note 1', { exact: true }).waitFor();
    // The list settles its layout over a few frames after the page arrives.
    await page.waitForTimeout(1000);
    await screenshot(page, `activity-post-open-${walk.name}`);
    const author = await page.getByTestId('post-author').boundingBox();
    assert.ok(author && author.y >= 0 && author.y < 200, `the post's author is at ${author?.y}`);
    // A reload here cannot rebuild the post: the shell shows once, and Back then leaves the
    // app as it would from the shell, instead of walking the list and the shell again.
    await page.reload();
    await waitForTestId(app, 'home-shell');
    assert.equal(address(), '/home');
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await page.goForward();
    await waitForTestId(app, 'home-shell');
    await page.getByTestId('header-activity').click();
    await rows.first().click();
    await page.getByText('Earlier note 1', { exact: true }).waitFor();

    const like = page.getByTestId('quiet-like');
    await like.getByText('3', { exact: true }).waitFor();
    await like.click();
    await like.getByText('4', { exact: true }).waitFor();

    await page.getByTestId('composer-input').fill(walk.comment);
    await page.getByTestId('composer-send').click();
    await page.getByTestId('comment-text').getByText(walk.comment).waitFor();
    await screenshot(page, `activity-post-${walk.name}`);

    // The stack keeps the screens below mounted: the top one's back arrow is the last.
    const back = page.getByTestId('app-bar-back');
    await back.last().click();
    await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
    await back.last().click();
    await waitForTestId(app, 'home-shell');
    // Leaving the list marked every entry read, so the dot has gone.
    await page.getByTestId('header-activity-dot').waitFor({ state: 'detached' });
    assert.equal(await rootDirection(page), walk.direction);

    const post = (await (
      await fetch(`${server().apiUrl}/v1/posts/pst_seed_03`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      })
    ).json()) as { likeCount: number; commentCount: number; viewerReaction: string | null };
    assert.deepEqual(
      [post.likeCount, post.commentCount, post.viewerReaction],
      [4, earlier + 1, 'LIKE'],
    );

    assert.deepEqual(unexpectedErrors(app.errors), []);
    assertAuthorizationOnlyTo(app.requests, server().apiUrl);
    await app.close();
    app = undefined;
  });
}
