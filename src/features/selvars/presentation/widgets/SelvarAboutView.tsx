/*
 * Shows what a selvar is about: description, rules, admins and creation date, each left out when
 * there is nothing to show. Members also get two switches, for muting and for hiding the selvar on
 * their profile. All of it is read from the detail; a switch reports the wanted value through
 * onMuted or onHidden and keeps no copy of its own. createdDateText turns the server's time into a
 * plain date that does not shift with the device's time zone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { isBlackTier, memberInitials } from '@/features/selvars/domain/memberSummary';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SelvarAboutViewProps {
  readonly detail: SelvarDetail;
  readonly onMuted: (muted: boolean) => void;
  readonly onHidden: (hidden: boolean) => void;
}

/** The date part of an ISO-8601 date-time as written (UTC for a "Z" time); other text as it is. */
export function createdDateText(createdAt: string): string {
  const parsed = new Date(createdAt);
  // Text that does not parse is shown unchanged; without this check the label would read
  // "NaN-NaN-NaN".
  if (Number.isNaN(parsed.getTime())) return createdAt;
  // Brings month and day to two digits, so 3 becomes "03" and 12 stays "12".
  const pad = (n: number) => String(n).padStart(2, '0');
  // A zone designator, or a date alone, is read as UTC; a time without a zone as written.
  const text = createdAt.trim();
  // Accepts Z in either case and offsets with or without a colon, such as +03:00 and +0300. A
  // plain "2024-03-05" does not match the pattern, since its last dash is followed by just two
  // digits; the missing "T" catches it instead.
  const utc = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text) || !text.includes('T');
  // The getters must match the way the text was parsed. On a device at UTC+3,
  // "2024-03-05T22:30:00Z" is already 6 March locally, but the UTC getters give 2024-03-05.
  // "2024-03-05T01:30:00" is parsed as local time, and UTC getters would turn it into 4 March.
  // Months count from 0, hence the + 1.
  const [year, month, day] = utc
    ? [parsed.getUTCFullYear(), parsed.getUTCMonth() + 1, parsed.getUTCDate()]
    : [parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate()];
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A selvar's description, rules, admins and creation date; members also get their switches. */
export function SelvarAboutView({ detail, onMuted, onHidden }: SelvarAboutViewProps) {
  const en = isEnglish(useAppLocalizations());
  // Missing and empty texts are treated alike from here on: both become an empty string, and the
  // section is not drawn.
  const description = detail.description ?? '';
  // Two conditions have to hold for the rules to appear: hasRules must be set and the text must
  // not be empty. A text that arrives while hasRules is false stays hidden.
  const rules = detail.hasRules ? (detail.rules ?? '') : '';
  // A selvar without a creation time gets no "Created" line, so createdDateText is not called for
  // it.
  const createdAt = detail.createdAt ?? '';
  return (
    <ScrollView testID="selvar-about" contentContainerStyle={styles.content}>
      {description !== '' && <Text style={[AppText.body(), styles.section]}>{description}</Text>}
      {rules !== '' && (
        <View style={styles.section}>
          <Text style={AppText.eyebrow()}>{en ? 'RULES' : 'القواعد'}</Text>
          <Text testID="selvar-rules" style={[AppText.bodySecondary(), styles.below]}>
            {rules}
          </Text>
        </View>
      )}
      {detail.admins.length > 0 && (
        <View style={styles.section}>
          <Text style={AppText.eyebrow()}>{en ? 'ADMINS' : 'المشرفون'}</Text>
          <View style={styles.admins}>
            {detail.admins.map((admin, index) => (
              <View key={`${index}:${admin.residentId}`} style={styles.admin}>
                <AuthorAvatar
                  initials={memberInitials(admin)}
                  avatarUrl={admin.avatarUrl}
                  size={48}
                  ring={isBlackTier(admin)}
                />
                <Text style={[AppText.caption(), styles.adminName]} numberOfLines={1}>
                  {admin.name ?? ''}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
      {createdAt !== '' && (
        <Text style={[AppText.caption(), styles.section]}>
          {(en ? 'Created ' : 'أُنشئت في ') + createdDateText(createdAt)}
        </Text>
      )}
      {detail.joined && (
        <View style={[styles.switches, { borderTopColor: AppColors.lines() }]}>
          <SwitchRow
            testID="selvar-muted"
            label={en ? 'Mute notifications' : 'كتم الإشعارات'}
            value={detail.muted}
            onChange={onMuted}
          />
          <SwitchRow
            testID="selvar-hidden"
            label={en ? 'Hide this selvar on my profile' : 'إخفاء هذه السلفار من ملفي'}
            value={detail.hiddenOnProfile}
            onChange={onHidden}
          />
        </View>
      )}
    </ScrollView>
  );
}

interface SwitchRowProps {
  readonly testID: string;
  readonly label: string;
  readonly value: boolean;
  /**
   * Receives the value the user asks for, not the current one. The row goes on showing value until
   * the caller passes a new one.
   */
  readonly onChange: (value: boolean) => void;
}

// The switch shows the loaded detail: it moves once the detail has reloaded.
function SwitchRow({ testID, label, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={[AppText.body(), styles.switchLabel]}>{label}</Text>
      <AppSwitch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        accent="thumb"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  section: { marginBottom: 24 },
  below: { marginTop: 8 },
  admins: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  admin: { width: 64, alignItems: 'center' },
  adminName: { marginTop: 4, textAlign: 'center' },
  switches: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  switchLabel: { flex: 1 },
});
