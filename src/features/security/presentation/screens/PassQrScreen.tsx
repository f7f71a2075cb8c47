/*
 * Presents a single pass as a QR code with the guest's name, its validity and the code in plain
 * text. Everything shown is derived from the `pass` parameter, so the screen loads nothing and has
 * no loading or error state. The code can also be copied by tapping it, which is confirmed in a
 * snackbar.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppIcon } from '@/core/widgets/Icon';
import { type GatePass, qrData } from '@/features/security/domain/gatePass';
import { passValidityLine } from '@/features/security/presentation/passTexts';
import { PassQrCode } from '@/features/security/presentation/widgets/PassQrCode';
import { kindIcon, kindLabel } from '@/features/security/presentation/widgets/securityBits';

interface PassQrScreenProps {
  readonly pass: GatePass;
}

/**
 * Waits for the clipboard before confirming, so a failed write ends here without the message. The
 * rejection goes to the caller, whose `catch` keeps it from becoming an unhandled one.
 */
async function copyCode(code: string): Promise<void> {
  await Clipboard.setStringAsync(code);
  // Takes down the message on display before showing the new one, which stays for 4000 ms, or four
  // seconds.
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message: 'Code copied', durationMs: 4000 });
}

/** One pass, full screen, to hold up at the gate. */
export function PassQrScreen({ pass }: PassQrScreenProps) {
  // Serves the title as it is and the line above the name in capitals.
  const label = kindLabel(pass.kind);
  // A staff pass with a schedule gives its days and hours; otherwise the end date is used, as in
  // "Valid until 1 Mar, 1:05 PM". With neither it is empty, and the Text below is left out, since
  // even an empty one would add another 10 of gap to the column.
  const validity = passValidityLine(pass);
  // The QR image is drawn from `qrData(pass)`, while the pill shows and copies `pass.code` itself,
  // so a change to one does not carry over to the other.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={`${label} pass`} back />
      <ScrollView contentContainerStyle={styles.column}>
        <AppIcon name={kindIcon(pass.kind)} size={28} color={AppColors.accent} />
        <Text style={[AppText.eyebrow(), styles.eyebrow]}>{label.toUpperCase()}</Text>
        <Text testID="pass-qr-guest" style={[AppText.h1(), styles.centred]}>
          {pass.guestName}
        </Text>
        {validity !== '' && (
          <Text testID="pass-qr-validity" style={[AppText.bodySecondary(), styles.centred]}>
            {validity}
          </Text>
        )}
        <View testID="pass-qr-code" style={styles.qrPanel}>
          <PassQrCode data={qrData(pass)} size={232} margin={12} />
        </View>
        <Pressable
          testID="pass-qr-copy"
          accessibilityRole="button"
          accessibilityLabel="Copy code"
          onPress={() => void copyCode(pass.code).catch(() => undefined)}
          style={[styles.codePill, { backgroundColor: AppColors.secondSurface() }]}
        >
          <Text style={AppText.label()}>{pass.code}</Text>
          <AppIcon name="content-copy" size={16} color={AppColors.muted()} />
        </Pressable>
        <Text style={[AppText.caption(), styles.centred]}>
          Show this at the gate. Verified by Security.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `alignItems` only centres each Text as a box; `centred` is needed as well so that the lines of a
 * long guest name are centred when they wrap. The panel's padding adds to the code's own margin
 * and widens the white border around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', gap: 10, padding: 24 },
  eyebrow: { marginTop: 2 },
  centred: { textAlign: 'center' },
  qrPanel: {
    marginTop: 12,
    padding: 12,
    borderRadius: 20,
    // White in both themes: a scanner reads dark modules on white.
    backgroundColor: AppColors.white,
  },
  codePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
  },
});
