/*
 * Lists a company's decision persons under role headings and leads from a person to their other
 * positions. `DecisionPersons` gets the persons already grouped, picks the groups that have
 * someone in them and draws a `DecisionPerson` for each entry. That component formats the first
 * position with the function from `usePositionLine` and hands the whole person record to the next
 * screen as a route parameter. Nothing here keeps state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { BaseButton, Box, Typography } from '@/components';
import type { DecisionPersonRecord } from '@/data/types';
import type { SearchStackParamList } from '@/shell/routes';

import { GROUP_ORDER, type DecisionPersonGroups } from '@/screens/search/contact/decisionPersons';
import { registrationDate } from '@/screens/search/contact/financialFigures';

/** A position as "text (date)"; a date that cannot be read is left out. */
export function usePositionLine() {
  // The hook reads `intl` once and returns a plain function, which callers may use inside a
  // condition, where a hook call is not allowed.
  const intl = useIntl();
  return (position?: { positionText?: string | null; personRegDate?: string | null }) => {
    if (!position) return '';
    // Just the part before the first space is read, so "2020-05-01 00:00:00" becomes 1 May 2020 in
    // local time.
    const date = registrationDate(position.personRegDate);
    return `${position.positionText ?? ''} (${date ? intl.formatDate(date) : ''})`;
  };
}

/** One decision person; a person with positions elsewhere opens them. */
export function DecisionPerson({ person }: { person: DecisionPersonRecord }) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<SearchStackParamList>>();
  const positionLine = usePositionLine();
  // The test below is on the list itself and not on its length; without a list the person is plain
  // text that cannot be pressed.
  const others = person.finderAdditionalPositions;
  const content = (
    <Box py={1.5} borderTopWidth={1} borderColor="linePrimary">
      <Typography variant="h5">{person.name}</Typography>
      {person.decisionPersons?.[0] ? (
        <Typography>{positionLine(person.decisionPersons[0])}</Typography>
      ) : null}
      {others ? (
        <Typography underline color="buttonPrimary" testID="decision-person-other-positions">
          {intl.formatMessage({ id: 'contact.otherPositions' }, { count: others.length })}
        </Typography>
      ) : null}
    </Box>
  );
  if (!others) return content;
  return (
    <BaseButton
      onPress={() => navigation.navigate('Search.Contact.OtherPositions', { person })}
      testID="decision-person"
    >
      {content}
    </BaseButton>
  );
}

/** The company's decision persons by role: managing directors, board, others, auditors. */
export function DecisionPersons({ groups }: { groups?: DecisionPersonGroups | null }) {
  const intl = useIntl();
  // Filtering `GROUP_ORDER` keeps the display order whatever order the groups were filled in:
  // auditors and a managing director give ['ceo', 'auditor']. It also guarantees that
  // `groups[key]` exists when the keys are drawn below.
  const keys = GROUP_ORDER.filter((key) => groups?.[key]?.length);
  if (!groups || !keys.length) return null;
  return (
    <Box mx={2} mt={3} testID="decision-persons">
      <Typography variant="h2" mb={1}>
        {intl.formatMessage({ id: 'contact.decisionPersons' })}
      </Typography>
      {keys.map((key) => (
        <Box key={key} mb={2} testID={`decision-persons-${key}`}>
          <Typography variant="h4" mb={1}>
            {intl.formatMessage({ id: `contact.decisionPersons.${key}` })}
          </Typography>
          {groups[key]!.map((person, i) => (
            <DecisionPerson key={person.id ?? i} person={person} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
