/*
 * Checks the small marketplace widgets and the shop kind table through what they render: when the
 * rating chip and the image placeholder appear, and which callbacks the quantity stepper fires.
 * Each widget test renders its own tree, so no state passes between cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { VENDOR_TYPES } from '@/features/marketplace/domain/marketplaceModels';
import { renderScreen } from '@/testing/renderScreen';

import { MarketImage } from './MarketImage';
import { QtyStepper } from './QtyStepper';
import { RatingChip } from './RatingChip';
import { vendorVertical } from './vendorVertical';

describe('RatingChip', () => {
  // Either number alone is enough to show the chip: three ratings averaging 0 still give "0.0",
  // and a rating without a count shows no brackets. Whole ratings keep one decimal, so 4 reads
  // "4.0".
  test.each([
    [0, 3, '0.0', '(3)'],
    [4.5, 0, '4.5', null],
    [4, 12, '4.0', '(12)'],
  ])('rating %p with %p ratings', async (rating, count, shown, counted) => {
    await renderScreen(<RatingChip rating={rating} count={count} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Searching for any opening bracket also catches an unwanted "(0)".
    if (counted === null) expect(screen.queryByText(/\(/)).toBeNull();
    else expect(screen.getByText(counted)).toBeTruthy();
  });

  test('no rating and no ratings shows nothing', async () => {
    await renderScreen(<RatingChip rating={0} count={0} />);
    expect(screen.queryByTestId('rating-chip')).toBeNull();
  });
});

describe('QtyStepper', () => {
  // Fresh mocks for each case, so call counts start at zero.
  function actions() {
    return { onAdd: jest.fn(), onIncrement: jest.fn(), onDecrement: jest.fn() };
  }

  // The disabled case still presses the button, which proves the press is ignored and not merely
  // that the button looks different.
  test.each([true, false])('"Add" at 0 acts only while enabled (%p)', async (enabled) => {
    const a = actions();
    await renderScreen(<QtyStepper qty={0} enabled={enabled} {...a} />);
    fireEvent.press(screen.getByText('Add'));
    expect(a.onAdd).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // A product that can no longer be added must still be adjustable once it is in the cart, so
  // enabled matters only at quantity 0.
  test('a picked product steps both ways even when disabled', async () => {
    const a = actions();
    await renderScreen(<QtyStepper qty={2} enabled={false} {...a} />);
    expect(screen.getByTestId('qty-value')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('qty-increment'));
    fireEvent.press(screen.getByTestId('qty-decrement'));
    expect([a.onIncrement.mock.calls.length, a.onDecrement.mock.calls.length]).toEqual([1, 1]);
    expect(a.onAdd).not.toHaveBeenCalled();
  });
});

describe('MarketImage', () => {
  // Blank text and schemes other than a web address must never reach the image loader; the missing
  // picture element shows that no load was started.
  test.each([null, '   ', 'javascript:alert(1)', 'file:///etc/passwd'])(
    '%p shows the placeholder and loads nothing',
    async (url) => {
      await renderScreen(<MarketImage url={url} width={40} height={40} radius={14} />);
      expect(screen.getByTestId('market-image-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('market-image-picture')).toBeNull();
    },
  );

  // The address is acceptable here, so the picture is rendered first and only the error event
  // brings the placeholder.
  test('a picture that fails to load gives way to the placeholder', async () => {
    await renderScreen(<MarketImage url="https://img.example/a.png" radius={0} />);
    fireEvent(screen.getByTestId('market-image-picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('market-image-placeholder')).toBeTruthy();
  });
});

// The labels are compared in the order of VENDOR_TYPES, so adding, removing or reordering a kind
// fails this test until the list is updated.
test('every shop kind has a label and a square stock photo', () => {
  const labels = VENDOR_TYPES.map((type) => vendorVertical(type).label);
  expect(labels).toEqual([
    'Grocery',
    'Butchery',
    'Flowers',
    'Pharmacy',
    'Bakery',
    'Boutique',
    'Pets',
    'Water',
    'Dining',
    'Shops',
  ]);
  // Equal w and h values are what make the crop square.
  for (const type of VENDOR_TYPES) {
    expect(vendorVertical(type).photoUrl).toMatch(/^https:\/\/.+w=300&h=300&fit=crop&q=80$/);
  }
});
