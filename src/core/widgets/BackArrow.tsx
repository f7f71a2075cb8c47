import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useCanGoBack } from '@/core/navigation/useCanGoBack';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface BackArrowProps {
  readonly color: string;
  readonly testID?: string;
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** What the arrow does instead of closing the screen; with it, the arrow always shows. */
  readonly onPress?: () => void;
}

/**
 * The arrow that closes the screen it is in. It shows only where a screen lies below to go
 * back to: a screen opened by its address is alone in the stack, and an arrow there would do
 * nothing.
 */
export function BackArrow({
  color,
  testID = 'app-bar-back',
  size = 24,
  style,
  onPress,
}: BackArrowProps) {
  const en = isEnglish(useAppLocalizations());
  const closeScreen = useCloseScreen();
  const canGoBack = useCanGoBack();
  if (onPress === undefined && !canGoBack) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={en ? 'Back' : 'رجوع'}
      onPress={onPress ?? (() => closeScreen())}
      style={style}
    >
      <DirectedIcon name="arrow-back" size={size} color={color} />
    </Pressable>
  );
}
