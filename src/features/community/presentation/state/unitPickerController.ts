import { StateNotifier } from '@/core/state';
import type { ChosenLevels } from '@/features/community/data/communityApi';
import type { CommunityRepository } from '@/features/community/data/communityRepository';
import type { CommunityDetail } from '@/features/community/domain/communityDetail';
import type { Relation } from '@/features/community/domain/residency';
import { isChoice, type TemplateField } from '@/features/community/domain/templateField';
import type { Unit } from '@/features/community/domain/unit';

/** Which step failed, so the view can pick its fallback text. */
export interface PickerFailure {
  readonly during: 'lookup' | 'household';
  readonly cause: unknown;
}

export interface UnitPickerState {
  readonly chosen: ChosenLevels;
  readonly options: readonly string[];
  /** The level whose request gave `options`; null while none has answered for it. */
  readonly optionsOf: string | null;
  readonly loadingOptions: boolean;
  readonly units: readonly Unit[] | null;
  readonly loadingUnits: boolean;
  readonly selectedUnit: Unit | null;
  readonly relation: Relation | null;
  readonly creating: boolean;
  readonly error: PickerFailure | null;
}

/** What the residency claim opens with once the household exists. */
export interface ClaimStart {
  readonly householdId: string;
  readonly relation: Relation;
  readonly unitLabel: string;
}

type PickerRepository = Pick<CommunityRepository, 'unitOptions' | 'units' | 'createHousehold'>;

const CLEARED_HOMES = { units: null, selectedUnit: null, error: null } as const;

const INITIAL: UnitPickerState = {
  chosen: {},
  options: [],
  optionsOf: null,
  loadingOptions: false,
  units: null,
  loadingUnits: false,
  selectedUnit: null,
  relation: null,
  creating: false,
  error: null,
};

/**
 * Walks the community's unit template level by level, then finds the homes that match and
 * registers a household for the chosen one. Every options or units request carries a
 * sequence number; a reply whose number is no longer the latest (the member chose or edited
 * since) is dropped, so an old answer can never fill the current level or list the homes.
 */
export class UnitPickerController extends StateNotifier<UnitPickerState> {
  private latestRequest = 0;
  /** The households registered from this picker, by home: each home is registered once. */
  private readonly registered = new Map<string, Omit<ClaimStart, 'relation'>>();

  constructor(
    private readonly repository: PickerRepository,
    private readonly detail: CommunityDetail,
  ) {
    super(INITIAL);
  }

  get fields(): readonly TemplateField[] {
    return this.detail.fields;
  }

  /** The first level not yet chosen; the number of levels once all are. */
  get currentIndex(): number {
    const { chosen } = this.state;
    const index = this.fields.findIndex(
      (field) => !Object.prototype.hasOwnProperty.call(chosen, field.key),
    );
    return index === -1 ? this.fields.length : index;
  }

  get currentField(): TemplateField | null {
    return this.fields[this.currentIndex] ?? null;
  }

  async advance(): Promise<void> {
    const request = ++this.latestRequest;
    const field = this.currentField;
    const chosen = this.state.chosen;
    if (field === null) {
      this.patch({ options: [], loadingOptions: false, loadingUnits: true });
      try {
        const units = await this.repository.units(this.detail.id, chosen);
        if (request === this.latestRequest) this.patch({ units });
      } catch (cause) {
        if (request === this.latestRequest) this.patch({ error: { during: 'lookup', cause } });
      } finally {
        if (request === this.latestRequest) this.patch({ loadingUnits: false });
      }
      return;
    }
    if (!isChoice(field)) {
      this.patch({ options: [], loadingOptions: false, loadingUnits: false });
      return;
    }
    this.patch({ options: [], optionsOf: null, loadingOptions: true, loadingUnits: false });
    try {
      const options = await this.repository.unitOptions(this.detail.id, field.key, chosen);
      if (request === this.latestRequest) this.patch({ options, optionsOf: field.key });
    } catch (cause) {
      if (request === this.latestRequest) this.patch({ error: { during: 'lookup', cause } });
    } finally {
      if (request === this.latestRequest) this.patch({ loadingOptions: false });
    }
  }

  /** Asks again for the current level's options, or the homes, after that lookup failed. */
  retryLookup(): Promise<void> {
    if (this.state.creating || this.state.error?.during !== 'lookup') return Promise.resolve();
    this.patch({ error: null });
    return this.advance();
  }

  /**
   * Chooses a value for the current level; a value for any other level is ignored, and so is
   * every change of the choices while the household is being registered.
   */
  choose(key: string, value: string): Promise<void> {
    if (this.state.creating || this.currentField?.key !== key) return Promise.resolve();
    this.patch({
      chosen: { ...this.state.chosen, [key]: value },
      ...CLEARED_HOMES,
    });
    return this.advance();
  }

  /** Drops the level at `index` and every level after it; the relation stays. */
  editFrom(index: number): Promise<void> {
    if (this.state.creating) return Promise.resolve();
    const dropped = new Set(this.fields.slice(index).map((field) => field.key));
    const chosen = Object.fromEntries(
      Object.entries(this.state.chosen).filter(([key]) => !dropped.has(key)),
    );
    this.patch({ chosen, ...CLEARED_HOMES });
    return this.advance();
  }

  selectUnit(unit: Unit): void {
    if (!this.state.creating) this.patch({ selectedUnit: unit });
  }

  setRelation(relation: Relation): void {
    if (!this.state.creating) this.patch({ relation });
  }

  /**
   * Registers the household for the selected home, once per home. Gives what the claim opens
   * with, or null when nothing was asked, the request failed, or the screen has gone. The
   * choices hold still while the request runs, so a household the server created is never
   * dropped.
   */
  async createHousehold(): Promise<ClaimStart | null> {
    const { selectedUnit: unit, relation, creating } = this.state;
    if (unit === null || relation === null || creating) return null;
    // Back from the claim to the same home: the claim names the relation chosen now.
    const known = this.registered.get(unit.id);
    if (known !== undefined) return { ...known, relation };
    this.patch({ creating: true, error: null });
    try {
      const household = await this.repository.createHousehold(unit.id, relation);
      const start = {
        householdId: household.householdId,
        unitLabel: household.unitLabel !== '' ? household.unitLabel : unit.displayLabel,
      };
      this.registered.set(unit.id, start);
      if (!this.mounted) return null;
      return { ...start, relation };
    } catch (cause) {
      this.patch({ error: { during: 'household', cause } });
      return null;
    } finally {
      this.patch({ creating: false });
    }
  }

  private patch(change: Partial<UnitPickerState>): void {
    this.setState({ ...this.state, ...change });
  }
}
