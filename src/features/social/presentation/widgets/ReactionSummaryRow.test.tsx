/*
 * Checks which reaction chips a post shows, in what order, when the total appears, how the row is
 * announced and what a tap opens. Posts are built from wire-style JSON, so the mapping from wire
 * names such as LIKE to reactions is exercised too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { feedItemFromJson } from '@/features/social/domain/feedItem';

import { ReactionSummaryRow } from './ReactionSummaryRow';
import { showReactorSheet } from './reactorSheet/showReactorSheet';

jest.mock('./reactorSheet/showReactorSheet', () => ({
  showReactorSheet: jest.fn(async () => undefined),
}));

async function renderRow(likeCount: number, reactions: object, arabic = false) {
  await renderScreen(
    <ReactionSummaryRow post={feedItemFromJson({ id: 'p1', likeCount, reactions })} />,
    { arabic },
  );
}

/**
 * Reads the chips in screen order as pairs of name and count. The lookahead leaves out the total,
 * whose test ID shares the prefix, and the row's own ID does not match because it lacks the final
 * dash.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^reaction-summary-(?!total)/)
    .map((chip) => [
      chip.props.testID.replace('reaction-summary-', ''),
      within(chip).getByText(/\d+/).props.children,
    ]);
/**
 * Null stands for a total that is not drawn.
 */
const total = () => screen.queryByTestId('reaction-summary-total')?.props.children ?? null;

// Five kinds give four chips, but the total stays 5. SHRUG has the highest count and is dropped as
// unknown, while the total of 15 still includes its 9, because it comes from likeCount and not
// from adding up the chips.
test.each([
  {
    counts: { LIKE: 2, LOVE: 1 },
    likeCount: 3,
    shown: [
      ['like', 2],
      ['love', 1],
    ],
    sum: 3,
  },
  { counts: { LIKE: 3 }, likeCount: 3, shown: [['like', 3]], sum: null },
  {
    counts: { LIKE: 1, LOVE: 1, WOW: 1, CLAP: 1, FUNNY: 1 },
    likeCount: 5,
    shown: [
      ['like', 1],
      ['love', 1],
      ['wow', 1],
      ['clap', 1],
    ],
    sum: 5,
  },
  {
    counts: { WOW: 1, SHRUG: 9, GRATEFUL: 4, LOVE: 1 },
    likeCount: 15,
    shown: [
      ['grateful', 4],
      ['wow', 1],
      ['love', 1],
    ],
    sum: 15,
  },
  { counts: { SHRUG: 4 }, likeCount: 4, shown: [], sum: null },
  { counts: { LIKE: 2 }, likeCount: 0, shown: [], sum: null },
])('counts $counts with likeCount $likeCount show $shown, total $sum', async (c) => {
  await renderRow(c.likeCount, c.counts);
  expect(chips()).toEqual(c.shown);
  expect(total()).toBe(c.sum);
});

test.each([
  [false, 'Reactions: Like 2, Love 1'],
  [true, 'التفاعلات: إعجاب 2، حب 1'],
])('the row is named by its reactions in words (Arabic: %s)', async (arabic, name) => {
  await renderRow(3, { LIKE: 2, LOVE: 1 }, arabic);
  // Finding the row by role and name, then comparing it with the test ID, proves that the label
  // sits on the pressable itself.
  expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('reaction-summary'));
});

test('a tap anywhere on the row lists the post’s reactors', async () => {
  await renderRow(3, { LIKE: 2, LOVE: 1 });
  fireEvent.press(screen.getByTestId('reaction-summary'));
  expect(showReactorSheet).toHaveBeenCalledWith('p1');
});
