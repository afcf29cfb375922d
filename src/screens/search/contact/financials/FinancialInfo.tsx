/*
 * Draws the company facts as a column of labelled entries, each naming its data source.
 * `FinancialInfo` first turns the raw figures and dates into display texts with the helpers from
 * `financialFigures`, then passes them to `Item` as lists of lines. Facts whose helper gives no
 * text are left out before `Item` is reached. The one piece of state is whether the block of alias
 * names is unfolded.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';

import { BaseButton, Box, Typography } from '@/components';

import {
  establishedYear,
  mapRegistrations,
  personnelClass,
  turnoverClass,
  type RegistrationData,
} from '@/screens/search/contact/financialFigures';

/** The company facts: the card's own fields with those of the registry reply laid over them. */
export interface FinancialFacts {
  name?: string | null;
  prhData?:
    | (RegistrationData & {
        aliasNames?: { name?: string | null }[] | null;
        companyForm?: { text?: string | null } | null;
      })
    | null;
  /**
   * A date text of which the year is shown. It is read as a local date, so 1 January stays in its
   * own year in each time zone.
   */
  established?: string | null;
  homeCity?: string | null;
  /**
   * In thousands of euros, as a number or a numeric text: 300 is 0.3 million and falls in the
   * class from 0.2 to 0.4 M€.
   */
  financialLatestTurnover?: number | string | null;
  /**
   * Shown as a class and not as the exact count: 12 gives "10 - 19".
   */
  numberOfEmployees?: number | string | null;
  lineofBusinessNames?: string[] | null;
  tolMainLineofBusinessName?: string | null;
}

/** One fact with its data source; nothing without any text. */
export function Item({
  label,
  text,
  source,
}: {
  label?: string;
  text?: (string | null | undefined)[];
  source: string;
}) {
  const intl = useIntl();
  // This looks at the number of lines, not at what they hold; empty lines are skipped one by one
  // further down.
  if (!text?.length) return null;
  return (
    <Box py={1.5} borderTopWidth={1} borderColor="linePrimary">
      {label ? <Typography variant="h5">{label}</Typography> : null}
      {text.map((line, i) => (line ? <Typography key={`${i}-${line}`}>{line}</Typography> : null))}
      <Typography variant="body2" color="grey500">
        {intl.formatMessage({ id: 'contact.source' }, { source })}
      </Typography>
    </Box>
  );
}

/**
 * Both the least and the greatest height while folded, so the block is exactly this tall.
 * Unfolding lifts the upper limit alone, so a short list does not shrink.
 */
const ALIASES_HEIGHT = 150;

/** The facts block of the financials screen, each fact with its source. */
export function FinancialInfo({ contact }: { contact: FinancialFacts }) {
  const intl = useIntl();
  const [aliasesOpen, setAliasesOpen] = useState(false);
  const t = (id: string) => intl.formatMessage({ id });
  const { prhData } = contact;
  // Undefined for a turnover that is absent, zero, negative or not a number, which drops the row.
  const turnover = turnoverClass(contact.financialLatestTurnover, intl.locale);
  const personnel = personnelClass(contact.numberOfEmployees, intl.locale, t('contact.people'));
  const year = establishedYear(contact.established);
  // Without registry data this is an empty list and the row is left out.
  const registrations = mapRegistrations(prhData, t, (date) => intl.formatDate(date));
  return (
    <Box mx={2} testID="financial-info">
      <Item label={t('contact.officialName')} text={[contact.name]} source="YTJ" />
      {prhData?.aliasNames ? (
        <BaseButton onPress={() => setAliasesOpen(!aliasesOpen)} testID="financial-aliases">
          <Box
            minHeight={ALIASES_HEIGHT}
            maxHeight={aliasesOpen ? undefined : ALIASES_HEIGHT}
            overflow="hidden"
          >
            <Item
              label={t('contact.aliases')}
              text={prhData.aliasNames.map((alias) => alias.name)}
              source="YTJ"
            />
          </Box>
        </BaseButton>
      ) : null}
      <Item label={t('contact.companyForm')} text={[prhData?.companyForm?.text]} source="YTJ" />
      {year ? <Item label={t('contact.established')} text={[year]} source="Korvena" /> : null}
      <Item label={t('contact.homeCity')} text={[contact.homeCity]} source="YTJ" />
      {turnover ? <Item label={t('contact.turnover')} text={[turnover]} source="Korvena" /> : null}
      {personnel ? (
        <Item label={t('contact.personnel')} text={[personnel]} source="Korvena" />
      ) : null}
      <Item
        label={t('contact.linesOfBusiness')}
        text={[(contact.lineofBusinessNames ?? []).join(', ')]}
        source="Kaupparekisteri"
      />
      <Item
        label={t('contact.mainLineOfBusiness')}
        text={[contact.tolMainLineofBusinessName]}
        source="YTJ"
      />
      {registrations.length ? (
        <Item label={t('contact.registrations')} text={registrations} source="YTJ" />
      ) : null}
    </Box>
  );
}
