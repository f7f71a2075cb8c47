/**
 * The features each feature may use. Features depend one way, so this table has no cycle; and a
 * feature reaches another only through the entry it offers (its index.ts), never its files.
 * What several features share and none owns belongs in src/core; a screen that puts several
 * features together belongs in src/app.
 */
const FEATURE_USES = {
  activity: ['social'],
  auth: [],
  chat: [],
  community: ['auth'],
  communityHub: ['connections', 'events', 'selvars'],
  connections: ['profile'],
  events: ['wallet'],
  household: ['security'],
  marketplace: ['profile'],
  notifications: ['activity', 'social'],
  orders: ['marketplace', 'wallet'],
  profile: ['auth', 'chat'],
  security: ['profile'],
  selvars: ['auth', 'profile', 'social'],
  social: ['connections', 'profile'],
  wallet: [],
};

/** A path of features that leads back to its start, or null. */
function findCycle(uses) {
  const done = new Set();
  const walk = (name, trail) => {
    if (trail.includes(name)) return [...trail.slice(trail.indexOf(name)), name];
    if (done.has(name)) return null;
    for (const next of uses[name]) {
      const cycle = walk(next, [...trail, name]);
      if (cycle) return cycle;
    }
    done.add(name);
    return null;
  };
  for (const name of Object.keys(uses)) {
    const cycle = walk(name, []);
    if (cycle) return cycle;
  }
  return null;
}

function checkTable(uses, folders) {
  const named = Object.keys(uses);
  const unplaced = folders.filter((folder) => !named.includes(folder));
  if (unplaced.length > 0) {
    throw new Error(`feature folders missing from FEATURE_USES: ${unplaced.join(', ')}`);
  }
  for (const [name, used] of Object.entries(uses)) {
    const unknown = [name, ...used].filter((feature) => !folders.includes(feature));
    if (unknown.length > 0) throw new Error(`FEATURE_USES names no such feature: ${unknown}`);
  }
  const cycle = findCycle(uses);
  if (cycle) throw new Error(`features must depend one way: ${cycle.join(' → ')}`);
}

const pattern = (regex, message) => ({ regex, message, caseSensitive: true });

function rulesFor(name, uses) {
  const others = Object.keys(uses).filter((other) => other !== name);
  const unused = others.filter((other) => !uses[name].includes(other));
  const patterns = [
    pattern(
      `^@/features/(?!${name}/)[^/]+/`,
      "Use another feature only through its entry: import from '@/features/<feature>'.",
    ),
    pattern(
      `^@/features/${name}(/index)?$`,
      'Within a feature import its own files; its entry is for other features.',
    ),
    pattern('^@/app/', 'Features sit below the app layer and never import it.'),
    pattern('^\\.\\./\\.\\./', "Reach beyond the parent folder with an '@/' path."),
  ];
  if (unused.length > 0) {
    patterns.push(
      pattern(
        `^@/features/(${unused.join('|')})$`,
        `${name} does not use this feature: FEATURE_USES in lint/featureBoundaries.js lists what each feature uses, one way.`,
      ),
    );
  }
  return { 'no-restricted-imports': ['error', { patterns }] };
}

/** One config block a feature: its non-test files keep to the table. */
function featureBoundaries(uses, folders) {
  checkTable(uses, folders);
  return Object.keys(uses).map((name) => ({
    files: [`src/features/${name}/**`],
    ignores: ['**/*.test.*'],
    rules: rulesFor(name, uses),
  }));
}

module.exports = { FEATURE_USES, featureBoundaries };
