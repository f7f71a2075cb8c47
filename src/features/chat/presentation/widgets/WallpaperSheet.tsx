/*
 * Offers the chat wallpapers as a grid of swatches in a sheet and resolves with the one that was
 * tapped. The caller passes the current wallpaper value, which decides only what is framed;
 * nothing is stored here. A tap hands a WallpaperChoice to the sheet's close callback, so choosing
 * and closing are one step. The photo swatch returns just the wish to pick a photo, and obtaining
 * the picture is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { showChatSheet } from './ChatSheet';
import { chatBgThemes, isImageBackground, themeBackgroundValue } from './chatWallpapers';

/** What the member chose: a wallpaper value (null for the plain look), or to pick a photo. */
export type WallpaperChoice =
  { readonly kind: 'value'; readonly value: string | null } | { readonly kind: 'photo' };

/** The swatches with the current wallpaper framed; undefined when dismissed. */
export function askWallpaper(current: string | null): Promise<WallpaperChoice | undefined> {
  // Closing with an object keeps the plain look apart from a dismissal: the plain look arrives as
  // a choice whose value is null, a dismissal as undefined.
  return showChatSheet<WallpaperChoice>((close) => <Swatches current={current} onChoose={close} />);
}

/**
 * Width of a swatch and both sides of its tile; the label is held to the same width and cut to one
 * line.
 */
const TILE = 64;

/**
 * Places the plain look first, then the built-in themes in the order of chatBgThemes, then the
 * photo. At most one swatch is framed, because null, a theme value and a value with the photo
 * prefix exclude one another.
 */
function Swatches({
  current,
  onChoose,
}: {
  readonly current: string | null;
  readonly onChoose: (choice: WallpaperChoice) => void;
}) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View style={styles.body}>
      <Text style={[AppText.h2(), styles.title]}>{en ? 'Chat wallpaper' : 'خلفية المحادثة'}</Text>
      <View style={styles.grid}>
        <Swatch
          testID="wallpaper-default"
          label={en ? 'Default' : 'افتراضي'}
          selected={current === null}
          check
          onPress={() => onChoose({ kind: 'value', value: null })}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.background() }]} />
        </Swatch>
        {chatBgThemes.map((theme) => {
          // The full wallpaper value, for example 'theme:sage', not the bare key. The same string
          // is compared with current and handed back on a tap, so a chosen theme is framed when
          // the sheet opens with it again.
          const value = themeBackgroundValue(theme);
          return (
            <Swatch
              key={theme.key}
              testID={`wallpaper-${theme.key}`}
              label={theme.label}
              selected={current === value}
              check
              onPress={() => onChoose({ kind: 'value', value })}
            >
              <LinearGradient
                colors={theme.colors}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            </Swatch>
          );
        })}
        <Swatch
          testID="wallpaper-photo"
          label={en ? 'Photo' : 'صورة'}
          selected={isImageBackground(current)}
          check={false}
          onPress={() => onChoose({ kind: 'photo' })}
        >
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.photo,
              { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
            ]}
          >
            <AppIcon name="add-photo-alternate" size={24} color={AppColors.accent} />
          </View>
        </Swatch>
      </View>
    </View>
  );
}

interface SwatchProps {
  readonly label: string;
  readonly selected: boolean;
  /** A selected theme or the plain look carries a check mark; the photo does not. */
  readonly check: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  /**
   * The picture inside the tile. It has to fill the tile by absolute positioning, as the three
   * uses above do, so that it takes up no room in the layout.
   */
  readonly children: React.ReactNode;
}

/**
 * The tile and its label form one button, so a tap on the name counts too. The check mark comes
 * after the children in order to be painted above them.
 */
function Swatch({ label, selected, check, onPress, testID, children }: SwatchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      onPress={onPress}
      style={styles.swatch}
    >
      <View
        testID={selected ? `${testID}-selected` : undefined}
        style={[styles.tile, selected && styles.framed]}
      >
        {children}
        {selected && check && (
          <View testID="wallpaper-check" style={[StyleSheet.absoluteFill, styles.centre]}>
            <AppIcon name="check" size={24} color={AppColors.white} filled />
          </View>
        )}
      </View>
      <Text numberOfLines={1} style={[AppText.caption(), styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The tile clips its content, which is what rounds the gradient and the plain fill, as they have
 * no radius of their own. The photo tile draws its own border and therefore repeats the radius of
 * 12; change the two together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  title: { marginBottom: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: TILE, alignItems: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden' },
  framed: { borderWidth: 2, borderColor: AppColors.accent },
  photo: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, textAlign: 'center', alignSelf: 'stretch' },
});
