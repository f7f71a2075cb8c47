/*
 * Holds the form for a new gate pass and sends it. Field values live in a `PassFormStore` that is
 * created once per mount and handed to the visitor or staff fields, which write to it directly. On
 * Create, the current form becomes a request that is either refused with a message or sent to the
 * API; success refreshes the passes and swaps this screen for the QR screen. Adding a staff member
 * and picking a time write back into the same store.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { replace } from '@/core/navigation/navigate';
import { pickTimeOfDay } from '@/core/platform/pickTimeOfDay';
import { useContainer, useNotifierPart, useRead } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { passesProvider, securityApiProvider, staffProvider } from '@/features/security/providers';
import { passFailureText } from '@/features/security/presentation/passFailureText';
import { showSecuritySnack } from '@/features/security/presentation/securitySnack';
import { passRequestFor } from '@/features/security/presentation/state/passForm';
import { PassFormStore } from '@/features/security/presentation/state/passFormStore';
import { StaffPassFields } from '@/features/security/presentation/widgets/passForm/StaffPassFields';
import { VisitorPassFields } from '@/features/security/presentation/widgets/passForm/VisitorPassFields';
import { loadingLabel } from '@/core/text/loadingLabel';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { showAddStaffDialog } from '@/features/security/presentation/widgets/showAddStaffDialog';
import { useAppLocalizations } from '@/l10n/appLocalizations';

/** Issues a visitor pass for a short span, or a staff pass for 90 days on chosen days. */
export function CreatePassScreen() {
  const l10n = useAppLocalizations();
  const api = useRead(securityApiProvider);
  const container = useContainer();
  // Each async step below may finish after the user has left, so it is checked before the screen
  // navigates or changes its state.
  const isMounted = useIsMounted();
  const { bottom } = useSafeAreaInsets();
  // The function form of `useState` builds the store on the first render only; the same instance
  // then lasts as long as the screen, which keeps the entered values across renders.
  const [form] = useState(() => new PassFormStore());
  // The screen follows only the kind of pass; each field watches its own part of the form.
  const staff = useNotifierPart(form, (state) => state.staff);
  const [busy, setBusy] = useState(false);

  const create = async () => {
    // Reads the store at the moment of the press. The screen does not redraw when other fields
    // change, so a value captured during render could be out of date.
    const request = passRequestFor(form.state, new Date());
    if (request.kind === 'refused') {
      showSecuritySnack(request.message);
      return;
    }
    // Set only after the refusal check, so a refused form leaves the button enabled. While it is
    // true the button is disabled and a second press cannot issue another pass.
    setBusy(true);
    try {
      // The request's kind selects the endpoint and also narrows the type of `request.pass`.
      const pass =
        request.kind === 'visitor'
          ? await api.createVisitor(request.pass)
          : await api.assignStaff(request.pass);
      // Comes before the mounted check because the pass now exists even if the user has gone, and
      // the lists must still pick it up.
      void container.invalidate(passesProvider);
      // Replacing takes the form off the stack, so going back from the QR code does not return to
      // a form that was already sent.
      if (isMounted()) replace('PassQr', { pass }, { transition: 'fadeThrough' });
    } catch (error) {
      if (isMounted()) {
        showSecuritySnack(passFailureText(error, 'Could not create the pass', l10n));
      }
    } finally {
      // Runs after success and failure alike, and is skipped once the screen is gone.
      if (isMounted()) setBusy(false);
    }
  };

  const addStaff = async () => {
    const answer = await showAddStaffDialog();
    // A dismissed dialog and a blank name both end as ''. A name of two spaces, for example, trims
    // to nothing and no request is sent.
    const name = answer?.name.trim() ?? '';
    if (answer === undefined || name === '') return;
    try {
      const member = await api.createStaff(name, answer.role);
      void container.invalidate(staffProvider);
      // Selects the new member in the form by the id from the server, so the user need not look
      // for them in the list.
      if (isMounted()) form.change({ staffMemberId: member.id });
    } catch {
      showSecuritySnack('Could not add staff');
    }
  };

  // `which` names the form field both to read and to write: the picker opens at its present time,
  // and the choice goes back under the same key. A null answer means nothing was picked and leaves
  // the time alone.
  const pickTime = async (which: 'from' | 'to') => {
    const picked = await pickTimeOfDay(form.state[which]);
    if (picked !== null && isMounted()) form.change({ [which]: picked });
  };

  // `handled` lets a tap on a control work while the keyboard is open, where the default would
  // spend the first tap on closing it. The footer sits outside the ScrollView, so Create stays in
  // view however long the fields are. Its padding adds the safe area: an inset of 34 gives 46.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title="New pass" back />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View
          accessibilityRole="tablist"
          style={[styles.toggle, { backgroundColor: AppColors.secondSurface() }]}
        >
          <Segment
            testID="pass-kind-visitor"
            label="Visitor"
            icon="person-outline"
            active={!staff}
            onPress={() => form.change({ staff: false })}
          />
          <Segment
            testID="pass-kind-staff"
            label="Staff"
            icon="badge"
            active={staff}
            onPress={() => form.change({ staff: true })}
          />
        </View>
        {staff ? (
          <StaffPassFields
            form={form}
            onAddStaff={() => void addStaff()}
            onPickTime={(which) => void pickTime(which)}
          />
        ) : (
          <VisitorPassFields form={form} />
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + 12 }]}>
        <Pressable
          testID="pass-create"
          accessibilityRole="button"
          accessibilityLabel="Create pass"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void create()}
          style={[styles.create, { backgroundColor: AppColors.accent }]}
        >
          {busy ? (
            <ActivityIndicator
              size="small"
              color={AppColors.white}
              accessibilityLabel={loadingLabel(true)}
            />
          ) : (
            <Text style={AppText.button()}>Create pass</Text>
          )}
        </Pressable>
      </View>
    </KeyboardAvoidingScreen>
  );
}

interface SegmentProps {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly active: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * One option of the visitor and staff switch. It keeps no state: `active` comes from the form, and
 * the tab role with `aria-selected` tells screen readers what the fill colour shows.
 */
function Segment({ label, icon, active, onPress, testID }: SegmentProps) {
  const color = active ? AppColors.white : AppColors.muted();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.segment, active && { backgroundColor: AppColors.accent }]}
    >
      <AppIcon name={icon} size={18} color={color} />
      <Text style={[AppText.label(), { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives both segments the same width whatever their labels. The button's radius of 26 is
 * half its height of 52, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 14 },
  toggle: { flexDirection: 'row', borderRadius: 999, padding: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 999,
  },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  create: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
