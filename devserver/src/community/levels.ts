import type { TemplateLevel, Unit } from './catalogue';

/** Template keys to the values chosen for them. */
export type ChosenLevels = Record<string, string>;

export type LevelsReading =
  { chosen: ChosenLevels } | { reason: 'unknown_level' | 'invalid_level' };

/** The chosen levels a query carries; every key must be a level of the template, once. */
export function readChosenLevels(
  levels: TemplateLevel[],
  query: Record<string, unknown>,
): LevelsReading {
  const chosen: ChosenLevels = {};
  for (const [key, value] of Object.entries(query)) {
    if (!levels.some((level) => level.key === key)) return { reason: 'unknown_level' };
    if (typeof value !== 'string') return { reason: 'invalid_level' };
    chosen[key] = value;
  }
  return { chosen };
}

// A typed number matches without its leading zeros: "07" is villa 7.
function sameValue(level: TemplateLevel | undefined, held: string | undefined, asked: string) {
  if (held === undefined) return false;
  if (level?.inputType === 'NUMBER' && /^\d+$/.test(held) && /^\d+$/.test(asked.trim())) {
    return Number(held) === Number(asked.trim());
  }
  return held === asked;
}

export function matchesLevels(unit: Unit, levels: TemplateLevel[], chosen: ChosenLevels): boolean {
  return Object.entries(chosen).every(([key, value]) =>
    sameValue(
      levels.find((level) => level.key === key),
      unit.attributes[key],
      value,
    ),
  );
}

/** The values of one level among the homes that match the chosen levels, first seen first. */
export function levelOptions(
  units: Unit[],
  levels: TemplateLevel[],
  field: string,
  chosen: ChosenLevels,
): string[] {
  const options = new Set<string>();
  for (const unit of units) {
    const value = unit.attributes[field];
    if (value !== undefined && matchesLevels(unit, levels, chosen)) options.add(value);
  }
  return [...options];
}
