/*
 * Draws the caller-identification switch as one pressable card and keeps no state of its own. Both
 * the on state and the toggle action come from useCallerIdMaster: a press anywhere on the
 * SwitchControl calls toggle, and the card redraws when the hook reports a new value.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Box } from '@/kit/Box';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { SwitchControl } from '@/kit/inputs/SwitchControl';
import { ToggleSwitch } from '@/kit/inputs/ToggleSwitch';
import { Typography } from '@/kit/Typography';
import { useCallerIdMaster } from './useCallerIdMaster';

/** The caller-identification master switch, as the caller-ID settings screen draws it. */
export function CallerIdToggle() {
  const intl = useIntl();
  // The switch drawn at the end of the row receives only isOn and no handler, so toggle has a
  // single caller. The same flag selects the text: a green phone icon with the alternative
  // description when on, the plain description when off.
  const { isOn, toggle } = useCallerIdMaster();
  // Serves as both the visible heading and the label of the control, so the two stay the same.
  const title = intl.formatMessage({ id: 'safety.settings.numberRecognition' });

  return (
    <Box borderRadius={14} backgroundColor="bGDisabled" overflow="hidden">
      <SwitchControl testID="number-recognition" checked={isOn} label={title} onPress={toggle}>
        <View>
          <Box flexDirection="row" alignItems="center" p={2}>
            <Box flex={1} mr={2}>
              <Typography variant="h6">{title}</Typography>
              {isOn ? (
                <Box flexDirection="row" alignItems="center" mt={1}>
                  <ImageIcon name="phone-green" size={24} />
                  <Typography variant="body2" ml={1}>
                    {intl.formatMessage({ id: 'safety.settings.altDescription.numberRecognition' })}
                  </Typography>
                </Box>
              ) : (
                <Typography variant="body2" mt={1}>
                  {intl.formatMessage({ id: 'safety.settings.description.numberRecognition' })}
                </Typography>
              )}
            </Box>
            <ToggleSwitch inRow value={isOn} testID="number-recognition-switch" />
          </Box>
        </View>
      </SwitchControl>
    </Box>
  );
}
