import { Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

interface HeaderButtonProps {
  readonly icon: MaterialIconName;
  /** The tooltip, also read out by screen readers. */
  readonly label: string;
  /** Whether the unread dot shows. */
  readonly dot: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A shortcut of the home header: an icon with a tooltip and, when something is unread, a dot. */
export function HeaderButton({ icon, label, dot, onPress, testID }: HeaderButtonProps) {
  return (
    <Tooltip title={label}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.tap}
      >
        <AppIcon name={icon} size={21} color={AppColors.text()} />
        {dot && (
          <View
            testID={`${testID}-dot`}
            style={[styles.dot, { borderColor: AppColors.background() }]}
          />
        )}
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  tap: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 6,
    end: 7,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1.5,
    backgroundColor: AppColors.accent,
  },
});
