import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { LinearGradient } from '@/core/widgets/LinearGradient';

import { AuthorAvatar } from './AuthorAvatar';

interface StoryCircleProps {
  readonly label: string;
  readonly initials: string;
  readonly avatarUrl: string | null;
  /** Something unseen (or, for the member's own circle, an active story): the turning ring. */
  readonly ring: boolean;
  readonly onTap: () => void;
  readonly isOwn?: boolean;
  /** The add badge of the member's own circle. */
  readonly onAdd?: () => void;
  readonly testID?: string;
}

const RING = 72;
const DISC = 64;
const SHIMMER_MS = 6000;
const PALE_GOLD = '#E3D4A6';

/** One circle of the stories rail: the author's picture inside a ring, and a label. */
export const StoryCircle = memo(function StoryCircle({
  label,
  initials,
  avatarUrl,
  ring,
  onTap,
  isOwn = false,
  onAdd,
  testID,
}: StoryCircleProps) {
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!ring) return undefined;
    const loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [ring, shimmer]);

  const rotate = shimmer.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.column}
    >
      <View style={[styles.ring, !ring && { backgroundColor: AppColors.lines() }]}>
        {ring && (
          <View style={styles.clip}>
            <Animated.View
              testID={testID === undefined ? undefined : `${testID}-ring`}
              style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}
            >
              <LinearGradient
                colors={[AppColors.gold, PALE_GOLD, AppColors.gold, PALE_GOLD, AppColors.gold]}
                locations={[0, 0.25, 0.5, 0.75, 1]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          </View>
        )}
        <View
          style={[
            styles.disc,
            { backgroundColor: AppColors.background(), borderColor: AppColors.background() },
          ]}
        >
          <AuthorAvatar initials={initials} avatarUrl={avatarUrl} size={DISC - 5} ring={false} />
        </View>
        {isOwn && (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-add`}
            accessibilityRole="button"
            onPress={onAdd}
            hitSlop={6}
            style={[styles.badge, { borderColor: AppColors.background() }]}
          >
            <AppIcon name="add" size={14} color={AppColors.white} filled />
          </Pressable>
        )}
      </View>
      <Text
        numberOfLines={1}
        style={[AppText.caption(), styles.label, { color: AppColors.text() }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { width: 76, alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: RING / 2, overflow: 'hidden' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, marginTop: 5, textAlign: 'center' },
});
