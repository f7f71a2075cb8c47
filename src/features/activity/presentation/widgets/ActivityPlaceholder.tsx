/*
 * Fills the list's place with an icon, a title, a message and, if an action is given, a button.
 * The caller supplies the texts and the refresh control, so the same view serves an empty and a
 * failed list.
 */
import type { ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';

interface ActivityPlaceholderProps {
  readonly title: string;
  readonly message: string;
  /**
   * Left out, no button is drawn and no space is kept for it.
   */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/** The empty or failed list: a bell, a title and a message, in a view that pulls to refresh. */
export function ActivityPlaceholder({
  title,
  message,
  action,
  refreshControl,
}: ActivityPlaceholderProps) {
  // Read through the hook so that the top gap follows a rotation or resize: a window 800 high
  // gives 800 * 0.22 = 176.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID="activity-placeholder"
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, { paddingTop: height * 0.22 }]}
    >
      <AppIcon name="notifications-none" size={46} color={withOpacity(AppColors.muted(), 0.6)} />
      <Text style={[AppText.h1(), styles.centred, styles.title]}>{title}</Text>
      <Text style={[AppText.bodySecondary(), styles.centred, styles.message]}>{message}</Text>
      {action !== undefined && (
        <View style={styles.action}>
          <PrimaryButton
            testID="activity-retry"
            label={action.label}
            outlined
            onPress={action.onPress}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The content grows to fill the view even when the text is short. The action stretches because the
 * centred column would otherwise shrink the button to its label.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 8 },
  action: { marginTop: 22, alignSelf: 'stretch' },
});
