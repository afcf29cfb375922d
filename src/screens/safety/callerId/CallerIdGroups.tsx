/*
 * Draws the caller-ID options as two headed groups of settings rows. `CallerSettings` and
 * `SmsSettings` differ only in the picture, message id, row table and test id they hand to the
 * shared `Group`. It passes the table to `useOptionItems` and draws one `SettingsRow` for each
 * item that comes back, all with the same user.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, ImageIcon, SettingsRow, Typography } from '@/components';
import {
  CALL_OPTION_ROWS,
  SMS_OPTION_ROWS,
  type IdentificationRow,
} from '@/components/safety/identification';
import { useOptionItems } from '@/screens/safety/settings/CallerIdCard';

function Group({
  picture,
  titleId,
  rows,
  testID,
}: {
  picture: string;
  titleId: string;
  rows: readonly IdentificationRow[];
  testID: string;
}) {
  const intl = useIntl();
  const { user, items } = useOptionItems(rows);
  // The border separates rows, so the last one goes without: of four items, indexes 0 to 2 have it
  // and 3 does not.
  return (
    <Box mt={3} testID={testID}>
      <Box flexDirection="row" alignItems="center" mb={1}>
        <ImageIcon name={picture} size={28} />
        <Typography variant="h5" ml={1}>
          {intl.formatMessage({ id: titleId })}
        </Typography>
      </Box>
      {items.map((item, index) => (
        <SettingsRow key={item.id} user={user} item={item} isBorder={index < items.length - 1} />
      ))}
    </Box>
  );
}

/** The four call options of the settings screen, under their heading. */
export function CallerSettings() {
  return (
    <Group
      picture="menuphone"
      titleId="settings.phone.title"
      rows={CALL_OPTION_ROWS}
      testID="caller-settings"
    />
  );
}

/** The two message options of the settings screen, under their heading. */
export function SmsSettings() {
  return (
    <Group
      picture="sms"
      titleId="settings.message.title"
      rows={SMS_OPTION_ROWS}
      testID="sms-settings"
    />
  );
}
