import React from 'react';
// The platform's own pressable: the gesture layer's one does not answer clicks in the
// browser build.
import { Pressable, View } from 'react-native';

import { Icon } from '@/kit/icons/Icon';
import { HitArea } from './HitArea';
import { useMeasuredHitSlop } from './hitSlop';
import { Typography, type TypographyProps } from '@/kit/Typography';

export interface LinkButtonProps extends Omit<TypographyProps, 'children' | 'onPress'> {
  text?: React.ReactNode;
  onPress?: () => void;
  /** Adds the open-in-new glyph after the text. */
  external?: boolean;
  /** The name a screen reader reads, when the shown text alone does not say enough. */
  accessibilityLabel?: string;
}

/** A one-line text link whose content fades while pressed. */
export function LinkButton({
  text,
  onPress,
  variant = 'link',
  underline,
  external = false,
  testID,
  accessibilityLabel,
  ...typography
}: LinkButtonProps) {
  const { hitSlop, onLayout } = useMeasuredHitSlop();
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="link"
      onPress={onPress}
      hitSlop={hitSlop}
      onLayout={onLayout}
      style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}
    >
      <HitArea slop={hitSlop} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Typography {...typography} variant={variant} underline={underline} numberOfLines={1}>
          {text}
        </Typography>
        {external ? <Icon name="open-in-new" size={20} style={{ marginLeft: 8 }} /> : null}
      </View>
    </Pressable>
  );
}
