import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** "Search.History": the search home with the contacts opened before. */
export const ContactHistory = makePlaceholder('ContactHistory', 'search.previous');
