import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

export type PhotoAction = 'camera' | 'gallery' | 'remove';

interface PhotoSheetOptions {
  readonly en: boolean;
  /** The remove entry's text, shown only when there is something to remove. */
  readonly removeLabel: string | null;
}

/** Gallery, camera and, when there is a picture, remove; undefined when dismissed. */
export function showPhotoSheet({
  en,
  removeLabel,
}: PhotoSheetOptions): Promise<PhotoAction | undefined> {
  return showBottomSheet<PhotoAction>(
    (close) => (
      <View
        testID="photo-sheet"
        style={[styles.sheet, { backgroundColor: AppColors.background() }]}
      >
        <Entry
          testID="photo-sheet-gallery"
          icon="photo-library"
          label={en ? 'Choose from gallery' : 'اختيار من المعرض'}
          onPress={() => close('gallery')}
        />
        <Entry
          testID="photo-sheet-camera"
          icon="photo-camera"
          label={en ? 'Take a photo' : 'التقاط صورة'}
          onPress={() => close('camera')}
        />
        {removeLabel !== null && (
          <Entry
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

interface EntryProps {
  readonly testID: string;
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly colour?: string;
  readonly onPress: () => void;
}

function Entry({ testID, icon, label, colour, onPress }: EntryProps) {
  const tint = colour ?? AppColors.text();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <AppIcon name={icon} size={22} color={tint} />
      <Text style={[AppText.body(), styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 18, borderTopEndRadius: 18, paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { marginStart: 16 },
});
