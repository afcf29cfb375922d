/*
 * Maps each toast kind to the card that the toast library draws for it. Three kinds share one
 * filled card and differ in a small record of theme colour names, picture, radius and height; the
 * push message has a bordered card of its own with fixed colours. The library calls the matching
 * entry of toastConfig with the request's texts, and the filled card turns its colour names into
 * colours of the current theme as it renders.
 */
import React from 'react';
import { Image, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { imageRegistry } from '@/kit/images/imageRegistry';
import { resolveColor, useAppTheme } from '@/shell/theme';

import type { ToastKind } from './showToast';

type LookProps = ToastConfigParams<unknown>;

/**
 * The explicit normal weight replaces the bold that BaseToast gives its first line.
 */
const text1: TextStyle = { fontFamily: 'Korvena-Medium', fontSize: 18, fontWeight: 'normal' };
const text2: TextStyle = { fontFamily: 'Korvena-Book', fontSize: 16 };
// The content hugs its text instead of stretching across the card (an explicit basis: the
// browser build reads a bare `flex: 0` as zero width).
const content: ViewStyle = { paddingRight: 20, flexGrow: 0, flexShrink: 1, flexBasis: 'auto' };
const leading: ImageStyle = { width: 24, height: 24, alignSelf: 'center', marginLeft: 16 };

/**
 * Looks the picture up once and returns the render function BaseToast expects. A key missing from
 * the registry draws no picture instead of failing.
 */
function leadingPicture(key: string) {
  const picture = imageRegistry[key];
  return () =>
    picture === undefined ? null : (
      <Image testID={`toast-picture-${key}`} source={picture} style={leading} />
    );
}

// The text on a fill is the theme's text for fills: white in the light theme, black in the dark
// one, whose fills are light.
interface FilledLook {
  /**
   * A colour name of the theme, resolved at render time, as is text1Color.
   */
  fill: string;
  picture: string;
  radius: number;
  height: number;
  text1Color: string;
}

/**
 * The second line takes textTitleReverse whatever the look says. A left border of 0 removes the
 * stripe BaseToast draws by default, and width 'auto' replaces its fixed width.
 */
function FilledToast({
  look: { fill, picture, radius, height, text1Color },
  type,
  text1: first,
  text2: second,
  onPress,
}: LookProps & { look: FilledLook }) {
  const theme = useAppTheme();
  return (
    <BaseToast
      testID={`${type}-toast-`}
      text1={first}
      text2={second}
      onPress={onPress}
      style={{
        backgroundColor: resolveColor(theme, fill),
        borderRadius: radius,
        height,
        width: 'auto',
        borderLeftWidth: 0,
      }}
      contentContainerStyle={content}
      text1Style={{ ...text1, color: resolveColor(theme, text1Color) }}
      text2Style={{ ...text2, color: resolveColor(theme, 'textTitleReverse') }}
      renderLeadingIcon={leadingPicture(picture)}
    />
  );
}

const SUCCESS: FilledLook = {
  fill: 'textSuccess',
  picture: 'toast-success',
  radius: 25,
  height: 50,
  text1Color: 'textTitleReverse',
};
/**
 * The one filled look whose first line has the background colour; its second line still uses
 * textTitleReverse.
 */
const CLEAN_HISTORY: FilledLook = {
  fill: 'textSecondary',
  picture: 'toast-settings-success',
  radius: 10,
  height: 50,
  text1Color: 'background',
};
/**
 * Ten higher than the success card at the same radius: 25 + 25 leaves 10 of the 60 straight at the
 * sides, where a height of 50 gives fully round ends.
 */
const ERROR: FilledLook = {
  fill: 'textError',
  picture: 'toast-error',
  radius: 25,
  height: 60,
  text1Color: 'textTitleReverse',
};

export function SuccessToast(props: LookProps) {
  return <FilledToast {...props} look={SUCCESS} />;
}

export function CleanHistorySuccessToast(props: LookProps) {
  return <FilledToast {...props} look={CLEAN_HISTORY} />;
}

export function ErrorToast(props: LookProps) {
  return <FilledToast {...props} look={ERROR} />;
}

/**
 * The left side is set again because BaseToast styles it separately, and a side's own value wins
 * over the general border.
 */
const pushBorder: ViewStyle = {
  height: 80,
  borderWidth: 1,
  borderLeftWidth: 1,
  borderColor: '#bbb',
  borderLeftColor: '#bbb',
};

export function PushMessageToast({ type, text1: first, text2: second, onPress }: LookProps) {
  return (
    <BaseToast
      testID={`${type}-toast-`}
      text1={first}
      text2={second}
      onPress={onPress}
      style={pushBorder}
      contentContainerStyle={content}
      text1Style={text1}
      text2Style={text2}
      renderLeadingIcon={leadingPicture('icon-phone-light')}
    />
  );
}

/** The look of each toast kind. */
export const toastConfig: ToastConfig & Record<ToastKind, ToastConfig[string]> = {
  // Rendered as an element, not called as a function, so that the theme hook runs inside a
  // component of its own. The Record type makes a kind without a look a type error.
  success: (props) => <SuccessToast {...props} />,
  cleanHistorySuccess: (props) => <CleanHistorySuccessToast {...props} />,
  error: (props) => <ErrorToast {...props} />,
  pushMessage: (props) => <PushMessageToast {...props} />,
};
