/*
 * Loads one community by its slug and shows dots, an error with Retry, or the full detail. A
 * single `DetailLoad` state picks the view, and a counter in the effect's dependencies starts the
 * load again. The loaded detail goes down to `DetailContent` for display and on to the unit picker
 * when the member selects a home. Opening the maps stays in the screen, which reports a refusal in
 * the snack bar.
 */
import { useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { canShowMap } from '@/core/platform/mapAvailability';
import { push } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/routes';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useRead } from '@/core/state';
import { communityRepositoryProvider } from '@/features/community/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { AppBar } from '@/core/widgets/AppBar';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { CommunityDetail } from '@/features/community/domain/communityDetail';
import { mapsLinkFor, offersMaps } from '@/features/community/domain/mapsLink';
import { AmenityChips } from '@/features/community/presentation/widgets/AmenityChips';
import { CommunityFacts } from '@/features/community/presentation/widgets/CommunityFacts';
import { NetworkImageBox } from '@/core/widgets/NetworkImageBox';
import { lazyComponent } from '@/core/widgets/lazyComponent';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

// Leaflet and its styles arrive in their own chunk when a community with a place opens.
const { Component: CommunityMap } = lazyComponent(() =>
  import('@/features/community/presentation/widgets/CommunityMap').then(
    (module) => module.CommunityMap,
  ),
);

/**
 * The detail exists only in the loaded state, so the compiler stops any code from reading it while
 * loading or after a failure.
 */
type DetailLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly detail: CommunityDetail };

/** One community before the member commits to it; loaded once, and again only by Retry. */
export function CommunityDetailScreen({ slug }: ScreenProps<'CommunityDetail'>) {
  // Decides between the English and Arabic wording across the whole screen.
  const en = isEnglish(useAppLocalizations());
  const repository = useRead(communityRepositoryProvider);
  // The load and the maps call can both finish after the member has left; each checks this before
  // touching the screen's state or showing a message.
  const isMounted = useIsMounted();
  const [load, setLoad] = useState<DetailLoad>({ status: 'loading' });
  const { bottom } = useSafeAreaInsets();
  // Each Retry counts up, which runs the load again.
  const [attempt, setAttempt] = useState(0);

  // Runs on mount and whenever a dependency changes. The two handlers are given to one `then`, so
  // the second handles only a rejected load, not an error thrown by the first.
  useEffect(() => {
    repository.community(slug).then(
      (detail) => {
        if (isMounted()) setLoad({ status: 'loaded', detail });
      },
      () => {
        if (isMounted()) setLoad({ status: 'failed' });
      },
    );
  }, [repository, slug, isMounted, attempt]);

  const retry = () => {
    // Goes back to the dots at once; with the counter alone, the error would stay on screen until
    // the new answer came.
    setLoad({ status: 'loading' });
    setAttempt((count) => count + 1);
  };

  // Catches a refusal by `openURL` itself, which lets the button's handler drop the promise with
  // `void`.
  const openMaps = async (detail: CommunityDetail) => {
    // Worked out again at the press by the same function that decides whether the button shows.
    // With no usable link and the coordinates 25.1 and 55.2, the address ends in
    // `query=25.1,55.2`.
    const link = mapsLinkFor(detail);
    if (link === null) return;
    try {
      await Linking.openURL(link);
    } catch {
      // A refusal that arrives after the screen is gone stays silent, so no message pops up over
      // another screen.
      if (isMounted()) {
        rootMessengerKey.showSnackBar({
          message: en ? 'Couldn’t open Google Maps.' : 'تعذّر فتح Google Maps.',
        });
      }
    }
  };

  // The "Select your home" button sits outside the scrolling content, so it stays in view however
  // long the detail is. Its bottom padding adds the safe area to a fixed 16: an inset of 34 gives
  // 50. The button appears only in the loaded branch, since the unit picker needs the whole
  // detail.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back languageToggle />
      {load.status === 'loading' ? (
        <View style={styles.centre}>
          <BouncingDots size={10} />
        </View>
      ) : load.status === 'failed' ? (
        <LoadFailed
          testID="detail-error"
          text={
            en
              ? 'Couldn’t load this community. Please try again.'
              : 'تعذّر تحميل هذا المجتمع السكني. يرجى المحاولة مرة أخرى.'
          }
          onRetry={retry}
        />
      ) : (
        <>
          <DetailContent
            detail={load.detail}
            en={en}
            onOpenMaps={() => void openMaps(load.detail)}
          />
          <View style={[styles.bottom, { paddingBottom: 16 + bottom }]}>
            <PrimaryButton
              testID="detail-select-home"
              label={en ? 'Select your home' : 'اختر منزلك'}
              onPress={() =>
                push('UnitPicker', { detail: load.detail }, { transition: 'fadeThrough' })
              }
            />
          </View>
        </>
      )}
    </View>
  );
}

interface DetailContentProps {
  readonly detail: CommunityDetail;
  readonly en: boolean;
  /**
   * The screen supplies this, as it holds the mounted check and the wording of the failure
   * message.
   */
  readonly onOpenMaps: () => void;
}

/**
 * Leaves out any section whose text is empty or whose list has no entries, heading included. The
 * map needs both coordinates and `canShowMap`, while the maps button depends on `offersMaps`
 * alone, so either can appear without the other. Gallery keys start with the index, so the same
 * image listed twice gets two different keys.
 */
function DetailContent({ detail, en, onOpenMaps }: DetailContentProps) {
  // Compared with null below rather than tested for truth, so a coordinate of 0 still counts as a
  // place.
  const { lat, lng } = detail;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <NetworkImageBox
        uri={detail.heroImage}
        height={200}
        placeholderIcon="apartment"
        radius={18}
      />
      {detail.images.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.gallery}
          contentContainerStyle={styles.galleryRow}
        >
          {detail.images.map((image, index) => (
            <NetworkImageBox
              key={`${index}-${image}`}
              uri={image}
              height={96}
              width={140}
              placeholderIcon="image"
              radius={14}
            />
          ))}
        </ScrollView>
      )}
      <Text style={[AppText.display(), styles.name]}>{detail.name}</Text>
      {detail.fullAddress !== '' && (
        <View style={styles.address}>
          <AppIcon name="place" size={16} color={AppColors.muted()} />
          <Text style={[AppText.bodySecondary(), styles.addressText]}>{detail.fullAddress}</Text>
        </View>
      )}
      <View style={styles.section}>
        <CommunityFacts detail={detail} />
      </View>
      {detail.description !== '' && (
        <View style={styles.section}>
          <Text style={[AppText.label(), styles.sectionLabel]}>{en ? 'About' : 'نبذة'}</Text>
          <Text testID="detail-description" style={AppText.body()}>
            {detail.description}
          </Text>
        </View>
      )}
      {detail.amenities.length > 0 && (
        <View style={styles.section}>
          <Text style={[AppText.label(), styles.sectionLabel]}>{en ? 'Amenities' : 'المرافق'}</Text>
          <AmenityChips amenities={detail.amenities} />
        </View>
      )}
      {lat !== null && lng !== null && canShowMap() && (
        <View style={styles.section}>
          <Text style={[AppText.label(), styles.sectionLabel]}>{en ? 'Location' : 'الموقع'}</Text>
          <View
            testID="detail-map"
            style={[styles.map, { backgroundColor: AppColors.secondSurface() }]}
          >
            <CommunityMap latitude={lat} longitude={lng} />
          </View>
        </View>
      )}
      {offersMaps(detail) && (
        <View style={styles.mapsButton}>
          <PrimaryButton
            testID="detail-open-maps"
            label={en ? 'Open in Google Maps' : 'الفتح في Google Maps'}
            outlined
            onPress={onOpenMaps}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The gallery's height matches its 96-high images, and `flexGrow: 0` stops the horizontal scroll
 * view from stretching. `overflow: 'hidden'` clips the map to its rounded corners. `marginStart`
 * follows the layout direction, so the gap after the address icon is right in Arabic too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  gallery: { marginTop: 12, height: 96, flexGrow: 0 },
  galleryRow: { gap: 8 },
  name: { marginTop: 18 },
  address: { marginTop: 8, flexDirection: 'row', alignItems: 'flex-start' },
  addressText: { flex: 1, marginStart: 6 },
  section: { marginTop: 22 },
  sectionLabel: { marginBottom: 10 },
  map: { height: 200, borderRadius: 18, overflow: 'hidden' },
  mapsButton: { marginTop: 16 },
  bottom: { paddingHorizontal: 24, paddingTop: 12 },
});
