/*
 * Draws the signed-in member's profile from the `me` route parameter, which is held in state, and
 * from three watched providers for identity, customization and posts. A photo change runs from
 * `changePhoto` through `upload` or `remove` into `runPhotoChange`. It writes through the
 * repository and then invalidates the provider holding that picture, so the new one arrives by the
 * watch and not by local state. A saved edit instead goes through `reload`, which fetches `me`
 * again. Whatever a provider has not delivered is drawn from defaults, so the page shows at once.
 */
import { Fragment, useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { push } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/routes';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { showBottomSheet } from '@/core/overlay/overlays';
import { useInvalidate, useRead, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppIcon } from '@/core/widgets/Icon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { initialsOf } from '@/core/text/initials';
import { shownName } from '@/core/text/shownName';
import { memberSinceYearOf, type Me } from '@/features/auth/domain/me';
import { authRepositoryProvider } from '@/features/auth/providers';
import {
  AVATAR_LIMITS,
  COVER_LIMITS,
  pickProfileImage,
  type PhotoSource,
} from '@/features/profile/data/pickProfileImage';
import { DEFAULT_CUSTOMIZATION } from '@/features/profile/domain/profileCustomization';
import {
  AboutSection,
  hasAboutContent,
} from '@/features/profile/presentation/sections/AboutSection';
import { GallerySection } from '@/app/profiles/sections/GallerySection';
import { SelvarsSection } from '@/features/profile/presentation/sections/SelvarsSection';
import {
  openSelvarDetail,
  openSelvarsBrowse,
} from '@/features/selvars/presentation/openSelvarDetail';
import {
  postsCountText,
  relationLabel,
  tierLabel,
} from '@/features/profile/presentation/profileLabels';
import { EditProfileSheet } from '@/features/profile/presentation/widgets/EditProfileSheet';
import { ProfileBadge } from '@/features/profile/presentation/widgets/ProfileBadge';
import { ProfileHeaderBlock } from '@/features/profile/presentation/widgets/ProfileHeaderBlock';
import { showPhotoSheet } from '@/features/profile/presentation/widgets/showPhotoSheet';
import {
  myCustomizationProvider,
  myProfileProvider,
  profileRepositoryProvider,
} from '@/features/profile/providers';
import { postsCountOf } from '@/features/social/data/myPostsCount';
import { myPostsPageProvider } from '@/features/social/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Read once when the module loads, unlike the `AppColors` functions below, which are called again
 * on each render.
 */
const BURGUNDY = AppColors.accent;

/**
 * The two pictures that can change. The value is the key into the busy records, and it also picks
 * the size limits, the texts, the repository call and the provider to invalidate.
 */
type Busy = 'avatar' | 'cover';

/** The signed-in member's own profile: picture, cover, counts, identity and sections. */
export function ProfileScreen({ me: given }: ScreenProps<'Profile'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  // The route parameter only seeds this state. A later change of the parameter does not reach it;
  // `reload` is what replaces it.
  const [me, setMe] = useState<Me>(given);
  const profileValue = useWatch(myProfileProvider);
  const customizationValue = useWatch(myCustomizationProvider);
  const postsValue = useWatch(myPostsPageProvider);
  const repository = useRead(profileRepositoryProvider);
  const auth = useRead(authRepositoryProvider);
  const invalidate = useInvalidate();
  const isMounted = useIsMounted();
  // The lazy initialiser builds one animated value and keeps it for the life of the screen. The
  // scroll view writes it and the header block receives it, so both must hold the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Refs guard against a second tap before the busy state has rendered.
  const busyRef = useRef<Record<Busy, boolean>>({ avatar: false, cover: false });
  // The rendered copy of `busyRef`. Change both through `setBusyFlag`, or the spinners and the tap
  // guard will disagree.
  const [busy, setBusy] = useState<Record<Busy, boolean>>({ avatar: false, cover: false });

  // Null stands for loading and for a failed read alike, so everything derived from it needs a
  // fallback.
  const profile = profileValue.status === 'data' ? profileValue.data : null;
  // Until the customization arrives, the default also decides the section order, so the sections
  // can rearrange once the real one loads.
  const customization =
    customizationValue.status === 'data' ? customizationValue.data : DEFAULT_CUSTOMIZATION;
  // Null means that the posts page has no data, which stays distinct from a count of zero until
  // `postsCountText` turns it into text.
  const postsCount = postsValue.status === 'data' ? postsCountOf(postsValue.data) : null;
  const avatarUrl = profile?.identity.avatarUrl ?? null;

  // The bar on show is hidden first, so a second message takes its place at once. The empty
  // dependency list holds because only a module-level object is used.
  const snack = useCallback((message: string) => {
    rootMessengerKey.hideCurrentSnackBar();
    rootMessengerKey.showSnackBar({ message });
  }, []);

  // The ref is written before the state, so a tap handled before the next render already sees the
  // new value. The spread keeps the other picture's flag: with avatar busy, raising cover gives
  // both true.
  const setBusyFlag = useCallback((which: Busy, value: boolean) => {
    busyRef.current = { ...busyRef.current, [which]: value };
    setBusy(busyRef.current);
  }, []);

  /** Runs one photo change behind its busy flag, with its success text and fallback. */
  const runPhotoChange = useCallback(
    async (which: Busy, change: () => Promise<boolean>, done: string, fallback: string) => {
      // `change` has three outcomes: true shows `done`, false shows nothing, and a throw shows an
      // error text. Errors are caught here, which is why the callers can drop the promise with
      // `void`.
      try {
        if (await change()) {
          if (isMounted()) snack(done);
        }
      } catch (error) {
        // The caller's fallback goes along with the error, so the text can speak of the photo or
        // the cover when the error itself offers nothing better.
        if (isMounted()) snack(friendlyError(error, fallback, l10n));
      } finally {
        // Runs on success, failure and cancellation alike. After a cancelled pick the flag was
        // never raised, and this merely sets false to false.
        if (isMounted()) setBusyFlag(which, false);
      }
    },
    [isMounted, l10n, setBusyFlag, snack],
  );

  // Success and failure texts for one picture. The callers read them before the work starts, so
  // the message keeps the language in use when the change began.
  const photoTexts = (which: Busy) =>
    which === 'avatar'
      ? {
          updated: en ? 'Profile photo updated' : 'تم تحديث صورة الملف الشخصي',
          removed: en ? 'Profile photo removed' : 'تمت إزالة صورة الملف الشخصي',
          fallback: en
            ? "Couldn't update your photo. Please try again."
            : 'تعذّر تحديث صورتك. يرجى المحاولة مرة أخرى.',
        }
      : {
          updated: en ? 'Cover updated.' : 'تم تحديث الغلاف.',
          removed: en ? 'Cover removed.' : 'تمت إزالة الغلاف.',
          fallback: en
            ? "Couldn't update the cover. Please try again."
            : 'تعذّر تحديث الغلاف. حاول مرة أخرى.',
        };

  // Picks first and uploads second, all inside `change`, so an error from the picker is reported
  // in the same way as one from the upload.
  const upload = (which: Busy, source: PhotoSource) => {
    const texts = photoTexts(which);
    void runPhotoChange(
      which,
      async () => {
        const picked = await pickProfileImage(
          source,
          which === 'avatar' ? AVATAR_LIMITS : COVER_LIMITS,
        );
        // Without a picture, or with the screen gone while the picker was open, nothing is
        // uploaded. False keeps `runPhotoChange` from announcing a success.
        if (picked === null || !isMounted()) return false;
        // Raised only once a picture is in hand, so time spent in the picker does not show as an
        // upload.
        setBusyFlag(which, true);
        // The avatar is read from the profile and the cover from the customization, so each write
        // must invalidate its own provider, or the old picture would stay on show.
        if (which === 'avatar') {
          await repository.setAvatar(picked);
          // Not awaited: the success message follows the write itself and does not wait for the
          // profile to be read again.
          void invalidate(myProfileProvider);
        } else {
          await repository.setCover(picked);
          void invalidate(myCustomizationProvider);
        }
        return true;
      },
      texts.updated,
      texts.fallback,
    );
  };

  // Unlike `upload`, there is nothing to pick, so the flag goes up before the request starts.
  // `runPhotoChange` takes it down again, whether the removal succeeds or fails.
  const remove = (which: Busy) => {
    const texts = photoTexts(which);
    setBusyFlag(which, true);
    void runPhotoChange(
      which,
      async () => {
        if (which === 'avatar') {
          await repository.removeAvatar();
          void invalidate(myProfileProvider);
        } else {
          await repository.removeCover();
          void invalidate(myCustomizationProvider);
        }
        return true;
      },
      texts.removed,
      texts.fallback,
    );
  };

  const changePhoto = async (which: Busy) => {
    // Reads the ref because `busy` in this closure is the value from an earlier render. The guard
    // is per picture: a running avatar upload still lets the cover be changed.
    if (busyRef.current[which]) return;
    const current = which === 'avatar' ? avatarUrl : customization.coverUrl;
    // Null, an empty string and a string of spaces all count as having no picture, and the sheet
    // then gets no label for removal.
    const hasOne = (current ?? '').trim() !== '';
    const action = await showPhotoSheet({
      en,
      removeLabel: hasOne
        ? which === 'avatar'
          ? en
            ? 'Remove current photo'
            : 'إزالة الصورة الحالية'
          : en
            ? 'Remove'
            : 'إزالة'
        : null,
    });
    // Undefined means that the sheet closed without a choice. What is left is either 'remove' or a
    // photo source, which goes straight to `upload`.
    if (action === undefined || !isMounted()) return;
    if (action === 'remove') remove(which);
    else upload(which, action);
  };

  // Fetches the member anew after a saved edit. If that fetch fails, the function returns early,
  // leaving the member on show as it was and the profile provider untouched.
  const reload = async () => {
    let fresh: Me;
    try {
      fresh = await auth.me();
    } catch {
      return;
    }
    // Invalidated before the mount check, because the provider is not this screen's own state;
    // only `setMe` depends on the screen still being there.
    void invalidate(myProfileProvider);
    if (isMounted()) setMe(fresh);
  };

  // The sheet gets a null bio while the profile has no data, but an empty string when it loaded
  // without a bio, so unknown and empty stay apart. The sheet calls the repository through `save`
  // and reports its result through `close`.
  const editProfile = async () => {
    const saved = await showBottomSheet<boolean>(
      (close) => (
        <EditProfileSheet
          name={me.name}
          bio={profile === null ? null : (profile.identity.bio ?? '')}
          save={(update) => repository.update(update)}
          close={close}
        />
      ),
      { bare: true },
    );
    // Compared with true exactly, so a sheet closed without a result causes no fetch.
    if (saved === true) await reload();
  };

  // `??` passes over null and undefined only: an empty `home` is kept and does not fall back to
  // the community. An empty result hides the whole row.
  const home = me.home ?? me.community ?? '';
  const sections: ReactNode[] = [];
  // The owner's order is the drawing order. A section name that matches none of the branches adds
  // nothing.
  for (const section of customization.sectionOrder) {
    if (section === 'gallery') {
      sections.push(
        <GallerySection
          key="gallery"
          viewerId={me.id}
          layout={customization.layoutTemplate}
          accent={BURGUNDY}
          featuredPostIds={customization.featuredPostIds}
        />,
      );
    } else if (section === 'about') {
      const profession = profile?.identity.profession ?? null;
      const interests = profile?.identity.interests ?? [];
      // Tested here and not left to the section, because each entry in `sections` after the first
      // brings a gap. An entry that draws nothing would leave an empty space.
      if (hasAboutContent(profession, interests)) {
        sections.push(
          <AboutSection
            key="about"
            accent={BURGUNDY}
            profession={profession}
            interests={interests}
          />,
        );
      }
    } else if (section === 'selvars') {
      // While the profile has no data this section is still added, with an empty list, so its
      // place in the order is held.
      sections.push(
        <SelvarsSection
          key="selvars"
          selvars={profile?.selvars ?? []}
          onOpen={(selvarId) => openSelvarDetail(selvarId, me.id)}
          onSeeAll={() => openSelvarsBrowse(me.id)}
        />,
      );
    }
  }

  // The bar sits outside the scroll view and therefore stays put. The scroll handler feeds
  // `scrollY` on the JavaScript side, as the native driver is off. Gaps are drawn before each
  // section but the first, so three sections get two gaps.
  return (
    <View
      testID="profile-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar
        title={shownName(me.name, en ? 'Welcome' : 'مرحباً')}
        back
        trailing={
          <Pressable
            testID="profile-settings"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Settings' : 'الإعدادات'}
            onPress={() => push('Settings', { me }, { transition: 'fadeThrough' })}
            style={styles.settings}
          >
            <AppIcon name="settings" size={22} color={AppColors.text()} />
          </Pressable>
        }
      />
      <Animated.ScrollView
        testID="profile-list"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.content}
      >
        <ProfileHeaderBlock
          scrollY={scrollY}
          coverUrl={customization.coverUrl}
          initials={initialsOf(me)}
          avatarUrl={avatarUrl}
          avatarBusy={busy.avatar}
          coverBusy={busy.cover}
          onCover={() => void changePhoto('cover')}
          onAvatar={() => void changePhoto('avatar')}
          postsCount={postsCountText(postsCount)}
          connectionsCount={profile?.connectionsCount ?? 0}
          onConnections={() =>
            push('Connections', { viewerId: me.id }, { transition: 'fadeThrough' })
          }
          memberSince={memberSinceYearOf(me) ?? '—'}
        />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text testID="profile-name" numberOfLines={1} style={[AppText.h1(), styles.name]}>
              {shownName(me.name, en ? 'Welcome' : 'مرحباً')}
            </Text>
            <ProfileBadge
              testID="profile-tier"
              icon="workspace-premium"
              colour={AppColors.gold}
              text={tierLabel(me.tier, en)}
            />
            {me.relation !== null && (
              <ProfileBadge
                testID="profile-relation"
                icon="villa"
                colour={BURGUNDY}
                text={relationLabel(me.relation, en)}
              />
            )}
          </View>
          {home !== '' && (
            <View style={styles.homeRow}>
              <AppIcon name="home" size={15} color={AppColors.muted()} />
              <Text testID="profile-home" style={[AppText.bodySecondary(), styles.homeText]}>
                {home}
              </Text>
            </View>
          )}
          {(profile?.identity.bio ?? '').trim() !== '' && (
            <Text testID="profile-bio" style={[AppText.body(), styles.bio]}>
              {profile?.identity.bio}
            </Text>
          )}
          <View style={styles.actions}>
            <View style={styles.edit}>
              <PrimaryButton
                testID="profile-edit"
                outlined
                label={en ? 'Edit profile' : 'تعديل الملف الشخصي'}
                onPress={() => void editProfile()}
              />
            </View>
            <Pressable
              testID="profile-saved"
              accessibilityRole="button"
              accessibilityLabel={en ? 'Saved' : 'المحفوظات'}
              onPress={() => push('SavedPosts', { viewerId: me.id }, { transition: 'fadeThrough' })}
              style={[styles.saved, { borderColor: BURGUNDY }]}
            >
              <AppIcon name="bookmark-border" size={22} color={BURGUNDY} />
            </Pressable>
          </View>
          {sections.map((section, index) => (
            <Fragment key={index}>
              {index > 0 && <View testID="profile-section-gap" style={styles.sectionGap} />}
              {section}
            </Fragment>
          ))}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Start and end margins are used in place of left and right, so they can follow the writing
 * direction. The side padding belongs to `body` and not to `content`, which leaves the header
 * block its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  content: { paddingBottom: 48 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  homeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  homeText: { marginStart: 6 },
  bio: { marginTop: 10 },
  // The identity block's own room below its buttons; the sections' gap stands only between two.
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 24, gap: 10 },
  edit: { flex: 1 },
  sectionGap: { height: 32 },
  saved: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 1.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
