/*
 * Draws a row of faces above a bar of eleven cells, with a see-through slider over the bar that
 * takes the drags and taps while plain views show the result. Slider reports and key presses meet
 * in `onValueChange`, which rounds the value, drops repeats, stores it and tells the caller. The
 * stored raw value then sets the fill width, the number colours, the marker and the spoken value.
 * The component owns that value: a caller can listen to it but has no prop to set it.
 */
import Slider from '@react-native-community/slider';
import React, { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ImageBackground, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Box } from '@/kit/Box';
import { DECORATION } from '@/kit/decoration';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { imageRegistry } from '@/kit/images/imageRegistry';
import { Typography } from '@/kit/Typography';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface NPSSliderProps {
  /** Called with the new raw value (0 = no score, r = score r − 1) each time it changes. */
  onChange?: (raw: number) => void;
  testID?: string;
}

/**
 * Both the number of cells and the highest raw value. Raw 0 is kept for no score, so raw 1 is
 * score 0 and raw 11 is score 10.
 */
const MAX = 11;
/**
 * Shared by the bar, the slider laid over it and the marker, whose bottom edge sits 3 above this
 * height.
 */
const BAR_HEIGHT = 60;
const RADIUS = 6;
const MARKER_WIDTH = 45;
const MARKER_HEIGHT = 53;
const FACES = ['rating-angry', 'rating-sad', 'rating-neutral', 'rating-happy', 'rating-vhappy'];
/**
 * The cell labels, 0 to 10. A label is reversed when `score + 0.5 <= raw`: at raw 6 that holds for
 * 0 to 5, the six filled cells.
 */
const SCORES = Array.from({ length: MAX }, (_, score) => score);
/**
 * Hides the slider's own track and thumb, so the fill and numbers drawn beneath it stay visible.
 */
const TRANSPARENT = '#ffffff00';

/**
 * The raw value an arrow, Home or End key moves to from `raw`; nothing for another key.
 * Left and down from the first score come back to no score, as dragging to the start does.
 */
export function keyedValue(key: string | undefined, raw: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(MAX, raw + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, raw - 1);
    case 'Home':
      // The first score, not the start of the slider: Home gives raw 1, which is score 0, and
      // never clears the choice.
      return 1;
    case 'End':
      return MAX;
    default:
      return undefined;
  }
}

/** The 0-to-10 recommendation score: eleven numbered cells filled from the left. */
export function NPSSlider({ onChange, testID }: NPSSliderProps) {
  const theme = useAppTheme();
  const intl = useIntl();
  const { width: windowWidth } = useWindowDimensions();
  const [raw, setRaw] = useState(0);
  // Holds the latest value at once, while `raw` changes only with the next render. Reports and
  // keys compare with it, so two events before one render neither repeat a value nor lose a step.
  const rawRef = useRef(0);
  const [barWidth, setBarWidth] = useState<number | null>(null);
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  // The 2 is the border, 1 on each side. Until the bar has been measured, the window's width less
  // 24 is used as an estimate.
  const innerWidth = (barWidth ?? windowWidth - 24) - 2;
  // A bar 332 wide has 330 inside and cells of 30. At raw 6 the fill is 180 wide, and the marker's
  // left is 1 + 30 × 5.5 − 22.5 = 143.5, which centres it on the sixth cell.
  const cellWidth = innerWidth / MAX;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A layout that reports zero width is ignored, so the cells keep their last usable width.
    if (width) setBarWidth(width);
  }, []);

  const onValueChange = useCallback(
    (reported: number | number[]) => {
      // Rounding comes before the comparison: after 4, a report of 4.2 is 4 again and stops at the
      // next line. An empty array gives NaN, which stops there too.
      const value = Math.round(Array.isArray(reported) ? reported[0] : reported);
      if (!Number.isFinite(value) || value === rawRef.current) return;
      rawRef.current = value;
      setRaw(value);
      onChange?.(value);
    },
    [onChange],
  );

  // The keyboard moves the score a cell at a time, as a drag does.
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    const next = keyedValue(event.key, rawRef.current);
    // Other keys, such as Tab, keep their default action.
    if (next === undefined) return;
    event.preventDefault?.();
    onValueChange(next);
  };

  // The fill's right corners are rounded only when it reaches the bar's rounded end; at any lower
  // value it ends in a straight edge.
  const endRadius = raw === MAX ? RADIUS : 0;
  return (
    <Box testID={testID}>
      <Box flexDirection="row" justifyContent="space-between" py={1}>
        {FACES.map((face) => (
          <ImageIcon key={face} name={face} size={32} />
        ))}
      </Box>
      <View>
        <View
          onLayout={onLayout}
          style={{
            height: BAR_HEIGHT,
            borderRadius: RADIUS,
            borderWidth: 1,
            borderColor: resolveColor(theme, 'lineThird'),
            backgroundColor: resolveColor(theme, 'bGInput'),
            overflow: 'hidden',
          }}
        >
          <View
            testID={id('filled')}
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: cellWidth * raw,
              backgroundColor: resolveColor(theme, 'buttonPrimary'),
              borderTopLeftRadius: RADIUS,
              borderBottomLeftRadius: RADIUS,
              borderTopRightRadius: endRadius,
              borderBottomRightRadius: endRadius,
            }}
          />
          <View
            pointerEvents="none"
            // The numbers are the slider's scale; the slider itself says its value.
            {...DECORATION}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              flexDirection: 'row',
            }}
          >
            {SCORES.map((score) => (
              <View key={score} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
                <Typography
                  testID={id(`label-${score}`)}
                  align="center"
                  color={score + 0.5 <= raw ? 'textTitleReverse' : 'textTitle'}
                >
                  {score}
                </Typography>
              </View>
            ))}
          </View>
          <Slider
            testID={id('slider')}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, height: BAR_HEIGHT }}
            minimumValue={0}
            maximumValue={MAX}
            step={1}
            value={raw}
            minimumTrackTintColor={TRANSPARENT}
            maximumTrackTintColor={TRANSPARENT}
            thumbTintColor={TRANSPARENT}
            tapToSeek
            onValueChange={onValueChange}
            accessibilityLabel={intl.formatMessage({ id: 'a11y.nps.slider' })}
            {...{
              focusable: true,
              // The score, and one below the scale while none is chosen.
              'aria-valuemin': -1,
              'aria-valuemax': MAX - 1,
              'aria-valuenow': raw - 1,
              'aria-valuetext':
                raw > 0 ? String(raw - 1) : intl.formatMessage({ id: 'a11y.nps.noScore' }),
              onKeyDown,
            }}
          />
        </View>
        {raw > 0 ? (
          <View
            testID={id('marker')}
            pointerEvents="none"
            {...DECORATION}
            style={{
              position: 'absolute',
              bottom: BAR_HEIGHT + 3,
              left: 1 + cellWidth * (raw - 0.5) - MARKER_WIDTH / 2,
              width: MARKER_WIDTH,
              height: MARKER_HEIGHT,
            }}
          >
            <ImageBackground
              source={imageRegistry[theme.dark ? 'indicatorDark' : 'indicator']}
              resizeMode="stretch"
              // Sized itself: the browser draws the picture at its own size otherwise.
              style={{
                width: MARKER_WIDTH,
                height: MARKER_HEIGHT,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography variant="h6" color="textTitleReverse" mb={1}>
                {raw - 1}
              </Typography>
            </ImageBackground>
          </View>
        ) : null}
      </View>
    </Box>
  );
}
