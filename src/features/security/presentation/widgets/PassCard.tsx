/*
 * Draws one gate pass as a pressable row and carries out the actions offered on it. Pausing,
 * resuming and revoking go to the API; when the call succeeds, both handlers run the same
 * follow-up, which invalidates the shared pass list and then calls the parent's callback. A failed
 * call skips that follow-up and shows a message instead. The card keeps no copy of the pass, so a
 * changed status appears once a new `pass` prop arrives.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { push } from '@/core/navigation/navigate';
import { shareText } from '@/core/platform/shareText';
import { useContainer, useRead } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { type GatePass, qrData } from '@/features/security/domain/gatePass';
import { passesProvider, securityApiProvider } from '@/features/security/providers';
import {
  PASS_SHARE_SUBJECT,
  passCardLine,
  passShareText,
} from '@/features/security/presentation/passTexts';
import { passFailureText } from '@/features/security/presentation/passFailureText';
import { showSecuritySnack } from '@/features/security/presentation/securitySnack';
import { useAppLocalizations } from '@/l10n/appLocalizations';

import { PassMenu } from './PassMenu';
import { PassQrCode } from './PassQrCode';
import { kindAccent, kindIcon } from './securityBits';
import { StatusPill } from './StatusPill';

interface PassCardProps {
  readonly pass: GatePass;
  /** After a pause, resume or revoke went through: the list's reload. */
  readonly onChanged?: () => void;
}

/** A pass that no longer lets anyone in: it says so, and is not handed on. */
const hasEnded = (pass: GatePass) => pass.status === 'revoked' || pass.status === 'expired';

/**
 * Pressing the card and pressing the small QR code on it both end here. The whole pass travels as
 * the route parameter, not just its id.
 */
function openQr(pass: GatePass): void {
  push('PassQr', { pass }, { transition: 'fadeThrough' });
}

/**
 * One pass: opens its QR screen, shares it while it can still be used, pauses or resumes a
 * staff pass, revokes.
 */
export const PassCard = memo(function PassCard({ pass, onChanged }: PassCardProps) {
  const l10n = useAppLocalizations();
  const api = useRead(securityApiProvider);
  const container = useContainer();
  // Each handler below waits for the API or the share sheet, and the card can leave the screen
  // meanwhile, so they ask this before showing a message.
  const isMounted = useIsMounted();
  const accent = kindAccent(pass.kind);
  // Null leaves the caption out altogether, so the name is centred alone instead of standing above
  // an empty line.
  const line = passCardLine(pass);

  // Has no mounted check on purpose: the list is shared, so it has to be refreshed even when this
  // card has gone. The invalidation is started but not awaited, and the parent's callback follows
  // at once.
  const afterChange = () => {
    void container.invalidate(passesProvider);
    onChanged?.();
  };

  // The target comes from the status on the card: 'paused' asks for 'active', any other status
  // asks for 'paused'. Nothing is changed on screen ahead of the reply, so a failure needs no
  // rollback.
  const togglePause = async () => {
    try {
      await api.edit(pass.id, pass.status === 'paused' ? 'active' : 'paused');
    } catch (error) {
      if (isMounted()) showSecuritySnack(passFailureText(error, 'Could not update', l10n));
      // Without this return a failed edit would still refresh the list and tell the parent that
      // something changed.
      return;
    }
    afterChange();
  };

  const revoke = async () => {
    try {
      await api.revoke(pass.id);
    } catch (error) {
      if (isMounted()) showSecuritySnack(passFailureText(error, 'Could not revoke', l10n));
      return;
    }
    afterChange();
    // Comes after the follow-up but does not wait for the list, so the message can show while the
    // old status is still drawn.
    if (isMounted()) showSecuritySnack('Pass revoked');
  };

  const share = async () => {
    try {
      const outcome = await shareText(passShareText(pass), PASS_SHARE_SUBJECT);
      // Only the clipboard outcome gets a message; every other outcome ends silently.
      if (outcome === 'copied' && isMounted()) showSecuritySnack('Pass copied to the clipboard');
    } catch {
      // The sheet could not open: nothing to tell the member.
    }
  };

  // The inner pressables take their own touches, so pressing share does not also open the QR
  // screen. The four status checks exclude one another, so at most one status pill shows; a source
  // other than 'resident' or the empty text adds a second one, for example "via" and the source's
  // name.
  return (
    <Pressable
      testID={`pass-card-${pass.id}`}
      accessibilityRole="button"
      onPress={() => openQr(pass)}
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <View style={[styles.kindTile, { backgroundColor: withOpacity(accent, 0.12) }]}>
        <AppIcon name={kindIcon(pass.kind)} size={22} color={accent} />
      </View>
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[AppText.label(), styles.name]}>
            {pass.guestName}
          </Text>
          {pass.status === 'active' && <StatusPill text="ACTIVE" color={AppColors.success} />}
          {pass.status === 'paused' && <StatusPill text="Paused" color={AppColors.muted()} />}
          {pass.status === 'revoked' && <StatusPill text="Revoked" color={AppColors.error} />}
          {pass.status === 'expired' && <StatusPill text="Expired" color={AppColors.muted()} />}
          {pass.source !== 'resident' && pass.source !== '' && (
            <StatusPill text={`via ${pass.source}`} color={AppColors.gold} />
          )}
        </View>
        {line !== null && (
          <Text testID="pass-card-line" style={AppText.caption()}>
            {line}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show QR code"
        onPress={() => openQr(pass)}
        style={styles.thumb}
      >
        <PassQrCode data={qrData(pass)} size={36} />
      </Pressable>
      {hasEnded(pass) ? (
        // Keeps the QR codes of every card in one column.
        <View style={styles.icon}>
          <View style={styles.iconSpace} />
        </View>
      ) : (
        <Pressable
          testID="pass-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={() => void share()}
          hitSlop={6}
          style={styles.icon}
        >
          <AppIcon name="share" size={20} color={accent} />
        </Pressable>
      )}
      <PassMenu
        pass={pass}
        onTogglePause={() => void togglePause()}
        onRevoke={() => void revoke()}
      />
    </Pressable>
  );
});

/**
 * An ended pass gets a spacer in place of the share icon, and the two must stay equally wide: 20
 * plus a padding of 4 on each side is 28 in both cases. Change the icon's size and `iconSpace`
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 16,
  },
  kindTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 4 },
  // A pill with no room left on the name's line goes on under it, never over the QR code.
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, minWidth: 64 },
  thumb: { padding: 3, backgroundColor: AppColors.white, borderRadius: 6 },
  icon: { padding: 4 },
  iconSpace: { width: 20, height: 20 },
});
