/*
 * Draws one permission in one of two layouts chosen by isSettings. The settings layout always
 * shows the row, with optional description and mark; the status card layout shows a short line
 * with a link, and only while the permission is missing. The component asks for nothing itself: a
 * press runs the item's own onPress.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Typography } from '@/kit/Typography';

export interface PermissionRowItem {
  /** Message ids. */
  label: string;
  /**
   * Shown in the settings layout only; the card line ignores it, as it does icon and textColor.
   */
  description?: string;
  /** Show the granted or denied mark. */
  icon?: boolean;
  /**
   * Also decides whether the row can act: in settings a granted row loses its press handler, and
   * on the card it disappears. A row that is no permission but must stay pressable passes false.
   */
  permissionReceived: boolean;
  textColor?: string;
  onPress?: () => void;
}

export interface PermissionRowProps {
  item: PermissionRowItem;
  /**
   * Draws a line below the row, in the settings layout only.
   */
  isBorder?: boolean;
  isSettings?: boolean;
}

/** One permission: a row of the settings screen, or a fix-it line on the status card. */
export function PermissionRow({ item, isBorder = false, isSettings = false }: PermissionRowProps) {
  const intl = useIntl();
  // Labels are message ids and also form the testIDs, so renaming one changes both.
  const text = (id: string) => intl.formatMessage({ id });
  const color = item.textColor ?? 'textTitle';

  if (isSettings) {
    return (
      <RectButton
        testID={`permission-row-${item.label}`}
        accessibilityRole="button"
        onPress={item.permissionReceived ? undefined : item.onPress}
      >
        <View>
          <Box
            flexDirection="row"
            alignItems="center"
            py={1.5}
            borderBottomWidth={isBorder ? 1 : 0}
            borderBottomColor="lineSecondary"
          >
            <Box flex={1}>
              <Typography color={color}>{text(item.label)}</Typography>
              {item.description ? (
                <Typography variant="body2" color={color} underline>
                  {text(item.description)}
                </Typography>
              ) : null}
            </Box>
            {item.icon ? (
              <ImageIcon
                name={item.permissionReceived ? 'permission-success' : 'permission-denied'}
                size={24}
              />
            ) : null}
            <Icon name="chevron-right" size={24} color="textTitle" />
          </Box>
        </View>
      </RectButton>
    );
  }

  // Has to follow the settings branch, which still shows granted permissions.
  if (item.permissionReceived) return null;
  return (
    <Box flexDirection="row" alignItems="center" py={0.5}>
      <Box width={6} height={6} mr={1} backgroundColor="textError" />
      <Typography variant="body2">{text(item.label)}</Typography>
      <Pressable
        testID={`permission-link-${item.label}`}
        accessibilityRole="link"
        onPress={item.onPress}
        style={{ marginLeft: 8 }}
      >
        <Typography variant="body2" color="buttonPrimary" underline>
          {text('safety.settings.error.link')}
        </Typography>
      </Pressable>
    </Box>
  );
}
