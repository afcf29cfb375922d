import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconSet = typeof MaterialCommunityIcons;

// A phone has the icon set (and its glyph map) at once; the browser build loads it apart from
// the start (iconSet.web.ts).

/** The icon set of the community Material Design glyphs, once it is there. */
export function useIconSet(): IconSet | undefined {
  return MaterialCommunityIcons;
}

export function loadIconSet(): Promise<IconSet> {
  return Promise.resolve(MaterialCommunityIcons);
}
