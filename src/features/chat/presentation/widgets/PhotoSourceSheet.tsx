/*
 * Shows a sheet with two entries, camera and library, and resolves to the one pressed.
 */
import { AppColors } from '@/core/theme/palette';
import { SheetEntry } from '@/core/widgets/SheetEntry';
import type { PictureSource } from '@/features/chat/presentation/pickChatPicture';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { showChatSheet } from './ChatSheet';

/** Asks where the photo comes from; undefined when the sheet is dismissed. */
export function askPhotoSource(): Promise<PictureSource | undefined> {
  // The sheet's close function is itself the choice handler, so a press both closes the sheet and
  // settles the promise with 'camera' or 'library'.
  return showChatSheet<PictureSource>((close) => <PhotoSourceChoices onChoose={close} />);
}

/**
 * A component of its own, because the localization hook needs one and the render callback above is
 * a plain function.
 */
function PhotoSourceChoices({ onChoose }: { readonly onChoose: (source: PictureSource) => void }) {
  const en = isEnglish(useAppLocalizations());
  return (
    <>
      <SheetEntry
        testID="photo-source-camera"
        icon="photo-camera"
        label={en ? 'Camera' : 'الكاميرا'}
        iconColour={AppColors.accent}
        onPress={() => onChoose('camera')}
      />
      <SheetEntry
        testID="photo-source-library"
        icon="photo-library"
        label={en ? 'Photo library' : 'مكتبة الصور'}
        iconColour={AppColors.accent}
        onPress={() => onChoose('library')}
      />
    </>
  );
}
