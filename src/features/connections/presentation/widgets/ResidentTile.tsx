/*
 * Draws one resident as a pressable row and builds the line under the name. The tile works out its
 * texts from the card and the app's language, while the tap handler and the trailing control come
 * from the caller. It is memoized on its props, so a new onTap or trailing element renders it
 * again even for the same card.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppText } from '@/core/theme/appText';
import {
  isBlackTier,
  type ResidentCard,
  residentInitials,
} from '@/features/connections/domain/residentCard';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { joinedLine } from '@/l10n/bidi';

/**
 * Keys are in upper case because the lookup converts the card's relation first.
 */
const RELATIONS: Readonly<Record<string, { en: string; ar: string }>> = {
  OWNER: { en: 'Owner', ar: 'مالك' },
  TENANT: { en: 'Tenant', ar: 'مستأجر' },
  OCCUPANT: { en: 'Occupant', ar: 'شاغل' },
};

/** "Villa 12 · Tenant"; none without a home. */
export function residentSubtitle(card: ResidentCard, en: boolean): string | null {
  // A missing home and one of spaces only both end as no subtitle, even when the relation is
  // known.
  const home = card.home?.trim() ?? '';
  if (home === '') return null;
  if (card.relation === null) return home;
  // "tenant" finds TENANT and shows "Tenant"; a relation not in the table is shown as it was sent.
  const known = RELATIONS[card.relation.toUpperCase()];
  return joinedLine([home, known ? (en ? known.en : known.ar) : card.relation], en ? 'en' : 'ar');
}

interface ResidentTileProps {
  readonly card: ResidentCard;
  readonly onTap?: () => void;
  readonly trailing: ReactNode;
}

/** One resident: avatar, name, home and relation, and a control at the end. */
export const ResidentTile = memo(function ResidentTile({
  card,
  onTap,
  trailing,
}: ResidentTileProps) {
  const en = isEnglish(useAppLocalizations());
  const subtitle = residentSubtitle(card, en);
  return (
    <Pressable testID="resident-tile" accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AuthorAvatar
        initials={residentInitials(card)}
        avatarUrl={httpUrlOrNull(card.avatarUrl)}
        size={48}
        ring={isBlackTier(card)}
      />
      <View style={styles.text}>
        <Text numberOfLines={1} style={AppText.label()}>
          {card.name?.trim() || 'Resident'}
        </Text>
        {subtitle !== null && (
          <Text numberOfLines={1} style={AppText.caption()}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </Pressable>
  );
});

/**
 * The text column takes the width left over, so a long name is cut to its one line instead of
 * pushing the trailing control out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { flex: 1, gap: 2 },
});
