import { Image } from 'expo-image';
import React from 'react';
import { useIntl } from 'react-intl';

import { pictureA11y } from '@/kit/decoration';
import { imageRegistry } from '@/kit/images/imageRegistry';

/**
 * The paid-listing badge, over the corner of its container unless `absolute` is false. Alone
 * on a row it says what it means; beside its text it is decoration.
 */
export function PaidContent({
  absolute = true,
  withText = false,
}: {
  absolute?: boolean;
  withText?: boolean;
}) {
  const intl = useIntl();
  return (
    <Image
      {...pictureA11y(withText ? null : intl.formatMessage({ id: 'contact.paidAd.paidCompany' }))}
      testID="image-paid-advert"
      source={imageRegistry['paid-advert']}
      style={[
        { width: 24, height: 24 },
        absolute ? { position: 'absolute', right: 5, bottom: 5 } : null,
      ]}
    />
  );
}
