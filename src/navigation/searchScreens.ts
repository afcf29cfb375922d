// The search tab's screens after its first one (and the card's header). Phones take them
// through laterScreens.tsx; the browser loads them as one chunk (laterScreens.web.tsx).
export { ContactHeader } from '@/components';
export { Autocomplete } from '@/screens/search/Autocomplete';
export { CarResult } from '@/screens/search/CarResult';
export { Contact } from '@/screens/search/contact/Contact';
export { Offices } from '@/screens/search/contact/Offices';
export { OtherPositions } from '@/screens/search/contact/OtherPositions';
export { Persons } from '@/screens/search/contact/Persons';
export { SearchResults } from '@/screens/search/SearchResults';
