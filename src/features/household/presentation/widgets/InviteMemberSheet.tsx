/*
 * Lets a member be invited and then shows the join code to pass on. The sheet keeps the typed
 * values as they are, has checkInvite turn them into a request or an error, and sends the request
 * through the household API. The backend's answer is stored in the sheet, and its presence
 * switches the view from the form to the code. Whoever opened the sheet learns of the sending
 * through onSent, separately from the value the sheet is closed with.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { showBottomSheet } from '@/core/overlay/overlays';
import { useContainer } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { ChoiceChip } from '@/core/widgets/ChoiceChip';
import { AppColors } from '@/core/theme/palette';
import { FormError } from '@/core/widgets/FormError';
import { AppIcon } from '@/core/widgets/Icon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { useKeyboardHeight } from '@/core/widgets/useKeyboardHeight';
import type { HouseholdInviteView } from '@/features/household/domain/householdModels';
import {
  HOUSEHOLD_RELATIONS,
  type HouseholdRelation,
  relationIcon,
  relationLabel,
} from '@/features/household/domain/householdRelation';
import { checkInvite } from '@/features/household/presentation/state/inviteForm';
import { householdApiProvider } from '@/features/household/providers';
import { useAppLocalizations } from '@/l10n/appLocalizations';

/** Staff are not invited into a household here. */
const OFFERED = HOUSEHOLD_RELATIONS.filter((relation) => relation !== 'staff');

/**
 * Opens the invitation and waits until it closes. True when an invitation was sent, however
 * the sheet was closed afterwards (its "Done", a swipe, a tap outside or back): the sent
 * invitation is pending either way, so the household should show it.
 */
export async function showInviteMemberSheet(): Promise<boolean> {
  // Set by onSent and not taken from the sheet's own result, because a swipe or a tap outside
  // closes it without the true that Done passes.
  let sent = false;
  await showBottomSheet<boolean>(
    (close) => <InviteMemberSheet onSent={() => (sent = true)} close={close} />,
    { bare: true },
  );
  return sent;
}

interface FieldProps {
  readonly testID: string;
  readonly hint: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoComplete?: 'name' | 'tel';
}

/**
 * A controlled input: the text lives in the sheet, and the field keeps only its focus. The hint
 * doubles as the accessibility label, since the placeholder disappears once something is typed.
 */
function SheetField({ testID, hint, value, onChangeText, keyboardType, autoComplete }: FieldProps) {
  // Affects nothing but the border colour.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={hint}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={AppColors.muted()}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      cursorColor={AppColors.accent}
      selectionColor={AppColors.accent}
      style={[
        styles.field,
        {
          backgroundColor: AppColors.secondSurface(),
          borderColor: focused ? AppColors.accent : AppColors.lines(),
          color: AppColors.text(),
        },
      ]}
    />
  );
}

function copyCode(code: string): void {
  void Clipboard.setStringAsync(code).then(() => {
    // Clears whatever message is showing first, so tapping the code repeatedly does not leave an
    // older message in front of the new one.
    rootMessengerKey.hideCurrentSnackBar();
    rootMessengerKey.showSnackBar({ message: 'Code copied', dark: true, durationMs: 4000 });
  });
}

/**
 * Name and code both come from the backend's answer, not from the form, so the text matches the
 * invitation as it was stored. Tapping anywhere in the code box copies the code.
 */
function SentView({ invite, done }: { invite: HouseholdInviteView; done: () => void }) {
  return (
    <View testID="invite-sent" style={styles.sent}>
      <AppIcon name="check-circle" size={40} color={AppColors.success} />
      <Text style={AppText.h1()}>Invite sent</Text>
      <Text style={[AppText.bodySecondary(), styles.centred]}>
        {`Share this code with ${invite.name}. They enter it after logging in to join.`}
      </Text>
      <Pressable
        testID="invite-code"
        accessibilityRole="button"
        onPress={() => copyCode(invite.code)}
        style={[
          styles.codeBox,
          { backgroundColor: AppColors.secondSurface(), borderColor: AppColors.lines() },
        ]}
      >
        <Text testID="invite-code-text" style={[AppText.h2(), styles.code]}>
          {invite.code}
        </Text>
        <AppIcon name="content-copy" size={18} color={AppColors.accent} />
      </Pressable>
      <PrimaryButton testID="invite-done" label="Done" onPress={done} />
    </View>
  );
}

interface InviteMemberSheetProps {
  /** Called once, when the backend has taken the invitation. */
  readonly onSent: () => void;
  /**
   * Done passes true. The value does not decide whether the household reloads; onSent does that.
   */
  readonly close: (done?: boolean) => void;
}

/** The primary member invites someone by name, phone and relation, then sees the join code. */
export function InviteMemberSheet({ onSent, close }: InviteMemberSheetProps) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const isMounted = useIsMounted();
  // Used as the panel's bottom margin, which lifts the sheet above the keyboard while typing.
  const keyboardHeight = useKeyboardHeight();
  // Name, phone and label hold exactly what was typed; trimming and digit conversion happen in
  // checkInvite, so the fields never change under the user's cursor.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Kept when another relation is chosen, so going back to Other shows it again. checkInvite sends
  // it only with Other.
  const [label, setLabel] = useState('');
  // Starting with a value means that one relation is selected at all times, so the form needs no
  // error for a missing choice.
  const [relation, setRelation] = useState<HouseholdRelation>('spouse');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null shows the form, an invitation shows its code. Nothing sets it back to null, so a second
  // invitation needs the sheet to be opened again.
  const [sent, setSent] = useState<HouseholdInviteView | null>(null);

  const send = async () => {
    // For example, " Amal ", "+971509998877", child and a leftover label "Cousin" become the name
    // "Amal", the same phone, child and an empty label. With several mistakes only the first is
    // reported, name before phone before relation label.
    const check = checkInvite({ name, phone, relation, relationLabel: label });
    if (!check.ok) {
      // Returns before busy is set, so the button stays usable. The message remains while the
      // fields are edited and is replaced or cleared by the next press.
      setError(check.error);
      return;
    }
    // Set before the request starts, so the button shows as busy for the whole wait. The old error
    // goes at the same time, as it no longer describes this attempt.
    setBusy(true);
    setError(null);
    try {
      const invite = await container.read(householdApiProvider).invite(check.invite);
      // Runs only after the request has resolved, so a failed attempt never reports an invitation
      // as sent.
      onSent();
      // The sheet can be closed while the request is under way, and then there is no view left to
      // update. The catch branch makes the same check.
      if (!isMounted()) return;
      setSent(invite);
      setBusy(false);
    } catch (e) {
      if (!isMounted()) return;
      // The typed values are left alone, so after a failure the same invitation can be sent again
      // with one press.
      setBusy(false);
      setError(friendlyError(e, 'Could not send the invite', l10n));
    }
  };

  // Taps are handled even with the keyboard open, so a chip or the send button reacts to the first
  // tap instead of only closing the keyboard. The label field exists only while Other is selected.
  return (
    <View
      testID="invite-sheet"
      style={[styles.panel, { backgroundColor: AppColors.surface(), marginBottom: keyboardHeight }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {sent !== null ? (
          <SentView invite={sent} done={() => close(true)} />
        ) : (
          <>
            <Text style={AppText.h1()}>Invite a member</Text>
            <Text style={AppText.bodySecondary()}>
              They join your household after logging in on this number and accepting.
            </Text>
            <SheetField
              testID="invite-name"
              hint="Full name"
              value={name}
              onChangeText={setName}
              autoComplete="name"
            />
            <SheetField
              testID="invite-phone"
              hint="Phone (e.g. +9715…)"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              autoComplete="tel"
            />
            <Text style={[AppText.eyebrow(), styles.eyebrow]}>Relation</Text>
            <View style={styles.chips}>
              {OFFERED.map((option) => (
                <ChoiceChip
                  key={option}
                  testID={`invite-relation-${option}`}
                  label={relationLabel(option)}
                  leading={
                    <AppIcon
                      name={relationIcon(option)}
                      size={16}
                      color={option === relation ? AppColors.white : AppColors.muted()}
                    />
                  }
                  selected={option === relation}
                  onPress={() => setRelation(option)}
                />
              ))}
            </View>
            {relation === 'other' && (
              <SheetField
                testID="invite-relation-label"
                hint="Relation (e.g. Cousin, Guest)"
                value={label}
                onChangeText={setLabel}
              />
            )}
            <FormError text={error} testID="invite-error" gap={0} />
            <PrimaryButton
              testID="invite-send"
              label="Send invite"
              busy={busy}
              onPress={() => void send()}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The panel may grow to the full available height and no further; beyond that its content scrolls,
 * which matters when the keyboard takes part of the screen.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 18, borderTopRightRadius: 18, maxHeight: '100%' },
  content: { padding: 24, gap: 14 },
  field: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: FontFamily.sansRegular,
    fontSize: 14.5,
  },
  eyebrow: { textTransform: 'uppercase' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sent: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    marginVertical: 4,
  },
  code: { color: AppColors.accent, letterSpacing: 1 },
});
