/*
 * Checks that content at the bottom of the container clears the on-screen keyboard, at two
 * keyboard heights.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { contentBottomWithKeyboard } from '@/testing/keyboard';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

test.each([280, 336])(
  "a composer at the screen's bottom stays above a keyboard %p tall",
  async (keyboardHeight) => {
    render(
      <KeyboardAvoidingScreen>
        <View style={{ flex: 1 }} />
        <TextInput testID="composer" />
      </KeyboardAvoidingScreen>,
    );
    // On a screen 844 tall, a keyboard of 280 leaves 564 and one of 336 leaves 508.
    expect(await contentBottomWithKeyboard(keyboardHeight, 844)).toBeLessThanOrEqual(
      844 - keyboardHeight,
    );
    expect(screen.getByTestId('composer')).toBeTruthy();
  },
);
