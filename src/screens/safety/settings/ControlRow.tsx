/*
 * Draws the switch rows of the blocking settings and supplies the frame and colours that other
 * safety switches reuse. A row's state comes from the user record, not from local state. A press
 * goes through `blockingPress`, whose answer is logged and then carried out: open the country
 * picker, ask the parent to confirm, or save the change. Most of the layout is shared, but the
 * international row splits into a text area that opens the picker and a separate switch.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Box, LinkButton, ToggleSwitch, Typography } from '@/components';
import { PressArea } from '@/kit/buttons/PressArea';
import { SwitchControl } from '@/kit/inputs/SwitchControl';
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
  /**
   * Needed for items whose press asks for confirmation; without it such a press is logged and
   * nothing else happens.
   */
  onOpenBlockModal?: (field: ConfirmedField) => void;
}

/** The safety switch colours: green when on, with a see-through track on Android. */
export function useSafetySwitchColors(value: boolean) {
  const theme = useAppTheme();
  const success = resolveColor(theme, 'safetySuccess');
  const disabled = resolveColor(theme, 'itemDisabled');
  // Appending "50" adds an alpha byte to a colour written as #RRGGBB, about 31% opacity. It works
  // only while the theme resolves these colours to six-digit hex.
  return {
    trackColor: { false: `${disabled}50`, true: IS_IOS ? success : `${success}50` },
    thumbColor: IS_IOS ? resolveColor(theme, 'textTitleReverse') : value ? success : disabled,
    ios_backgroundColor: true,
  };
}

/**
 * A safety switch row: the whole row is one switch, named by its title, whose press runs the
 * row's action once (the switch is drawn as its state).
 */
export function SwitchRowFrame({
  testID,
  checked,
  label,
  onPress,
  isBorder = false,
  children,
}: {
  testID: string;
  checked: boolean;
  /** The row's title, in the user's language. */
  label: string;
  /**
   * The frame keeps no state, so `checked` changes only when the caller passes a new value.
   */
  onPress: () => void;
  isBorder?: boolean;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <SwitchControl testID={testID} checked={checked} label={label} onPress={onPress}>
      <View style={[rowStyle, isBorder ? borderStyle(theme) : null]}>{children}</View>
    </SwitchControl>
  );
}

/**
 * `as const` keeps 'row' and 'center' as literal types, which the style prop requires; as plain
 * strings they would not type-check.
 */
const rowStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 } as const;
const borderStyle = (theme: ReturnType<typeof useAppTheme>) => ({
  borderBottomWidth: 1,
  borderBottomColor: resolveColor(theme, 'lineThird'),
});

/** One blocking switch: the whole row presses like its switch. */
export function ControlRow({ item, isBorder = false, onOpenBlockModal }: ControlRowProps) {
  const intl = useIntl();
  const navigation = useNavigation<SafetyScreenProps<'SafetyStatus'>['navigation']>();
  const { data: user } = useGetUser();
  const save = useSaveSafety();
  // A record that has not loaded, or one without this setting, shows as off.
  const value = !!user?.safety?.[item.id];
  const colors = useSafetySwitchColors(value);
  const theme = useAppTheme();
  const openPicker = () => navigation.navigate(COUNTRY_PICKER_ROUTE);

  // Runs for the switch in both layouts. The event is logged whatever the action is, so a press
  // that only opens the picker or the confirmation counts too.
  const handlePress = () => {
    const { event, action } = blockingPress(item, user);
    analytics.logEvent(event.name, event.params);
    if (action.kind === 'picker') openPicker();
    else if (action.kind === 'confirm') onOpenBlockModal?.(action.field);
    else save(action.change);
  };

  // Taken from the stored list and shown only above zero, so an empty list leaves just the edit
  // link.
  const countries = listedCountries(user).length;
  const title = intl.formatMessage({ id: `safety.settings.${item.id}` });
  const texts = (
    <View>
      <Typography variant={item.isDescription ? 'h6' : 'body1'}>{title}</Typography>
      <Typography variant="body2" color="textSecondary" mt={0.5}>
        {intl.formatMessage({ id: `safety.settings.description.${item.id}` })}
      </Typography>
    </View>
  );
  // Built once for both layouts and given no press handler; the control around it takes the press,
  // so one touch runs `handlePress` once.
  const mark = <ToggleSwitch inRow value={value} testID={`${item.testID}-switch`} {...colors} />;

  // Ordinary rows can sit inside a single switch, since nothing in them has a press of its own.
  if (!item.isBlockInternational) {
    return (
      <SwitchRowFrame
        testID={item.testID}
        checked={value}
        label={title}
        onPress={handlePress}
        isBorder={isBorder}
      >
        <Box flex={1} mr={2}>
          {texts}
        </Box>
        {mark}
      </SwitchRowFrame>
    );
  }
  // The international row's texts open the country picker: its switch is a control beside
  // them, not around them.
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'stretch' },
        isBorder ? borderStyle(theme) : null,
      ]}
    >
      <Box flex={1} py={1.5}>
        <PressArea kind="rect" onPress={openPicker} testID={`${item.testID}-texts`}>
          {texts}
        </PressArea>
        <Box flexDirection="row" flexWrap="wrap" alignItems="center" mt={0.5}>
          {countries > 0 ? (
            <Typography variant="body2" color="textSecondary" testID="block-international-count">
              {intl.formatMessage(
                { id: 'safety.settings.blockInternational.count' },
                { count: countries },
              )}
            </Typography>
          ) : null}
          <LinkButton
            variant="body2"
            underline
            text={intl.formatMessage({ id: 'safety.settings.blockInternational.edit.link' })}
            onPress={openPicker}
            testID="block-international-edit"
          />
        </Box>
      </Box>
      <SwitchControl
        testID={item.testID}
        checked={value}
        label={title}
        onPress={handlePress}
        style={{ justifyContent: 'center', paddingLeft: 16 }}
      >
        {mark}
      </SwitchControl>
    </View>
  );
}
