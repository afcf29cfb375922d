/*
 * Draws a single-line text input beside a magnifier icon in one rounded frame. The caller owns the
 * text: `value` comes in and edits go out through `onChangeText`, with no filtering or delay here.
 */
import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Box } from '@/kit/Box';
import type { SpacingProps } from '@/kit/createMargins';
import { Icon } from '@/kit/icons/Icon';
import { MAX_LENGTH } from '@/data/textLimits';
import { resolveColor, useAppTheme } from '@/shell/theme';

/**
 * The picked input props go to the text input. The spacing props and `flex` are spread on the
 * frame before its fixed props, so a caller can place the frame but not change its fixed look.
 */
export interface SearchFieldProps
  extends
    SpacingProps,
    Pick<
      TextInputProps,
      'value' | 'onChangeText' | 'placeholder' | 'accessibilityLabel' | 'testID' | 'maxLength'
    > {
  /** Of the field's frame, to take a row's free width. */
  flex?: number;
}

/** A filter field: the magnifier and a large input on the input colour. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  testID,
  maxLength = MAX_LENGTH.search,
  ...frame
}: SearchFieldProps) {
  // Needed for the text input, which takes actual colour values; the frame and icon are given
  // theme colour names.
  const theme = useAppTheme();
  return (
    <Box
      {...frame}
      flexDirection="row"
      alignItems="center"
      px={1}
      borderRadius={8}
      backgroundColor="bGInput"
    >
      <Icon name="magnify" size={24} color="textThird" />
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        maxLength={maxLength}
        placeholderTextColor={resolveColor(theme, 'textPrefill')}
        returnKeyType="done"
        autoCorrect={false}
        style={{
          flex: 1,
          marginLeft: 8,
          paddingVertical: 8,
          fontFamily: 'Korvena-Book',
          fontSize: 22,
          color: resolveColor(theme, 'textTitle'),
          outlineWidth: 0,
          outlineStyle: 'solid',
        }}
      />
    </Box>
  );
}
