import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_500Medium_Italic } from '@expo-google-fonts/figtree/500Medium_Italic';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Figtree_900Black_Italic } from '@expo-google-fonts/figtree/900Black_Italic';
import { loadAsync, useFonts } from 'expo-font';

import { iconFont } from '@/kit/icons/iconFont';

// The brand's five faces, served by an open-licensed family under the brand's names.
export const brandFonts = {
  'Korvena-Book': Figtree_400Regular,
  'Korvena-Medium': Figtree_500Medium,
  'Korvena-MediumItalic': Figtree_500Medium_Italic,
  'Korvena-Bold': Figtree_700Bold,
  'Korvena-BlackItalic': Figtree_900Black_Italic,
};

/**
 * Starts loading the faces and the glyph font at once, before anything is drawn, so that they
 * load beside the rest of the start-up (and the glyphs are there offline later).
 */
export function startLoadingFonts() {
  for (const fonts of [brandFonts, iconFont]) {
    loadAsync(fonts).catch(() => undefined);
  }
}

/**
 * True once the faces are ready to draw (or failed to load, so text still shows). Glyphs do
 * not wait for their font: an icon draws nothing until it has loaded.
 */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(brandFonts);
  return loaded || error != null;
}
