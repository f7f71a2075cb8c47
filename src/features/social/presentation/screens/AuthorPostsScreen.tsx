/*
 * Draws a member's profile and lets the viewer connect, accept, withdraw, disconnect or open a
 * chat. The route's id, name and avatar fill the header until `load` brings the profile, which
 * then decides between gallery and About sections, a private gate or a retry. Connection actions
 * go through `act`: it shows the expected status at once, calls the repository, and then either
 * tells `connectionChangesProvider` and reloads, or restores the earlier status with a message.
 * Changes published elsewhere for the same id arrive through a subscription. `showStatus` is the
 * one place where the status is written, which keeps the state and its ref equal.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import type { ScreenProps } from '@/core/navigation/routes';
import { classifyHttpFailure } from '@/core/network/httpFailure';
import { friendlyError } from '@/core/network/friendlyError';
import { httpUrlOrNull } from '@/core/network/safeUrl';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useContainer, useRead } from '@/core/state';
import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { shownName } from '@/core/text/shownName';
import { openDirectChat } from '@/features/chat';
import {
  findIncomingRequestId,
  NoPendingRequestError,
} from '@/features/connections/data/findIncomingRequest';
import type { ConnectionStatus } from '@/features/connections/domain/connectionStatus';
import { ConnectButton } from '@/features/connections/presentation/widgets/ConnectButton';
import { connectionChangesProvider } from '@/features/connections/presentation/state/connectionChanges';
import { confirmRemoveConnection } from '@/features/connections/presentation/widgets/confirmRemoveConnection';
import { connectionsRepositoryProvider } from '@/features/connections/providers';
import {
  accentColour,
  DEFAULT_CUSTOMIZATION,
} from '@/features/profile/domain/profileCustomization';
import {
  connectionState,
  isBlack,
  isPrivate,
  type PublicProfileView,
} from '@/features/profile/domain/publicProfileView';
import { relationLabel } from '@/features/profile/presentation/profileLabels';
import {
  AboutSection,
  hasAboutContent,
} from '@/features/profile/presentation/sections/AboutSection';
import { GallerySection } from '@/features/profile/presentation/sections/GallerySection';
import { ProfileBadge } from '@/features/profile/presentation/widgets/ProfileBadge';
import { ProfileCover } from '@/features/profile/presentation/widgets/ProfileCover';
import { profileRepositoryProvider } from '@/features/profile/providers';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { pluralAr, pluralEn } from '@/l10n/plural';

const COVER_HEIGHT = 150;
/**
 * Taller than the cover because the avatar hangs over the cover's lower edge and is positioned
 * absolutely, so it reserves no room itself. Its picture starts at 112 and is 84 high, ending at
 * 196, inside these 204. Change the sizes together with `avatarRing`.
 */
const HEADER_HEIGHT = 204;
const AVATAR_SIZE = 84;
const RING = 3;

/** The number of mutual connections with its words in the language's plural form. */
export function mutualConnectionsText(count: number, en: boolean): string {
  // The Arabic forms for one and two spell the number out in the words, so only the others carry
  // the `#` for the count.
  return en
    ? pluralEn(count, '# mutual connection', '# mutual connections')
    : pluralAr(count, {
        one: 'اتصال مشترك واحد',
        two: 'اتصالان مشتركان',
        few: '# اتصالات مشتركة',
        many: '# اتصالاً مشتركاً',
        other: '# اتصال مشترك',
      });
}

/** The first word of the name, "Resident" for a blank one. */
export function gateFirstName(name: string): string {
  // Splits at the first run of whitespace, so "Layla Haddad" gives "Layla". The fallback isn't
  // translated and appears as it is in the Arabic sentence too.
  return shownName(name, 'Resident').split(/\s+/)[0];
}

/**
 * Hides the current bar first, so the newest message takes its place when actions fail in quick
 * succession.
 */
function showSnack(message: string) {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}

/** Another member's public profile as the viewer may see it; the viewer's own without actions. */
export function AuthorPostsScreen({
  userId,
  name: givenName,
  avatarUrl: givenAvatar,
  viewerId,
}: ScreenProps<'AuthorPosts'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const profiles = useRead(profileRepositoryProvider);
  const connections = useRead(connectionsRepositoryProvider);
  const container = useContainer();
  const isMounted = useIsMounted();
  // Created once through the state initialiser: the scroll handler and the cover must share the
  // same value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [view, setView] = useState<PublicProfileView | null>(null);
  // Means that a first attempt has ended, well or badly, and never goes back to false. Together
  // with `view` it gives three cases: not loaded shows dots, loaded without a view shows the
  // retry, and a view shows the profile.
  const [loaded, setLoaded] = useState(false);
  const [status, setStatus] = useState<ConnectionStatus>('none');
  // The status an action started from, read after awaits where the state is stale.
  const statusRef = useRef<ConnectionStatus>('none');
  // Compares the route's ids, so it is known before the profile arrives.
  const self = userId === viewerId;

  // The ref changes at once, the state with the next render. Setting only one of them would let a
  // later action start from, or restore, the wrong status.
  const showStatus = useCallback((next: ConnectionStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  // A failed reload keeps what is shown; a failed first load shows the retry below.
  const load = useCallback(
    () =>
      profiles.viewOther(userId).then(
        (fresh) => {
          // The screen may have closed while the request ran; its late reply is then dropped.
          if (!isMounted()) return;
          setView(fresh);
          showStatus(connectionState(fresh));
          setLoaded(true);
        },
        () => {
          // The rejection ends here, so a failed request makes neither the effect nor the reload
          // at the end of `act` reject.
          if (isMounted()) setLoaded(true);
        },
      ),
    [isMounted, profiles, showStatus, userId],
  );

  // `load` gets a new identity when `userId` changes, so this runs on mount and again for another
  // member.
  useEffect(() => {
    void load();
  }, [load]);
  // Passes a callback only after a failed first load. In the other cases it passes null, so a
  // returning connection doesn't reload a profile that is already shown.
  useOnConnectionReturn(loaded && view === null ? () => void load() : null);

  const changes = useRead(connectionChangesProvider);
  // The value `subscribe` returns is handed to React as the effect's cleanup, which ends the
  // subscription on unmount or when the member changes.
  useEffect(
    () =>
      changes.subscribe((change) => {
        // Compares with the route's id, the same one that `act` publishes, so this screen also
        // hears its own changes; that merely sets the same status again.
        if (change.residentId === userId) showStatus(change.status);
      }),
    [changes, showStatus, userId],
  );

  // The loaded values win once present, but a missing one falls back to what the opener passed: a
  // profile without an avatar still shows the opener's picture.
  const name = view?.name ?? givenName;
  const avatarUrl = view?.avatarUrl ?? givenAvatar;
  // Uses `||` rather than `??`, so an empty id in the profile also falls back to the route's id.
  const memberId = view?.id || userId;
  const customization = view?.customization ?? DEFAULT_CUSTOMIZATION;
  const accent = accentColour(customization.accent);
  const fallback = en
    ? "Couldn't complete that. Please try again."
    : 'تعذّر إتمام العملية. يرجى المحاولة مرة أخرى.';

  // Runs a connection action with the status shown ahead of the answer. Connecting from `none`
  // shows `pendingOut` immediately; if the request fails, `none` comes back with a message, and if
  // it succeeds the change is published and the reload sets the status the server reports.
  const act = async (action: () => Promise<void>, meanwhile: ConnectionStatus) => {
    // Read from the ref because the handler may have awaited a dialog since the render it was
    // created in, and the status may have changed meanwhile.
    const before = statusRef.current;
    showStatus(meanwhile);
    try {
      await action();
    } catch (error) {
      // After the screen has closed there is no button to restore, and a message would appear over
      // some other screen.
      if (!isMounted()) return;
      showStatus(before);
      showSnack(
        error instanceof NoPendingRequestError
          ? en
            ? 'This request is no longer pending.'
            : 'لم يعد هذا الطلب معلّقاً.'
          : friendlyError(error, fallback, l10n),
      );
      return;
    }
    // Not guarded by `isMounted`: the action did succeed, so other places must learn of it even if
    // this screen has closed. `load` does its own check.
    changes.publish({ residentId: userId, status: meanwhile });
    await load();
  };

  const connect = () => act(() => connections.request(userId), 'pendingOut');
  // Accepting needs the id of the request, not of the member, so it is looked up among the
  // incoming requests first. The lookup runs inside `act`, so finding none restores the earlier
  // status and gives the "no longer pending" text.
  const accept = () =>
    act(async () => {
      const requestId = await findIncomingRequestId(connections, memberId);
      await connections.accept(requestId);
    }, 'connected');
  // Serves both withdrawing a request and ending a connection. Only the latter asks first; a
  // refusal returns before `act`, so the status never flickers and nothing is sent.
  const remove = async () => {
    if (statusRef.current === 'connected' && !(await confirmRemoveConnection(en, name))) return;
    await act(() => connections.remove(userId), 'none');
  };

  // Doesn't go through `act`, since opening a chat changes no connection status; a failure only
  // brings a message.
  const message = async () => {
    try {
      await openDirectChat({ isMounted, l10n }, container, memberId, name, avatarUrl);
    } catch (error) {
      if (!isMounted()) return;
      // The result can be empty for errors that aren't HTTP failures, hence the optional access
      // below. Only an answered 403 gets the specific text; the rest go to `friendlyError`.
      const failure = classifyHttpFailure(error);
      showSnack(
        failure?.kind === 'response' && failure.status === 403
          ? en
            ? "You can't message this member"
            : 'لا يمكنك مراسلة هذا العضو'
          : friendlyError(error, en ? "Couldn't open the chat" : 'تعذّر فتح المحادثة', l10n),
      );
    }
  };

  // One element used in two places that exclude each other: the gate of a limited view and the
  // actions row of a full one.
  const connectButton = (
    <ConnectButton
      status={status}
      onConnect={connect}
      onAccept={accept}
      onRemove={remove}
      expanded
      testID="author-connect"
    />
  );

  // Stays empty until a full view is there. The member's own order decides the sequence, and a
  // section name other than the two handled here is passed over.
  const sections: ReactNode[] = [];
  if (view !== null && !view.limited) {
    for (const section of customization.sectionOrder) {
      if (section === 'gallery') {
        // A null profile id stands for the viewer's own posts, which makes the feed be asked for
        // with kind `me`.
        sections.push(
          <GallerySection
            key="gallery"
            viewerId={viewerId}
            profileId={self ? null : memberId}
            layout={customization.layoutTemplate}
            accent={accent}
            featuredPostIds={customization.featuredPostIds}
          />,
        );
      } else if (section === 'about' && hasAboutContent(view.profession, view.interests)) {
        // Left out altogether when it has no content: an empty section would still get the spacing
        // that `body` puts between sections.
        sections.push(
          <AboutSection
            key="about"
            accent={accent}
            profession={view.profession}
            interests={view.interests}
          />,
        );
      }
    }
  }

  // The order of these branches matters. `loaded` separates waiting from failing while the view is
  // null, and the null check has to come before `limited` is read.
  let body: ReactNode;
  if (!loaded) {
    body = (
      <View style={styles.centred}>
        <BouncingDots size={10} />
      </View>
    );
  } else if (view === null) {
    // Pressing the button leaves this box in place until a reply arrives, because `loaded` stays
    // true during the retry.
    body = (
      <View testID="author-failed" style={styles.centred}>
        <Text style={[AppText.bodySecondary(), styles.centreText]}>
          {en ? "Couldn't load this profile." : 'تعذّر تحميل هذا الملف الشخصي.'}
        </Text>
        <PrimaryButton
          testID="author-retry"
          outlined
          label={en ? 'Retry' : 'إعادة المحاولة'}
          onPress={() => void load()}
        />
      </View>
    );
  } else if (view.limited) {
    // The name comes from the profile, or from the opener if the profile has none. Connecting from
    // here reloads the profile, and the gate gives way to the sections once the reply is no longer
    // limited.
    body = (
      <View
        testID="author-private-gate"
        style={[
          styles.gate,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
      >
        <View style={[styles.lock, { backgroundColor: withOpacity(AppColors.accent, 0.08) }]}>
          <AppIcon name="lock" size={24} color={AppColors.accent} />
        </View>
        <Text style={[AppText.h2(), styles.centreText, styles.gateTitle]}>
          {en ? 'This profile is private' : 'هذا الملف الشخصي خاص'}
        </Text>
        <Text style={[AppText.bodySecondary(), styles.centreText, styles.gateText]}>
          {en
            ? `Connect with ${gateFirstName(name)} to see their full profile.`
            : `تواصل مع ${gateFirstName(name)} لرؤية ملفه الشخصي كاملاً.`}
        </Text>
        <View style={styles.gateButton}>{connectButton}</View>
      </View>
    );
  } else {
    // The gap goes before each section but the first, so two sections have a single space of 32
    // between them and none at the ends.
    body = sections.map((section, index) => (
      <Fragment key={index}>
        {index > 0 && <View style={{ height: 32 }} />}
        {section}
      </Fragment>
    ));
  }

  // Turns the undefined of a missing view into null, so one comparison is enough where the chip
  // adds the relation.
  const relation = view?.relation ?? null;
  // The bar keeps the opener's name, while the heading below switches to the loaded one. Of the
  // residence chips the home comes first, and the community appears only without a home. The
  // scroll event writes its offset straight into `scrollY`, which moves the cover without a React
  // render.
  return (
    <View testID="author-screen" style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={shownName(givenName, en ? 'Welcome' : 'مرحباً')} back languageToggle />
      <Animated.ScrollView
        testID="author-list"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={{ height: HEADER_HEIGHT }}>
          <ProfileCover
            scrollY={scrollY}
            accent={accent}
            coverUrl={customization.coverUrl}
            height={COVER_HEIGHT}
          />
          <View
            style={[
              styles.avatarRing,
              { borderColor: accent, backgroundColor: AppColors.background() },
            ]}
          >
            <AuthorAvatar
              initials={initialsOf({ name })}
              avatarUrl={httpUrlOrNull(avatarUrl)}
              size={AVATAR_SIZE}
              ring={view !== null && isBlack(view)}
            />
          </View>
        </View>
        <View style={styles.column}>
          <View style={styles.nameRow}>
            <Text testID="author-name" numberOfLines={1} style={[AppText.h1(), styles.name]}>
              {shownName(name, en ? 'Welcome' : 'مرحباً')}
            </Text>
            {view !== null && view.visibility !== null && (
              <ProfileBadge
                testID="author-visibility"
                icon={isPrivate(view) ? 'lock' : 'public'}
                colour={AppColors.muted()}
                text={isPrivate(view) ? (en ? 'Private' : 'خاص') : en ? 'Public' : 'عام'}
              />
            )}
            {view !== null && isBlack(view) && (
              <ProfileBadge
                testID="author-tier"
                icon="workspace-premium"
                colour={AppColors.gold}
                text="Black"
              />
            )}
          </View>
          {view !== null && (view.home ?? '') !== '' ? (
            <Chip testID="author-home" icon="home">
              <Text style={[AppText.caption(), styles.homeText]}>
                {view.home}
                {relation !== null && `  ·  ${relationLabel(relation, en)}`}
              </Text>
            </Chip>
          ) : (
            view !== null &&
            (view.community ?? '') !== '' && (
              <Chip testID="author-community" icon="holiday-village">
                <Text style={[AppText.caption(), styles.communityText]}>{view.community}</Text>
              </Chip>
            )
          )}
          {!self && view !== null && view.mutualConnections > 0 && (
            <View testID="author-mutual" style={styles.mutual}>
              <AppIcon name="people" size={16} color={AppColors.muted()} />
              <Text style={AppText.bodySecondary()}>
                {mutualConnectionsText(view.mutualConnections, en)}
              </Text>
            </View>
          )}
          {(view?.bio ?? '').trim() !== '' && (
            <Text testID="author-bio" style={[AppText.body(), styles.bio]}>
              {view?.bio}
            </Text>
          )}
          {!loaded && view === null && (
            <View style={styles.identityDots}>
              <BouncingDots size={9} />
            </View>
          )}
          {!self && view !== null && !view.limited && (
            <View style={styles.actions}>
              <View style={styles.half}>{connectButton}</View>
              <View style={styles.half}>
                <PrimaryButton
                  testID="author-message"
                  outlined
                  label={en ? 'Message' : 'مراسلة'}
                  onPress={() => void message()}
                />
              </View>
            </View>
          )}
          <View style={{ height: 24 }} />
          {body}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

interface ChipProps {
  readonly testID: string;
  readonly icon: MaterialIconName;
  readonly children: ReactNode;
}

/**
 * A rounded label with a leading icon. The caller supplies the text as children, so each chip
 * keeps its own text style, and the test id on the outer view covers both.
 */
function Chip({ testID, icon, children }: ChipProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: withOpacity(AppColors.accent, 0.06),
          borderColor: withOpacity(AppColors.accent, 0.28),
        },
      ]}
    >
      <AppIcon name={icon} size={14} color={AppColors.accent} />
      {children}
    </View>
  );
}

/**
 * Built once when the module loads, so the colours read through functions such as
 * `AppColors.surface()` are applied inline at render instead. Positions use `start` and
 * `marginEnd`, which follow the layout direction, and `top` subtracts the ring so that the
 * picture, not its border, begins at 112.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  avatarRing: {
    position: 'absolute',
    start: 24,
    top: 112 - RING,
    borderWidth: RING,
    borderRadius: 999,
  },
  column: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, marginEnd: 2 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
  homeText: { fontWeight: '700', color: AppColors.deepBurgundy },
  communityText: { fontWeight: '600' },
  mutual: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  bio: { marginTop: 8 },
  identityDots: { marginTop: 16, alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
  half: { flex: 1 },
  centred: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  centreText: { textAlign: 'center' },
  gate: { alignItems: 'center', borderWidth: 1, borderRadius: 18, padding: 24 },
  lock: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  gateTitle: { marginTop: 12 },
  gateText: { marginTop: 8 },
  gateButton: { alignSelf: 'stretch', marginTop: 16 },
});
