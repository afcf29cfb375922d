import { Image } from 'expo-image';
import React from 'react';

import { imageRegistry } from '@/kit/images/imageRegistry';

/** The paid-listing badge, over the corner of its container unless `absolute` is false. */
export function PaidContent({ absolute = true }: { absolute?: boolean }) {
  return (
    <Image
      testID="image-paid-advert"
      source={imageRegistry['paid-advert']}
      style={[
        { width: 24, height: 24 },
        absolute ? { position: 'absolute', right: 5, bottom: 5 } : null,
      ]}
    />
  );
}
