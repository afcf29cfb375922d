/*
 * Draws a list of pressable rows from plain item data, with a thin rule where an item is a
 * divider. The menu passes its test id and fallback press handler to each row, and the row works
 * out its colour, test id, handler and trailing icon from the item's flags. Look and behaviour are
 * decided apart: greying a row does not by itself stop its presses, and disabling it does not grey
 * it. The rows hold no state of their own.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';
import { IllustrationImage } from '@/kit/illustrations/IllustrationImage';
import type { IllustrationName } from '@/kit/illustrations/illustrationRegistry';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Typography } from '@/kit/Typography';
import { resolveColor, useAppTheme } from '@/shell/theme';

/**
 * Text, icon and illustration are drawn independently, in that order, so a badge may show several.
 * `color` only fills the pill behind `text`; without it the pill has no background.
 */
export interface MenuBadge {
  text?: string;
  color?: string;
  icon?: string;
  illustrationName?: IllustrationName;
}

export interface MenuItem {
  /** The row is only a rule; every other field is ignored. */
  divider?: boolean;
  /** Already translated. */
  label?: string;
  description?: string;
  /**
   * Loses to grey on a greyed or locked row; `textTitle` when not given.
   */
  textColor?: string;
  icon?: string;
  /**
   * Changes the look only: the row still calls `onPress`, but loses its chevron.
   */
  isGreyedOut?: boolean;
  /** Greyed, and a press calls the menu's `defaultOnPress` instead of `onPress`. */
  locked?: boolean;
  /**
   * Stops presses without greying the row, which keeps its chevron unless something else hides it.
   */
  disable?: boolean;
  onPress?: () => void;
  isBorder?: boolean;
  isStatusScreen?: boolean;
  isOrderTaxi?: boolean;
  badge?: MenuBadge;
  hideChevronRight?: boolean;
  external?: boolean;
  /**
   * Without it the row has no test id at all, even when the menu has one.
   */
  testID?: string;
}

export interface MenuProps {
  items: MenuItem[];
  testID?: string;
  /**
   * Without it a press on a locked row does nothing.
   */
  defaultOnPress?: () => void;
}

function MenuRow({
  item,
  menuTestID,
  defaultOnPress,
}: {
  item: MenuItem;
  menuTestID?: string;
  defaultOnPress?: () => void;
}) {
  const intl = useIntl();
  const theme = useAppTheme();
  const greyed = !!(item.isGreyedOut || item.locked);
  const textColor = greyed ? 'grey600' : (item.textColor ?? 'textTitle');
  // `phone-menu` and `block` give `phone-menu-button-block`; without a menu id that part is
  // dropped, giving `button-block`.
  const rowID = item.testID
    ? [menuTestID, 'button', item.testID].filter(Boolean).join('-')
    : undefined;
  // `disable` is checked first, so a row both locked and disabled does not reach `defaultOnPress`.
  const onPress = item.disable ? undefined : item.locked ? defaultOnPress : item.onPress;
  const { badge } = item;

  return (
    <RectButton
      testID={rowID}
      // Named by its texts, which a screen reader reads out of the row.
      accessibilityRole="button"
      accessibilityState={{ disabled: !!item.disable }}
      {...{ 'aria-disabled': item.disable || undefined }}
      enabled={!item.disable}
      onPress={onPress}
      rippleColor="#ddd"
      style={{ borderRadius: 4, paddingHorizontal: 16 }}
    >
      <View
        style={{
          // A row grows from its height when its texts need more (a long or large text).
          minHeight: item.description ? 66 : 50,
          paddingVertical: item.description ? 4 : 0,
          flexDirection: 'row',
          alignItems: 'center',
          ...(item.isBorder
            ? { borderBottomWidth: 1, borderBottomColor: resolveColor(theme, 'lineThird') }
            : null),
        }}
      >
        {item.icon ? (
          <ImageIcon name={item.icon} size={24} inactive={greyed} testID="image-icon" />
        ) : null}
        <Box flex={1} ml={item.isStatusScreen ? 0 : 1.5}>
          {item.label ? (
            <Typography variant="h6" color={textColor}>
              {item.label}
            </Typography>
          ) : null}
          {item.description ? (
            <Typography variant="body2" color={textColor}>
              {item.description}
            </Typography>
          ) : null}
        </Box>
        {item.isOrderTaxi ? (
          <Typography variant="bannerTitle" color="secondary" pr={1}>
            {intl.formatMessage({ id: 'contact.qeltotaxi' })}
          </Typography>
        ) : null}
        {badge?.text ? (
          <Box px={1.5} pt={0.3} pb={0.5} mr={1} borderRadius={16} backgroundColor={badge.color}>
            <Typography variant="caption" color="lightText">
              {badge.text}
            </Typography>
          </Box>
        ) : null}
        {badge?.icon ? (
          <Box px={1.5}>
            <ImageIcon name={badge.icon} size={20} />
          </Box>
        ) : null}
        {badge?.illustrationName ? (
          <Box pr={1}>
            <IllustrationImage name={badge.illustrationName} />
          </Box>
        ) : null}
        {!item.hideChevronRight && !greyed ? (
          <Icon
            name={item.external ? 'open-in-new' : 'chevron-right'}
            size={20}
            color="textTitle"
            testID="icon-chevron-right"
          />
        ) : null}
      </View>
    </RectButton>
  );
}

/** A list of action rows; screens decide the rows, the menu how each looks. */
export function Menu({ items, testID, defaultOnPress }: MenuProps) {
  // Items are keyed by position, dividers included, so after an insertion the rows below receive
  // their neighbours' props. That suits rows without state; a row given state of its own would
  // need a stable key.
  return (
    <>
      {items.map((item, index) =>
        item.divider ? (
          <Box key={index} mx={2} my={1} borderBottomWidth={1} borderBottomColor="lineThird" />
        ) : (
          <MenuRow key={index} item={item} menuTestID={testID} defaultOnPress={defaultOnPress} />
        ),
      )}
    </>
  );
}
