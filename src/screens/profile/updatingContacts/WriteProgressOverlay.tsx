/*
 * Draws a cover with a spinner, a done/total count and a bar while progress is given, and nothing
 * when it is null. It keeps no state of its own, so the parent moves the bar by passing new
 * progress values.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Box, Typography } from '@/components';
import { useAppTheme } from '@/shell/theme';

import type { WriteProgress } from './useContactWrites';

/** Covers the screen while contacts are written, counting those done. */
export function WriteProgressOverlay({ progress }: { progress: WriteProgress | null }) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  // The hooks above must stay before this return, since React needs the same hooks on each render.
  if (!progress) return null;
  // A total of 0 counts as complete, because 0/0 would give a bar width of NaN%. With 1 of 3 done
  // the bar is 33% wide.
  const share = progress.total ? progress.done / progress.total : 1;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.backgroundOverlay }]}
      testID="updating-contacts-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: progress.total, now: progress.done }}
    >
      <Box backgroundColor="background" borderRadius={12} p={3} mx={3} alignItems="center">
        <ActivityIndicator color={colors.buttonPrimary} />
        <Typography variant="h6" align="center" mt={2} mb={1}>
          {intl.formatMessage(
            { id: 'settings.updatingContact.progress' },
            { count: progress.total },
          )}
        </Typography>
        <Typography
          variant="body2"
          color="textSecondary"
          mb={2}
          testID="updating-contacts-progress-count"
        >
          {`${progress.done}/${progress.total}`}
        </Typography>
        <Box width="100%" height={8} borderRadius={4} backgroundColor="bGInput" overflow="hidden">
          <Box width={`${Math.round(share * 100)}%`} height={8} backgroundColor="buttonPrimary" />
        </Box>
      </Box>
    </View>
  );
}

/**
 * zIndex keeps the cover above siblings drawn after it.
 */
const styles = StyleSheet.create({
  cover: { justifyContent: 'center', zIndex: 10 },
});
