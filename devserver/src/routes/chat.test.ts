/*
 * Drives the chat routes through injected HTTP requests, acting as the demo member and, where a
 * second side is needed, as another seeded member. Each test calls signedIn for its own setup and
 * then checks the JSON answers, so what one member sends is verified by what the other can list.
 * The cases lean on seeded conversations and messages whose ids, order and unread counts are
 * written into the assertions, so a change to the seed data shows up here. The concierge test
 * waits on a real timer, using the delay the routes export.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoMemberId, secondMemberId } from '../seed';
import { demoTownSquare } from '../social/testSocial';
import { conciergeDelayMs } from './chat';

interface Message {
  id: string;
  body: string;
  mine: boolean;
  type: string;
  mediaUrl: string | null;
  width: number | null;
  replyTo: { preview: string } | null;
}
interface Conversation {
  id: string;
  channelType: string;
  title: string;
  peer: { name: string } | null;
  lastMessagePreview: string;
  unreadCount: number;
}

/**
 * Adds a session for the second member to the demo setup. The spread keeps the demo member's own
 * helpers, such as get and post, so a test can switch sides by choosing between those and
 * asSecond.
 */
async function signedIn() {
  const town = await demoTownSquare();
  const second = await town.api.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { memberId: secondMemberId },
  });
  const secondToken = second.json().accessToken as string;
  const asSecond = (method: 'GET' | 'POST', url: string, payload?: object) =>
    town.api.inject({ method, url, payload, headers: { authorization: `Bearer ${secondToken}` } });
  return { ...town, asSecond };
}

describe('conversations', () => {
  test("the demo member's list, newest first, with unread counts, the concierge by its name", async () => {
    const { get } = await signedIn();
    const { items }: { items: Conversation[] } = (await get('/v1/chat/conversations')).json();
    assert.deepEqual(
      items.map((c) => [c.id, c.channelType, c.title, c.unreadCount]),
      [
        ['cnv_seed_layla', 'DIRECT', 'Layla Haddad', 2],
        ['cnv_seed_meera', 'DIRECT', 'Meera Pillai', 0],
        ['cnv_seed_omar', 'DIRECT', 'Omar Farouk', 0],
        ['cnv_seed_support', 'SUPPORT', 'Concierge', 0],
      ],
    );
    // A picture stored without text has an empty body, so the list shows these words in place of a
    // blank preview.
    assert.equal(items[1].lastMessagePreview, '📷 Photo');
    assert.deepEqual((await get('/v1/chat/unread-count')).json(), { count: 2 });
  });

  test('the long thread pages by cursor to its end, newest first', async () => {
    const { get } = await signedIn();
    const ids: string[] = [];
    let cursor: string | undefined;
    let pages = 0;
    // The first request carries no cursor. The last page has no nextCursor, which leaves cursor
    // undefined and ends the loop.
    do {
      const page = (
        await get(
          `/v1/chat/conversations/cnv_seed_layla/messages${cursor ? `?cursor=${cursor}` : ''}`,
        )
      ).json();
      ids.push(...page.items.map((m: Message) => m.id));
      assert.equal(page.background, 'theme:dunes');
      cursor = page.nextCursor;
      pages += 1;
    } while (cursor);
    // With 20 messages to a page, the 50 seeded ones come as 20, 20 and 10.
    assert.equal(pages, 3);
    assert.equal(ids.length, 50);
    // The set has as many ids as the list, so no message was repeated where two pages meet.
    assert.equal(new Set(ids).size, 50);
    assert.equal(ids[0], 'msg_seed_050');
  });

  test('reading clears the count; another member sees none of it', async () => {
    const { get, post, asSecond } = await signedIn();
    assert.equal((await post('/v1/chat/conversations/cnv_seed_layla/read')).statusCode, 204);
    assert.deepEqual((await get('/v1/chat/unread-count')).json(), { count: 0 });
    // The answer is 404 and not 403 because the routes treat a conversation the caller is not in
    // exactly like an unknown id.
    assert.equal(
      (await asSecond('GET', '/v1/chat/conversations/cnv_seed_layla/messages')).statusCode,
      404,
    );
    assert.equal(
      (await asSecond('POST', '/v1/chat/conversations/cnv_seed_layla/read')).statusCode,
      404,
    );
    // The exact match also shows that an empty list comes without a nextCursor.
    assert.deepEqual((await asSecond('GET', '/v1/chat/conversations')).json(), { items: [] });
  });
});

describe('talking', () => {
  test('two members: a text, a reply and a picture arrive, unread until read', async () => {
    const { post, asSecond, upload } = await signedIn();
    const opened: Conversation = (
      await post('/v1/chat/conversations', { type: 'DIRECT', peerId: secondMemberId })
    ).json();
    assert.deepEqual(
      [opened.title, opened.peer?.name, opened.unreadCount],
      ['Tariq Aziz', 'Tariq Aziz', 0],
    );
    const again = (
      await post('/v1/chat/conversations', { type: 'DIRECT', peerId: secondMemberId })
    ).json();
    // Opening a direct chat with the same peer finds the existing conversation, so the id stays
    // the same and no second thread appears.
    assert.equal(again.id, opened.id);

    const path = `/v1/chat/conversations/${opened.id}/messages`;
    const hello: Message = (await post(path, { body: '  Hello Tariq  ' })).json();
    assert.deepEqual([hello.body, hello.mine, hello.type], ['Hello Tariq', true, 'TEXT']);
    const reply: Message = (
      await post(path, { body: 'About Saturday', replyToId: hello.id })
    ).json();
    assert.deepEqual(reply.replyTo, { preview: 'Hello Tariq' });
    const imageId = await upload('/v1/chat/upload/image');
    // The fractional width is dropped to null while the picture is still accepted: only positive
    // whole numbers are kept as sizes.
    const picture: Message = (
      await post(path, { type: 'IMAGE', mediaId: imageId, width: 1200.5, height: 900 })
    ).json();
    assert.deepEqual([picture.type, picture.width, picture.body], ['IMAGE', null, '']);
    assert.match(String(picture.mediaUrl), new RegExp(`/uploads/media/${imageId}$`));

    const seen = (await asSecond('GET', path)).json();
    assert.deepEqual(
      seen.items.map((m: Message) => [m.type, m.body, m.mine]),
      [
        ['IMAGE', '', false],
        ['TEXT', 'About Saturday', false],
        ['TEXT', 'Hello Tariq', false],
      ],
    );
    // The second member has never read this conversation, so all three messages from the other
    // side count. Their own messages would not.
    assert.deepEqual((await asSecond('GET', '/v1/chat/unread-count')).json(), { count: 3 });
    await asSecond('POST', `/v1/chat/conversations/${opened.id}/read`);
    assert.deepEqual((await asSecond('GET', '/v1/chat/unread-count')).json(), { count: 0 });
  });

  test('a text sent again under its key is stored once and answered with the first message', async () => {
    const { api, token, get, asSecond } = await signedIn();
    const path = '/v1/chat/conversations/cnv_seed_omar/messages';
    // Goes to api.inject directly because the request needs an idempotency-key header beside the
    // bearer token.
    const sendKeyed = (key: string, payload: object, bearer = token) =>
      api.inject({
        method: 'POST',
        url: path,
        payload,
        headers: { authorization: `Bearer ${bearer}`, 'idempotency-key': key },
      });
    const first: Message = (
      await sendKeyed('k-1', { body: 'Thanks again', replyToId: 'msg_seed_054' })
    ).json();
    // The retry after a lost answer comes without its quote.
    const again = await sendKeyed('k-1', { body: ' Thanks again ' });
    // The text is trimmed before it is compared, and the quote is left out of the comparison, so
    // this retry still matches the stored message and gets its id back.
    assert.deepEqual([again.statusCode, again.json().id], [200, first.id]);
    // The same key with a different text is a conflict, not a retry, and nothing new is stored.
    const other = await sendKeyed('k-1', { body: 'Something else' });
    assert.deepEqual([other.statusCode, other.json().reason], [422, 'idempotency_key_reused']);
    const blank = await sendKeyed(' ', { body: 'Thanks again' });
    assert.deepEqual([blank.statusCode, blank.json().reason], [400, 'invalid_idempotency_key']);
    const page = (await get(path)).json();
    // Two sends with this text were accepted, yet only one message is in the thread.
    assert.equal(page.items.filter((m: Message) => m.body === 'Thanks again').length, 1);

    // Keys are each member's own.
    const tariq = (
      await api.inject({
        method: 'POST',
        url: '/__dev/session',
        payload: { memberId: secondMemberId },
      })
    ).json().accessToken as string;
    const opened = (
      await asSecond('POST', '/v1/chat/conversations', { type: 'DIRECT', peerId: demoMemberId })
    ).json();
    // The second member reuses the key k-1 in another conversation. It is stored as a new message
    // because the lookup key starts with the sender's member id.
    const theirs = await api.inject({
      method: 'POST',
      url: `/v1/chat/conversations/${opened.id}/messages`,
      payload: { body: 'Hello Rania' },
      headers: { authorization: `Bearer ${tariq}`, 'idempotency-key': 'k-1' },
    });
    assert.equal(theirs.statusCode, 200);
    assert.notEqual(theirs.json().id, first.id);
  });

  // One case for each check on sending: a text that is empty once trimmed, one character over the
  // 4000 limit, a quote that is not in this conversation, and a media id that does not count as
  // this member's uploaded picture.
  const refusals: [object, string][] = [
    [{ body: '   ' }, 'invalid_body'],
    [{ body: 'x'.repeat(4001) }, 'invalid_body'],
    [{ body: 'Hi', replyToId: 'msg_seed_001' }, 'invalid_reply'],
    [{ type: 'IMAGE', mediaId: 'img_seed_01_1' }, 'invalid_media'],
  ];
  for (const [payload, reason] of refusals) {
    // The title is cut to 60 characters, or the 4001-character case would fill the test report.
    test(`refuses ${JSON.stringify(payload).slice(0, 60)}`, async () => {
      const { post } = await signedIn();
      const answer = await post('/v1/chat/conversations/cnv_seed_omar/messages', payload);
      assert.deepEqual([answer.statusCode, answer.json().reason], [400, reason]);
    });
  }

  test('the concierge answers a moment later, quoting the question', async () => {
    const { post, get } = await signedIn();
    const opened = (await post('/v1/chat/conversations', { type: 'SUPPORT' })).json();
    // A member has one support conversation, so opening it returns the seeded one.
    assert.equal(opened.id, 'cnv_seed_support');
    await post(`/v1/chat/conversations/${opened.id}/messages`, { body: 'Is the pool open?' });
    const before = (await get(`/v1/chat/conversations/${opened.id}/messages`)).json();
    // Read straight after sending, the question is still the newest message, because the answer is
    // scheduled and not part of the send.
    assert.equal(before.items[0].body, 'Is the pool open?');
    // Waits in real time, with 100 ms to spare beyond the concierge's delay.
    await new Promise((resolve) => setTimeout(resolve, conciergeDelayMs + 100));
    const after = (await get(`/v1/chat/conversations/${opened.id}/messages`)).json();
    assert.equal(after.items[0].mine, false);
    assert.match(after.items[0].body, /^Thank you, Rania\./);
    assert.deepEqual(after.items[0].replyTo, { preview: 'Is the pool open?' });
  });
});

describe('wallpapers', () => {
  test('a theme, an uploaded photo served by its address, and back to none; each member their own', async () => {
    const { post, get, upload, asSecond } = await signedIn();
    const path = '/v1/chat/conversations/cnv_seed_omar/background';
    assert.deepEqual((await post(path, { background: 'theme:sage' })).json(), {
      background: 'theme:sage',
    });
    const imageId = await upload('/v1/chat/upload/image');
    const photo = (await post(path, { background: `img:${imageId}` })).json().background as string;
    // The route stores only the media id and answers with a full address built from the request,
    // hence the pattern for the host.
    assert.match(photo, new RegExp(`^img:http://[^/]+/uploads/media/${imageId}$`));
    const page = (await get('/v1/chat/conversations/cnv_seed_omar/messages')).json();
    assert.equal(page.background, photo);
    // Dropping the four characters of "img:" leaves a plain address, whose path is then requested
    // to show that the picture is really served.
    assert.equal((await get(new URL(photo.slice(4)).pathname)).statusCode, 200);
    assert.deepEqual((await post(path, { background: null })).json(), { background: null });

    // In turn: a media id that is not accepted as this member's upload, a value with neither known
    // prefix, a theme without a name, and a value that is not text.
    for (const refused of ['img:img_seed_01_1', 'url(javascript:x)', 'theme:', 7]) {
      assert.equal((await post(path, { background: refused })).statusCode, 400);
    }
    // The theme itself is well formed. The refusal comes from membership, which is checked before
    // the value.
    assert.equal((await asSecond('POST', path, { background: 'theme:gold' })).statusCode, 404);
  });
});
