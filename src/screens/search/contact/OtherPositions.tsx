import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';

/** "Search.Contact.OtherPositions": the other positions of `person`. */
export const OtherPositions = makePlaceholder('OtherPositions');
