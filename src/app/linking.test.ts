import { addressedRoute } from './linking';

// The real table pulls in every screen; a small one shows the address rules.
jest.mock('./routeTable', () => ({
  FIRST_ROUTE: 'Splash',
  routeTable: {
    Splash: { path: '' },
    Devices: { path: 'devices', openByAddress: true },
    PostDetail: { path: 'post' },
    SelvarMembers: {
      path: 'selvars/members',
      openByAddress: true,
      paramsFromAddress: (query: URLSearchParams) => {
        const selvarId = query.get('selvarId');
        return selvarId ? { selvarId } : undefined;
      },
    },
  },
}));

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
