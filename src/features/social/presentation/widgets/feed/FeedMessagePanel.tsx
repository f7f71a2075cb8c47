/*
 * Lays out an icon, a title, a message and one outlined button in a scroll view. It keeps no state
 * of its own: the texts, the button's action and the pull to refresh all come from the caller.
 */
import type { ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

interface FeedMessagePanelProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
  /** Pull to refresh, kept scrollable so the pull works on a short panel. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
  /**
   * Names the scroll view, and with "-action" appended, the button.
   */
  readonly testID: string;
}

/** What the feed shows instead of posts: an empty Square, or one that could not load. */
export function FeedMessagePanel({
  icon,
  title,
  message,
  action,
  onAction,
  refreshControl,
  testID,
}: FeedMessagePanelProps) {
  // Read through the hook so that the top padding follows a rotation or resize: a height of 800
  // gives 800 * 0.22 = 176.
  const { height } = useWindowDimensions();
  // The alignment and padding belong on contentContainerStyle because they place the children;
  // React Native rejects alignItems in a ScrollView's own style.
  return (
    <ScrollView
      testID={testID}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.column, { paddingTop: height * 0.22 }]}
    >
      <AppIcon name={icon} size={46} color={withOpacity(AppColors.muted(), 0.6)} />
      <Text style={[AppText.h1(), styles.centred, styles.title]}>{title}</Text>
      <Text style={[AppText.bodySecondary(), styles.centred, styles.message]}>{message}</Text>
      <Pressable
        testID={`${testID}-action`}
        accessibilityRole="button"
        onPress={onAction}
        style={styles.button}
      >
        <Text style={[AppText.label(), { color: AppColors.accent }]}>{action}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The radius of 999 is far more than half the button's height, so its ends are fully round at any
 * text size.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, paddingBottom: 48 },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 8 },
  button: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
