import React from 'react';
import { useIntl } from 'react-intl';

import { Typography } from '@/components';

/** The product name at the top of a full-screen gate. */
export function GateAppName() {
  const intl = useIntl();
  return (
    <Typography variant="header" color="logoColor" align="center" testID="gate-app-name">
      {intl.formatMessage({ id: 'common.appName' })}
    </Typography>
  );
}
