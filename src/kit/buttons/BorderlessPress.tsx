import { BorderlessButton } from 'react-native-gesture-handler';

/** A borderless press area around a glyph or a picture: the gesture library's button. */
export const BorderlessPress = BorderlessButton;
