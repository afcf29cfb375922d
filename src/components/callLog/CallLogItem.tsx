/*
 * Draws one call of the call log, with its caller, two text lines and date, and on Android lets a
 * full swipe delete it. The row's content is built once and, on Android only, wrapped in a
 * container that owns the swipe and an animated height. A full swipe runs in a fixed order: the
 * height folds to zero, then the deletion is written, and if that fails the row unfolds again.
 * Because lists reuse row views, the container resets its swipe and height whenever the call's key
 * changes.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { Icon, type IconName } from '@/kit/icons/Icon';
import { Typography } from '@/kit/Typography';
import { analytics } from '@/data/analytics';
import { IS_ANDROID, IS_IOS } from '@/data/constants';
import { deleteCallFromCallLog } from '@/data/deviceLogs';

import { callDateLines, callLines } from './callLines';
import { CallerAvatar } from './CallerAvatar';
import { getCallerStatus, type CallerEntry } from './callerStatus';

/**
 * The codes are strings because they double as the keys of `CALL_ICONS`.
 */
export const CALL_TYPES = {
  INCOMING: '1',
  OUTGOING: '2',
  MISSED: '3',
  VOICEMAIL: '4',
  REJECTED: '5',
  BLOCKED: '6',
} as const;

/**
 * Rejected and blocked calls share one icon. A code outside '1' to '6' has no entry here.
 */
export const CALL_ICONS: Record<string, IconName> = {
  '1': 'phone-incoming',
  '2': 'phone-outgoing',
  '3': 'phone-missed',
  '4': 'phone-message',
  '5': 'phone-cancel',
  '6': 'phone-cancel',
};

/** Height of a call row's content on Android. */
export const ITEM_HEIGHT = 73;
// The content and its one-point rule.
const ROW_HEIGHT = ITEM_HEIGHT + 1;
/**
 * Used both for folding a row away and for bringing it back.
 */
const COLLAPSE_MS = 200;

export interface CallLogItemProps {
  call: CallerEntry;
  onSelect?: (call: CallerEntry) => void;
  /**
   * Called only from the menu button, which is drawn on Android alone.
   */
  onShowMenu?: (call: CallerEntry) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The key a deletion is stored under: the number as the log gives it, else the time. */
const deletionKey = (call: CallerEntry) =>
  call.number || (call.timestamp ? String(call.timestamp) : '');

/**
 * Takes the whole window width, so the strip lies behind the full row and a complete swipe
 * uncovers all of it.
 */
function DeleteStrip() {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  return (
    <Box
      width={width}
      backgroundColor="textError"
      flexDirection="row"
      alignItems="center"
      justifyContent="flex-end"
      px={3}
      testID="delete-strip"
    >
      <Typography variant="h6" color="lightText" mr={1}>
        {intl.formatMessage({ id: 'common.swipeToDelete' })}
      </Typography>
      <Icon name="trash-can-outline" size={24} color="lightText" />
    </Box>
  );
}

/**
 * Swiped fully to the left, the row folds away and the call is hidden from then on. A row
 * that cannot be hidden (no number nor time, or the record could not be written) comes back.
 */
function SwipeToDelete({
  call,
  testID,
  children,
}: {
  call: CallerEntry;
  testID?: string;
  children: React.ReactNode;
}) {
  // Gives the code below a handle to close or reset the row, which the gesture otherwise controls
  // by itself.
  const swipeable = useRef<SwipeableMethods>(null);
  // Starts at 74, the 73 of content plus the rule. The fold needs a fixed number to animate from,
  // which is why the content has a set height on Android.
  const height = useSharedValue(ROW_HEIGHT);

  // A recycled row starts whole and closed.
  useEffect(() => {
    // Cancelling comes first: a fold still running for the previous call ends with `finished`
    // false, so that call is not deleted and the animation cannot go on shrinking the row now
    // showing another call.
    cancelAnimation(height);
    height.set(ROW_HEIGHT);
    swipeable.current?.reset();
  }, [call.key, height]);

  // Undoes both halves of a swipe: the strip slides shut and the height grows back to 74. When the
  // fold never began, only the closing is visible.
  const restore = useCallback(() => {
    swipeable.current?.close();
    height.set(withTiming(ROW_HEIGHT, { duration: COLLAPSE_MS }));
  }, [height]);

  const remove = useCallback(
    async (key: string, timestamp: number) => {
      // A falsy result means nothing was stored, so the row returns; on success it stays at zero
      // height.
      if (!(await deleteCallFromCallLog(key, timestamp))) restore();
    },
    [restore],
  );

  const onOpen = () => {
    // Logged for each full swipe, before the checks, so swipes that end in `restore` are counted
    // too.
    analytics.logEvent('Delete_call');
    // Key and time are read now and passed along as values, so what gets deleted is the call that
    // was swiped. With number '123' the key is '123'; with an empty number and time 5000 it is
    // '5000'.
    const key = deletionKey(call);
    const timestamp = call.timestamp;
    // A call without a time is always listed: hiding it cannot last.
    if (!key || !timestamp) {
      restore();
      return;
    }
    height.set(
      withTiming(0, { duration: COLLAPSE_MS, easing: Easing.ease }, (finished) => {
        // Hops from the UI runtime, where animation callbacks run, to the one where `remove` can
        // await the stored record. A cancelled fold stops here.
        if (finished) scheduleOnRN(remove, key, timestamp);
      }),
    );
  };

  const animated = useAnimatedStyle(() => ({ height: height.get() }));
  return (
    <Animated.View
      style={[{ overflow: 'hidden' }, animated]}
      testID={testID ? `${testID}-fold` : undefined}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        renderRightActions={() => <DeleteStrip />}
        onSwipeableOpen={onOpen}
        overshootRight={false}
      >
        {children}
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

/**
 * Platform differences are settled inline: Android gets a fixed content height and a menu button,
 * iOS gets vertical padding and bold text, and any other platform gets neither the fixed height
 * nor the padding.
 */
function CallRow({ call, onSelect, onShowMenu, testID, accessibilityLabel }: CallLogItemProps) {
  const intl = useIntl();
  const [first, second] = callLines(call, intl);
  // Only enables the menu button; a call without a number can still be selected and swiped.
  const { hasNumber } = getCallerStatus(call);
  const pressID = testID ? `${testID}-button-select` : undefined;

  const row = (
    <Box
      backgroundColor="background"
      pl={2}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Box
        borderBottomWidth={1}
        borderBottomColor="linePrimary"
        flexDirection="row"
        alignItems="center"
      >
        <RectButton
          testID={pressID}
          // Named by the caller, the number and the time it shows.
          accessibilityRole="button"
          onPress={() => onSelect?.(call)}
          rippleColor="#ddd"
          style={{ borderRadius: 4, flex: 1 }}
        >
          <View>
            <Box
              flexDirection="row"
              alignItems="center"
              height={IS_ANDROID ? ITEM_HEIGHT : undefined}
              py={IS_IOS ? 2 : 0}
            >
              <CallerAvatar logItem={call} />
              <Box flex={1} ml={2}>
                {IS_IOS ? (
                  <Typography variant="caption" mb={0.5} style={{ fontWeight: 'bold' }}>
                    {first}
                  </Typography>
                ) : (
                  <Typography variant="h6" scaleToFit scaleToFitFontSize={20}>
                    {first}
                  </Typography>
                )}
                <Typography
                  variant={IS_IOS ? 'h6' : 'body2'}
                  color="textSecondary"
                  numberOfLines={1}
                  style={IS_IOS ? { fontWeight: 'bold' } : undefined}
                >
                  {second}
                </Typography>
              </Box>
              <Box mr={1} alignItems="flex-end">
                {callDateLines(call.date, intl).map((line, index) => (
                  <Typography key={index} variant="body2" color="textThird" align="right">
                    {line}
                  </Typography>
                ))}
              </Box>
            </Box>
          </View>
        </RectButton>
        {/* Beside the row's press area, not in it: one control is never inside another. */}
        {IS_ANDROID ? (
          <IconButton
            icon="dots-vertical"
            color="grey500"
            size={36}
            enabled={hasNumber}
            onPress={() => onShowMenu?.(call)}
            label={intl.formatMessage({ id: 'a11y.row.menu' }, { name: first })}
            testID="button-show-menu"
          />
        ) : null}
      </Box>
    </Box>
  );
  // Outside Android the row is returned bare, with its height left to the content, so it must not
  // be put in the fold, which assumes 74.
  return IS_ANDROID ? (
    <SwipeToDelete call={call} testID={testID}>
      {row}
    </SwipeToDelete>
  ) : (
    row
  );
}

/** One row of the calls lists; a press hands the entry to `onSelect`. */
export const CallLogItem = memo(CallRow);
