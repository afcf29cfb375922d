import React, { useEffect, useState } from 'react';
import { Pressable, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Box } from '@/components';
import { HitArea } from '@/kit/buttons/HitArea';
import { hitSlopFor, MIN_TARGET } from '@/kit/buttons/hitSlop';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface SafetySettingsTabsProps {
  firstOptionName: string;
  secondOptionName: string;
  isFirstChosen: boolean;
  /** Called when the option that is not chosen is pressed. */
  onTogglePress: () => void;
}

const SLIDE_MS = 300;
// A tab is 38 high: its press reaches into the control's frame.
const TAB_SLOP = hitSlopFor(MIN_TARGET, 38);
/** Twice the border (1) and the inner spacing (4): what the indicator travels less. */
const INSET = 10;

// The control's width, measured once per run of the app and shared by every instance.
let componentWidth = 0;
export const getComponentWidth = () => componentWidth;
/** For tests: forget the measured width. */
export const resetComponentWidth = () => {
  componentWidth = 0;
};

/** The indicator's shift at position p (0: first option, 1: second) in a control W wide. */
export function indicatorShift(p: number, width: number) {
  'worklet';
  return (p * (width - INSET)) / 2;
}

/** A two-option segmented control whose dark indicator slides under the chosen option. */
export function SafetySettingsTabs({
  firstOptionName,
  secondOptionName,
  isFirstChosen,
  onTogglePress,
}: SafetySettingsTabsProps) {
  const theme = useAppTheme();
  const reverse = theme.colors.textTitleReverse;
  const secondary = theme.colors.textSecondary;
  const position = useSharedValue(isFirstChosen ? 0 : 1);
  const [width, setWidth] = useState(getComponentWidth);

  useEffect(() => {
    const end = isFirstChosen ? 0 : 1;
    position.value = withTiming(end, { duration: SLIDE_MS }, (finished) => {
      if (finished) position.value = end;
    });
  }, [isFirstChosen, position]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (componentWidth) return;
    componentWidth = event.nativeEvent.layout.width;
    setWidth(componentWidth);
  };

  const indicator = useAnimatedStyle(() => ({
    transform: [{ translateX: indicatorShift(position.value, width) }],
  }));
  const firstLabel = useAnimatedStyle(() => ({
    color: interpolateColor(position.value, [0, 1], [reverse, secondary]),
  }));
  const secondLabel = useAnimatedStyle(() => ({
    color: interpolateColor(position.value, [0, 1], [secondary, reverse]),
  }));

  const half = (name: string, chosen: boolean, style: typeof firstLabel, testID: string) => (
    <Pressable
      // The chosen tab is announced as selected, not as disabled: pressing it does nothing.
      onPress={chosen ? undefined : onTogglePress}
      role="tab"
      aria-selected={chosen}
      accessibilityState={{ selected: chosen }}
      hitSlop={TAB_SLOP}
      testID={testID}
      style={{ flex: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 }}
    >
      <HitArea slop={TAB_SLOP} />
      <Animated.Text
        style={[{ fontFamily: 'Korvena-Medium', fontSize: 18, textAlign: 'center' }, style]}
        numberOfLines={1}
      >
        {name}
      </Animated.Text>
    </Pressable>
  );

  return (
    <Box
      flexDirection="row"
      backgroundColor="bGDisabled"
      borderWidth={1}
      borderColor="lineSecondary"
      borderRadius={12}
      p={0.5}
      onLayout={onLayout}
      testID="safety-settings-tabs"
      role="tablist"
    >
      <Animated.View
        pointerEvents="none"
        style={[
          {
            position: 'absolute',
            top: 4,
            bottom: 4,
            left: 4,
            width: width ? (width - INSET) / 2 : '50%',
            borderRadius: 8,
            backgroundColor: resolveColor(theme, 'textTitle'),
          },
          indicator,
        ]}
      />
      {half(firstOptionName, isFirstChosen, firstLabel, 'safety-settings-tab-callerid')}
      {half(secondOptionName, !isFirstChosen, secondLabel, 'safety-settings-tab-blocking')}
    </Box>
  );
}
