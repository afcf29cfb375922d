/*
 * Binds the shared company contact list to the persons request; the route's contact may be
 * missing, and that case is passed on to the list.
 */
import React from 'react';

import { apiGetPersons } from '@/data/api/requests';
import type { SearchScreenProps } from '@/shell/routes';

import { CompanyContacts } from './CompanyContacts';

/** "Search.Contact.Persons": the company's persons with direct contact details. */
export function Persons({ route }: SearchScreenProps<'Search.Contact.Persons'>) {
  return (
    <CompanyContacts contact={route.params?.contact} request={apiGetPersons} testID="persons" />
  );
}

export default Persons;
