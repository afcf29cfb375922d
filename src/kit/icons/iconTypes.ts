import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface IconProps {
  /** Glyph name of the community Material Design set. */
  name: IconName | (string & {});
  size?: number;
  /** Theme token name or colour value. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string | null;
}
