/*
 * Fills in the visitor form as a user would and follows the result to the API call and the QR
 * screen. It also guards the form's render cost: the chips are wrapped in a counter, and typing a
 * name must not move it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { replace } from '@/core/navigation/navigate';
import type { SecurityApi } from '@/features/security/data/securityApi';
import { gatePassFromJson } from '@/features/security/domain/gatePass';
import { securityApiProvider } from '@/features/security/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { CreatePassScreen } from './CreatePassScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
const mockChipRenders = jest.fn();
jest.mock('@/core/widgets/ChoiceChip', () => {
  const { ChoiceChip } = jest.requireActual('@/core/widgets/ChoiceChip');
  return {
    ChoiceChip: (props: object) => {
      // Counts the render, then calls the real chip as a plain function, so its output and
      // behaviour stay unchanged.
      mockChipRenders();
      return ChoiceChip(props);
    },
  };
});
jest.mock('@/core/platform/pickTimeOfDay', () => ({ pickTimeOfDay: jest.fn() }));
jest.mock('@/core/navigation/navigate', () => ({ replace: jest.fn() }));

test('a typed name renders its field alone, and the pass goes with it and the chosen span', async () => {
  const createVisitor = jest.fn(async () => gatePassFromJson({ id: 'p1', kind: 'visitor' }));
  await renderScreen(<CreatePassScreen />, {
    overrides: [securityApiProvider.overrideWithValue(fakeOf<SecurityApi>({ createVisitor }))],
  });
  // The baseline is taken after the first render, so only renders caused by typing are compared.
  const chipsAtStart = mockChipRenders.mock.calls.length;

  for (const typed of ['O', 'Om', 'Oma', 'Omar']) {
    fireEvent.changeText(screen.getByTestId('pass-guest-name'), typed);
  }
  expect(screen.getByTestId('pass-guest-name')).toHaveDisplayValue('Omar');
  expect(mockChipRenders).toHaveBeenCalledTimes(chipsAtStart);

  fireEvent.press(screen.getByTestId('pass-span-24'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('pass-create'));
  });
  const [sent] = createVisitor.mock.calls[0] as unknown as [
    { guestName: string; validFrom: Date; validUntil: Date },
  ];
  expect(sent.guestName).toBe('Omar');
  // 24 × 3,600,000 ms is 86,400,000 ms, the span of the pressed chip.
  expect(sent.validUntil.getTime() - sent.validFrom.getTime()).toBe(24 * 3_600_000);
  expect(replace).toHaveBeenCalledWith('PassQr', expect.anything(), expect.anything());
});
