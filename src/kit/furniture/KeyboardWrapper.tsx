import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_IOS } from '@/data/constants';
import { accessibility } from '@/platform/accessibility';

export interface KeyboardWrapperProps {
  children?: React.ReactNode;
  actions?: React.ReactNode;
  /** True: the actions stay below the scroll area; false: they scroll with the content. */
  alwaysShowActions?: boolean;
  /** Subtracted from the keyboard's height when lifting the actions. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: ScrollViewProps['onLayout'];
  testID?: string;
  accessibilityLabel?: string;
}

/** The keyboard's height less `offset` while it is open on iOS; Android resizes the window. */
export function useKeyboardLift(offset: number): number {
  const [lift, setLift] = useState(0);
  const latestOffset = useRef(offset);
  useEffect(() => {
    latestOffset.current = offset;
  }, [offset]);

  useEffect(() => {
    if (!IS_IOS) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setLift(Math.max(0, event.endCoordinates.height - latestOffset.current));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return IS_IOS ? lift : 0;
}

function Actions({
  offset,
  testID,
  children,
}: {
  offset: number;
  testID?: string;
  children: React.ReactNode;
}) {
  const lift = useKeyboardLift(offset);
  return (
    <View testID={testID} style={{ paddingBottom: lift }}>
      {children}
    </View>
  );
}

/** The scrolling frame of a form that keeps its actions reachable above the keyboard. */
export function KeyboardWrapper({
  children,
  actions,
  alwaysShowActions = true,
  offset = 0,
  style,
  onLayout,
  testID,
  accessibilityLabel,
}: KeyboardWrapperProps) {
  const actionBlock = actions ? (
    <Actions offset={offset} testID={testID ? `${testID}-actions` : undefined}>
      {actions}
    </Actions>
  ) : null;
  const ids = { testID, testId: testID };
  return (
    <View style={[{ flex: 1 }, style]}>
      <ScrollView
        {...ids}
        accessibilityLabel={accessibilityLabel}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        // Tab's own scroll to the next field is no drag: in the browser it would blur the field.
        keyboardDismissMode={accessibility.dismissKeyboardOnDrag ? 'on-drag' : 'none'}
        onLayout={onLayout}
      >
        {children}
        {alwaysShowActions ? null : actionBlock}
      </ScrollView>
      {alwaysShowActions ? actionBlock : null}
    </View>
  );
}
