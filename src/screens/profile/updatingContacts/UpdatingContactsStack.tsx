import { makePlaceholder } from '@/components/ui/placeholders/PlaceholderScreen';

/** The contact-updating flow, opened from the safety and profile stacks. */
export const UpdatingContactsStack = makePlaceholder(
  'UpdatingContacts',
  'settings.updatingContacts',
);
