import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { loadIconFont, renderKit } from '@/test/renderKit';
import type { ContactRecord } from '@/data/types';
import { en } from '@/translations';

import { ContactList, type ContactListProps } from '../ContactList';
import { formatCompanyInfo, type CompanyInfoFields } from '../formatCompanyInfo';

const AINO: ContactRecord = { id: 1, contactType: 'PERSON', name: 'Aino Virtanen' };
const SPAM: ContactRecord = { id: 2, contactType: 'SPAM', name: '' };

const draw = (props: ContactListProps) => renderKit(<ContactList {...props} />);
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

beforeAll(loadIconFont);

describe('formatCompanyInfo', () => {
  it.each<[string, CompanyInfoFields, [string | undefined, string | undefined]]>([
    [
      'title, unit and office',
      { title: 'T', businessUnitName: 'U', office: { name: 'O' } },
      ['T, U', 'O'],
    ],
    [
      'an empty office hides the company name',
      { title: 'T', office: {}, companyName: 'C' },
      ['T', undefined],
    ],
    ['a company name alone', { title: 'T', companyName: 'C' }, ['T', 'C']],
    ['an owner equal to the name', { name: 'A', ownerName: 'A' }, [undefined, undefined]],
    ['another owner', { name: 'A', ownerName: 'B' }, ['B', undefined]],
  ])('%s', (_label, record, expected) => {
    expect(formatCompanyInfo(record)).toEqual(expected);
  });
});

describe('ContactList', () => {
  it('draws a row per record and hands the record to onPress', () => {
    const onPress = jest.fn();
    draw({ contacts: [AINO, SPAM], onPress });
    expect(screen.getByText('Aino Virtanen')).toBeTruthy();
    expect(screen.getByText(en['contact.spam.title'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-0-button-contact'));
    expect(onPress).toHaveBeenCalledWith(AINO);
  });

  it.each<[string, ContactListProps, number]>([
    ['nothing to show: the no-results row', { contacts: [] }, 1],
    ['the first load: one loading row', { contacts: [], isLoading: true }, 1],
    ['more pages: a loading row at the end', { contacts: [AINO], hasMore: true }, 2],
  ])('%s', (_label, props, count) => {
    draw({ ...props, noResultsContent: <Text>nothing here</Text> });
    expect(rows()).toHaveLength(count);
    if (props.isLoading || props.hasMore) expect(screen.getByTestId('list-loading')).toBeTruthy();
    else expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('shows only the too-many text when the backend refused the list', () => {
    draw({ contacts: [AINO], tooManyResults: true });
    expect(screen.getByText(en['search.tooManyResults'])).toBeTruthy();
    expect(screen.queryByText('Aino Virtanen')).toBeNull();
  });

  it('asks for the next page once per page count', () => {
    const loadMore = jest.fn();
    const view = draw({ contacts: [AINO], pageCount: 1, loadMore });
    reachEnd();
    reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    view.rerender(<ContactList contacts={[AINO, SPAM]} pageCount={2} loadMore={loadMore} />);
    reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('never asks without a page count', () => {
    const loadMore = jest.fn();
    draw({ contacts: [AINO], loadMore });
    reachEnd();
    expect(loadMore).not.toHaveBeenCalled();
  });
});
