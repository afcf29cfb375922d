import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_500Medium_Italic } from '@expo-google-fonts/figtree/500Medium_Italic';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Figtree_900Black_Italic } from '@expo-google-fonts/figtree/900Black_Italic';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

// The brand's five faces, served by an open-licensed family under the brand's names.
export const brandFonts = {
  'Korvena-Book': Figtree_400Regular,
  'Korvena-Medium': Figtree_500Medium,
  'Korvena-MediumItalic': Figtree_500Medium_Italic,
  'Korvena-Bold': Figtree_700Bold,
  'Korvena-BlackItalic': Figtree_900Black_Italic,
};

// The glyph font loads with them, so icons never draw empty (or go missing offline).
const startFonts = { ...brandFonts, ...MaterialCommunityIcons.font };

/** True once the faces are ready to draw (or failed to load, so text still shows). */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(startFonts);
  return loaded || error != null;
}
