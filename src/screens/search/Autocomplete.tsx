import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** The suggestions of a query stack ("Search.Autocomplete", "Phone.Autocomplete", "Message.Autocomplete"). */
export const Autocomplete = makePlaceholder('Autocomplete');
