/*
 * Chooses one of five drawings by testing the inputs in a fixed order: fallback picture, picture
 * address, icon, named image, and finally a default account glyph. Each branch returns, so a later
 * input has no effect once an earlier one is set. Null, undefined and empty strings count as not
 * given.
 */
import { Image, type ImageProps } from 'expo-image';
import React from 'react';

import { Box } from '@/kit/Box';
import { pictureA11y } from '@/kit/decoration';
import { ImageIcon } from '@/kit/images/ImageIcon';

import { Icon, type IconName } from './Icon';
import { ImageWithFallback, type PictureSource } from './ImageWithFallback';

export interface AvatarProps {
  pictureUrl?: string | null;
  fallbackPicture?: PictureSource;
  icon?: IconName | null;
  imageIcon?: string | null;
  color?: string | null;
  backgroundColor?: string;
  size?: number;
  style?: ImageProps['style'];
  testID?: string;
  accessibilityLabel?: string | null;
}

/** The round picture of a person, caller or contact; the first form whose input is given wins. */
export function Avatar({
  pictureUrl,
  fallbackPicture,
  icon,
  imageIcon,
  color,
  backgroundColor = 'grey100',
  size = 42,
  style,
  testID,
  accessibilityLabel,
}: AvatarProps) {
  // Null falls back to the default as well. The colour reaches only the icon form and the default
  // glyph with its ring.
  const avatarColor = color ?? 'textSecondary';
  const boxStyle = style as React.ComponentProps<typeof Box>['style'];

  // Tested before `pictureUrl` because this form uses both: the address is the source, and the
  // fallback replaces it when loading fails.
  if (fallbackPicture) {
    return (
      <ImageWithFallback
        source={{ uri: pictureUrl ?? undefined }}
        fallbackSourcce={fallbackPicture}
        size={size}
        style={style}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  if (pictureUrl) {
    // Size and radius come after the caller's style and so override it. Half the size makes a
    // circle: 21 for the default 42.
    return (
      <Image
        testID={testID}
        {...{ testId: testID }}
        {...pictureA11y(accessibilityLabel)}
        source={{ uri: pictureUrl }}
        style={[style, { width: size, height: size, borderRadius: size / 2 }]}
      />
    );
  }
  if (icon) {
    return (
      <Box
        width={size}
        height={size}
        borderRadius={size / 2}
        backgroundColor={backgroundColor}
        alignItems="center"
        justifyContent="center"
        style={boxStyle}
        testID={testID}
        {...pictureA11y(accessibilityLabel)}
      >
        <Icon name={icon} size={size / 2} color={avatarColor} testID="icon-arrow-left" />
      </Box>
    );
  }
  if (imageIcon) {
    return (
      <ImageIcon
        name={imageIcon}
        size={size}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  // A ring of the same colour lies over the glyph's edge, a seventh of the size thick: 6 for 42.
  // The test id goes to the glyph, not to the outer box.
  return (
    <Box style={boxStyle} {...pictureA11y(accessibilityLabel)}>
      <Box
        width={size}
        height={size}
        borderRadius={size / 2}
        backgroundColor="white"
        alignItems="center"
        justifyContent="center"
        overflow="hidden"
      >
        <Icon name="account-circle" size={size} color={avatarColor} testID={testID} />
      </Box>
      <Box
        position="absolute"
        top={0}
        left={0}
        width={size}
        height={size}
        borderRadius={size / 2}
        borderWidth={size / 7}
        borderColor={avatarColor}
      />
    </Box>
  );
}
