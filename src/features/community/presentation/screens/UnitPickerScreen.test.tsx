import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { push } from '@/core/navigation/navigate';
import { communityRepositoryProvider } from '@/features/community/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { CommunityRepository } from '@/features/community/data/communityRepository';
import type { CommunityDetail } from '@/features/community/domain/communityDetail';
import type { TemplateField } from '@/features/community/domain/templateField';
import type { Unit } from '@/features/community/domain/unit';

import { UnitPickerScreen } from './UnitPickerScreen';

jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn(), push: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

const level = (key: string, inputType: string, order: number): TemplateField => ({
  key,
  labelEn: key === 'building' ? 'Building' : key === 'floor' ? 'Floor' : 'Unit number',
  labelAr: '',
  inputType,
  required: true,
  order,
});

const detailWith = (...fields: TemplateField[]) =>
  ({ id: 'com-1', name: 'Palm Gardens', fields }) as unknown as CommunityDetail;

const UNIT: Unit = { id: 'u-1', displayLabel: 'Tower B · 1204', attributes: {}, status: '' };

async function renderPicker(detail: CommunityDetail, options: Record<string, string[]> = {}) {
  const repository = fakeOf<CommunityRepository>({
    unitOptions: jest.fn(async (_id: string, key: string) => {
      if (!(key in options)) throw new Error('no options');
      return options[key];
    }),
    units: jest.fn(async () => [UNIT]),
    createHousehold: jest.fn(async () => ({
      householdId: 'hh-1',
      unitLabel: '',
      nextStep: 'VERIFY_RESIDENCY',
    })),
  });
  await renderScreen(
    <PaperProvider>
      <UnitPickerScreen detail={detail} />
    </PaperProvider>,
    { overrides: [communityRepositoryProvider.overrideWithValue(repository)] },
  );
  return repository;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('an autocomplete level filters by lower-case contains; search takes the first', async () => {
  const repository = await renderPicker(detailWith(level('floor', 'AUTOCOMPLETE', 1)), {
    floor: ['A1', 'A2', 'B1'],
  });
  expect(screen.getAllByTestId('level-option')).toHaveLength(3);
  fireEvent.changeText(screen.getByTestId('level-input'), 'a');
  expect(screen.getAllByText(/^A[12]$/)).toHaveLength(2);
  expect(screen.queryByText('B1')).toBeNull();
  await act(async () => {
    fireEvent(screen.getByTestId('level-input'), 'submitEditing');
  });
  expect(repository.units).toHaveBeenCalledWith('com-1', { floor: 'A1' });
});

test('a select level chooses the picked entry', async () => {
  const repository = await renderPicker(
    detailWith(level('building', 'SELECT', 1), level('unit', 'NUMBER', 2)),
    { building: ['Tower A', 'Tower B'] },
  );
  expect(screen.queryAllByTestId('level-option')).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('level-input'));
  });
  const entries = screen.getAllByTestId('level-option');
  expect(entries).toHaveLength(2);
  await act(async () => {
    fireEvent.press(entries[1]);
  });
  expect(screen.getByText('Tower B')).toBeTruthy();
  expect(screen.getByTestId('chosen-level-edit')).toBeTruthy();
  expect(screen.getByText('Unit number')).toBeTruthy();
  expect(repository.unitOptions).toHaveBeenCalledTimes(1);
});

test('"Continue to verification" waits for a relation, then opens the claim', async () => {
  const repository = await renderPicker(detailWith(level('unit', 'NUMBER', 1)));
  fireEvent.changeText(screen.getByTestId('level-input'), '12a 04');
  await act(async () => {
    fireEvent.press(screen.getByTestId('level-continue'));
  });
  expect(repository.units).toHaveBeenCalledWith('com-1', { unit: '1204' });
  fireEvent.press(screen.getByTestId('unit-tile'));
  expect(screen.getByTestId('picker-continue')).toBeDisabled();
  fireEvent.press(screen.getByTestId('relation-TENANT'));
  expect(screen.getByTestId('picker-continue')).toBeEnabled();
  await act(async () => {
    fireEvent.press(screen.getByTestId('picker-continue'));
  });
  expect(repository.createHousehold).toHaveBeenCalledWith('u-1', 'TENANT');
  expect(push).toHaveBeenCalledWith(
    'ResidencyClaim',
    { householdId: 'hh-1', relation: 'TENANT', unitLabel: 'Tower B · 1204' },
    { transition: 'fadeThrough' },
  );
});

test('a typed level ignores a blank "Continue"', async () => {
  const repository = await renderPicker(detailWith(level('villa', 'TEXT', 1)));
  fireEvent.changeText(screen.getByTestId('level-input'), '   ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('level-continue'));
  });
  expect(repository.units).not.toHaveBeenCalled();
  expect(screen.queryByTestId('picker-error')).toBeNull();
});

test('a failed options request shows the fallback line under the input', async () => {
  await renderPicker(detailWith(level('building', 'SELECT', 1)));
  expect(screen.getByTestId('picker-error')).toHaveTextContent(
    'Couldn’t load options. Please try again.',
  );
  expect(screen.getByTestId('level-input')).toBeTruthy();
});
