// Each weight is imported from its own file: the packages' index modules require every weight
// they hold, and each one required is a font shipped.
import { CormorantGaramond_600SemiBold } from '@expo-google-fonts/cormorant-garamond/600SemiBold';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';

/** Family names as registered by `useAppFonts`; one family per weight. */
export const FontFamily = {
  sansRegular: 'DMSans_400Regular',
  sansSemiBold: 'DMSans_600SemiBold',
  sansBold: 'DMSans_700Bold',
  serifSemiBold: 'CormorantGaramond_600SemiBold',
} as const;

/** True once the fonts are ready, or once loading failed: the app then runs on system fonts. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [FontFamily.sansRegular]: DMSans_400Regular,
    [FontFamily.sansSemiBold]: DMSans_600SemiBold,
    [FontFamily.sansBold]: DMSans_700Bold,
    [FontFamily.serifSemiBold]: CormorantGaramond_600SemiBold,
  });
  return loaded || error !== null;
}
