/*
 * Loads the bundled font files under the names that the theme's text styles refer to. FONT_ASSETS
 * takes its keys from the theme itself, so renaming a face there carries over here. registerFaces
 * hands the whole map to expo-font in one call.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { loadAsync } from 'expo-font';

import { fonts } from './theme';

/** The eight faces, registered under the face names the theme uses. */
export const FONT_ASSETS: Readonly<Record<string, number>> = {
  [fonts.outfit.regular]: Outfit_400Regular,
  [fonts.outfit.medium]: Outfit_500Medium,
  [fonts.outfit.semibold]: Outfit_600SemiBold,
  [fonts.outfit.bold]: Outfit_700Bold,
  [fonts.inter.regular]: Inter_400Regular,
  [fonts.inter.medium]: Inter_500Medium,
  [fonts.inter.semibold]: Inter_600SemiBold,
  [fonts.inter.bold]: Inter_700Bold,
};

/** Registers the phone's TrueType faces. */
export function registerFaces(): Promise<void> {
  // The promise settles for all eight faces together and rejects if loading one fails, so the
  // caller has to handle that.
  return loadAsync(FONT_ASSETS);
}
