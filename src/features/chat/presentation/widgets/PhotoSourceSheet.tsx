import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import type { PictureSource } from '@/features/chat/presentation/pickChatPicture';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { showChatSheet } from './ChatSheet';

/** Asks where the photo comes from; undefined when the sheet is dismissed. */
export function askPhotoSource(): Promise<PictureSource | undefined> {
  return showChatSheet<PictureSource>((close) => <PhotoSourceChoices onChoose={close} />);
}

function PhotoSourceChoices({ onChoose }: { readonly onChoose: (source: PictureSource) => void }) {
  const en = isEnglish(useAppLocalizations());
  return (
    <>
      <Entry
        testID="photo-source-camera"
        icon="photo-camera"
        label={en ? 'Camera' : 'الكاميرا'}
        onPress={() => onChoose('camera')}
      />
      <Entry
        testID="photo-source-library"
        icon="photo-library"
        label={en ? 'Photo library' : 'مكتبة الصور'}
        onPress={() => onChoose('library')}
      />
    </>
  );
}

interface EntryProps {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

function Entry({ icon, label, onPress, testID }: EntryProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <AppIcon name={icon} size={22} color={AppColors.accent} />
      <Text style={[AppText.body(), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  label: { marginStart: 16 },
});
