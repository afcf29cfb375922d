// The onboarding animations: for each of the three contents a still scene and a moving
// layer drawn over it, in the light palette; the dark versions swap the palette's colours.
// Both layers share one view box, so the moving layer lines up with its scene.

export const ARTWORK_WIDTH = 342;
/**
 * The components divide their box by this size to get the drawing scale, so it must stay the size
 * of the view box.
 */
export const ARTWORK_HEIGHT = 280;
/** One way of the moving layer's to-and-fro, in milliseconds. */
export const LOOP_MS = 1400;

/**
 * The namespace is required for the browser to draw the markup as an image of its own. No width or
 * height is set, so the size comes from whoever draws it.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ARTWORK_WIDTH} ${ARTWORK_HEIGHT}">${body}</svg>`;

/**
 * Comes first in each scene, since later shapes paint over earlier ones. Its white screen spans x
 * 110 to 232, so rows from 118 to 224 keep a margin of 8 on both sides.
 */
const phone = `
  <ellipse cx="171" cy="150" rx="156" ry="124" fill="#F1F7FF"/>
  <rect x="101" y="20" width="140" height="250" rx="22" fill="#11158E"/>
  <rect x="110" y="38" width="122" height="232" rx="12" fill="#FFFFFF"/>
  <rect x="155" y="26" width="32" height="5" rx="2.5" fill="#92B3F2"/>`;

/**
 * y is the row's top edge, and the disc and mark are centred 19 below it, half the height of 38.
 * For y = 88 the centre is 107 and the bars start at 99 and 111. The second bar is 14 shorter than
 * the given width.
 */
const resultRow = (y: number, disc: string, mark: (cy: number) => string, width: number) => `
  <rect x="118" y="${y}" width="106" height="38" rx="9" fill="#F7F9FF" stroke="#E4ECFB" stroke-width="2"/>
  <circle cx="136" cy="${y + 19}" r="11" fill="${disc}"/>
  ${mark(y + 19)}
  <rect x="153" y="${y + 11}" width="${width}" height="6" rx="3" fill="#11158E"/>
  <rect x="153" y="${y + 23}" width="${width - 14}" height="5" rx="2.5" fill="#C4C4C4"/>`;

/**
 * The marks have fixed x positions around 136, the centre of the row's disc, and take only its
 * height; moving the disc sideways means moving them too.
 */
const personMark = (cy: number) => `<circle cx="136" cy="${cy - 3}" r="4" fill="#FFFFFF"/>
  <path d="M129 ${cy + 7}c1-4 4-6 7-6s6 2 7 6z" fill="#FFFFFF"/>`;
const companyMark = (cy: number) =>
  `<rect x="131" y="${cy - 5}" width="10" height="10" fill="#FFFFFF"/>`;
const serviceMark = (cy: number) => `<path d="M130 ${cy + 4}h12l-6-10z" fill="#FFFFFF"/>`;

/**
 * Rows start 46 apart and are 38 high, which leaves gaps of 8.
 */
const searchScene = svg(`${phone}
  <rect x="118" y="50" width="106" height="26" rx="13" fill="#E4ECFB"/>
  <rect x="130" y="60" width="48" height="6" rx="3" fill="#92B3F2"/>
  ${resultRow(88, '#92B3F2', personMark, 58)}
  ${resultRow(134, '#11158E', companyMark, 50)}
  ${resultRow(180, '#359912', serviceMark, 62)}
  <rect x="118" y="228" width="106" height="30" rx="9" fill="#F7F9FF"/>`);

/**
 * Drawn at the glide's starting point on the right: a full glide of 110 takes the circle's centre
 * from x 248 to 138, over the rows' discs. The half-clear fill lets them show through.
 */
const searchMotion = svg(`
  <circle cx="248" cy="112" r="30" fill="#FFFFFF" fill-opacity="0.55" stroke="#11158E" stroke-width="9"/>
  <path d="M269 134L296 161" stroke="#11158E" stroke-width="13" stroke-linecap="round"/>`);

const callScene = svg(`${phone}
  <circle cx="171" cy="104" r="30" fill="#E4ECFB"/>
  <circle cx="171" cy="96" r="11" fill="#11158E"/>
  <path d="M151 122c3-12 11-17 20-17s17 5 20 17z" fill="#11158E"/>
  <rect x="128" y="148" width="86" height="9" rx="4.5" fill="#11158E"/>
  <rect x="140" y="164" width="62" height="7" rx="3.5" fill="#C4C4C4"/>
  <rect x="126" y="182" width="90" height="22" rx="11" fill="#ECFAE8"/>
  <circle cx="139" cy="193" r="6" fill="#359912"/>
  <rect x="150" y="190" width="52" height="6" rx="3" fill="#359912"/>
  <circle cx="138" cy="236" r="15" fill="#FA4F4A"/>
  <circle cx="204" cy="236" r="15" fill="#359912"/>
  <path d="M131 236h14" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
  <path d="M198 232c0-2 1-3 3-3h1l2 4-2 1c1 2 2 3 4 4l1-2 4 2v1c0 2-1 3-3 3-6 0-10-4-10-10z" fill="#FFFFFF"/>`);

/**
 * The arcs mirror each other around x 171 and are centred on y 140, the middle of the view box, so
 * swelling about the centre spreads them evenly on both sides.
 */
const callMotion = svg(`
  <path d="M86 84a120 120 0 0 0 0 112" fill="none" stroke="#92B3F2" stroke-width="7" stroke-linecap="round"/>
  <path d="M64 64a150 150 0 0 0 0 152" fill="none" stroke="#C9D8F8" stroke-width="7" stroke-linecap="round"/>
  <path d="M256 84a120 120 0 0 1 0 112" fill="none" stroke="#92B3F2" stroke-width="7" stroke-linecap="round"/>
  <path d="M278 64a150 150 0 0 1 0 152" fill="none" stroke="#C9D8F8" stroke-width="7" stroke-linecap="round"/>`);

/**
 * A blocked row differs in its colours, a shorter first bar (46 instead of 60) and a cross centred
 * on the disc at y + 18.
 */
const callRow = (y: number, blocked: boolean) => `
  <rect x="118" y="${y}" width="106" height="36" rx="9" fill="${blocked ? '#FFF2F5' : '#F7F9FF'}"/>
  <circle cx="135" cy="${y + 18}" r="10" fill="${blocked ? '#FA4F4A' : '#92B3F2'}"/>
  ${blocked ? `<path d="M130 ${y + 13}l10 10M140 ${y + 13}l-10 10" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` : ''}
  <rect x="151" y="${y + 10}" width="${blocked ? 46 : 60}" height="6" rx="3" fill="${blocked ? '#FA4F4A' : '#11158E'}"/>
  <rect x="151" y="${y + 22}" width="40" height="5" rx="2.5" fill="#C4C4C4"/>`;

/**
 * Rows of 36 every 44 leave gaps of 8; the last ends at 264, just above the screen's lower edge at
 * 270.
 */
const blockScene = svg(`${phone}
  ${callRow(52, false)}
  ${callRow(96, true)}
  ${callRow(140, false)}
  ${callRow(184, true)}
  ${callRow(228, false)}`);

/**
 * Centred on x 171, so rocking tilts it evenly to both sides.
 */
const blockMotion = svg(`
  <path d="M171 92L219 110V146C219 177 198 198 171 208C144 198 123 177 123 146V110Z" fill="#359912" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>
  <path d="M151 148L165 162L192 134" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`);

// Light colours and their dark-theme counterparts.
const DARK_COLOURS: Record<string, string> = {
  '#FFFFFF': '#2E2E2E',
  '#F7F9FF': '#161A26',
  '#F1F7FF': '#1A2547',
  '#E4ECFB': '#24305A',
  '#C9D8F8': '#3A4F8F',
  '#92B3F2': '#6F8FD6',
  '#11158E': '#92B3F2',
  '#C4C4C4': '#6A6A6A',
  '#359912': '#69CB34',
  '#ECFAE8': '#1A2C1E',
  '#FFF2F5': '#351C1F',
};

/**
 * One pass over the original text, so replacements do not chain: #11158E becomes #92B3F2 and is
 * not then turned into #6F8FD6. A colour without an entry, such as #FA4F4A, stays as it is.
 */
const darken = (xml: string) =>
  xml.replace(/#[0-9a-fA-F]{6}\b/g, (colour) => DARK_COLOURS[colour.toUpperCase()] ?? colour);

/** How the moving layer moves: glides to and fro, swells, or rocks. */
export type Motion = 'glide' | 'swell' | 'rock';

/**
 * Both drawings are complete SVG documents; the motion applies to the layer alone.
 */
export interface OnboardingArtwork {
  scene: string;
  layer: string;
  motion: Motion;
}

/**
 * The position in the list is the content number, so reordering changes which animation a content
 * shows.
 */
const LIGHT: OnboardingArtwork[] = [
  { scene: searchScene, layer: searchMotion, motion: 'glide' },
  { scene: callScene, layer: callMotion, motion: 'swell' },
  { scene: blockScene, layer: blockMotion, motion: 'rock' },
];

/**
 * Built once when the module loads, so switching themes only picks another list and repeated
 * renders get the same strings.
 */
const DARK = LIGHT.map(({ scene, layer, motion }) => ({
  scene: darken(scene),
  layer: darken(layer),
  motion,
}));

/** The animation of content 0, 1 or 2 in the colour theme in force. */
export function onboardingArtwork(content: number, dark: boolean): OnboardingArtwork {
  // The index is not checked: content must be 0, 1 or 2, because the components destructure the
  // result at once.
  return (dark ? DARK : LIGHT)[content];
}
