import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Lays the screen's keyboard-avoiding container out over a whole window `windowHeight` tall,
 * shows a keyboard `keyboardHeight` tall and returns where the container's content now ends,
 * from the window's top.
 */
export async function contentBottomWithKeyboard(
  keyboardHeight: number,
  windowHeight = 844,
): Promise<number> {
  // The avoiding view pads the view it draws, its one child.
  const drawn = () =>
    screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReactTestInstance;
  fireEvent(drawn(), 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: windowHeight } },
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: {
        screenX: 0,
        screenY: windowHeight - keyboardHeight,
        width: 390,
        height: keyboardHeight,
      },
    });
  });
  const style = StyleSheet.flatten(drawn().props.style as StyleProp<ViewStyle>);
  return windowHeight - Number(style?.paddingBottom ?? 0);
}
