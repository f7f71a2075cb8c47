import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface KeyboardAvoidingScreenProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The outer container of every screen with a text field. An edge-to-edge window does not
 * shrink for the on-screen keyboard, so the container pads its bottom by the part of it that
 * the keyboard covers, and what sits at its bottom (a composer, a form's button) stays in view.
 * A sheet over the screen lifts itself with `useKeyboardHeight` instead.
 */
export function KeyboardAvoidingScreen({ style, testID, children }: KeyboardAvoidingScreenProps) {
  return (
    <KeyboardAvoidingView behavior="padding" testID={testID} style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
