import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { replace } from '@/core/navigation/navigate';
import { pickTimeOfDay } from '@/core/platform/pickTimeOfDay';
import { formatHhMm, type TimeOfDay } from '@/core/platform/timeOfDay';
import { useContainer, useRead } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { passesProvider, securityApiProvider, staffProvider } from '@/features/security/providers';
import { passFailureText } from '@/features/security/presentation/passFailureText';
import { showSecuritySnack } from '@/features/security/presentation/securitySnack';
import {
  initialPassForm,
  type PassForm,
  passRequestFor,
  spanLabel,
  toggleDay,
  VISITOR_SPANS,
} from '@/features/security/presentation/state/passForm';
import { ChoiceChip } from '@/core/widgets/ChoiceChip';
import { loadingLabel } from '@/core/text/loadingLabel';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { showAddStaffDialog } from '@/features/security/presentation/widgets/showAddStaffDialog';
import { StaffPicker } from '@/features/security/presentation/widgets/StaffPicker';
import { useAppLocalizations } from '@/l10n/appLocalizations';

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Issues a visitor pass for a short span, or a staff pass for 90 days on chosen days. */
export function CreatePassScreen() {
  const l10n = useAppLocalizations();
  const api = useRead(securityApiProvider);
  const container = useContainer();
  const isMounted = useIsMounted();
  const { bottom } = useSafeAreaInsets();
  const [form, setForm] = useState<PassForm>(initialPassForm);
  const [busy, setBusy] = useState(false);
  const change = (changes: Partial<PassForm>) => setForm((f) => ({ ...f, ...changes }));

  const create = async () => {
    const request = passRequestFor(form, new Date());
    if (request.kind === 'refused') {
      showSecuritySnack(request.message);
      return;
    }
    setBusy(true);
    try {
      const pass =
        request.kind === 'visitor'
          ? await api.createVisitor(request.pass)
          : await api.assignStaff(request.pass);
      void container.invalidate(passesProvider);
      if (isMounted()) replace('PassQr', { pass }, { transition: 'fadeThrough' });
    } catch (error) {
      if (isMounted()) {
        showSecuritySnack(passFailureText(error, 'Could not create the pass', l10n));
      }
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  const addStaff = async () => {
    const answer = await showAddStaffDialog();
    const name = answer?.name.trim() ?? '';
    if (answer === undefined || name === '') return;
    try {
      const member = await api.createStaff(name, answer.role);
      void container.invalidate(staffProvider);
      if (isMounted()) change({ staffMemberId: member.id });
    } catch {
      showSecuritySnack('Could not add staff');
    }
  };

  const pickTime = async (which: 'from' | 'to') => {
    const picked = await pickTimeOfDay(form[which]);
    if (picked !== null && isMounted()) change({ [which]: picked });
  };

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
            active={!form.staff}
            onPress={() => change({ staff: false })}
          />
          <Segment
            testID="pass-kind-staff"
            label="Staff"
            icon="badge"
            active={form.staff}
            onPress={() => change({ staff: true })}
          />
        </View>
        {form.staff ? (
          <>
            <Text style={AppText.eyebrow()}>STAFF MEMBER</Text>
            <StaffPicker
              chosenId={form.staffMemberId}
              onChoose={(id) => change({ staffMemberId: id })}
              onAdd={() => void addStaff()}
            />
            <Text style={AppText.eyebrow()}>DAYS</Text>
            <View style={styles.chips}>
              {DAY_NAMES.map((name, index) => (
                <ChoiceChip
                  key={name}
                  testID={`pass-day-${index + 1}`}
                  label={name}
                  selected={form.days.has(index + 1)}
                  onPress={() => setForm((f) => ({ ...f, days: toggleDay(f.days, index + 1) }))}
                />
              ))}
            </View>
            <View style={styles.times}>
              <TimeField
                testID="pass-time-from"
                label="From"
                time={form.from}
                onPress={() => void pickTime('from')}
              />
              <TimeField
                testID="pass-time-to"
                label="To"
                time={form.to}
                onPress={() => void pickTime('to')}
              />
            </View>
          </>
        ) : (
          <>
            <IconField
              testID="pass-guest-name"
              icon="person"
              placeholder="Guest name"
              value={form.guestName}
              onChangeText={(guestName) => change({ guestName })}
            />
            <IconField
              testID="pass-guest-phone"
              icon="phone"
              placeholder="Phone (optional)"
              keyboardType="phone-pad"
              value={form.visitorPhone}
              onChangeText={(visitorPhone) => change({ visitorPhone })}
            />
            <Text style={AppText.eyebrow()}>VALID FOR</Text>
            <View style={styles.chips}>
              {VISITOR_SPANS.map((hours) => (
                <ChoiceChip
                  key={hours}
                  testID={`pass-span-${hours}`}
                  label={spanLabel(hours)}
                  selected={form.validityHours === hours}
                  onPress={() => change({ validityHours: hours })}
                />
              ))}
            </View>
          </>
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

interface IconFieldProps {
  readonly icon: MaterialIconName;
  readonly placeholder: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly keyboardType?: 'phone-pad';
  readonly testID: string;
}

function IconField({
  icon,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  testID,
}: IconFieldProps) {
  return (
    <View
      style={[
        styles.field,
        { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
      ]}
    >
      <AppIcon name={icon} size={20} color={AppColors.muted()} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppColors.muted()}
        keyboardType={keyboardType}
        style={[styles.input, { color: AppColors.text() }]}
      />
    </View>
  );
}

interface TimeFieldProps {
  readonly label: string;
  readonly time: TimeOfDay;
  readonly onPress: () => void;
  readonly testID: string;
}

function TimeField({ label, time, onPress, testID }: TimeFieldProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${formatHhMm(time)}`}
      onPress={onPress}
      style={[
        styles.timeField,
        { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
      ]}
    >
      <View style={styles.timeText}>
        <Text style={AppText.caption()}>{label}</Text>
        <Text style={AppText.label()}>{formatHhMm(time)}</Text>
      </View>
      <AppIcon name="schedule" size={20} color={AppColors.muted()} />
    </Pressable>
  );
}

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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 14,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 14.5 },
  times: { flexDirection: 'row', gap: 12 },
  timeField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderRadius: 14,
  },
  timeText: { flex: 1, gap: 2 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  create: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
