import type { ColorValue } from 'react-native';

/** The look of a drawn switch (see `SwitchMark`). */
export interface SwitchMarkProps {
  value: boolean;
  trackColor: { false?: ColorValue; true?: ColorValue };
  thumbColor?: ColorValue;
  ios_backgroundColor?: ColorValue;
  testID?: string;
}
