import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** "Search.Contact.Offices": the offices of the company in `contact`. */
export const Offices = makePlaceholder('Offices');
