/*
 * Calls the API classes with awkward ids and checks the exact request that each call sends. One
 * table pairs a route template with a call, and two tests run for each row: an id holding a slash
 * must stay one path segment, and a parent-folder id must be refused before any request leaves.
 * The requests go to a mock adapter on a fresh axios instance, whose history is the evidence both
 * tests read. A new API call with an id in its path gets these checks only once it has a row here.
 */
import { create, type AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidPathSegmentError } from '@/core/network/pathSegment';
import { ChatApi } from '@/features/chat/data/chatApi';
import { CommunityApi } from '@/features/community/data/communityApi';
import { ConnectionsApi } from '@/features/connections/data/connectionsApi';
import { EventsApi } from '@/features/events/data/eventsApi';
import { HouseholdApi } from '@/features/household/data/householdApi';
import { MarketplaceApi } from '@/features/marketplace/data/marketplaceApi';
import { OrdersApi } from '@/features/orders/data/ordersApi';
import { ProfileApi } from '@/features/profile/data/profileApi';
import { SecurityApi } from '@/features/security/data/securityApi';
import { SelvarsAdminApi } from '@/features/selvars/data/selvarsAdminApi';
import { SelvarsApi } from '@/features/selvars/data/selvarsApi';
import { SocialApi } from '@/features/social/data/socialApi';
import { feedQuery } from '@/features/social/domain/feedQuery';

/**
 * The result type is `unknown` because the tests look at the request or the rejection, not at the
 * value read from the reply. A call with two ids in its path passes the same `id` for both, which
 * lets one template describe the whole path. Its other arguments are only there to make the call
 * complete.
 */
type Call = (http: AxiosInstance, id: string) => Promise<unknown>;

/** Every call that puts an id in its path; `{id}` stands for each id it is given. */
const CALLS: readonly (readonly [string, Call])[] = [
  ['GET /v1/communities/{id}', (http, id) => new CommunityApi(http).community(id)],
  [
    'GET /v1/communities/{id}/unit-options',
    (http, id) => new CommunityApi(http).unitOptions(id, 'building', {}),
  ],
  ['GET /v1/communities/{id}/units', (http, id) => new CommunityApi(http).units(id, {})],
  ['GET /v1/selvars/{id}', (http, id) => new SelvarsApi(http).detail(id)],
  ['POST /v1/selvars/{id}/join', (http, id) => new SelvarsApi(http).join(id)],
  ['DELETE /v1/selvars/{id}/leave', (http, id) => new SelvarsApi(http).leave(id)],
  [
    'PATCH /v1/selvars/{id}/membership',
    (http, id) => new SelvarsApi(http).patchMembership(id, { muted: true }),
  ],
  ['GET /v1/selvars/{id}/members', (http, id) => new SelvarsApi(http).members(id)],
  ['PATCH /v1/selvars/{id}', (http, id) => new SelvarsAdminApi(http).patch(id, {})],
  ['GET /v1/selvars/{id}/requests', (http, id) => new SelvarsAdminApi(http).requests(id)],
  [
    'POST /v1/selvars/{id}/requests/{id}/approve',
    (http, id) => new SelvarsAdminApi(http).approve(id, id),
  ],
  [
    'POST /v1/selvars/{id}/requests/{id}/decline',
    (http, id) => new SelvarsAdminApi(http).decline(id, id),
  ],
  [
    'POST /v1/selvars/{id}/members/{id}/role',
    (http, id) => new SelvarsAdminApi(http).setRole(id, id, 'MODERATOR'),
  ],
  [
    'DELETE /v1/selvars/{id}/members/{id}',
    (http, id) => new SelvarsAdminApi(http).removeMember(id, id),
  ],
  ['POST /v1/selvars/{id}/transfer/{id}', (http, id) => new SelvarsAdminApi(http).transfer(id, id)],
  [
    'GET /v1/feed/selvar/{id}',
    (http, id) => new SocialApi(http).feed(feedQuery('selvar', { selvarId: id }), null, 20),
  ],
  [
    'GET /v1/profile/{id}/posts',
    (http, id) => new SocialApi(http).feed(feedQuery('profile', { userId: id }), null, 20),
  ],
  ['GET /v1/posts/{id}', (http, id) => new SocialApi(http).post(id)],
  ['DELETE /v1/posts/{id}', (http, id) => new SocialApi(http).deletePost(id)],
  ['POST /v1/posts/{id}/react', (http, id) => new SocialApi(http).react(id, 'LIKE')],
  ['DELETE /v1/posts/{id}/react', (http, id) => new SocialApi(http).unreact(id)],
  ['POST /v1/posts/{id}/save', (http, id) => new SocialApi(http).savePost(id)],
  ['DELETE /v1/posts/{id}/save', (http, id) => new SocialApi(http).unsavePost(id)],
  ['POST /v1/posts/{id}/report', (http, id) => new SocialApi(http).reportPost(id, 'SPAM')],
  ['GET /v1/posts/{id}/comments', (http, id) => new SocialApi(http).comments(id, null)],
  ['POST /v1/posts/{id}/comments', (http, id) => new SocialApi(http).addComment(id, 'Nice', null)],
  ['DELETE /v1/comments/{id}', (http, id) => new SocialApi(http).deleteComment(id)],
  ['POST /v1/comments/{id}/react', (http, id) => new SocialApi(http).reactComment(id)],
  ['DELETE /v1/comments/{id}/react', (http, id) => new SocialApi(http).unreactComment(id)],
  ['POST /v1/comments/{id}/report', (http, id) => new SocialApi(http).reportComment(id, 'SPAM')],
  ['GET /v1/posts/{id}/reactions', (http, id) => new SocialApi(http).reactors(id)],
  ['DELETE /v1/stories/{id}', (http, id) => new SocialApi(http).deleteStory(id)],
  ['POST /v1/stories/{id}/seen', (http, id) => new SocialApi(http).markStorySeen(id)],
  ['GET /v1/marketplace/vendors/{id}', (http, id) => new MarketplaceApi(http).vendor(id)],
  [
    'GET /v1/marketplace/vendors/{id}/categories',
    (http, id) => new MarketplaceApi(http).categories(id),
  ],
  [
    'GET /v1/marketplace/vendors/{id}/products',
    (http, id) => new MarketplaceApi(http).products(id, null),
  ],
  ['GET /v1/marketplace/products/{id}', (http, id) => new MarketplaceApi(http).product(id)],
  ['GET /v1/marketplace/products/{id}/reviews', (http, id) => new MarketplaceApi(http).reviews(id)],
  ['GET /v1/orders/{id}', (http, id) => new OrdersApi(http).detail(id)],
  ['POST /v1/orders/{id}/cancel', (http, id) => new OrdersApi(http).cancel(id)],
  ['POST /v1/orders/{id}/reorder', (http, id) => new OrdersApi(http).reorder(id)],
  [
    'POST /v1/orders/{id}/items/{id}/substitution',
    (http, id) => new OrdersApi(http).resolveSubstitution(id, id, { accept: true }),
  ],
  ['POST /v1/orders/{id}/advance', (http, id) => new OrdersApi(http).advance(id)],
  ['POST /v1/orders/{id}/items/{id}/oos', (http, id) => new OrdersApi(http).markOos(id, id)],
  ['GET /v1/profile/{id}', (http, id) => new ProfileApi(http).viewOther(id)],
  ['POST /v1/connections/request/{id}', (http, id) => new ConnectionsApi(http).request(id)],
  ['POST /v1/connections/{id}/accept', (http, id) => new ConnectionsApi(http).accept(id)],
  ['POST /v1/connections/{id}/decline', (http, id) => new ConnectionsApi(http).decline(id)],
  ['DELETE /v1/connections/{id}', (http, id) => new ConnectionsApi(http).remove(id)],
  ['DELETE /v1/households/invites/{id}', (http, id) => new HouseholdApi(http).revokeInvite(id)],
  ['DELETE /v1/households/members/{id}', (http, id) => new HouseholdApi(http).removeMember(id)],
  ['GET /v1/chat/conversations/{id}/messages', (http, id) => new ChatApi(http).messages(id)],
  [
    'POST /v1/chat/conversations/{id}/messages',
    (http, id) => new ChatApi(http).send(id, 'Hi', null, 'key-1'),
  ],
  [
    'POST /v1/chat/conversations/{id}/messages',
    (http, id) => new ChatApi(http).sendImage(id, 'img_1'),
  ],
  [
    'POST /v1/chat/conversations/{id}/background',
    (http, id) => new ChatApi(http).setBackground(id, null),
  ],
  ['POST /v1/chat/conversations/{id}/read', (http, id) => new ChatApi(http).markRead(id)],
  ['GET /v1/events/{id}', (http, id) => new EventsApi(http).detail(id)],
  ['POST /v1/events/{id}/book', (http, id) => new EventsApi(http).book(id, 0, 'key-1')],
  ['POST /v1/events/{id}/cancel', (http, id) => new EventsApi(http).cancel(id)],
  ['PATCH /v1/security/passes/{id}', (http, id) => new SecurityApi(http).edit(id, 'paused')],
  ['POST /v1/security/passes/{id}/revoke', (http, id) => new SecurityApi(http).revoke(id)],
];

/**
 * Builds a new client and mock server for each test, so the history starts empty and a request
 * from one row can't count for another.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  // The adapter takes the place of the instance's own transport, so nothing reaches the network
  // and the base URL is never looked up.
  const server = new MockAdapter(http);
  // Any method and path gets the same empty object. A wrong path therefore shows up as a
  // difference in the history instead of as a 404.
  server.onAny().reply(200, {});
  // Axios keeps the method in lower case, so it is raised to match the table. `url` is the path as
  // the API class gave it, without the base URL. The comparison is exact, so query values must
  // travel apart from the path: the unit-options row passes 'building' and still expects a path
  // with no query.
  const sent = () =>
    server.history.map((request) => `${request.method?.toUpperCase()} ${request.url}`);
  return { http, sent };
}

// The route is also the title of the group. Two chat rows share one title, since a text and an
// image message are posted to the same path.
describe.each(CALLS)('%s', (route, call) => {
  // Unescaped, the slash would add a segment: `/v1/posts/a/b` has one more than `/v1/posts/{id}`
  // and names a different resource.
  test('escapes an id holding "/"', async () => {
    const { http, sent } = setUp();
    // Only the request matters here: a reply the reader refuses is fine.
    await call(http, 'a/b').catch(() => undefined);
    // Every `{id}` in the template is replaced, so a row with two ids checks both. For 'a/b',
    // `POST /v1/orders/{id}/items/{id}/oos` becomes `POST /v1/orders/a%2Fb/items/a%2Fb/oos`.
    // Comparing the whole list also proves that exactly one request was sent: a call that failed
    // earlier would leave it empty, even though its error is swallowed above.
    expect(sent()).toEqual([route.replaceAll('{id}', 'a%2Fb')]);
  });

  // Escaping can't help here, because percent-encoding leaves dots as they are. URL handling then
  // resolves the segment away: `/v1/posts/../react` would become `/v1/react`. The id has to be
  // refused instead.
  test('refuses ".." before asking', async () => {
    const { http, sent } = setUp();
    // The refusal must arrive as a rejected promise. An error thrown directly by the call would
    // escape before `expect` receives anything, and the test would fail.
    await expect(call(http, '..')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // An empty history shows that the refusal came before the request, not after a reply.
    expect(sent()).toEqual([]);
  });
});
