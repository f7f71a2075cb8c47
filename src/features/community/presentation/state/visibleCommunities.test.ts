/*
 * Checks the list rule end to end: which communities a query keeps, in what order they come back
 * and when distances appear. The fixtures sit due north of one home point, so the expected
 * distances are known in advance. The cases vary three inputs, the loaded list, the query and the
 * position, and read back both the entries and the sorted flag.
 */
import type { Community } from '@/features/community/domain/community';

import { visibleCommunities } from './visibleCommunities';

// One degree of latitude is about 111.3 km on the sphere used.
const HOME = { latitude: 25, longitude: 55 };
/**
 * Only the latitude moves, so north(5) adds 5 / 111.32, about 0.045 degrees.
 */
const north = (km: number) => ({ lat: 25 + km / 111.32, lng: 55 });

/**
 * A null place leaves both coordinates null. The extra fields are spread last and so override the
 * defaults.
 */
function community(name: string, at: { lat: number; lng: number } | null, extra = {}): Community {
  return {
    id: name,
    slug: name.toLowerCase(),
    name,
    description: '',
    heroImage: '',
    city: 'Dubai',
    emirate: '',
    fullAddress: '',
    lat: at?.lat ?? null,
    lng: at?.lng ?? null,
    approxPopulation: 0,
    memberCount: 0,
    ...extra,
  };
}

const names = (result: ReturnType<typeof visibleCommunities>) =>
  result.entries.map((e) => e.community.name);

describe('visibleCommunities', () => {
  // The farther one is listed before the nearer, so a result in input order would fail the sorting
  // test.
  const far = community('Far Palms', north(5));
  const unplaced = community('No Pin', null);
  const near = community('Near Dunes', north(2));

  test('nearest first, those without coordinates last, each with its distance', () => {
    const result = visibleCommunities([far, unplaced, near], '', HOME);
    expect(result.sortedByDistance).toBe(true);
    expect(names(result)).toEqual(['Near Dunes', 'Far Palms', 'No Pin']);
    const distances = result.entries.map((e) => e.distanceKm);
    // One decimal place means within 0.05 km, which absorbs the rounded kilometres per degree.
    expect(distances[0]).toBeCloseTo(2, 1);
    expect(distances[1]).toBeCloseTo(5, 1);
    expect(distances[2]).toBeNull();
  });

  test.each([
    ['no position', [far, unplaced, near], null],
    ['no community with coordinates', [unplaced, community('Also None', null)], HOME],
  ])('%s: backend order, no distances', (_, loaded, position) => {
    const result = visibleCommunities(loaded, '', position);
    expect(result.sortedByDistance).toBe(false);
    expect(names(result)).toEqual(loaded.map((c) => c.name));
    expect(result.entries.every((e) => e.distanceKm === null)).toBe(true);
  });

  // The query keeps only the community without a pin, yet the flag stays true because coordinates
  // are looked for in the whole loaded list.
  test('sorting stays on when only a community the query hides has coordinates', () => {
    const result = visibleCommunities([unplaced, near], 'pin', HOME);
    expect(result.sortedByDistance).toBe(true);
    expect(names(result)).toEqual(['No Pin']);
  });

  test.each([
    ['  DUNES ', ['Near Dunes']],
    ['aR', ['Far Palms', 'Near Dunes']],
    ['Marina Walk', []],
    ['dubai', []],
  ])('the query %p matches names only: %p', (query, expected) => {
    // Every fixture has Dubai as its city and Quay has Marina Walk as its address, so a search
    // reaching beyond names would return matches for the last two queries.
    const loaded = [far, near, community('Quay', null, { fullAddress: 'Marina Walk' })];
    expect(names(visibleCommunities(loaded, query, null))).toEqual(expected);
  });
});
