/*
 * Checks one path through the rewards screen: the first load fails, retry is pressed, and the
 * second reply brings a balance. The repository is replaced by a fake whose points call is
 * scripted, so the test decides when the retry's reply arrives.
 */
import { act, screen } from '@testing-library/react-native';

import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import { pointsSummaryFromJson, type PointsSummary } from '@/features/profile/domain/pointsSummary';
import { profileRepositoryProvider } from '@/features/profile/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';
import { retryTwiceWhileAsking } from '@/testing/retryWhileAsking';

import { RewardsScreen } from './RewardsScreen';

jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn() }));

test('Retry after a failed load keeps the failure shown until the new reply comes, and asks once', async () => {
  const retried = deferred<PointsSummary>();
  // The first call rejects and the second returns the held promise. A third would get undefined,
  // as both scripted results are used up by then.
  const points = jest
    .fn<Promise<PointsSummary>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockReturnValueOnce(retried.promise);
  await renderScreen(<RewardsScreen />, {
    overrides: [profileRepositoryProvider.overrideWithValue(fakeOf<ProfileRepository>({ points }))],
  });
  await settle();
  await retryTwiceWhileAsking('rewards-error', points);
  // Two calls in all are the failed load and one retry, counted while the second reply is still
  // held back.
  expect(points).toHaveBeenCalledTimes(2);

  await act(async () => retried.resolve(pointsSummaryFromJson({ balance: 340, ledger: [] })));
  await settle();
  expect(screen.queryByTestId('rewards-error')).toBeNull();
  expect(screen.getByTestId('rewards-balance')).toHaveTextContent('340');
});
