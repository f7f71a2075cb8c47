import { act, screen } from '@testing-library/react-native';

import type { SecurityApi } from '@/features/security/data/securityApi';
import { staffMemberFromJson, type StaffMember } from '@/features/security/domain/staffMember';
import { securityApiProvider } from '@/features/security/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';
import { retryTwiceWhileAsking } from '@/testing/retryWhileAsking';

import { StaffPicker } from './StaffPicker';

test('a staff list that failed offers Retry, which reads it again once', async () => {
  const retried = deferred<StaffMember[]>();
  const staff = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockReturnValueOnce(retried.promise);
  await renderScreen(<StaffPicker chosenId={null} onChoose={jest.fn()} onAdd={jest.fn()} />, {
    overrides: [securityApiProvider.overrideWithValue(fakeOf<SecurityApi>({ staff }))],
  });
  await settle();
  expect(screen.getByText('Could not load staff')).toBeOnTheScreen();
  await retryTwiceWhileAsking('staff-load-failed', staff);
  await act(async () =>
    retried.resolve([staffMemberFromJson({ id: 's1', name: 'Maria', role: 'Nanny' })]),
  );
  await settle();
  expect(staff).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('staff-chip-s1')).toBeOnTheScreen();
});
