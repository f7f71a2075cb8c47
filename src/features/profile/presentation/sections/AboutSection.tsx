/*
 * Renders the part of a profile that tells a resident's profession and interests, in the accent
 * colour given by the caller. One exported check decides whether there is anything to show, and
 * the section uses it to render nothing at all, so callers can ask the same question without
 * repeating the rule. Each half then appears only if it has content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { SectionHeader } from '@/features/profile/presentation/widgets/SectionHeader';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface AboutSectionProps {
  readonly accent: string;
  readonly profession: string | null;
  readonly interests: readonly string[];
}

/**
 * Null and the empty string both count as no profession. With '' and no interests the result is
 * false; with null and one interest it is true.
 */
export function hasAboutContent(profession: string | null, interests: readonly string[]): boolean {
  return (profession !== null && profession !== '') || interests.length > 0;
}

/** The resident's profession and interests; nothing when there are neither. */
export function AboutSection({ accent, profession, interests }: AboutSectionProps) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render, with or without content.
  const en = isEnglish(useAppLocalizations());
  if (!hasAboutContent(profession, interests)) return null;
  // The interest keys join index and text, so a repeated interest still gets a key of its own:
  // "Golf" twice gives 0:Golf and 1:Golf.
  return (
    <View testID="about-section">
      <SectionHeader title={en ? 'About' : 'نبذة'} eyebrow="THE RESIDENT" colour={accent} />
      <View style={{ height: 16 }} />
      {profession !== null && profession !== '' && (
        <View testID="about-profession" style={styles.work}>
          <AppIcon name="work-outline" size={15} color={accent} />
          <Text style={[AppText.bodySecondary(), styles.profession]}>{profession}</Text>
        </View>
      )}
      {interests.length > 0 && (
        <View style={styles.pills}>
          {interests.map((interest, index) => (
            <View
              key={`${index}:${interest}`}
              testID="about-interest"
              style={[
                styles.pill,
                {
                  backgroundColor: withOpacity(accent, 0.08),
                  borderColor: withOpacity(accent, 0.28),
                },
              ]}
            >
              <Text style={[AppText.caption(), styles.pillText, { color: accent }]}>
                {interest}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  work: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  profession: { marginStart: 8, flexShrink: 1 },
  pills: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontWeight: '600' },
});
