/*
 * Shows the support questions grouped by topic, with a search field on top and the contact card at
 * the end. Topics and questions are flattened into one array of rows for the list. A search runs
 * on submit, not while typing, and its result is kept with the index it was made from, so newly
 * loaded questions put it aside. Outside a search a question opens its answer screen; in a result
 * the answers are shown in place.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { Box, IconButton, ImageIcon, Loading, Typography } from '@/components';
import { useGetFAQ } from '@/data/accessors/directory';
import { analytics } from '@/data/analytics';
import { queryView } from '@/data/readState';
import { MAX_LENGTH, TITLE_LINES } from '@/data/textLimits';
import type { FAQEntry, FAQSection } from '@/data/types';
import type { SupportScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { LoadError } from '@/screens/profile/LoadError';
import { indexFAQ, searchFAQ, withoutEmoji } from './faqSearch';
import { FAQItem } from './QuestionRow';
import { ListFooterComponent } from './SupportFooter';

/**
 * The position counts within the question's own section and not within the flat rows, since the
 * answer screen uses it as an index into that section.
 */
type Row =
  | { kind: 'topic'; section: FAQSection; key: string }
  | { kind: 'question'; section: FAQSection; position: number; entry: FAQEntry; key: string };

/**
 * Two topics with 2 questions and 1 question give the keys t0, q0-0, q0-1, t1, q1-0. The section
 * number keeps question keys unique across topics.
 */
function rowsOf(sections: readonly FAQSection[]): Row[] {
  const rows: Row[] = [];
  sections.forEach((section, s) => {
    rows.push({ kind: 'topic', section, key: `t${s}` });
    section.data.forEach((entry, position) =>
      rows.push({ kind: 'question', section, position, entry, key: `q${s}-${position}` }),
    );
  });
  return rows;
}

/** The support questions by topic, a literal search over them and the ways to reach the maker. */
export function SupportScreen({ navigation }: SupportScreenProps<'SupportMain'>) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const faq = useGetFAQ();
  // The memo does more than save work: the index's identity tells whether a search result is still
  // current. Built anew on each render, it would put every result aside at once.
  const index = useMemo(() => indexFAQ(faq.data), [faq.data]);
  const view = queryView(faq);
  const [text, setText] = useState('');
  // The last search and the questions it ran over; new questions show them all again.
  const [result, setResult] = useState<{
    over: typeof index;
    sections: FAQSection[];
    text: string;
  }>();
  // A result made over an earlier index is ignored here rather than erased, so no extra effect or
  // render is needed when the questions change.
  const searchedNow = result?.over === index ? result : undefined;
  // An empty query counts as no search, so its rows keep the pressable form.
  const searched = !!searchedNow?.text;
  // Takes the sections found, else all the questions, else none while nothing has loaded. A search
  // without matches gives an empty array, which is not replaced by the full list.
  const rows = useMemo(
    () => rowsOf(searchedNow?.sections ?? faq.data ?? []),
    [searchedNow, faq.data],
  );

  // The query is a parameter and not read from the state, so that clearing can pass an empty one
  // directly.
  const handleSearch = (query: string) => {
    setResult({ over: index, sections: searchFAQ(index, query), text: query });
    analytics.logEvent('Support_search', { searchValue: query });
  };
  // The new text reaches the state only with the next render, so the empty query is handed over
  // explicitly. This passes through the search too, and so logs an event with an empty value.
  const clear = () => {
    setText('');
    handleSearch('');
  };
  // The whole section goes along, because the answer screen also picks its related questions from
  // it.
  const handlePress = (section: FAQSection, position: number) => {
    analytics.logEvent('Support_topic', { topic: section.title });
    navigation.navigate('FAQList', { items: section, index: position });
  };
  const iconColor = text ? 'textTitle' : 'grey500';

  // This is an element and not a component defined here: a component made anew on each render
  // would be mounted again at every keystroke, and the field would lose its focus.
  const header = (
    <Box px={2} pt={2} pb={1}>
      <Typography variant="h2">{intl.formatMessage({ id: 'settings.support' })}</Typography>
      <Box
        mt={2}
        flexDirection="row"
        alignItems="center"
        borderRadius={24}
        px={1}
        backgroundColor="bGInput"
      >
        <IconButton
          icon="magnify"
          color={iconColor}
          onPress={() => handleSearch(text)}
          label={intl.formatMessage({ id: 'navigation.search' })}
          testID="faq-search"
        />
        <TextInput
          value={text}
          onChangeText={(typed) => setText(withoutEmoji(typed))}
          onSubmitEditing={() => handleSearch(text)}
          maxLength={MAX_LENGTH.search}
          returnKeyType="search"
          placeholder={intl.formatMessage({ id: 'navigation.search' })}
          placeholderTextColor={colors.textPrefill}
          accessibilityLabel={intl.formatMessage({ id: 'navigation.search' })}
          testID="faq-search-input"
          // minWidth: the browser's field would not shrink, pushing the clear button out.
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 22,
            color: colors.textTitle,
            paddingVertical: 10,
          }}
        />
        <IconButton
          icon="close-circle"
          color={iconColor}
          onPress={clear}
          label={intl.formatMessage({ id: 'a11y.search.clear' })}
          testID="faq-search-clear"
        />
      </Box>
      {view === 'failed' || view === 'offline' ? (
        <LoadError
          titleId="support.FAQ.error.title"
          offline={view === 'offline'}
          onRetry={() => void faq.refetch()}
          testID="faq-error"
        />
      ) : view === 'loading' ? (
        <Box height={100} testID="faq-loading">
          <Loading />
        </Box>
      ) : null}
    </Box>
  );

  // The three item types keep the list from recycling a view of one layout for another, as a
  // topic, a pressable question and a shown answer differ in structure. Taps are passed on while
  // the keyboard is open, so a question or the clear button reacts to the first touch instead of
  // only closing the keyboard.
  return (
    <Box flex={1} backgroundColor="background" testID="screen-SupportMain">
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => (row.kind === 'topic' ? 'topic' : searched ? 'answer' : 'question')}
        extraData={searched}
        ListHeaderComponent={header}
        ListFooterComponent={<ListFooterComponent />}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: row }) =>
          row.kind === 'topic' ? (
            <Box flexDirection="row" alignItems="center" px={2} pt={3} pb={1}>
              <ImageIcon name={row.section.icon} size={32} />
              <Typography variant="h5" ml={1.5} style={{ flex: 1 }} numberOfLines={TITLE_LINES.row}>
                {row.section.title}
              </Typography>
            </Box>
          ) : (
            <FAQItem
              entry={row.entry}
              searched={searched}
              onPress={searched ? undefined : () => handlePress(row.section, row.position)}
              testID={`faq-${row.key}`}
            />
          )
        }
      />
    </Box>
  );
}
