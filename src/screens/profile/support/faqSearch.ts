import { EMOJIS_REGEX } from '@/data/constants';
import type { FAQEntry, FAQSection } from '@/data/types';

interface IndexedSection {
  section: FAQSection;
  entries: { entry: FAQEntry; title: string; content: string }[];
}

/** The questions with their texts in lower case, made once per set of questions. */
export type FAQIndex = IndexedSection[];

export function indexFAQ(sections: readonly FAQSection[] | undefined): FAQIndex {
  return (sections ?? []).map((section) => ({
    section,
    entries: (section.data ?? []).map((entry) => ({
      entry,
      title: String(entry.title ?? '').toLowerCase(),
      content: String(entry.content ?? '').toLowerCase(),
    })),
  }));
}

/**
 * The topics with the questions whose question or answer holds the text, in any case and
 * literally (no character of it has a pattern meaning); topics left without any are dropped.
 */
export function searchFAQ(index: FAQIndex, text: string): FAQSection[] {
  const needle = text.toLowerCase();
  const found: FAQSection[] = [];
  for (const { section, entries } of index) {
    const data = entries
      .filter((e) => e.title.includes(needle) || e.content.includes(needle))
      .map((e) => e.entry);
    if (data.length) found.push({ data, icon: section.icon, title: section.title });
  }
  return found;
}

/** The typed search text without emoji. */
export const withoutEmoji = (text: string) => text.replace(EMOJIS_REGEX, '');

/**
 * Up to two other questions of the topic: the next two at the first, the two before at the
 * last, else the neighbours; positions outside the topic are left out.
 */
export function relatedPositions(position: number, count: number): number[] {
  if (count <= 1) return [];
  const candidates =
    position === 0
      ? [1, 2]
      : position === count - 1
        ? [count - 3, count - 2]
        : [position - 1, position + 1];
  return candidates.filter((p) => p >= 0 && p < count && p !== position);
}
