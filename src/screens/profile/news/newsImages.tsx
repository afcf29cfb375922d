import { makeThemedDrawing, type Drawing } from '@/kit/illustrations/drawing';

// The news drawings that ship with the app, "news_1" to "news_14": one colour pair and one
// motif each, on a wide banner.

const COLOURS: [background: string, accent: string][] = [
  ['#E8F1FF', '#327BFF'],
  ['#FFF1E6', '#F28C28'],
  ['#EAF7EF', '#2E9E5B'],
  ['#F3EDFA', '#5C3782'],
  ['#FFEDED', '#E74639'],
  ['#E9F6F8', '#1B8A9A'],
  ['#FFF8E1', '#C98A00'],
];

const MOTIFS: string[] = [
  // a phone handset
  '<path d="M136 70c6-6 14-6 18 0l10 14c3 5 2 11-2 15l-7 6c5 12 15 22 27 27l6-7c4-4 10-5 15-2l14 10c6 4 6 12 0 18l-8 8c-9 9-24 11-36 4-26-15-47-36-62-62-7-12-5-27 4-36z" fill="ACCENT"/>',
  // a shield with a check
  '<path d="M160 46l44 16v32c0 30-19 52-44 62-25-10-44-32-44-62V62z" fill="ACCENT"/><path d="M142 100l13 13 25-27" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  // an envelope
  '<rect x="108" y="62" width="104" height="76" rx="10" fill="ACCENT"/><path d="M112 70l48 38 48-38" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linejoin="round"/>',
  // a bell
  '<path d="M160 48c-22 0-38 18-38 40v26l-12 14h100l-12-14V88c0-22-16-40-38-40z" fill="ACCENT"/><circle cx="160" cy="144" r="10" fill="ACCENT"/>',
  // a magnifier
  '<circle cx="150" cy="92" r="34" stroke="ACCENT" stroke-width="14" fill="none"/><path d="M175 117l30 30" stroke="ACCENT" stroke-width="16" stroke-linecap="round"/>',
  // a bar chart
  '<rect x="112" y="104" width="22" height="44" rx="4" fill="ACCENT"/><rect x="146" y="76" width="22" height="72" rx="4" fill="ACCENT"/><rect x="180" y="52" width="22" height="96" rx="4" fill="ACCENT"/>',
  // a star
  '<path d="M160 44l16 34 37 4-28 25 8 37-33-19-33 19 8-37-28-25 37-4z" fill="ACCENT"/>',
];

function newsXml(index: number, dark: boolean): string {
  const [background, accent] = COLOURS[index % COLOURS.length];
  const motif = MOTIFS[(index * 3) % MOTIFS.length].replaceAll('ACCENT', accent);
  // On the dark theme the banner is a dark tint of its colour instead of a pale one.
  const ground = dark
    ? `<rect width="320" height="200" rx="16" fill="#1E2229"/><rect width="320" height="200" rx="16" fill="${accent}" opacity="0.18"/>`
    : `<rect width="320" height="200" rx="16" fill="${background}"/>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">' +
    ground +
    `<circle cx="${40 + ((index * 37) % 60)}" cy="44" r="26" fill="${accent}" opacity="0.15"/>` +
    `<circle cx="${250 + ((index * 23) % 40)}" cy="160" r="38" fill="${accent}" opacity="0.12"/>` +
    `${motif}</svg>`
  );
}

const newsDrawing = (index: number): Drawing =>
  makeThemedDrawing(
    { xml: newsXml(index, false), width: 320, height: 200 },
    { xml: newsXml(index, true), width: 320, height: 200 },
  );

export const newsImages: Readonly<Record<string, Drawing>> = Object.fromEntries(
  Array.from({ length: 14 }, (_, i) => [`news_${i + 1}`, newsDrawing(i)]),
);

/** Whether a key names a packaged drawing. */
export const hasNewsDrawing = (key: string) =>
  Object.prototype.hasOwnProperty.call(newsImages, key);
