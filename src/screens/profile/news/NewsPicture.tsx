import React from 'react';

import { Box, ScaledSVG } from '@/components';

import type { NewsPicture as Picture } from './newsContent';
import { hasNewsDrawing, newsImages } from './newsImages';

/** A drawing fetched by address (a third as high as wide), or a packaged one 200 high. */
export function NewsPicture({ picture, testID }: { picture: Picture; testID?: string }) {
  if (!picture) return null;
  if ('uri' in picture) return <ScaledSVG uri={picture.uri} scale={3} testID={testID} />;
  if (!hasNewsDrawing(picture.drawing)) return null;
  const Drawing = newsImages[picture.drawing];
  return (
    <Box alignItems="center" testID={testID}>
      <Drawing width="100%" height={200} />
    </Box>
  );
}
