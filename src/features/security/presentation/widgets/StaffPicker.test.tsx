/*
 * Checks that the staff picker recovers from a failed load, using a fake API whose staff call
 * fails once and then answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SecurityApi } from '@/features/security/data/securityApi';
import { staffMemberFromJson } from '@/features/security/domain/staffMember';
import { securityApiProvider } from '@/features/security/providers';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';

import { StaffPicker } from './StaffPicker';

test('a staff list that failed offers Retry, which reads it again', async () => {
  // The order counts: the first read rejects, the second returns Maria.
  const staff = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce([staffMemberFromJson({ id: 's1', name: 'Maria', role: 'Nanny' })]);
  await renderScreen(<StaffPicker chosenId={null} onChoose={jest.fn()} onAdd={jest.fn()} />, {
    overrides: [securityApiProvider.overrideWithValue(fakeOf<SecurityApi>({ staff }))],
  });
  // Lets the rejected read reach the widget before its failure text is looked for.
  await settle();
  expect(screen.getByText('Could not load staff')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  await settle();
  // Two calls show that Retry went back to the API.
  expect(staff).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('staff-chip-s1')).toBeOnTheScreen();
});
