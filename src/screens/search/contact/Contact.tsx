import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** The contact card of "Search.Contact" and "Search.Contact.Person", route parameter `contact`. */
export const Contact = makePlaceholder('Contact');
