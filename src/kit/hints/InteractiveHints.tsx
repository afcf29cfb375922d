/*
 * Renders its children in place and, once they are laid out and the context names this hint as
 * current, measures them in window coordinates. The resulting frame opens a modal that draws a
 * second copy of the children at the same place over a dimmed screen, with a pointer and a tooltip
 * beside it. The continue button drops the frame and calls `nextHint`, which passes the turn on
 * through the context.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, I18nManager, Modal, Pressable, View } from 'react-native';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';

import { useHints, type Hint } from './HintsProvider';
import { getTooltipPosition, type ElementFrame } from './placement';
import { Triangle } from './Triangle';

export interface InteractiveHintsProps {
  hint: Hint;
  children?: React.ReactNode;
  /** Fill behind the lifted copy of the element. */
  highlightColor?: string;
  width?: number;
  height?: number;
  testID?: string;
  accessibilityLabel?: string;
}

// The screen size is taken once, as the placement expects.
const SCREEN = Dimensions.get('window');
const POINTER_WIDTH = 16;
/**
 * The tooltip keeps a gap of 13 from the element, so a pointer 15 high spans the gap and overlaps
 * the element by 2, whether it points up or down.
 */
const POINTER_HEIGHT = 15;

/** Wraps an element; when its hint's turn comes, dims the screen and points a tooltip at it. */
export function InteractiveHints({
  hint,
  children,
  highlightColor = 'transparent',
  width = 281,
  height = 182,
  testID,
  accessibilityLabel,
}: InteractiveHintsProps) {
  const intl = useIntl();
  const { currentHintId, nextHint } = useHints();
  const wrapper = useRef<View>(null);
  // Set by the wrapper's `onLayout`, because measuring a view before its layout gives no usable
  // frame.
  const [laidOut, setLaidOut] = useState(false);
  const [frame, setFrame] = useState<ElementFrame | null>(null);
  const isCurrent = laidOut && currentHintId === hint.id;

  // Measures once per turn. The measurement arrives by callback, so the cleanup flag drops an
  // answer that comes after the turn has passed or the component is gone.
  useEffect(() => {
    if (!isCurrent) return undefined;
    let active = true;
    wrapper.current?.measureInWindow((x, y, measuredWidth, measuredHeight) => {
      if (!active) return;
      // Horizontal offsets run from the right side in right-to-left layouts.
      const start = I18nManager.isRTL ? SCREEN.width - x - measuredWidth : x;
      // On a right-to-left screen 400 wide, an element at x 300 and 60 wide is stored with x 400 -
      // 300 - 60 = 40.
      setFrame({ x: start, y, width: measuredWidth, height: measuredHeight });
    });
    return () => {
      active = false;
    };
  }, [isCurrent]);

  // Dropping the frame keeps an old measurement from being drawn if this hint becomes current
  // again.
  const onContinue = useCallback(() => {
    setFrame(null);
    nextHint();
  }, [nextHint]);

  const side = I18nManager.isRTL ? 'right' : 'left';
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);
  const shown = isCurrent ? frame : null;
  const point = shown ? getTooltipPosition(shown, SCREEN, width, true) : null;
  // The side is read back from the returned y. On a screen 800 high, an element at y 600 and 40
  // high has its middle at 620, past 400, so y is 600 - 13 = 587 and the tooltip goes above. There
  // y is the bottom edge, so the default height of 182 puts its top at 405.
  const above = shown && point ? point.y < shown.y : false;

  return (
    <>
      <View
        ref={wrapper}
        collapsable={false}
        testID={testID}
        {...{ testId: testID }}
        accessibilityLabel={accessibilityLabel}
        onLayout={() => setLaidOut(true)}
      >
        {children}
      </View>
      {shown && point ? (
        <Modal
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => {}}
        >
          <View testID={id('-modal')} style={{ flex: 1 }}>
            <Box
              testID={id('-overlay')}
              backgroundColor="backgroundOverlay"
              style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
            >
              <Box
                pointerEvents="none"
                backgroundColor={highlightColor}
                style={{
                  position: 'absolute',
                  top: shown.y,
                  [side]: shown.x,
                  width: shown.width,
                  height: shown.height,
                }}
              >
                {children}
              </Box>
              <Triangle
                testID={id('-pointer')}
                color="background"
                width={POINTER_WIDTH}
                height={POINTER_HEIGHT}
                direction={above ? 'down' : 'up'}
                style={{
                  position: 'absolute',
                  [side]: shown.x + shown.width / 2 - 7.5,
                  top: above ? shown.y - 13 : shown.y + shown.height - 2,
                }}
              />
              <Box
                testID={id('-tooltip')}
                backgroundColor="background"
                borderRadius={10}
                p={2}
                justifyContent="space-between"
                style={{
                  position: 'absolute',
                  [side]: point.x,
                  top: above ? point.y - height : point.y,
                  width,
                  height,
                }}
              >
                <Typography variant="h4">{hint.title}</Typography>
                <Typography variant="body1">{hint.text}</Typography>
                <Pressable testID={id('-continue')} onPress={onContinue} accessibilityRole="button">
                  <Typography variant="link" color="primary">
                    {intl.formatMessage({ id: 'interactiveHints.button.ok' })}
                  </Typography>
                </Pressable>
              </Box>
            </Box>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
