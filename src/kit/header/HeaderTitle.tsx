import React from 'react';
import { useIntl } from 'react-intl';

import { Typography } from '@/kit/Typography';

export interface HeaderTitleProps {
  /** Message id of the title. */
  textId: string;
}

/** The title line at the head of a list screen. */
export function HeaderTitle({ textId }: HeaderTitleProps) {
  const intl = useIntl();
  return (
    <Typography variant="h4" px={2} pt={1}>
      {intl.formatMessage({ id: textId })}
    </Typography>
  );
}
