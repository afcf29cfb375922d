import { TagType } from '@/data/constants';

const TAGS: Record<TagType, { name: string; icon: string }> = {
  [TagType.SalesCall]: {
    name: 'managing.phoneNumbersType.SalesCall.title',
    icon: 'callerid-telemarketer',
  },
  [TagType.SalesCallProblematic]: {
    name: 'managing.phoneNumbersType.SalesCallProblematic.title',
    icon: 'callerid-fraud',
  },
  [TagType.DisturbingCall]: {
    name: 'managing.phoneNumbersType.DisturbingCall.title',
    icon: 'callerid-fraud',
  },
  [TagType.ScamAttempt]: {
    name: 'managing.phoneNumbersType.ScamAttempt.title',
    icon: 'callerid-fraud',
  },
  [TagType.UnknownNumbers]: {
    name: 'managing.phoneNumbersType.UnknownNumbers.title',
    icon: 'callerid-neutral',
  },
  [TagType.SecretNumbers]: {
    name: 'managing.phoneNumbersType.SecretNumbers.title',
    icon: 'callerid-neutral',
  },
  [TagType.InternationalCalls]: {
    name: 'managing.phoneNumbersType.InternationalCalls.title',
    icon: 'callerid-neutral',
  },
};

const entryOf = (type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(TAGS, type)
    ? TAGS[type as TagType]
    : undefined;

/** The message id of a category's name; nothing for a value that is not a category. */
export const getTagName = (type: unknown): string | undefined => entryOf(type)?.name;

/** The picture name of a category; nothing for a value that is not a category. */
export const getTagIcon = (type: unknown): string | undefined => entryOf(type)?.icon;

/** The stored list with the category blocked (once) or allowed (every occurrence removed). */
export function withBlockTag(
  blockTags: readonly TagType[] | undefined,
  type: TagType,
  blocked: boolean,
): TagType[] {
  const list = blockTags ?? [];
  if (!blocked) return list.filter((tag) => tag !== type);
  return list.includes(type) ? [...list] : [...list, type];
}
