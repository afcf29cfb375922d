import React from 'react';
import { Pressable } from 'react-native';

import { Box, Icon, ImageIcon, Typography } from '@/components';

/** A row of the account screen that opens something: a picture, a text and a chevron. */
export function LinkRow({
  text,
  icon,
  color = 'textTitle',
  onPress,
  testID,
}: {
  text: string;
  icon?: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Box flexDirection="row" alignItems="center" py={2}>
        {icon ? <ImageIcon name={icon} size={24} /> : null}
        <Typography color={color} ml={icon ? 1.5 : 0} style={{ flex: 1 }}>
          {text}
        </Typography>
        <Icon name="chevron-right" size={24} color={color} />
      </Box>
    </Pressable>
  );
}
