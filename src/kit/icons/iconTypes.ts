import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './glyphs';

export type { IconName } from './glyphs';

export interface IconProps {
  /** Glyph name of the community Material Design set, one of `GLYPHS`. */
  name: IconName;
  size?: number;
  /** Theme token name or colour value. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string | null;
}
