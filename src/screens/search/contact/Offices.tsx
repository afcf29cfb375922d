/*
 * Binds the shared company contact list to the offices request; the contact comes from the route
 * and may be missing, which is left to that list.
 */
import React from 'react';

import { apiGetOffices } from '@/data/api/requests';
import type { SearchScreenProps } from '@/shell/routes';

import { CompanyContacts } from './CompanyContacts';

/** "Search.Contact.Offices": the company's offices. */
export function Offices({ route }: SearchScreenProps<'Search.Contact.Offices'>) {
  return (
    <CompanyContacts contact={route.params?.contact} request={apiGetOffices} testID="offices" />
  );
}

export default Offices;
