/*
 * Checks the button when it is ready, when it is busy and when it has no action. The haptics
 * module is replaced by a mock, so a test can count ticks as well as calls of the action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { selectionClick } from '@/core/platform/haptics';

import { PrimaryButton } from './PrimaryButton';

jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

/**
 * Reads the dots' colours from the children of the progress bar. A child that is plain text is
 * returned as it is, so the comparison fails on it with a readable value instead of throwing.
 */
function dotColours(): unknown[] {
  return screen
    .getByRole('progressbar')
    .children.map((dot) => (typeof dot === 'string' ? dot : dot.props.style.backgroundColor));
}

// The haptic mock is shared by the whole file; without this the tick counted in the first test
// would break the later checks for no tick.
afterEach(() => jest.clearAllMocks());

test('a tap gives a haptic tick and runs the action', () => {
  const onPress = jest.fn();
  render(<PrimaryButton label="Continue" onPress={onPress} testID="go" />);
  fireEvent.press(screen.getByTestId('go'));
  expect(selectionClick).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [false, '#FFFFFF'],
  [true, '#A0243C'],
])('busy (outlined: %s) hides the label, shows dots in %s and ignores taps', (outlined, colour) => {
  const onPress = jest.fn();
  render(<PrimaryButton label="Continue" onPress={onPress} busy outlined={outlined} />);
  expect(screen.queryByText('Continue')).toBeNull();
  expect(dotColours()).toEqual([colour, colour, colour]);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(selectionClick).not.toHaveBeenCalled();
});

test('without an action the button is disabled on a half-transparent accent', () => {
  render(<PrimaryButton label="Continue" />);
  const button = screen.getByRole('button', { name: 'Continue' });
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ backgroundColor: 'rgba(160, 36, 60, 0.5)' });
  fireEvent.press(button);
  expect(selectionClick).not.toHaveBeenCalled();
});
