// Descriptions arrive as the backend's markdown with two markers of its own: "■" for a
// paragraph break and "@@label@scheme@rest@@" for a link. The markdown is shown as markdown;
// the markdown view opens only the link schemes it allows and shows raw HTML as text.

const BREAK = /■/g;
const LINK_MARKER = /@@([^@\n]*)@([^@\n]*)@([^@\n]*)@@/g;
const LINK_SCHEMES = new Set(['http', 'https']);
const BRACKETS: Record<string, string> = { '(': '%28', ')': '%29' };
const MARKDOWN_PUNCTUATION = /[\\`*_{}[\]()#+\-.!|<>~&"'=]/g;
const LABEL_PUNCTUATION = /[\\[\]]/g;

/** Backslash-escapes what markdown would read as markup. */
export function escapeMarkdown(text: string): string {
  return text.replace(MARKDOWN_PUNCTUATION, (c) => `\\${c}`);
}

/** The link target of a marker, or null when its scheme is not one the card opens. */
export function markerTarget(scheme: string, rest: string): string | null {
  const name = scheme.trim().toLowerCase();
  const path = rest.trim();
  if (!LINK_SCHEMES.has(name) || !path || /^[/\\]/.test(path)) return null;
  // Spaces and brackets would end the markdown link early.
  const encoded = path.replace(/[\s()<>]/g, (c) => BRACKETS[c] ?? encodeURIComponent(c));
  return `${name}://${encoded}`;
}

/** A marker's label inside a markdown link: brackets would end the link text early. */
const linkLabel = (label: string) => label.replace(LABEL_PUNCTUATION, (c) => `\\${c}`);

/** One description text as markdown: breaks and link markers rewritten, the rest as sent. */
export function rewriteDescriptionText(text?: string | null): string {
  // An indented line would read as a code block: no line keeps its indent.
  const source = (text ?? '').replace(BREAK, '\n\n').replace(/^[ \t]+/gm, '');
  const markdown = source.replace(LINK_MARKER, (_marker, label: string, scheme: string, rest) => {
    const target = markerTarget(scheme, rest);
    return target ? `[${linkLabel(label)}](${target})` : escapeMarkdown(label);
  });
  return `${markdown}\n\n`;
}

/**
 * The whole description: with titles, each title's heading and its own text (texts beyond the
 * titles are not shown; an empty title has no heading); without titles, every text in order.
 */
export function descriptionMarkdown(
  titles?: readonly (string | null | undefined)[] | null,
  contents?: readonly (string | null | undefined)[] | null,
): string {
  if (!titles) return (contents ?? []).map((text) => rewriteDescriptionText(text)).join('');
  return titles
    .map((title, i) => {
      const heading = title ? `### ${escapeMarkdown(title)}\n\n` : '';
      return heading + rewriteDescriptionText(contents?.[i]);
    })
    .join('');
}

/** Whether the laid-out text is taller than the box it is clipped to. */
export function isClipped(height: number, maxHeight?: number): boolean {
  return maxHeight !== undefined && height > maxHeight;
}
