/**
 * Lints one-line sources held in strings against the blocks featureBoundaries builds, and compares
 * the messages that come back. A small table stands in for the real one, so edits to FEATURE_USES
 * leave these tests alone.
 */
const { Linter } = require('eslint');

const { featureBoundaries } = require('./featureBoundaries');

const uses = { chat: [], profile: ['chat'], social: ['profile'] };
const folders = Object.keys(uses);

/**
 * No file is read: the filename only decides which feature's block applies, through its `files`
 * and `ignores` globs.
 */
const refusals = (filename, source) =>
  new Linter()
    .verify(source, featureBoundaries(uses, folders), { filename })
    .map((problem) => problem.message);

describe('a feature file', () => {
  test.each([
    ["import { a } from '@/features/profile';", 'social'],
    ["import { a } from '@/features/chat';", 'profile'],
    ["import { a } from '@/features/social/domain/feedItem';", 'social'],
    ["import { a } from '../widgets/PostCard';", 'social'],
  ])('may use %s', (source, feature) => {
    expect(refusals(`src/features/${feature}/presentation/x.js`, source)).toEqual([]);
  });

  // Each source must draw exactly one message, so the patterns may not overlap here:
  // '@/features/profile/providers' hits the deep-path pattern, while the one for unused features
  // ends at the feature's name.
  test.each([
    ["import { a } from '@/features/profile/providers';", /only through its entry/],
    ["export { a } from '@/features/profile/domain/profile';", /only through its entry/],
    ["import { a } from '@/features/social';", /its entry is for other features/],
    ["import { a } from '@/app/shell/HomeShell';", /below the app layer/],
    ["import { a } from '../../../chat/providers';", /an '@\/' path/],
  ])('may not use %s', (source, reason) => {
    expect(refusals('src/features/social/presentation/x.js', source)).toEqual([
      expect.stringMatching(reason),
    ]);
  });

  test('may not use a feature the table does not give it, so none can use its users back', () => {
    expect(refusals('src/features/chat/x.js', "import { a } from '@/features/social';")).toEqual([
      expect.stringMatching(/chat does not use this feature/),
    ]);
  });

  test('a test may reach into another feature to set up its fakes', () => {
    const source = "import { a } from '@/features/profile/providers';";
    expect(refusals('src/features/social/x.test.js', source)).toEqual([]);
  });
});

describe('the table', () => {
  test('refuses a cycle, naming it', () => {
    // The spread keeps chat as the first key, so the walk starts there: chat, social, profile,
    // then chat again. Another key order would name the same cycle from a different start.
    const cyclic = { ...uses, chat: ['social'] };
    expect(() => featureBoundaries(cyclic, folders)).toThrow(
      'features must depend one way: chat → social → profile → chat',
    );
  });

  test('refuses a feature folder it does not place', () => {
    expect(() => featureBoundaries(uses, [...folders, 'wallet'])).toThrow(/wallet/);
  });

  test('refuses a feature with no folder', () => {
    expect(() => featureBoundaries({ ...uses, wallet: [] }, folders)).toThrow(/wallet/);
  });
});
