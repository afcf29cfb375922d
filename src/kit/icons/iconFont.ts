// The glyph font on its own: the glyph component set would bring its map of some 7,000 names
// along, which the browser's first screen does without.
export const ICON_FONT_FAMILY = 'material-community';

export const iconFont = {
  [ICON_FONT_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};
