/*
 * Opens a bottom sheet of picture choices and resolves to the one pressed. Each entry hands its
 * own action to `close`; no picture is changed here, so the caller acts on the result.
 */
import { StyleSheet, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppColors } from '@/core/theme/palette';
import { SheetEntry } from '@/core/widgets/SheetEntry';

export type PhotoAction = 'camera' | 'gallery' | 'remove';

interface PhotoSheetOptions {
  /**
   * True words the two fixed entries in English, false in Arabic. `removeLabel` arrives already
   * worded by the caller.
   */
  readonly en: boolean;
  /** The remove entry's text, shown only when there is something to remove. */
  readonly removeLabel: string | null;
}

/** Gallery, camera and, when there is a picture, remove; undefined when dismissed. */
export function showPhotoSheet({
  en,
  removeLabel,
}: PhotoSheetOptions): Promise<PhotoAction | undefined> {
  // Only null hides the remove entry: an empty `removeLabel` would still draw it, without text.
  return showBottomSheet<PhotoAction>(
    (close) => (
      <View
        testID="photo-sheet"
        style={[styles.sheet, { backgroundColor: AppColors.background() }]}
      >
        <SheetEntry
          testID="photo-sheet-gallery"
          icon="photo-library"
          label={en ? 'Choose from gallery' : 'اختيار من المعرض'}
          onPress={() => close('gallery')}
        />
        <SheetEntry
          testID="photo-sheet-camera"
          icon="photo-camera"
          label={en ? 'Take a photo' : 'التقاط صورة'}
          onPress={() => close('camera')}
        />
        {removeLabel !== null && (
          <SheetEntry
            testID="photo-sheet-remove"
            icon="delete-outline"
            label={removeLabel}
            colour={AppColors.error}
            onPress={() => close('remove')}
          />
        )}
      </View>
    ),
    { bare: true },
  );
}

/**
 * The start and end radii round the two top corners in either layout direction.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 18, borderTopEndRadius: 18, paddingVertical: 12 },
});
