import type { NewsEntry } from '@/data/types';

export { plainText } from '@/screens/profile/plainText';

export type NewsLanguage = 'fi' | 'en' | 'sv';

function inLanguage(entry: NewsEntry, field: 'title' | 'content', language: string): string {
  const own = entry[`${field}_${language}`];
  if (typeof own === 'string' && own !== '') return own;
  const finnish = entry[`${field}_fi`];
  return typeof finnish === 'string' ? finnish : '';
}

/** The title in the language shown, else the Finnish one, else nothing. */
export const newsTitle = (entry: NewsEntry, language: string) =>
  inLanguage(entry, 'title', language);

/** The Markdown content in the language shown, else the Finnish one, else nothing. */
export const newsContent = (entry: NewsEntry, language: string) =>
  inLanguage(entry, 'content', language);

/** The ids kept in the read marks; nothing is read while the key is unset. */
export function parseReadNews(stored: string | null | undefined): string[] {
  return stored ? stored.split(',') : [];
}

export const isNewsUnread = (entry: NewsEntry, read: readonly string[]) =>
  !read.includes(String(entry.id));

/** The read marks after opening an entry: its id added once, at the end. */
export function withNewsRead(read: readonly string[], entry: NewsEntry): string[] | undefined {
  const id = String(entry.id);
  return read.includes(id) ? undefined : [...read, id];
}

/** Exactly the entries listed now: marks of entries no longer listed are dropped. */
export const allNewsRead = (entries: readonly NewsEntry[]) => entries.map((e) => String(e.id));

const pictureAddress = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value.trim()) ? value.trim() : undefined;

const drawingOf = (entry: NewsEntry): NewsPicture =>
  typeof entry.image_id === 'string' && entry.image_id ? { drawing: entry.image_id } : null;

export type NewsPicture = { uri: string } | { drawing: string } | null;

/** The list's picture: the theme's own drawing address, else the packaged drawing. */
export function listPicture(entry: NewsEntry, colorTheme: 'light' | 'dark'): NewsPicture {
  const uri = pictureAddress(colorTheme === 'dark' ? entry.image_dark : entry.image_light);
  if (uri) return { uri };
  return drawingOf(entry);
}

/** The details' picture: a drawing address only when there is one for both themes. */
export function detailsPicture(entry: NewsEntry, colorTheme: 'light' | 'dark'): NewsPicture {
  const light = pictureAddress(entry.image_light);
  const dark = pictureAddress(entry.image_dark);
  if (light && dark) return { uri: colorTheme === 'dark' ? dark : light };
  return drawingOf(entry);
}
