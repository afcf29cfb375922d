import { makePlaceholder } from '../PlaceholderScreen';

/** "Search.Contact.OtherPositions": the other positions of `person`. */
export const OtherPositions = makePlaceholder('OtherPositions');
