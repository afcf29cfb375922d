import { makePlaceholder } from '../PlaceholderScreen';

/** "Search.Contact.Persons": the persons of the company in `contact`. */
export const Persons = makePlaceholder('Persons');
