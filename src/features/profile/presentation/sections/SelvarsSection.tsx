/*
 * Lists a member's selvars as tappable chips under a header with a "See all" action. The list is
 * first narrowed to the joined ones, falling back to the full list, and the result decides between
 * the chips and a single prompt to discover some. Taps leave through two optional callbacks: one
 * gets the id of the chosen selvar, the other serves both the header action and the prompt.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { Selvar } from '@/features/profile/domain/selvar';
import { SectionHeader } from '@/features/profile/presentation/widgets/SectionHeader';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SelvarsSectionProps {
  readonly selvars: readonly Selvar[];
  /**
   * Without it the chips are still drawn but disabled.
   */
  readonly onOpen?: (selvarId: string) => void;
  readonly onSeeAll?: () => void;
}

/** The joined selvars; every one when none is joined. */
export function shownSelvars(selvars: readonly Selvar[]): readonly Selvar[] {
  // Order is kept. Of three selvars where only the second is joined, just that one is returned; if
  // none is joined, all three come back as the same array that was passed in.
  const joined = selvars.filter((selvar) => selvar.joined);
  return joined.length > 0 ? joined : selvars;
}

/** The member's selvars as chips, or a prompt to discover some; always in burgundy. */
export function SelvarsSection({ selvars, onOpen, onSeeAll }: SelvarsSectionProps) {
  const en = isEnglish(useAppLocalizations());
  const burgundy = AppColors.accent;
  // Because of the fallback this is empty only when the member's list itself is empty, so the
  // discover prompt never appears just because nothing is joined.
  const shown = shownSelvars(selvars);
  // Shared by the prompt and the chips so that both look alike. It is built during render because
  // the surface colour comes from a function call, which the static sheet at the bottom would read
  // only once.
  const frame = {
    backgroundColor: AppColors.surface(),
    borderColor: withOpacity(burgundy, 0.28),
  };
  return (
    <View testID="selvars-section">
      <SectionHeader
        title={en ? 'Selvars' : 'السلفارات'}
        eyebrow={en ? 'Communities within' : 'مجتمعات داخلية'}
        colour={burgundy}
        action={
          <Pressable
            testID="selvars-see-all"
            accessibilityRole="button"
            onPress={onSeeAll}
            style={styles.seeAll}
          >
            <Text style={AppText.button(burgundy)}>{en ? 'See all' : 'عرض الكل'}</Text>
          </Pressable>
        }
      />
      <View style={{ height: 16 }} />
      {shown.length === 0 ? (
        <Pressable
          testID="selvars-discover"
          accessibilityRole="button"
          disabled={onSeeAll === undefined}
          onPress={onSeeAll}
          style={[styles.discover, frame]}
        >
          <AppIcon name="add-circle-outline" size={18} color={burgundy} />
          <Text style={[AppText.label(), styles.discoverText, { color: burgundy }]}>
            {en ? 'Discover selvars' : 'اكتشف السلفارات'}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.chips}>
          {shown.map((selvar) => (
            <Pressable
              key={selvar.id}
              testID="selvar-chip"
              accessibilityRole="button"
              disabled={onOpen === undefined}
              onPress={() => onOpen?.(selvar.id)}
              style={[styles.chip, frame]}
            >
              <Text style={[AppText.caption(), styles.chipText]}>
                {selvar.emoji === null ? selvar.name : `${selvar.emoji}  ${selvar.name}`}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * A radius of 999 is far more than half the height of a chip, which gives fully rounded ends
 * whatever the text size.
 */
const styles = StyleSheet.create({
  seeAll: { paddingHorizontal: 8, paddingVertical: 6 },
  discover: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  discoverText: { marginStart: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  chipText: { fontWeight: '600' },
});
