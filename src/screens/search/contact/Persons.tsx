import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** "Search.Contact.Persons": the persons of the company in `contact`. */
export const Persons = makePlaceholder('Persons');
