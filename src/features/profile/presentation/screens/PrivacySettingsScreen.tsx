/*
 * Lets the member choose who sees the profile and which of its fields show. A PrivacyController
 * made from the repository owns the settings; the screen copies its state into React and draws
 * dots, a failure or the list from it. The rows hold no state of their own: a press or a switch
 * sends a change to the controller, and what they show comes back through its listener. A saved
 * change refreshes the member's profile, and a refused one shows a message.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useContainer, useRead } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppSwitch, type SwitchAccent } from '@/core/widgets/AppSwitch';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import {
  isFieldVisible,
  showsFullName,
  type ProfilePrivacy,
} from '@/features/profile/domain/profilePrivacy';
import {
  PrivacyController,
  type PrivacyState,
} from '@/features/profile/presentation/state/privacyController';
import { myProfileProvider, profileRepositoryProvider } from '@/features/profile/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The order here is the order of the rows. Each key is looked up in the field map and sent back in
 * a change, so it must match the backend's spelling. Labels are functions because the language is
 * known only when rendering.
 */
const FIELDS: readonly { key: string; icon: MaterialIconName; label: (en: boolean) => string }[] = [
  { key: 'name', icon: 'badge', label: () => 'Name' },
  { key: 'avatar', icon: 'photo', label: () => 'Photo' },
  { key: 'bio', icon: 'notes', label: () => 'Bio' },
  { key: 'residency', icon: 'house', label: (en) => (en ? 'Home & residency' : 'المنزل والإقامة') },
  { key: 'interests', icon: 'favorite-border', label: () => 'Interests' },
  { key: 'profession', icon: 'work-outline', label: () => 'Profession' },
  { key: 'tier', icon: 'workspace-premium', label: () => 'Membership tier' },
  { key: 'selvars', icon: 'groups', label: () => 'Selvars' },
];

/** Who may see the member's profile and which of its parts. */
export function PrivacySettingsScreen() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const repository = useRead(profileRepositoryProvider);
  const container = useContainer();
  // The initialiser form of useState keeps one controller across renders. Building it in the
  // render body would start afresh each time and lose the loaded settings.
  const [controller] = useState(
    () =>
      new PrivacyController(repository, {
        // The member's profile is held by another provider, which would otherwise go on showing
        // what it read before the change.
        onSaved: () => void container.invalidate(myProfileProvider),
        onRefused: (error) => {
          rootMessengerKey.hideCurrentSnackBar();
          rootMessengerKey.showSnackBar({
            message: friendlyError(
              error,
              en ? "Couldn't save your privacy settings." : 'تعذّر حفظ إعدادات الخصوصية.',
              l10n,
            ),
          });
        },
      }),
  );
  const [state, setState] = useState<PrivacyState>(controller.state);
  // The listener is added before load is called, so no state change that loading makes is missed.
  useEffect(() => {
    const stop = controller.addListener(() => setState(controller.state));
    void controller.load();
    // Unsubscribing comes before dispose, so nothing the controller does while closing can set
    // state on a screen that is going away.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  let body;
  // The dots show only while there is nothing to draw. A load that runs when settings are already
  // present leaves the list in place.
  if (state.loading && state.privacy === null) {
    body = (
      <View style={styles.centre}>
        <BouncingDots size={9} />
      </View>
    );
  } else if (state.privacy === null) {
    // Not loading and still without settings means the load brought none; the retry asks the same
    // controller again.
    body = (
      <LoadFailed
        testID="privacy-error"
        text={"Couldn't load your privacy settings."}
        onRetry={() => void controller.load()}
      />
    );
  } else {
    body = <PrivacyList privacy={state.privacy} controller={controller} en={en} />;
  }
  // The page and its bar surround all three bodies, so the way back does not depend on the load.
  return (
    <View
      testID="privacy-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title="Privacy" back />
      {body}
    </View>
  );
}

interface ListProps {
  /**
   * The controller's current settings, replaced as a whole when a change arrives and not edited
   * here.
   */
  readonly privacy: ProfilePrivacy;
  readonly controller: PrivacyController;
  readonly en: boolean;
}

function PrivacyList({ privacy, controller, en }: ListProps) {
  // Colours are read at render time and not in the style sheet, so the two cards follow the
  // palette in use.
  const card = [
    styles.card,
    { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
  ];
  // One element serves as the divider in front of each field row but the first.
  const line = <View style={[styles.line, { backgroundColor: AppColors.lines() }]} />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <PrivacyVisibilityGroup
        current={privacy.profileVisibility}
        onChoose={(value) => controller.change({ kind: 'visibility', value })}
      />
      <View style={[card, styles.gapAbove]}>
        <PrivacyFieldRow
          testID="privacy-discoverable"
          icon="travel-explore"
          title={en ? 'Discoverable in directory' : 'قابل للاكتشاف في الدليل'}
          subtitle={
            en
              ? "When off, you won't appear in the community directory or search. People you're already connected to still see you."
              : 'عند إيقافه، لن تظهر في دليل المجتمع أو البحث. من هم على صلة بك بالفعل سيظلّون يرونك.'
          }
          on={privacy.discoverable}
          onChange={(value) => controller.change({ kind: 'discoverable', value })}
          accent="thumb"
        />
      </View>
      <Text style={[AppText.eyebrow(), styles.gapAbove]}>WHAT NEIGHBOURS SEE</Text>
      <Text style={[AppText.caption(), styles.caption]}>
        Choose what shows on your public profile. Personal details, address, phone and documents are
        always private.
      </Text>
      <View style={card}>
        {FIELDS.map(({ key, icon, label }, index) => {
          // The name is not a matter of shown or hidden but of full or first. 'FIRST' differs from
          // 'PRIVATE', so isFieldVisible would report it as on; showsFullName gives the right
          // switch position. The same flag picks the pair of values sent: FULL or FIRST for the
          // name, PUBLIC_TO_COMMUNITY or PRIVATE for the other fields.
          const isName = key === 'name';
          const on = isName ? showsFullName(privacy) : isFieldVisible(privacy, key);
          // With name 'FIRST' and no entry for bio, the rows read "First name" and "Private", both
          // switched off.
          const value = isName
            ? on
              ? en
                ? 'Full name'
                : 'الاسم الكامل'
              : 'First name'
            : on
              ? 'Community'
              : 'Private';
          // The key sits on the Fragment because the divider and its row together form one list
          // entry.
          return (
            <Fragment key={key}>
              {index > 0 && line}
              <PrivacyFieldRow
                testID={`privacy-field-${key}`}
                icon={icon}
                title={label(en)}
                subtitle={value}
                on={on}
                accent="track"
                onChange={(next) =>
                  controller.change({
                    kind: 'field',
                    key,
                    value: isName
                      ? next
                        ? 'FULL'
                        : 'FIRST'
                      : next
                        ? 'PUBLIC_TO_COMMUNITY'
                        : 'PRIVATE',
                  })
                }
              />
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

interface PrivacyVisibilityGroupProps {
  /**
   * Plain text, as the settings keep the visibility as sent. A value that is neither option marks
   * neither row.
   */
  readonly current: string;
  readonly onChoose: (value: 'PUBLIC' | 'CONNECTIONS_ONLY') => void;
}

/** Who may see the profile: the two options, the chosen one marked. */
function PrivacyVisibilityGroup({ current, onChoose }: PrivacyVisibilityGroupProps) {
  return (
    <>
      <Text style={AppText.eyebrow()}>PROFILE VISIBILITY</Text>
      <View
        style={[
          styles.card,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
      >
        <VisibilityOption
          value="PUBLIC"
          current={current}
          icon="public"
          title="Public"
          subtitle="Everyone in your community."
          onPress={() => onChoose('PUBLIC')}
        />
        <View style={[styles.line, { backgroundColor: AppColors.lines() }]} />
        <VisibilityOption
          value="CONNECTIONS_ONLY"
          current={current}
          icon="group"
          title="Connections only"
          subtitle="Only residents you've connected with."
          onPress={() => onChoose('CONNECTIONS_ONLY')}
        />
      </View>
      <Text style={[AppText.caption(), styles.caption]}>
        Residents of other communities can never see you.
      </Text>
    </>
  );
}

interface OptionProps {
  /**
   * The wire value this option stands for. It is compared with the current one and is also part of
   * the test id.
   */
  readonly value: string;
  readonly current: string;
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly onPress: () => void;
}

function VisibilityOption({ value, current, icon, title, subtitle, onPress }: OptionProps) {
  // The comparison is exact, case included. It drives the icon's colour, the tick and the state
  // told to assistive technology.
  const selected = value === current;
  // The role and the selected state let a screen reader announce a choice among options, which the
  // tick alone would not tell it.
  return (
    <Pressable
      testID={`privacy-visibility-${value}`}
      accessibilityRole="radio"
      aria-selected={selected}
      onPress={onPress}
      style={styles.row}
    >
      <AppIcon name={icon} size={20} color={selected ? AppColors.accent : AppColors.muted()} />
      <View style={styles.titles}>
        <Text style={AppText.body()}>{title}</Text>
        <Text style={AppText.caption()}>{subtitle}</Text>
      </View>
      {selected && <AppIcon name="check-circle" size={20} color={AppColors.accent} filled />}
    </Pressable>
  );
}

interface PrivacyFieldRowProps {
  /**
   * Names the switch itself; the value text gets the same id with "-value" added, so tests can
   * read the two apart.
   */
  readonly testID: string;
  readonly icon: MaterialIconName;
  /**
   * Also the switch's accessibility label, since the switch carries no text of its own.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Comes from the settings, so the switch shows what the controller holds and not merely the last
   * touch.
   */
  readonly on: boolean;
  /**
   * Receives the position asked for, not the present one.
   */
  readonly onChange: (value: boolean) => void;
  readonly accent: SwitchAccent;
}

/** An icon, the label over its current value, and the switch that changes it. */
function PrivacyFieldRow({
  testID,
  icon,
  title,
  subtitle,
  on,
  onChange,
  accent,
}: PrivacyFieldRowProps) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={20} color={AppColors.accent} />
      <View style={styles.titles}>
        <Text style={AppText.body()}>{title}</Text>
        <Text testID={`${testID}-value`} style={AppText.caption()}>
          {subtitle}
        </Text>
      </View>
      <AppSwitch
        testID={testID}
        accessibilityLabel={title}
        value={on}
        onValueChange={onChange}
        accent={accent}
      />
    </View>
  );
}

/**
 * The divider's start margin of 48 is the row's padding of 14, the icon's 20 and the gap of 14, so
 * the line begins where the titles do. Changing one of these means changing the margin as well.
 * The hidden overflow keeps rows and dividers inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 32 },
  card: { marginTop: 8, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  line: { height: 1, marginStart: 48 },
  caption: { marginTop: 8 },
  gapAbove: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 14 },
  titles: { flex: 1 },
});
