/*
 * Walks the home picker from its first level to the opened claim, using a fake repository and fake
 * timers. `renderPicker` takes the community's levels and the options for each; a test then
 * answers the levels, picks a home and a relation, or stops at an error or an empty list on the
 * way. Time matters here: newly shown options ignore taps for a moment, so `memberPause` has to
 * run before a tap that is meant to count. Navigation is mocked, so the end of the path is seen as
 * a call to `push`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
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

/**
 * Keys other than `building` and `floor` share the label "Unit number", so `villa` and `street`
 * carry it too. Look such levels up by test id, not by label.
 */
const level = (key: string, inputType: string, order: number): TemplateField => ({
  key,
  labelEn: key === 'building' ? 'Building' : key === 'floor' ? 'Floor' : 'Unit number',
  labelAr: '',
  inputType,
  required: true,
  order,
});

/**
 * The cast hides that only these three properties are filled. Code that reads another property of
 * the detail gets `undefined` in these tests.
 */
const detailWith = (...fields: TemplateField[]) =>
  ({ id: 'com-1', name: 'Palm Gardens', fields }) as unknown as CommunityDetail;

const UNIT: Unit = { id: 'u-1', displayLabel: 'Tower B · 1204', attributes: {}, status: '' };

/**
 * `options` maps a level's key to its list. A key that is missing makes the request fail, while a
 * key with `[]` succeeds with nothing; the error test and the no-homes test rest on this
 * difference.
 */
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
  // The first level's options have just appeared, so without this pause a test's first tap on one
  // would be ignored.
  await memberPause();
  return repository;
}

/** A resident's pause between two taps; options that just appeared take no taps before it. */
const memberPause = () =>
  act(async () => {
    // The async `act` also lets pending promises settle and the resulting state render, not just
    // the timers.
    jest.advanceTimersByTime(400);
  });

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
  // A lower-case `a` keeps `A1` and `A2` and drops `B1`, so case is ignored on the option's side
  // as well.
  fireEvent.changeText(screen.getByTestId('level-input'), 'a');
  expect(screen.getAllByText(/^A[12]$/)).toHaveLength(2);
  expect(screen.queryByText('B1')).toBeNull();
  await act(async () => {
    // Submitting the search picks `A1`, the first option still listed. It is the only level, so
    // the search for homes follows at once.
    fireEvent(screen.getByTestId('level-input'), 'submitEditing');
  });
  expect(repository.units).toHaveBeenCalledWith('com-1', { floor: 'A1' });
});

test('a select level chooses the picked entry', async () => {
  const repository = await renderPicker(
    detailWith(level('building', 'SELECT', 1), level('unit', 'NUMBER', 2)),
    { building: ['Tower A', 'Tower B'] },
  );
  // A select level lists nothing until its input is pressed, unlike an autocomplete level, which
  // shows its options from the start.
  expect(screen.queryAllByTestId('level-option')).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('level-input'));
  });
  // Opened entries count as newly shown, so they need the pause as well.
  await memberPause();
  const entries = screen.getAllByTestId('level-option');
  expect(entries).toHaveLength(2);
  await act(async () => {
    fireEvent.press(entries[1]);
  });
  expect(screen.getByText('Tower B')).toBeTruthy();
  expect(screen.getByTestId('chosen-level-edit')).toBeTruthy();
  expect(screen.getByText('Unit number')).toBeTruthy();
  // Only the select level asked for options; the number level after it is typed and adds no
  // request.
  expect(repository.unitOptions).toHaveBeenCalledTimes(1);
});

test('"Continue to verification" waits for a relation, then opens the claim', async () => {
  const repository = await renderPicker(detailWith(level('unit', 'NUMBER', 1)));
  // The letter and the space are dropped for a number level, so `12a 04` is searched as `1204`.
  fireEvent.changeText(screen.getByTestId('level-input'), '12a 04');
  await act(async () => {
    fireEvent.press(screen.getByTestId('level-continue'));
  });
  expect(repository.units).toHaveBeenCalledWith('com-1', { unit: '1204' });
  fireEvent.press(screen.getByTestId('unit-tile'));
  // A picked home isn't enough: the button waits for the relation too.
  expect(screen.getByTestId('picker-continue')).toBeDisabled();
  fireEvent.press(screen.getByTestId('relation-TENANT'));
  expect(screen.getByTestId('picker-continue')).toBeEnabled();
  await act(async () => {
    fireEvent.press(screen.getByTestId('picker-continue'));
  });
  expect(repository.createHousehold).toHaveBeenCalledWith('u-1', 'TENANT');
  // The fake household comes back with an empty `unitLabel`, so the label passed on is the
  // `displayLabel` of the home that was picked.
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
  // A blank entry is simply ignored: no search starts and, unlike on a failed request, no error
  // line appears.
  expect(repository.units).not.toHaveBeenCalled();
  expect(screen.queryByTestId('picker-error')).toBeNull();
});

test('a failed options request shows the fallback line under the input, and Retry asks again', async () => {
  // No options are given for `building`, so the first request fails.
  const repository = await renderPicker(detailWith(level('building', 'SELECT', 1)));
  const failed = within(screen.getByTestId('picker-error'));
  expect(failed.getByText('Couldn’t load options. Please try again.')).toBeTruthy();
  expect(screen.getByTestId('level-input')).toBeTruthy();
  // Replaces the failing answer for one call only, which the retry uses up.
  jest.mocked(repository.unitOptions).mockResolvedValueOnce(['Tower A']);
  await act(async () => fireEvent.press(failed.getByText('Retry')));
  expect(repository.unitOptions).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('picker-error')).toBeNull();
});

test('the options of the next level ignore the second tap of a quick double tap', async () => {
  // The names overlap on purpose, but a text lookup with a string matches the full text, so
  // `Oleander` finds only the building and not the two floors.
  const repository = await renderPicker(
    detailWith(level('building', 'AUTOCOMPLETE', 1), level('floor', 'AUTOCOMPLETE', 2)),
    { building: ['Oleander'], floor: ['Oleander Row', 'Oleander Court'] },
  );
  await act(async () => {
    fireEvent.press(screen.getByText('Oleander'));
  });
  // The second tap lands on the next level's option that appeared under the finger.
  await act(async () => {
    fireEvent.press(screen.getByText('Oleander Row'));
  });
  // The quick second tap must not choose a floor, since that would complete the last level and
  // start the search. After the pause the same tap counts.
  expect(repository.units).not.toHaveBeenCalled();
  await memberPause();
  await act(async () => {
    fireEvent.press(screen.getByText('Oleander Row'));
  });
  expect(repository.units).toHaveBeenCalledWith('com-1', {
    building: 'Oleander',
    floor: 'Oleander Row',
  });
});

describe('an empty result says so', () => {
  const NO_HOMES = 'No matching homes found. Please review your selections.';

  test('a level whose options came back empty shows the no-homes line', async () => {
    // The floor is typed and needs no list. The unit's empty list is a successful answer, so the
    // no-homes line replaces the input and there is nothing left to choose.
    await renderPicker(detailWith(level('floor', 'NUMBER', 1), level('unit', 'SELECT', 2)), {
      unit: [],
    });
    fireEvent.changeText(screen.getByTestId('level-input'), '25');
    await act(async () => {
      fireEvent.press(screen.getByTestId('level-continue'));
    });
    expect(screen.getByTestId('level-no-match')).toHaveTextContent(NO_HOMES);
    expect(screen.queryByTestId('level-input')).toBeNull();
  });

  test('a search that matches no option says so; clearing it lists them again', async () => {
    await renderPicker(detailWith(level('street', 'AUTOCOMPLETE', 1)), {
      street: ['Falcon Crescent', 'Jasmine Row'],
    });
    // Here options exist but the search hides them all, so the text differs from the no-homes line
    // and the input stays for the member to clear.
    fireEvent.changeText(screen.getByTestId('level-input'), 'zz');
    expect(screen.queryAllByTestId('level-option')).toHaveLength(0);
    expect(screen.getByTestId('level-no-match')).toHaveTextContent('No matching options found.');
    fireEvent.changeText(screen.getByTestId('level-input'), '');
    expect(screen.getAllByTestId('level-option')).toHaveLength(2);
    expect(screen.queryByTestId('level-no-match')).toBeNull();
  });

  test('an Arabic-digit search finds the option written 0-9', async () => {
    await renderPicker(detailWith(level('floor', 'AUTOCOMPLETE', 1)), { floor: ['11', '12'] });
    // The Arabic-Indic digits are matched as `12`, which leaves out `11`.
    fireEvent.changeText(screen.getByTestId('level-input'), '١٢');
    expect(screen.getAllByTestId('level-option')).toHaveLength(1);
    expect(screen.getByText('12')).toBeTruthy();
  });
});

test('while the household is registered, homes, relation and "Edit" take no taps', async () => {
  const repository = await renderPicker(detailWith(level('unit', 'NUMBER', 1)));
  // Keeps the resolver of the pending registration, so the test can look at the screen before the
  // answer. The promise runs its executor at once, so `answer` is the real resolver well before
  // the button is pressed.
  let answer: (household: {
    householdId: string;
    unitLabel: string;
    nextStep: string;
  }) => void = () => undefined;
  jest
    .mocked(repository.createHousehold)
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  fireEvent.changeText(screen.getByTestId('level-input'), '1204');
  await act(async () => {
    fireEvent.press(screen.getByTestId('level-continue'));
  });
  fireEvent.press(screen.getByTestId('unit-tile'));
  fireEvent.press(screen.getByTestId('relation-OWNER'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('picker-continue'));
  });
  // Changing the home, the relation or a level now would leave the screen out of step with the
  // request already sent for `u-1` and `OWNER`.
  for (const id of ['unit-tile', 'relation-TENANT', 'chosen-level-edit'])
    expect(screen.getByTestId(id)).toBeDisabled();
  // This reply brings its own label, so `Villa 1204` is passed on instead of the picked home's
  // `Tower B · 1204`.
  await act(async () => answer({ householdId: 'hh-2', unitLabel: 'Villa 1204', nextStep: '' }));
  expect(push).toHaveBeenCalledWith(
    'ResidencyClaim',
    { householdId: 'hh-2', relation: 'OWNER', unitLabel: 'Villa 1204' },
    { transition: 'fadeThrough' },
  );
  // The picker is still mounted after the push, so the lock has to end with the request for a
  // member who comes back.
  expect(screen.getByTestId('chosen-level-edit')).toBeEnabled();
});
