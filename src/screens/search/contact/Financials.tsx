/*
 * Shows a company's financial details from two sources: the contact record in the route params and
 * a lookup by its id. The charts and facts draw at once from the record, and the facts gain the
 * fetched fields when the reply arrives. Only the decision persons depend on the lookup status,
 * which swaps between a spinner, a failure with a retry, and the list.
 */
import React, { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, ScrollView } from 'react-native';

import { Box, Typography } from '@/components';
import { apiGetDecisionPersons } from '@/data/api/requests';
import type { SearchScreenProps } from '@/shell/routes';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { BusinessId } from './cardRows';
import { groupDecisionPersons } from './decisionPersons';
import { ChartSwiper } from './financials/ChartSwiper';
import { DecisionPersons } from './financials/DecisionPersons';
import { FinancialInfo, type FinancialFacts } from './financials/FinancialInfo';
import { LoadFailure } from './LoadFailure';
import { useLookup } from './useLookup';

/** "Search.Contact.Financials": a company's key figures, facts and decision persons. */
export function Financials({ route }: SearchScreenProps<'Search.Contact.Financials'>) {
  const intl = useIntl();
  const theme = useAppTheme();
  const contact = route.params?.contact;
  const { status, data, offline, retry } = useLookup(apiGetDecisionPersons, contact?.id);
  // Grouped again only when the reply changes; a reply without decision persons gives an empty
  // object, so the list below still gets a value.
  const groups = useMemo(
    () => (data?.decisionPersons ? groupDecisionPersons(data.decisionPersons) : {}),
    [data],
  );
  // Stands after the hooks because React needs them called in the same order on every render, also
  // when the contact is missing.
  if (!contact) return null;
  // The fetched fields are spread last, so they win where both sources have the same field.
  const facts: FinancialFacts = { ...contact, ...(data?.finderData ?? {}) };

  return (
    <Box flex={1} backgroundColor="background" testID="screen-Search.Contact.Financials">
      <ScrollView testID="financials">
        <Box mx={2} mt={2}>
          <Typography variant="h2">{intl.formatMessage({ id: 'contact.companyInfo' })}</Typography>
          <BusinessId contact={contact} labelVariant="h5" />
        </Box>
        <Box height={1} backgroundColor="linePrimary" />
        <ChartSwiper contact={contact} />
        <FinancialInfo contact={facts} />
        {status === 'loading' ? (
          <Box py={3} alignItems="center" testID="decision-persons-loading">
            <ActivityIndicator size={30} color={resolveColor(theme, 'primary')} />
          </Box>
        ) : null}
        {status === 'failed' ? <LoadFailure offline={offline} onRetry={retry} /> : null}
        {status === 'done' ? <DecisionPersons groups={groups} /> : null}
        <Box height={32} />
      </ScrollView>
    </Box>
  );
}

export default Financials;
