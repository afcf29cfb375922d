import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** "Search.Results" with the route parameter `query`. */
export const SearchResults = makePlaceholder('SearchResults');
