import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** "Search.Contact.Financials": the financial facts of the company in `contact`. */
export const Financials = makePlaceholder('Financials');
