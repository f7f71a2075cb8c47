/*
 * Checks both directions between addresses and screens: which screen an address opens, and which
 * address a screen shows. A small route table replaces the real one and holds one entry for each
 * rule, and a last test writes an address from a navigation state and reads it back.
 */
import { addressedRoute, addressOf, linking } from './linking';

// The real table pulls in every screen; a small one shows the address rules.
jest.mock('./routeTable', () => ({
  FIRST_ROUTE: 'Splash',
  routeTable: {
    Splash: { path: '' },
    Devices: { path: 'devices', openByAddress: true },
    PostDetail: { path: 'post' },
    Otp: { path: 'sign-in/code' },
    SelvarMembers: {
      path: 'selvars/members',
      openByAddress: true,
      addressParams: ['selvarId'],
      // A missing or empty id gives undefined, which `addressedRoute` turns into the first screen.
      paramsFromAddress: (query: URLSearchParams) => {
        const selvarId = query.get('selvarId');
        return selvarId ? { selvarId } : undefined;
      },
    },
  },
}));

// '/devices/?x=1#top' loses its hash, query and slashes and matches 'devices'. The '/post' entry
// exists but isn't marked `openByAddress`, so it falls back to Splash like an unknown path.
test.each<[string, ReturnType<typeof addressedRoute>]>([
  ['/devices', { name: 'Devices' }],
  ['/devices/?x=1#top', { name: 'Devices' }],
  ['/selvars/members?selvarId=sel%20b#x', { name: 'SelvarMembers', params: { selvarId: 'sel b' } }],
  ['/selvars/members', { name: 'Splash' }],
  ['/post', { name: 'Splash' }],
  ['/nowhere', { name: 'Splash' }],
])('%s opens %p', (path, expected) => {
  expect(addressedRoute(path)).toEqual(expected);
});

describe('addresses the app writes', () => {
  const post = { id: 'pst_1', author: { id: 'res_1', name: 'Layla Haddad' } };
  const marks = { __nav: { transition: 'fadeThrough', resultId: 'r1' } };

  test.each<[string, string, object | undefined, string]>([
    ['an object and the marks stay out', 'PostDetail', { post, viewerId: 'm1', ...marks }, '/post'],
    [
      'a phone number stays out',
      'Otp',
      { phoneNumber: '+971501234567', ...marks },
      '/sign-in/code',
    ],
    ['no parameters', 'Devices', undefined, '/devices'],
    [
      'a named text parameter goes in; others and non-text values stay out',
      'SelvarMembers',
      { selvarId: 'sel b', canManage: true, ...marks },
      '/selvars/members?selvarId=sel+b',
    ],
    [
      'a named parameter that is not text stays out',
      'SelvarMembers',
      { selvarId: 7 },
      '/selvars/members',
    ],
  ])('%s', (_case, name, params, address) => {
    // The casts are needed because the table types the names as plain text.
    expect(addressOf(name as never, params)).toBe(address);
  });

  test('the focused screen of the stack gives the address, and it reads back', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Devices' },
        { key: 'b', name: 'SelvarMembers', params: { selvarId: 'sel_books', canManage: true } },
      ],
    };
    // Index 1 selects SelvarMembers. `canManage` isn't among its `addressParams`, so it is missing
    // after the round trip as well.
    const address = linking.getPathFromState!(state as never, linking.config as never);
    expect(address).toBe('/selvars/members?selvarId=sel_books');
    expect(addressedRoute(address)).toEqual({
      name: 'SelvarMembers',
      params: { selvarId: 'sel_books' },
    });
  });
});
