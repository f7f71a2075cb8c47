/*
 * Ties each household relation to its wire word, label and icon, and converts in both directions.
 * One table holds these looks; writing reads it by relation, and reading searches it by wire word.
 * Reading never fails, because what it does not recognise becomes `relative`.
 */
import type { MaterialIconName } from '@/core/widgets/Icon';

export type HouseholdRelation =
  'spouse' | 'child' | 'parent' | 'sibling' | 'relative' | 'staff' | 'other';

interface RelationLook {
  readonly wire: string;
  readonly label: string;
  readonly icon: MaterialIconName;
}

/**
 * The compiler demands a LOOKS entry for a new relation but not an entry here; one left out would
 * be read back as `relative`.
 */
export const HOUSEHOLD_RELATIONS: readonly HouseholdRelation[] = [
  'spouse',
  'child',
  'parent',
  'sibling',
  'relative',
  'staff',
  'other',
];

const LOOKS: Readonly<Record<HouseholdRelation, RelationLook>> = {
  spouse: { wire: 'SPOUSE', label: 'Spouse', icon: 'favorite-border' },
  child: { wire: 'CHILD', label: 'Child', icon: 'child-care' },
  parent: { wire: 'PARENT', label: 'Parent', icon: 'elderly' },
  sibling: { wire: 'SIBLING', label: 'Sibling', icon: 'people' },
  relative: { wire: 'RELATIVE', label: 'Relative', icon: 'groups' },
  staff: { wire: 'STAFF', label: 'Staff', icon: 'badge' },
  other: { wire: 'OTHER', label: 'Other', icon: 'person-outline' },
};

export const relationWire = (relation: HouseholdRelation) => LOOKS[relation].wire;
export const relationLabel = (relation: HouseholdRelation) => LOOKS[relation].label;
export const relationIcon = (relation: HouseholdRelation) => LOOKS[relation].icon;

/** Any case; an absent, empty or unknown word (and RELATIVE itself) is `relative`. */
export function householdRelationFrom(text: string | null | undefined): HouseholdRelation {
  // Only case is evened out, not blanks: " SPOUSE" matches nothing and becomes `relative`.
  const upper = (text ?? '').toUpperCase();
  const exact = HOUSEHOLD_RELATIONS.filter((r) => r !== 'relative').find(
    (r) => LOOKS[r].wire === upper,
  );
  return exact ?? 'relative';
}

/** The member's own words for the relation when they say something, else its label. */
export function relationDisplay(relation: HouseholdRelation, label: string | null): string {
  // A null label and one of blanks both end up empty here, so both show the standard label.
  const own = label?.trim() ?? '';
  return own !== '' ? own : relationLabel(relation);
}
