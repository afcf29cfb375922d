import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** What both builds of `BarFrame` take. */
export interface BarFrameProps {
  active: boolean;
  idleColour: string;
  activeColour: string;
  duration: number;
  style: ViewStyle;
  children: ReactNode;
}

/** What both builds of `PromptTrack` take. */
export interface PromptTrackProps {
  step: number;
  count: number;
  rowHeight: number;
  duration: number;
  children: ReactNode;
}
