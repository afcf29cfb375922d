import React from 'react';
import { useWindowDimensions } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Box } from '@/kit/Box';
import { DECORATION } from '@/kit/decoration';

import type { Drawing } from './drawing';

const SIDE_SPACE = 64;

export interface ScaledSVGProps {
  Illustration?: Drawing;
  /** Address of an SVG document; when given it is shown instead of `Illustration`. */
  uri?: string | null;
  /** Ratio of the box's width to its height. */
  scale?: number;
  testID?: string;
}

// A failed fetch leaves the box empty, without the library's console report.
const ignoreError = () => undefined;

/** A drawing in a box as wide as the window less the side space, `scale` times wider than high. */
export function ScaledSVG({ Illustration, uri, scale = 2, testID }: ScaledSVGProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - SIDE_SPACE;
  return (
    <Box
      width={width}
      height={width / scale}
      alignItems="center"
      justifyContent="center"
      testID={testID}
    >
      {uri ? (
        <SvgUri {...DECORATION} uri={uri} width="100%" height="100%" onError={ignoreError} />
      ) : Illustration ? (
        <Illustration width="100%" height="100%" />
      ) : null}
    </Box>
  );
}
