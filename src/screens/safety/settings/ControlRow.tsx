import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
// Gesture-handler buttons inside the row's button take their own presses; the browser build
// presses them only with the button role.
import { BorderlessButton, RectButton } from 'react-native-gesture-handler';

import { Box, ToggleSwitch, Typography } from '@/components';
import { useSaveSafety } from '@/components/safety/useSaveSafety';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { IS_IOS } from '@/data/constants';
import type { SafetyScreenProps } from '@/shell/routes';
import { resolveColor, useAppTheme } from '@/shell/theme';

import {
  blockingPress,
  COUNTRY_PICKER_ROUTE,
  listedCountries,
  type BlockingRow,
  type ConfirmedField,
} from './blockingRows';

export interface ControlRowProps {
  item: BlockingRow;
  isBorder?: boolean;
  onOpenBlockModal?: (field: ConfirmedField) => void;
}

/** The safety switch colours: green when on, with a see-through track on Android. */
export function useSafetySwitchColors(value: boolean) {
  const theme = useAppTheme();
  const success = resolveColor(theme, 'safetySuccess');
  const disabled = resolveColor(theme, 'itemDisabled');
  return {
    trackColor: { false: `${disabled}50`, true: IS_IOS ? success : `${success}50` },
    thumbColor: IS_IOS ? resolveColor(theme, 'textTitleReverse') : value ? success : disabled,
    ios_backgroundColor: true,
  };
}

/** A safety switch row: the whole row is one button that presses like its switch. */
export function SwitchRowFrame({
  testID,
  checked,
  onPress,
  isBorder = false,
  children,
}: {
  testID: string;
  checked: boolean;
  onPress: () => void;
  isBorder?: boolean;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <RectButton
      testID={testID}
      {...{ testId: testID }}
      accessibilityLabel={testID}
      accessibilityRole="button"
      accessibilityState={{ checked }}
      onPress={onPress}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: 12,
          ...(isBorder
            ? { borderBottomWidth: 1, borderBottomColor: resolveColor(theme, 'lineThird') }
            : null),
        }}
      >
        {children}
      </View>
    </RectButton>
  );
}

/** One blocking switch: the whole row presses like its switch. */
export function ControlRow({ item, isBorder = false, onOpenBlockModal }: ControlRowProps) {
  const intl = useIntl();
  const navigation = useNavigation<SafetyScreenProps<'SafetyStatus'>['navigation']>();
  const { data: user } = useGetUser();
  const save = useSaveSafety();
  const value = !!user?.safety?.[item.id];
  const colors = useSafetySwitchColors(value);
  const openPicker = () => navigation.navigate(COUNTRY_PICKER_ROUTE);

  const handlePress = () => {
    const { event, action } = blockingPress(item, user);
    analytics.logEvent(event.name, event.params);
    if (action.kind === 'picker') openPicker();
    else if (action.kind === 'confirm') onOpenBlockModal?.(action.field);
    else save(action.change);
  };

  const countries = listedCountries(user).length;
  const texts = (
    <View>
      <Typography variant={item.isDescription ? 'h6' : 'body1'}>
        {intl.formatMessage({ id: `safety.settings.${item.id}` })}
      </Typography>
      <Typography variant="body2" color="textSecondary" mt={0.5}>
        {intl.formatMessage({ id: `safety.settings.description.${item.id}` })}
      </Typography>
    </View>
  );

  return (
    <SwitchRowFrame testID={item.testID} checked={value} onPress={handlePress} isBorder={isBorder}>
      <Box flex={1} mr={2}>
        {item.isBlockInternational ? (
          <>
            <BorderlessButton
              onPress={openPicker}
              testID={`${item.testID}-texts`}
              {...{ testId: `${item.testID}-texts` }}
              accessibilityRole="button"
            >
              {texts}
            </BorderlessButton>
            <Box flexDirection="row" flexWrap="wrap" alignItems="center" mt={0.5}>
              {countries > 0 ? (
                <Typography
                  variant="body2"
                  color="textSecondary"
                  testID="block-international-count"
                >
                  {intl.formatMessage(
                    { id: 'safety.settings.blockInternational.count' },
                    { count: countries },
                  )}
                </Typography>
              ) : null}
              <BorderlessButton
                onPress={openPicker}
                testID="block-international-edit"
                {...{ testId: 'block-international-edit' }}
                accessibilityRole="button"
              >
                <Typography variant="body2" underline>
                  {intl.formatMessage({ id: 'safety.settings.blockInternational.edit.link' })}
                </Typography>
              </BorderlessButton>
            </Box>
          </>
        ) : (
          texts
        )}
      </Box>
      <ToggleSwitch
        wrapper={false}
        value={value}
        onChange={handlePress}
        testID={`${item.testID}-switch`}
        {...colors}
      />
    </SwitchRowFrame>
  );
}
