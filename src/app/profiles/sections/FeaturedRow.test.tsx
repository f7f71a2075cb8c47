/*
 * Renders `FeaturedRow` over the real `SocialApi` with only the HTTP layer mocked, so the recorded
 * paths are those the API builds. Each test gets its own backend and `asked` list from `setUp`,
 * then compares the tiles on screen with the requests made.
 */
import { act, screen } from '@testing-library/react-native';
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, useState } from 'react';

import { SocialApi } from '@/features/social/data/socialApi';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import { socialRepositoryProvider } from '@/features/social/providers';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';

import { FeaturedRow } from './FeaturedRow';

/** A backend that has the posts a and c (and d), refuses b, and records every path asked. */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  const asked: string[] = [];
  // The id is the last path segment, decoded. A 404 makes axios reject, which is how b reaches the
  // row as a failed read.
  new MockAdapter(http).onGet(/\/v1\/posts\/.*/).reply((config) => {
    const id = decodeURIComponent((config.url ?? '').split('/').pop() ?? '');
    asked.push(config.url ?? '');
    if (!['a', 'c', 'd'].includes(id)) return [404, {}];
    return [200, { id, caption: `Post ${id}`, author: { id: 'res_layla' } }];
  });
  // The fake repository offers `post` alone and passes it on to the real API.
  const api = new SocialApi(http);
  const social = fakeOf<SocialRepository>({ post: (id: string) => api.post(id) });
  return { asked, overrides: [socialRepositoryProvider.overrideWithValue(social)] };
}

const captions = () =>
  screen.queryAllByTestId('gallery-tile').map((t) => t.props.accessibilityLabel);

test("another resident's ids are read in order; a missing post and an id that would climb the path are left out", async () => {
  const { asked, overrides } = setUp();
  await renderScreen(
    <FeaturedRow postIds={['a', '..', 'b', 'c']} viewerId="me" accent="#2C3E5C" />,
    { overrides },
  );
  await settle();
  expect(captions()).toEqual(['Post a', 'Post c']);
  // Four ids give three requests: '..' is left out before the network, while b is asked for and
  // refused.
  expect(asked).toEqual(['/v1/posts/a', '/v1/posts/b', '/v1/posts/c']);
});

test('ids whose posts all fail leave no label and no strip', async () => {
  const { overrides } = setUp();
  await renderScreen(<FeaturedRow postIds={['b', '.']} viewerId="me" accent="#2C3E5C" />, {
    overrides,
  });
  await settle();
  expect(screen.queryByTestId('featured-row')).toBeNull();
  // The loading dots must be gone too, otherwise a row that never finished would pass.
  expect(screen.queryByTestId('featured-loading')).toBeNull();
});

/**
 * A handle to the mounted `Host`; its effect puts the state setter here, so a test can change the
 * ids from outside.
 */
const host = { showIds: (_ids: string[]) => undefined as void };

/** The row as a profile rebuilds it, with each new list of ids a new array. */
function Host({ initial }: { initial: string[] }) {
  const [ids, setIds] = useState(initial);
  useEffect(() => {
    host.showIds = setIds;
  }, []);
  return <FeaturedRow postIds={ids} viewerId="me" accent="#2C3E5C" />;
}

test('the same ids again read nothing; the ids in another order are read anew', async () => {
  const { asked, overrides } = setUp();
  await renderScreen(<Host initial={['a', 'c']} />, { overrides });
  await settle();
  await act(async () => host.showIds(['a', 'c']));
  await settle();
  expect(asked).toHaveLength(2);
  await act(async () => host.showIds(['d', 'a']));
  await settle();
  expect(captions()).toEqual(['Post d', 'Post a']);
  // Two reads at first, none for the equal list, then two more for d and a: a is read again
  // although it was loaded before.
  expect(asked).toHaveLength(4);
});
