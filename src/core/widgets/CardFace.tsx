import { Pressable, StyleSheet } from 'react-native';

interface CardFaceProps {
  /** What a tap on the card opens, read out by screen readers. */
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * The tap target of a card whose whole face opens something and that holds buttons of its
 * own. Drawn first inside the card, it lies under the card's words and pictures, which are
 * set to `pointerEvents="none"` so taps fall through to it, and beside the card's buttons
 * rather than around them: a control inside another is lost to screen readers and keyboards.
 */
export function CardFace({ label, onPress }: CardFaceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
}
