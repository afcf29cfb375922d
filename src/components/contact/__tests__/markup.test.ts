/*
 * Checks the conversion of directory descriptions to markdown and the clipping rule. Many cases
 * feed the converted string to the same parser the markdown view uses, then compare the link
 * addresses and the visible text, so they test what a reader gets rather than the exact escaping.
 * A few compare the string itself, where paragraph breaks matter.
 */
import { markdownParser } from '@/kit/furniture/Markdown';

import { descriptionMarkdown, isClipped, rewriteDescriptionText } from '../markup';

interface Token {
  type: string;
  tag: string;
  content: string;
  children: Token[] | null;
  attrGet(name: string): string | null;
}
interface Parser {
  parse(text: string, env: object): Token[];
  parseInline(text: string, env: object): Token[];
}

// The markdown view's own parser: what it makes of the text is what the card shows.
const parser = markdownParser as unknown as Parser;
const links = (markdown: string) =>
  parser
    .parseInline(markdown, {})
    .flatMap((t) => t.children ?? [])
    .filter((t) => t.type === 'link_open')
    .map((t) => t.attrGet('href'));
/**
 * Joins text tokens alone, so line and paragraph breaks leave no trace: the list items yksi and
 * kaksi read yksikaksi.
 */
const shownText = (markdown: string) =>
  parser
    .parse(markdown, {})
    .flatMap((t) => t.children ?? [])
    .filter((t) => t.type === 'text')
    .map((t) => t.content)
    .join('');

describe('one description text', () => {
  // Each marker gives two line feeds and the end adds two more, so two markers in a row give four.
  // A missing text gives the ending alone.
  it('turns a break marker into a paragraph break and ends with one', () => {
    expect(rewriteDescriptionText('a■b')).toBe('a\n\nb\n\n');
    expect(rewriteDescriptionText('a■■b')).toBe('a\n\n\n\nb\n\n');
    expect(rewriteDescriptionText(undefined)).toBe('\n\n');
  });

  it('links a marker inside a sentence and keeps the text around it', () => {
    const markdown = rewriteDescriptionText('Ks. @@sivut@https@www.x.example/a@@ nyt');
    expect(links(markdown)).toEqual(['https://www.x.example/a']);
    expect(shownText(markdown)).toBe('Ks. sivut nyt');
  });

  // A match running to the last @@ would swallow the words between markers, so three stand on one
  // line. The upper-case scheme comes out in lower case.
  it('replaces each of several markers on one line', () => {
    const markdown = rewriteDescriptionText(
      '@@eka@https@a.example@@ ja @@toka@http@b.example/x@@ sekä @@kolmas@HTTPS@c.example@@.',
    );
    expect(links(markdown)).toEqual([
      'https://a.example',
      'http://b.example/x',
      'https://c.example',
    ]);
    expect(shownText(markdown)).toBe('eka ja toka sekä kolmas.');
  });

  // Refusing the address keeps the label, so the sentence still reads whole. The last two rows
  // show that https alone is not enough: the address may not be empty or start with slashes.
  it.each([
    ['javascript', 'alert(1)'],
    ['intent', '#Intent;end'],
    ['data', 'text/html,x'],
    ['https', ''],
    ['https', '//evil.example'],
  ])('shows the label alone for a marker of scheme %j and address %j', (scheme, rest) => {
    const markdown = rewriteDescriptionText(`Avaa @@tästä@${scheme}@${rest}@@`);
    expect(links(markdown)).toEqual([]);
    expect(shownText(markdown)).toBe('Avaa tästä');
  });

  it.each([
    ['bold text', 'Aina **avoinna**', ['strong_open'], [], 'Aina avoinna'],
    ['a heading', '## Palvelut', ['heading_open'], [], 'Palvelut'],
    ['a list', '- yksi\n- kaksi', ['bullet_list_open'], [], 'yksikaksi'],
    [
      'a link',
      'Katso [sivut](https://a.example/x)',
      ['paragraph_open'],
      ['https://a.example/x'],
      'Katso sivut',
    ],
  ])('draws %s that the backend writes as markup', (_name, text, blocks, hrefs, shown) => {
    const markdown = rewriteDescriptionText(text);
    const tokens = parser.parse(markdown, {});
    const types = [...tokens, ...tokens.flatMap((t) => t.children ?? [])].map((t) => t.type);
    expect(types).toEqual(expect.arrayContaining(blocks));
    expect(links(markdown)).toEqual(hrefs);
    expect(shownText(markdown)).toBe(shown);
  });

  it.each([
    [
      'a link of a scheme that runs code',
      'Katso [tämä](javascript:alert(1))',
      'Katso [tämä](javascript:alert(1))',
    ],
    ['raw html', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['inline html', 'a <b>b</b>', 'a <b>b</b>'],
  ])('never makes %s into a link or markup: it shows as text', (_name, text, shown) => {
    const markdown = rewriteDescriptionText(text);
    const tokens = parser.parse(markdown, {});
    expect(links(markdown)).toEqual([]);
    expect([...tokens, ...tokens.flatMap((t) => t.children ?? [])].map((t) => t.type)).not.toEqual(
      expect.arrayContaining(['html_block', 'html_inline']),
    );
    expect(shownText(markdown)).toBe(shown);
  });

  // Markdown reads four leading spaces or a tab as code. The marker starts a new paragraph, so the
  // line after it needs its indent removed too, not just the first.
  it('takes the indent off every line, so no indented line becomes a code block', () => {
    const markdown = rewriteDescriptionText('    Eka rivi■    toinen rivi\n\t\tkolmas rivi');
    const types = parser.parse(markdown, {}).map((t) => t.type);
    expect(types).not.toContain('code_block');
    expect(shownText(markdown)).toBe('Eka rivitoinen rivikolmas rivi');
  });

  // Unescaped, the label's brackets could form a link of their own and a space or bracket could
  // end the address early; here the space becomes %20 and the round brackets %28 and %29.
  it('keeps a marker label as text, and an address with spaces or brackets in one link', () => {
    const markdown = rewriteDescriptionText('@@[x](y)@https@a.example/b c(d)@@');
    expect(links(markdown)).toEqual(['https://a.example/b%20c%28d%29']);
    expect(shownText(markdown)).toBe('[x](y)');
  });
});

describe('the whole description', () => {
  // Titles and texts pair by index. Toka has no partner, so its heading is followed by the bare
  // ending of an empty text.
  it('gives each title a heading over its own text', () => {
    const markdown = descriptionMarkdown(['Eka', 'Toka'], ['yksi']);
    expect(markdown).toBe('### Eka\n\nyksi\n\n### Toka\n\n\n\n');
    const headings = parser.parse(markdown, {}).filter((t) => t.type === 'heading_open');
    expect(headings.map((t) => t.tag)).toEqual(['h3', 'h3']);
  });

  // The titles set the number of sections: one title takes yksi, and kaksi and kolme are dropped.
  // CallerDescription relies on this.
  it('shows only the first text under one empty title, without a heading', () => {
    expect(descriptionMarkdown([''], ['yksi', 'kaksi', 'kolme'])).toBe('yksi\n\n');
  });

  it('joins every text when there are no titles', () => {
    expect(descriptionMarkdown(undefined, ['yksi', 'kaksi'])).toBe('yksi\n\nkaksi\n\n');
  });

  it('escapes a title, so it cannot add markup of its own', () => {
    expect(shownText(descriptionMarkdown(['[x](https://e.example)'], []))).toBe(
      '[x](https://e.example)',
    );
  });
});

// The limit is inclusive: 200 in 200 fits and 201 is clipped. Without a limit even 900 is not
// clipped.
describe('clipping', () => {
  it.each([
    [170, 200, false],
    [190, 200, false],
    [200, 200, false],
    [201, 200, true],
    [400, 200, true],
    [60, 75, false],
    [76, 75, true],
    [900, undefined, false],
  ])('a text %p high in a box of %p is clipped: %p', (height, max, clipped) => {
    expect(isClipped(height, max)).toBe(clipped);
  });
});
