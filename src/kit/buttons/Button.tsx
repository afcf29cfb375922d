/*
 * Draws a labelled button as a bordered Box around a PressArea, which holds a row of glyph or
 * spinner and label. The disabled and loading flags merge into one pressable value that picks the
 * background and label colours and decides whether presses get through. The size flags set the row
 * height, the glyph size and, unless the caller names one, the text variant.
 */
import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { Box } from '@/kit/Box';
import { Icon, type IconName } from '@/kit/icons/Icon';
import { Typography, type TypographyVariant } from '@/kit/Typography';

import { AnimatedView } from './AnimatedBox';
import { hitSlopFor } from './hitSlop';
import { PressArea } from './PressArea';

export type ButtonVariant = 'default' | 'contained' | 'outlined';

export interface ButtonProps {
  text?: string;
  variant?: ButtonVariant;
  small?: boolean;
  large?: boolean;
  fullWidth?: boolean;
  icon?: IconName;
  /**
   * Tints the glyph and the label. The label drops it while the button is disabled or loading; the
   * glyph drops it when disabled and is not drawn at all while loading.
   */
  color?: string;
  backgroundColor?: string;
  backgroundColorDisable?: string;
  borderColor?: string;
  /**
   * Zero counts as not given, so an outlined button passed 0 still gets a border of 1.
   */
  borderWidth?: number;
  borderRadius?: number;
  underline?: boolean;
  round?: boolean;
  textVariant?: TypographyVariant;
  /**
   * Blocks presses as disabled does and puts a spinner in place of the glyph, but keeps the label
   * and the normal border colour.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Goes on the outer Box, so border and background move with the content; only when it is given
   * does the Box draw as AnimatedView.
   */
  animatedStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  onPress?: () => void;
  /**
   * Lands on the label's text, not on the press area, so a button without a label carries no such
   * id.
   */
  testID?: string;
  /** The name a screen reader reads when the label alone does not say what the button does. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

// Wide enough for any label: only the height of a small button falls short of a target.
const MIN_WIDTH = 44;

/**
 * The number 0 is not empty and is still drawn as a label.
 */
const isEmpty = (node: React.ReactNode) =>
  node === undefined || node === null || node === false || node === '';

/** The main action button of forms, sheets and cards. */
export function Button({
  text,
  variant = 'default',
  small = false,
  large = false,
  fullWidth = false,
  icon,
  color,
  backgroundColor,
  backgroundColorDisable = 'buttonThird',
  borderColor = 'buttonSecondary',
  borderWidth,
  borderRadius = 8,
  underline = false,
  round = false,
  textVariant,
  loading = false,
  disabled = false,
  animatedStyle,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const pressable = !disabled && !loading;
  // An enabled contained button without its own colour gets buttonPrimary, and the same button
  // while loading gets buttonThird; the other variants pass no background unless given one.
  const background = !pressable
    ? backgroundColorDisable
    : (backgroundColor ?? (variant === 'contained' ? 'buttonPrimary' : undefined));
  // An empty text falls through to the children, which a test for null alone would not do.
  const label = text ? text : children;
  const hasLabel = !isEmpty(label);
  const labelColor = !pressable
    ? 'textButtonDisabled'
    : (color ?? (variant === 'contained' ? 'textTitleReverse' : 'buttonPrimary'));
  // An explicit variant wins, then large, then small.
  const labelVariant = textVariant ?? (large ? 'largeButton' : small ? 'smallButton' : 'button');

  return (
    <Box
      Component={animatedStyle ? AnimatedView : undefined}
      style={animatedStyle as StyleProp<ViewStyle>}
      borderRadius={borderRadius}
      backgroundColor={background}
      borderColor={disabled ? 'textButtonDisabled' : borderColor}
      borderWidth={borderWidth ? borderWidth : variant === 'outlined' ? 1 : 0}
      width={fullWidth ? '100%' : undefined}
    >
      <PressArea
        kind="borderless"
        style={{ borderRadius: 4 }}
        enabled={pressable}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        aria-busy={loading}
        // A small button is drawn 42 high.
        hitSlop={small ? hitSlopFor(MIN_WIDTH, 42) : undefined}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: 16,
            height: small ? 42 : large ? 70 : 60,
          }}
        >
          {icon && !loading ? (
            <Icon
              name={icon}
              size={small ? 20 : 24}
              color={disabled ? 'textButtonDisabled' : color}
              style={{ marginRight: hasLabel ? 8 : 0 }}
              testID="icon-loading"
            />
          ) : null}
          {loading ? (
            <ActivityIndicator color="white" style={{ marginRight: 8 }} testID="button-spinner" />
          ) : null}
          {hasLabel ? (
            <Typography
              scaleToFit
              variant={labelVariant}
              color={labelColor}
              underline={underline}
              px={round || small ? 1 : 0}
              testID={testID}
            >
              {label}
            </Typography>
          ) : null}
        </View>
      </PressArea>
    </Box>
  );
}
