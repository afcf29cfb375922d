// The history row that swipes: a phone draws it at once (HistoryRow.tsx); the browser once the
// gesture and animation libraries are in (HistoryRow.web.tsx).
import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';
import { Typography } from '@/kit/Typography';
import { useDeleteHistoryContact } from '@/data/accessors/directory';
import type { ContactRecord } from '@/data/types';

import { Contact, type ContactProps } from './Contact';
import { historyRowHeight } from './sizes';

/**
 * Length of the fold in milliseconds; the deletion is asked for only after it has run out.
 */
export const COLLAPSE_MS = 200;

/**
 * The strip uncovered behind the row. It has no press handler: opening the row fully is what
 * deletes, not a tap here.
 */
function DeleteAction({ testID }: { testID?: string }) {
  const intl = useIntl();
  return (
    <Box
      flex={1}
      width="100%"
      backgroundColor="textError"
      flexDirection="row"
      alignItems="center"
      justifyContent="flex-end"
      px={2}
      testID={testID ? `${testID}-delete-action` : undefined}
    >
      <Typography variant="h5" color="lightText" mr={1}>
        {intl.formatMessage({ id: 'common.swipeToDelete' })}
      </Typography>
      <Icon
        name="trash-can-outline"
        color="lightText"
        testID={testID ? `${testID}-button-swipe-to-delete` : undefined}
      />
    </Box>
  );
}

/** A history row that a full swipe to the left folds away and deletes from the history. */
export function HistoryRow({ contact, onPress, testID }: Omit<ContactProps, 'isHistory'>) {
  // The width gives the swipe its threshold, a third of the window: at 390 wide the row opens once
  // dragged past 130.
  const { fontScale, width } = useWindowDimensions();
  // The same function sizes the `Contact` inside, so the fold starts exactly at the row's height;
  // at a font scale of 1 or less that is 100.
  const fullHeight = historyRowHeight(fontScale);
  const height = useSharedValue(fullHeight);
  const { mutate: deleteContact } = useDeleteHistoryContact();

  const remove = useCallback(
    (record: ContactRecord) => {
      // Compared with undefined and null explicitly, so an id of 0 still deletes.
      if (record.id !== undefined && record.id !== null) deleteContact({ id: record.id });
    },
    [deleteContact],
  );
  // Folds first and deletes afterwards, so the row shrinks away before its record is removed.
  const collapse = () => {
    height.set(
      withTiming(0, { duration: COLLAPSE_MS, easing: Easing.ease }, (finished) => {
        // The callback runs on the UI runtime, so the mutation has to be scheduled back to the
        // React Native one. An interrupted fold reports `finished` as false and deletes nothing.
        if (finished) scheduleOnRN(remove, contact);
      }),
    );
  };
  // Hiding the overflow clips the content as the height shrinks; otherwise it would spill over the
  // rows below.
  const folded = useAnimatedStyle(() => ({ height: height.get(), overflow: 'hidden' }));

  return (
    <Animated.View style={folded}>
      <ReanimatedSwipeable
        friction={1}
        rightThreshold={width / 3}
        overshootRight={false}
        renderRightActions={() => <DeleteAction testID={testID} />}
        onSwipeableOpen={collapse}
        containerStyle={{ width }}
        childrenContainerStyle={{ width }}
      >
        <Contact contact={contact} onPress={onPress} isHistory testID={testID} />
      </ReanimatedSwipeable>
    </Animated.View>
  );
}
