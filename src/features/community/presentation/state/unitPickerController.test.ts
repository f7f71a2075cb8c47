/*
 * Drives UnitPickerController with a fake repository and checks both its state and the requests it
 * sends. A table of steps walks one picker through choosing, selecting and editing; separate tests
 * then cover replies that arrive late, failed lookups and the registration of a household.
 * Deferred promises let a test decide when a reply lands, so it can act while the request is still
 * open.
 */
import type { CommunityRepository } from '@/features/community/data/communityRepository';
import type { CommunityDetail } from '@/features/community/domain/communityDetail';
import type { HouseholdResult } from '@/features/community/domain/residency';
import type { TemplateField } from '@/features/community/domain/templateField';
import type { Unit } from '@/features/community/domain/unit';
import { deferred } from '@/testing/deferred';

import { UnitPickerController, type UnitPickerState } from './unitPickerController';

const level = (key: string, inputType: string, order: number): TemplateField => ({
  key,
  labelEn: key,
  labelAr: '',
  inputType,
  required: true,
  order,
});

/**
 * The first two levels ask the repository for options and the third is typed freely, so a walk
 * over them takes both paths through `advance` before the homes are listed.
 */
const FIELDS = [
  level('building', 'SELECT', 1),
  level('floor', 'AUTOCOMPLETE', 2),
  level('unit', 'NUMBER', 3),
];

/**
 * The cast allows a partial detail: the controller reads only `id` and `fields` from it.
 */
const detailWith = (fields: readonly TemplateField[]) =>
  ({ id: 'com-1', name: 'Palm Gardens', fields }) as unknown as CommunityDetail;

const UNIT_A: Unit = { id: 'u-a', displayLabel: 'Tower B · 1204', attributes: {}, status: '' };
const UNIT_B: Unit = { id: 'u-b', displayLabel: 'Tower B · 1205', attributes: {}, status: '' };

const OPTIONS: Record<string, string[]> = { building: ['Tower A', 'Tower B'], floor: ['11', '12'] };

/**
 * Each call makes new mocks, so call counts start at zero in every test. The reply's `unitLabel`
 * is empty unless overridden, which makes the claim fall back to the home's display label.
 * `satisfies` checks the fake against the real repository type while keeping the mock types that
 * tests need.
 */
function fakeRepository(household: Partial<HouseholdResult> = {}) {
  return {
    unitOptions: jest.fn(async (_id: string, key: string) => OPTIONS[key]),
    units: jest.fn(async () => [UNIT_A, UNIT_B]),
    createHousehold: jest.fn(async () => ({
      householdId: 'hh-9',
      unitLabel: '',
      nextStep: 'VERIFY_RESIDENCY',
      ...household,
    })),
  } satisfies Partial<CommunityRepository>;
}

type Repository = ReturnType<typeof fakeRepository>;
type Call = readonly ['unitOptions' | 'units', ...unknown[]] | null;

/**
 * Each mock records only its own calls, so the two lists are merged by `invocationCallOrder`, a
 * counter Jest shares between mocks. If options were asked at 1 and 2 and homes at 3, the result
 * is the `units` call with its arguments.
 */
function lastCall(repository: Repository): Call {
  const calls = [
    ...repository.unitOptions.mock.calls.map((args, i) => ({
      at: repository.unitOptions.mock.invocationCallOrder[i],
      call: ['unitOptions', ...args] as const,
    })),
    ...repository.units.mock.calls.map((args, i) => ({
      at: repository.units.mock.invocationCallOrder[i],
      call: ['units', ...args] as const,
    })),
  ].sort((a, b) => a.at - b.at);
  return calls.at(-1)?.call ?? null;
}

interface Step {
  readonly does: string;
  readonly act: (picker: UnitPickerController) => unknown;
  /** The request this step sends; undefined when it sends none. */
  readonly asks?: Call;
  /**
   * `currentIndex` is a getter on the picker and not part of its state, so the test takes it out
   * and checks it separately.
   */
  readonly expect: Partial<UnitPickerState> & { readonly currentIndex?: number };
}

/**
 * The steps share one picker and each starts from the state the previous one left, so they cannot
 * be reordered or removed on their own.
 */
const WALK: readonly Step[] = [
  {
    does: 'opens on the building',
    act: (p) => p.advance(),
    asks: ['unitOptions', 'com-1', 'building', {}],
    expect: { currentIndex: 0, options: ['Tower A', 'Tower B'], loadingOptions: false },
  },
  {
    does: 'chooses the building',
    act: (p) => p.choose('building', 'Tower B'),
    asks: ['unitOptions', 'com-1', 'floor', { building: 'Tower B' }],
    expect: { currentIndex: 1, chosen: { building: 'Tower B' }, options: ['11', '12'] },
  },
  {
    does: 'ignores a value for a level that is not current',
    // The building is already chosen and the floor is current, so `choose` returns before it
    // changes state or sends a request.
    act: (p) => p.choose('building', 'Tower A'),
    expect: { currentIndex: 1, chosen: { building: 'Tower B' } },
  },
  {
    does: 'chooses the floor; the typed unit number asks nothing',
    act: (p) => p.choose('floor', '12'),
    expect: { currentIndex: 2, options: [] },
  },
  {
    does: 'types the unit number, then lists the homes',
    act: (p) => p.choose('unit', '1204'),
    asks: ['units', 'com-1', { building: 'Tower B', floor: '12', unit: '1204' }],
    expect: { currentIndex: 3, units: [UNIT_A, UNIT_B], loadingUnits: false },
  },
  {
    does: 'selects a home and a relation',
    act: (p) => {
      p.selectUnit(UNIT_A);
      p.setRelation('TENANT');
    },
    expect: { selectedUnit: UNIT_A, relation: 'TENANT' },
  },
  {
    does: 'edits the first level: all three choices and the homes go, the relation stays',
    // The empty query shows that no choice survived the edit. The relation stays because the set
    // of fields cleared along with the homes does not include it.
    act: (p) => p.editFrom(0),
    asks: ['unitOptions', 'com-1', 'building', {}],
    expect: { currentIndex: 0, chosen: {}, units: null, selectedUnit: null, relation: 'TENANT' },
  },
  {
    does: 'walks again to another home with the same relation',
    // This step sends two requests, floor options and then homes; `asks` names just the last one,
    // as `lastCall` reports no more than that.
    act: async (p) => {
      await p.choose('building', 'Tower A');
      await p.choose('floor', '11');
      await p.choose('unit', '7');
      p.selectUnit(UNIT_B);
    },
    asks: ['units', 'com-1', { building: 'Tower A', floor: '11', unit: '7' }],
    expect: { selectedUnit: UNIT_B, relation: 'TENANT' },
  },
  {
    does: 'edits the second level: the building stays',
    act: (p) => p.editFrom(1),
    asks: ['unitOptions', 'com-1', 'floor', { building: 'Tower A' }],
    expect: { currentIndex: 1, chosen: { building: 'Tower A' }, selectedUnit: null },
  },
];

test('the walk through the template, step by step', async () => {
  const repository = fakeRepository();
  const picker = new UnitPickerController(repository, detailWith(FIELDS));
  for (const step of WALK) {
    // Counting before and after shows whether this step sent anything; without it, `lastCall`
    // would return an earlier step's request for a step that sends none.
    const before = repository.unitOptions.mock.calls.length + repository.units.mock.calls.length;
    await step.act(picker);
    const after = repository.unitOptions.mock.calls.length + repository.units.mock.calls.length;
    const { currentIndex, ...state } = step.expect;
    // The step's text is part of both compared objects, so a failing comparison names the step it
    // belongs to.
    expect({ step: step.does, asked: after > before ? lastCall(repository) : undefined }).toEqual({
      step: step.does,
      asked: step.asks,
    });
    expect({ step: step.does, ...picker.state }).toMatchObject({ step: step.does, ...state });
    if (currentIndex !== undefined) expect(picker.currentIndex).toBe(currentIndex);
  }
});

// With no fields the current index is 0, equal to the number of levels, so `advance` goes straight
// to the homes.
test('a template without levels lists the homes at once with an empty query', async () => {
  const repository = fakeRepository();
  const picker = new UnitPickerController(repository, detailWith([]));
  await picker.advance();
  expect(repository.units).toHaveBeenCalledWith('com-1', {});
  expect(picker.state.units).toEqual([UNIT_A, UNIT_B]);
});

describe('late replies', () => {
  test('options for a level edited away are dropped; the current level keeps its own', async () => {
    const repository = fakeRepository();
    const picker = new UnitPickerController(repository, detailWith(FIELDS));
    await picker.advance();
    const floorOptions = deferred<string[]>();
    const buildingOptions = deferred<string[]>();
    repository.unitOptions
      .mockReturnValueOnce(floorOptions.promise)
      .mockReturnValueOnce(buildingOptions.promise);

    // Neither call is awaited, yet both requests are already sent, because each method runs
    // synchronously up to its first wait. The opening lookup was number 1, so the floor request is
    // 2 and the building request 3.
    const floorAsked = picker.choose('building', 'Tower B');
    const buildingAsked = picker.editFrom(0);
    expect(picker.state).toMatchObject({ options: [], loadingOptions: true });

    // Number 2 is no longer the latest, so this reply may neither fill the options nor end the
    // loading state that now belongs to request 3.
    floorOptions.resolve(['11', '12']);
    await floorAsked;
    expect(picker.state).toMatchObject({ options: [], loadingOptions: true });
    expect(picker.currentField?.key).toBe('building');

    buildingOptions.resolve(['Tower C']);
    await buildingAsked;
    expect(picker.state).toMatchObject({ options: ['Tower C'], loadingOptions: false });
  });

  test('homes and failures of an old request are dropped', async () => {
    const repository = fakeRepository();
    const picker = new UnitPickerController(repository, detailWith([level('unit', 'TEXT', 1)]));
    const oldUnits = deferred<Unit[]>();
    repository.units.mockReturnValueOnce(oldUnits.promise);
    const listed = picker.choose('unit', '9');
    // The edit takes a newer request number and itself resets `loadingUnits`, so the rejection
    // below finds its number outdated and leaves no error behind.
    await picker.editFrom(0);
    oldUnits.reject(new Error('late'));
    await listed;
    expect(picker.state).toMatchObject({ units: null, error: null, loadingUnits: false });
  });
});

describe('failures', () => {
  // `advance` does not touch `error`, so it stays even though the second request succeeds. It goes
  // when a choice, an edit or a retry clears it, here through `editFrom`.
  test('a failed options request sets the error line, which the next request keeps', async () => {
    const repository = fakeRepository();
    const picker = new UnitPickerController(repository, detailWith(FIELDS));
    repository.unitOptions.mockRejectedValueOnce(new Error('down'));
    await picker.advance();
    expect(picker.state.error?.during).toBe('lookup');
    expect(picker.state.loadingOptions).toBe(false);
    await picker.advance();
    expect(picker.state.error?.during).toBe('lookup');
    await picker.editFrom(0);
    expect(picker.state.error).toBeNull();
  });
});

describe('createHousehold', () => {
  // Without levels a single `advance` lists the homes. The relation is left unset, so each test
  // decides whether the picker may register.
  async function readyPicker(repository: Repository) {
    const picker = new UnitPickerController(repository, detailWith([]));
    await picker.advance();
    picker.selectUnit(UNIT_A);
    return picker;
  }

  test('does nothing until a relation is chosen', async () => {
    const repository = fakeRepository();
    const picker = await readyPicker(repository);
    await expect(picker.createHousehold()).resolves.toBeNull();
    expect(repository.createHousehold).not.toHaveBeenCalled();
  });

  test.each([
    ['Villa 12', 'Villa 12'],
    ['', 'Tower B · 1204'],
  ])('the reply label %p opens the claim with %p', async (unitLabel, expected) => {
    const repository = fakeRepository({ unitLabel });
    const picker = await readyPicker(repository);
    picker.setRelation('OWNER');
    await expect(picker.createHousehold()).resolves.toEqual({
      householdId: 'hh-9',
      relation: 'OWNER',
      unitLabel: expected,
    });
    expect(repository.createHousehold).toHaveBeenCalledWith('u-a', 'OWNER');
    expect(picker.state.creating).toBe(false);
  });

  // The picker remembers households by home id. The second call for `u-a` therefore reuses `hh-9`
  // and takes only the relation from the current state, while `u-b` is not yet known and sends the
  // second request.
  test('back from the claim, the same home is registered once and another home anew', async () => {
    const repository = fakeRepository({ unitLabel: 'Villa 12' });
    const picker = await readyPicker(repository);
    picker.setRelation('OWNER');
    await picker.createHousehold();
    picker.setRelation('TENANT');
    await expect(picker.createHousehold()).resolves.toEqual({
      householdId: 'hh-9',
      relation: 'TENANT',
      unitLabel: 'Villa 12',
    });
    expect(repository.createHousehold).toHaveBeenCalledTimes(1);
    picker.selectUnit(UNIT_B);
    await picker.createHousehold();
    expect(repository.createHousehold).toHaveBeenLastCalledWith('u-b', 'TENANT');
    expect(repository.createHousehold).toHaveBeenCalledTimes(2);
  });

  // A home is remembered only after a successful reply, so after this failure another try would
  // send a new request.
  test('a failure keeps the home and the relation for another try', async () => {
    const repository = fakeRepository();
    repository.createHousehold.mockRejectedValueOnce(new Error('down'));
    const picker = await readyPicker(repository);
    picker.setRelation('OCCUPANT');
    await expect(picker.createHousehold()).resolves.toBeNull();
    expect(picker.state).toMatchObject({
      selectedUnit: UNIT_A,
      relation: 'OCCUPANT',
      creating: false,
      error: { during: 'household' },
    });
  });

  test('while the household is registered the choices hold still and the reply opens the claim', async () => {
    const repository = fakeRepository();
    const reply = deferred<HouseholdResult>();
    repository.createHousehold.mockReturnValueOnce(reply.promise);
    // One real level is kept so that the edit and the choice attempted below would have something
    // to change.
    const picker = new UnitPickerController(repository, detailWith(FIELDS.slice(0, 1)));
    await picker.advance();
    await picker.choose('building', 'Tower B');
    picker.selectUnit(UNIT_A);
    picker.setRelation('OWNER');
    const created = picker.createHousehold();
    // `createHousehold` has already set `creating` by the time it returns its promise. Since each
    // patch builds a new state object, finding this same object later proves that none of the four
    // attempts changed anything.
    const during = picker.state;
    picker.selectUnit(UNIT_B);
    picker.setRelation('TENANT');
    await picker.editFrom(0);
    await picker.choose('building', 'Tower A');
    expect(picker.state).toBe(during);
    // The claim still names OWNER and the first home, as both were read before the request was
    // sent.
    reply.resolve({ householdId: 'hh-1', unitLabel: '', nextStep: '' });
    await expect(created).resolves.toEqual({
      householdId: 'hh-1',
      relation: 'OWNER',
      unitLabel: 'Tower B · 1204',
    });
    expect(repository.createHousehold).toHaveBeenCalledTimes(1);
  });
});
