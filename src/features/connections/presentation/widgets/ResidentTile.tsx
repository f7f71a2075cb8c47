import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppText } from '@/core/theme/appText';
import { CardFace } from '@/core/widgets/CardFace';
import {
  isBlackTier,
  type ResidentCard,
  residentInitials,
} from '@/features/connections/domain/residentCard';
import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { joinedLine } from '@/l10n/bidi';

const RELATIONS: Readonly<Record<string, { en: string; ar: string }>> = {
  OWNER: { en: 'Owner', ar: 'مالك' },
  TENANT: { en: 'Tenant', ar: 'مستأجر' },
  OCCUPANT: { en: 'Occupant', ar: 'شاغل' },
};

/** "Villa 12 · Tenant"; none without a home. */
export function residentSubtitle(card: ResidentCard, en: boolean): string | null {
  const home = card.home?.trim() ?? '';
  if (home === '') return null;
  if (card.relation === null) return home;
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
  const name = card.name?.trim() || 'Resident';
  return (
    <View testID="resident-tile" style={styles.row}>
      {onTap !== undefined && <CardFace label={name} onPress={onTap} />}
      <View pointerEvents="none">
        <AuthorAvatar
          initials={residentInitials(card)}
          avatarUrl={httpUrlOrNull(card.avatarUrl)}
          size={48}
          ring={isBlackTier(card)}
        />
      </View>
      <View pointerEvents="none" style={styles.text}>
        <Text numberOfLines={1} style={AppText.label()}>
          {name}
        </Text>
        {subtitle !== null && (
          <Text numberOfLines={1} style={AppText.caption()}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </View>
  );
});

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
