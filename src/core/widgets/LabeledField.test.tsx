/*
 * Checks which text the field hands to its owner, with and without digit filtering, and what its
 * done action passes on. Each test renders a fresh field with mock callbacks and drives it through
 * native events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabeledField } from './LabeledField';

function renderField(digitsOnly: boolean) {
  const onChangeText = jest.fn();
  const onSubmit = jest.fn();
  render(
    <LabeledField
      label="Floor"
      value=""
      onChangeText={onChangeText}
      digitsOnly={digitsOnly}
      onSubmit={onSubmit}
    />,
  );
  return { field: screen.getByLabelText('Floor'), onChangeText, onSubmit };
}

// The owner hears about input that holds no digit at all too: 'abc' arrives as an empty string.
describe('digits only', () => {
  test.each([
    ['12a3', '123'],
    [' 4 5 ', '45'],
    ['-7', '7'],
    ['+971 50', '97150'],
    ['1.5', '15'],
    ['٣4', '34'],
    ['١٢', '12'],
    ['abc', ''],
  ])('typing or pasting %p keeps %p', (typed, kept) => {
    const { field, onChangeText } = renderField(true);
    fireEvent.changeText(field, typed);
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });

  test('opens the numeric keyboard', () => {
    expect(renderField(true).field).toHaveProp('keyboardType', 'number-pad');
  });
});

test('without the flag the text passes unchanged, and done submits without the text', () => {
  const { field, onChangeText, onSubmit } = renderField(false);
  fireEvent.changeText(field, 'Tower B-2');
  expect(onChangeText).toHaveBeenCalledWith('Tower B-2');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Tower B-2' } });
  // With no arguments listed, this fails if the event or its text leaks through to the callback.
  expect(onSubmit).toHaveBeenCalledWith();
});
