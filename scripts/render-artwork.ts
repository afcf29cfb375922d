// Renders the packaged pictures from the masters in assets/artwork and regenerates the picture
// table of src/kit/images/imageRegistry.ts and the drawing modules of the illustrations.
//   npx tsx scripts/render-artwork.ts [--sheet /tmp/sheet.png] [--pictures-only]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import {
  avatarOf,
  callerIds,
  fixedIcons,
  icons,
  menuTile,
  notificationDot,
  palettes,
  svgDocument,
  type PaletteName,
} from '../assets/artwork/icons';

/**
 * Paths start from this script's folder, so the inputs and outputs stay the same whatever
 * directory the command is run from.
 */
const ROOT = path.resolve(__dirname, '..');
const ARTWORK = path.join(ROOT, 'assets/artwork');
const IMAGES = path.join(ROOT, 'assets/images');
const REGISTRY = path.join(ROOT, 'src/kit/images/imageRegistry.ts');
const DRAWINGS = path.join(ROOT, 'src/kit/illustrations/xml');

// ---------------------------------------------------------------------------------------------
// The picture table: which keys exist and which file each names.

const ICON_NAMES = [
  'advertising',
  'appointment',
  'block',
  'block-small',
  'booking',
  'business',
  'button-search',
  'button-speech',
  'contact',
  'devices',
  'dialpad',
  'edit',
  'error',
  'email',
  'facebook',
  'feature',
  'feature-error',
  'finance',
  'instagram',
  'linkedin',
  'location',
  'lock',
  'phone',
  'info',
  'profile-color',
  'profile',
  'recents',
  'report',
  'safetystatus-good',
  'safetystatus-partial',
  'safetystatus-error',
  'savecontact',
  'clipboard',
  'search',
  'search-car',
  'settings',
  'sms',
  'menuphone',
  'menusearch',
  'support',
  'tabmessage',
  'chat',
  'tabphone',
  'tabsafety',
  'tabsearch',
  'taxi',
  'twitter',
  'warning-small',
  'website',
  'youtube',
  'notifications',
  'permission-success',
  'permission-denied',
  'safety-ok',
  'safety-error',
  'safety-partial',
  'safety-off',
  'callerid-blocked',
  'callerid-business',
  'callerid-disabled',
  'callerid-fraud',
  'callerid-genericcall',
  'callerid-hidden',
  'callerid-international',
  'callerid-neutral',
  'callerid-person',
  'callerid-outgoing',
  'callerid-owncontact',
  'callerid-poikkeuksellisenpaljon',
  'callerid-poikkeuksellisenpaljon-ios',
  'callerid-telemarketer',
  'callerid-unknown',
  'callerid-sms-unknown',
  'callerid-sms-unknown-alt',
  'callerid-sms-business',
  'callerid-sms-owncontact',
  'callerid-090909',
  'callerid-qeltotaksi',
  'callerid-qeltorekkari',
  'phone-green',
  'phone-red',
  'phone-blue',
  'switch',
  'verified-mark',
  'safety-setting-block-international',
  'safety-setting-block-unknown',
  'safety-setting-block-secret',
  'safety-setting-block-scams',
  'safety-setting-block-business',
  'safety-setting-block-not-in-contacts',
  'safety-setting-ios-popular-numbers',
  'safety-setting-ios-companies',
  'safety-setting-caller-id-push-recipient',
  'phone-outline',
  'blocked',
  'installing',
  'general',
  'privacy',
  'account',
  'blocking',
  'block-color',
  'callerid',
  'like',
  'search-tips',
  'close-button',
  'warning',
  'call-directory-error',
  'call-directory-warning',
  'EULogo',
  'user-black',
  'phone-black',
  'call-directory-guide-1',
  'call-directory-guide-2',
  'call-directory-guide-3',
  'call-directory-guide-3-ios',
  'call-directory-guide-4',
  'rating-angry',
  'rating-sad',
  'rating-neutral',
  'rating-happy',
  'rating-vhappy',
];

/**
 * Each name here gains two keys, light-inactive and dark-inactive, drawn with the palettes of
 * those names.
 */
const WITH_INACTIVE = new Set([
  'block',
  'booking',
  'business',
  'contact',
  'email',
  'feature',
  'finance',
  'location',
  'lock',
  'profile',
  'recents',
  'report',
  'savecontact',
  'clipboard',
  'search',
  'settings',
  'sms',
  'tabsafety',
  'tabsearch',
  'taxi',
  'website',
  'tabmessage',
  'tabphone',
]);
/**
 * The dot is drawn on the inactive variants alone, so a name here gets light-inactive-notification
 * and dark-inactive-notification on top of its other variants.
 */
const WITH_NOTIFICATION = new Set(['tabmessage', 'tabphone']);
/**
 * Caller pictures that also get light-large and dark-large keys, drawn as large avatars and
 * rendered 192 pixels wide instead of 128.
 */
const WITH_LARGE = new Set([
  'callerid-blocked',
  'callerid-business',
  'callerid-disabled',
  'callerid-fraud',
  'callerid-genericcall',
  'callerid-hidden',
  'callerid-international',
  'callerid-neutral',
  'callerid-outgoing',
  'callerid-owncontact',
  'callerid-poikkeuksellisenpaljon',
  'callerid-telemarketer',
  'callerid-unknown',
]);
/**
 * Both themes have a key but share the light file: icon-like-dark names icons/like-light.png.
 */
const LIGHT_PICTURE_ONLY = new Set(['appointment', 'button-speech', 'like', 'search-tips']);
/**
 * One theme-neutral file serves all variants of the name: icon-error-light and icon-error-dark
 * both name icons/error.png.
 */
const ONE_FILE = new Set([
  'error',
  'safety-ok',
  'safety-off',
  'phone-green',
  'phone-red',
  'phone-blue',
  'verified-mark',
  'close-button',
  'EULogo',
  'user-black',
  'phone-black',
  'call-directory-error',
  'call-directory-warning',
  'call-directory-guide-1',
  'call-directory-guide-2',
  'call-directory-guide-3',
  'call-directory-guide-3-ios',
  'call-directory-guide-4',
  'safety-setting-ios-popular-numbers',
  'safety-setting-ios-companies',
  'safety-setting-caller-id-push-recipient',
  'callerid-poikkeuksellisenpaljon-ios',
  'callerid-090909',
  'callerid-qeltotaksi',
  'callerid-qeltorekkari',
]);
/**
 * As with the single-file names, both themes share a picture, but its file name cannot be derived
 * from the key and is given here in full.
 */
const RENAMED_ONE_FILE: Record<string, string> = {
  warning: 'icons/icon-warning-light.png',
  'search-car': 'icons/car-search.png',
  'permission-success': 'icons/check-mark-green.png',
  'permission-denied': 'icons/denied-mark-red.png',
};
/**
 * These names have keys of their own but no picture: each points at the same variant of its
 * owner's file, so icon-general-dark names icons/settings-dark.png. The owner must therefore have
 * every variant the borrower has.
 */
const BORROWED: Record<string, string> = {
  installing: 'profile',
  general: 'settings',
  account: 'contact',
  blocking: 'block',
  callerid: 'business',
};

/** How a file is drawn: a glyph of a table with a palette, or a master SVG file. */
type Job =
  | { kind: 'icon'; glyph: string; palette: PaletteName; notification?: boolean }
  | { kind: 'fixed'; glyph: string }
  | { kind: 'avatar'; glyph: string; theme: 'light' | 'dark'; large: boolean }
  | { kind: 'menu'; glyph: Parameters<typeof menuTile>[0]; grey: boolean }
  | { kind: 'master'; file: string; width: number };

/**
 * One row of the registry table. Several entries may name the same file, and then their jobs
 * should describe the same drawing, because the file is rendered from the first of them.
 */
interface Entry {
  key: string;
  file: string;
  job: Job;
}

const folderOf = (name: string) => (name.startsWith('callerid-') ? 'icons/CallerID/' : 'icons/');

/**
 * Reads the variant as theme first, then modifiers. For tabphone, "dark-inactive-notification"
 * gives the palette dark-inactive with a dot; plain "dark" leaves the rest empty and gives the
 * palette dark without one. A name in the caller table becomes an avatar instead, where the only
 * modifier that counts is "large".
 */
function themedJob(name: string, variant: string): Job {
  const [theme, ...rest] = variant.split('-') as ['light' | 'dark', ...string[]];
  if (callerIds[name]) return { kind: 'avatar', glyph: name, theme, large: rest[0] === 'large' };
  const inactive = rest[0] === 'inactive';
  return {
    kind: 'icon',
    glyph: name,
    palette: (inactive ? `${theme}-inactive` : theme) as PaletteName,
    notification: rest[1] === 'notification',
  };
}

/**
 * Decides which keys a name gets, always with the theme as the first part, since themedJob and
 * themedEntries split on it. The two early returns are names with an irregular set. Otherwise
 * tabphone gets six variants, callerid-neutral four (both themes, normal and large) and phone two.
 */
function variantsOf(name: string): string[] {
  if (name === 'chat') return ['light'];
  if (name === 'advertising') return ['light', 'dark', 'light-inactive'];
  const out = ['light', 'dark'];
  if (WITH_INACTIVE.has(name)) out.push('light-inactive', 'dark-inactive');
  if (WITH_NOTIFICATION.has(name))
    out.push('light-inactive-notification', 'dark-inactive-notification');
  if (WITH_LARGE.has(name)) out.push('light-large', 'dark-large');
  return out;
}

/**
 * Makes one entry per variant. The key always follows the pattern icon-name-variant; the branches
 * only choose which file and drawing stand behind it, and the first that matches wins. A name that
 * matches none gets a file of its own for each variant.
 */
function themedEntries(name: string): Entry[] {
  return variantsOf(name).map((variant) => {
    const key = `icon-${name}-${variant}`;
    const theme = variant.split('-')[0];
    if (ONE_FILE.has(name)) {
      const file = `${folderOf(name)}${name}.png`;
      // Caller pictures are drawn as light avatars even for the dark key, because both keys share
      // the file.
      const job: Job = callerIds[name]
        ? { kind: 'avatar', glyph: name, theme: 'light', large: false }
        : { kind: 'fixed', glyph: name };
      return { key, file, job };
    }
    if (RENAMED_ONE_FILE[name]) {
      // The two permission keys are named after their use, so they are mapped to the glyph's own
      // name here; the other renamed pictures use a glyph named like the key.
      const glyph =
        name === 'permission-success'
          ? 'check-mark-green'
          : name === 'permission-denied'
            ? 'denied-mark-red'
            : name;
      // The table of fixed glyphs is tried first; a glyph that is not in it is drawn from the
      // themed table with the "fixed" palette, so it does not depend on the theme.
      const job: Job = fixedIcons[glyph]
        ? { kind: 'fixed', glyph }
        : { kind: 'icon', glyph, palette: 'fixed' };
      return { key, file: RENAMED_ONE_FILE[name], job };
    }
    if (LIGHT_PICTURE_ONLY.has(name)) {
      return { key, file: `icons/${name}-light.png`, job: themedJob(name, 'light') };
    }
    // The light picture carries no theme suffix here, unlike the default naming:
    // icons/safety-error.png beside icons/safety-error-dark.png.
    if (name === 'safety-error' || name === 'safety-partial') {
      const file = theme === 'light' ? `icons/${name}.png` : `icons/${name}-dark.png`;
      return { key, file, job: themedJob(name, variant) };
    }
    if (BORROWED[name]) {
      const owner = BORROWED[name];
      return { key, file: `icons/${owner}-${variant}.png`, job: themedJob(owner, variant) };
    }
    if (name === 'callerid-person') {
      // The themes are swapped on purpose of the key: icon-callerid-person-light names
      // callerid-neutral-dark.png and the dark key names the light one. The job is crossed in the
      // same way, so it matches the entry that callerid-neutral itself makes for that file.
      const crossed = theme === 'light' ? 'dark' : 'light';
      return {
        key,
        file: `icons/CallerID/callerid-neutral-${crossed}.png`,
        job: themedJob('callerid-neutral', crossed),
      };
    }
    return { key, file: `${folderOf(name)}${name}-${variant}.png`, job: themedJob(name, variant) };
  });
}

const MENU = ['search', 'call', 'sms', 'shield', 'block', 'dialpad', 'report', 'save-contact'];
/**
 * The "-gray" ending is read again in plainEntries: sms-gray becomes the glyph sms with grey set,
 * under the key menu-sms-gray and the file menu/sms-gray.png.
 */
const MENU_KEYS = [...MENU, 'search-gray', 'call-gray', 'sms-gray', 'shield-gray'];

/**
 * Entries whose keys do not follow the icon-name-variant pattern. Some reuse a themed picture's
 * file, such as toast-error with icons/block-small-dark.png, and add a key without adding a
 * picture.
 */
function plainEntries(): Entry[] {
  // The SVG's name is the source's last path part with the ending changed. It defaults to the
  // output file, so gradient.png comes from gradient.svg; the adverts pass a source because
  // ads/search.png comes from ads-search.svg.
  const master = (key: string, file: string, width: number, source = file): Entry => ({
    key,
    file,
    job: { kind: 'master', file: source.replace(/^.*\//, '').replace('.png', '.svg'), width },
  });
  return [
    master('gradient', 'gradient.png', 24),
    master('gradientDark', 'gradient-dark.png', 24),
    master('indicator', 'nps-indicator-light.png', 135),
    master('indicatorDark', 'nps-indicator-dark.png', 135),
    {
      key: 'paid-advert',
      file: 'icons/paid-advert.png',
      job: { kind: 'fixed', glyph: 'paid-advert' },
    },
    {
      key: 'paid-advert-dark',
      file: 'icons/paid-advert-dark.png',
      job: { kind: 'fixed', glyph: 'paid-advert-dark' },
    },
    {
      key: 'contact-person',
      file: 'contact/person.png',
      job: { kind: 'avatar', glyph: 'callerid-neutral', theme: 'light', large: false },
    },
    {
      key: 'toast-error',
      file: 'icons/block-small-dark.png',
      job: themedJob('block-small', 'dark'),
    },
    {
      key: 'toast-success',
      file: 'icons/success-white.png',
      job: { kind: 'fixed', glyph: 'success-white' },
    },
    {
      key: 'toast-settings-success',
      file: 'icons/check-mark-green.png',
      job: { kind: 'fixed', glyph: 'check-mark-green' },
    },
    ...MENU_KEYS.map((name): Entry => ({
      key: `menu-${name}`,
      file: `menu/${name}.png`,
      job: {
        kind: 'menu',
        glyph: name.replace('-gray', '') as Parameters<typeof menuTile>[0],
        grey: name.endsWith('-gray'),
      },
    })),
    {
      key: 'contact-company',
      file: 'contact/company.png',
      job: { kind: 'avatar', glyph: 'callerid-business', theme: 'light', large: false },
    },
    master('ad-search', 'ads/search.png', 360, 'ads-search.png'),
    master('ad-duri-duzuvid', 'ads/duri-duzuvid.png', 360, 'ads-duri-duzuvid.png'),
    master('ad-vehicles', 'ads/vehicles.png', 360, 'ads-vehicles.png'),
  ];
}

/**
 * Built once at load and shared by the rendering, the registry, the sheet and the count check. Its
 * order is the order of the registry rows, and it also decides which job draws a shared file.
 */
const entries: Entry[] = [...ICON_NAMES.flatMap(themedEntries), ...plainEntries()];

// ---------------------------------------------------------------------------------------------
// Drawing and rendering.

function pixelWidth(entry: Entry): number {
  const { job, file } = entry;
  if (job.kind === 'master') return job.width;
  if (file.startsWith('contact/')) return 198;
  if (file.includes('call-directory-guide')) return 256;
  if (job.kind === 'avatar' && job.large) return 192;
  if (file.includes('paid-advert')) return 72;
  return 128;
}

/**
 * Turns a job into SVG text. Glyphs missing from the icon or fixed table stop the run with their
 * name, so a misspelt entry does not end as an empty picture. Masters are read from the pictures
 * folder as they are.
 */
function svgOf(job: Job): string {
  switch (job.kind) {
    case 'icon': {
      const p = palettes[job.palette];
      const body = icons[job.glyph]?.(p);
      if (!body) throw new Error(`No glyph "${job.glyph}"`);
      return svgDocument(job.notification ? notificationDot(body, '#FA4F4A') : body);
    }
    case 'fixed': {
      const body = fixedIcons[job.glyph]?.(palettes.fixed);
      if (!body) throw new Error(`No fixed glyph "${job.glyph}"`);
      return svgDocument(body);
    }
    case 'avatar': {
      const spec = callerIds[job.glyph];
      return svgDocument(avatarOf(spec.kind, job.theme, spec.draw, job.large));
    }
    case 'menu':
      return svgDocument(menuTile(job.glyph, job.grey));
    case 'master':
      return fs.readFileSync(path.join(ARTWORK, 'pictures', job.file), 'utf8');
  }
}

/**
 * Scales to the given width and keeps the proportions: a drawing of 100 by 50 at width 360 becomes
 * 360 by 180 pixels.
 */
function render(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/**
 * Draws each distinct file once and writes it under assets/images, creating folders as needed. The
 * result is keyed by file, not by entry key, and is used again for the sheet and the size total.
 * Pictures that no entry names any more are not deleted.
 */
function renderImages(): Map<string, Buffer> {
  const done = new Map<string, Buffer>();
  for (const entry of entries) {
    // Keys that share a file are skipped after the first, so icon-error-dark costs no second
    // rendering.
    if (done.has(entry.file)) continue;
    const png = render(svgOf(entry.job), pixelWidth(entry));
    const target = path.join(IMAGES, entry.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
    done.set(entry.file, png);
  }
  return done;
}

// ---------------------------------------------------------------------------------------------
// The picture table in the registry module, between its two marker lines.

function writeRegistry(): void {
  const source = fs.readFileSync(REGISTRY, 'utf8');
  const start = '// <picture-table>';
  const end = '// </picture-table>';
  const from = source.indexOf(start);
  const to = source.indexOf(end);
  if (from < 0 || to < 0) throw new Error('Picture table markers missing in imageRegistry.ts');
  const rows = entries
    .map((e) => `  '${e.key}': require('../../../assets/images/${e.file}'),`)
    .join('\n');
  const next = `${source.slice(0, from)}${start}\n${rows}\n  ${source.slice(to)}`;
  fs.writeFileSync(REGISTRY, next);
}

// ---------------------------------------------------------------------------------------------
// Illustrations: light masters; the dark drawing is a recolouring unless a dark master exists.

type DarkRule = 'recolour' | 'copy' | 'none';
/**
 * What becomes of the dark drawing: "copy" exports the light one again as dark, "none" exports no
 * dark at all, and "recolour" swaps the colours unless a file with the ending -dark.svg exists.
 * That file is looked for under "recolour" only.
 */
const ILLUSTRATIONS: Record<string, DarkRule> = {
  'refresh-contacts': 'recolour',
  'contact-updates': 'recolour',
  'advert-duri-duzuvid': 'recolour',
  rekkari: 'recolour',
  taksi: 'copy',
  permissions: 'recolour',
  login: 'recolour',
  att: 'recolour',
  pushNotificationGuide: 'recolour',
  'pushNotificationGuide-sv': 'recolour',
  'pushNotificationGuide-en': 'recolour',
  iosPushModal: 'none',
  business: 'recolour',
  nps: 'recolour',
  'nps-complete': 'none',
  'search-limit': 'copy',
  'empty-call-log-android': 'recolour',
  'empty-call-log-ios': 'recolour',
  'empty-messages': 'recolour',
  'tutorial-phone': 'recolour',
  'tutorial-message': 'recolour',
  'tutorial-shield': 'recolour',
};

// Light colours of the masters and their dark-theme counterparts.
const DARK_COLOURS: Record<string, string> = {
  '#FFFFFF': '#2E2E2E',
  '#F7F9FF': '#161A26',
  '#F1F7FF': '#1A2547',
  '#E4ECFB': '#24305A',
  '#C9D8F8': '#3A4F8F',
  '#92B3F2': '#6F8FD6',
  '#11158E': '#92B3F2',
  '#0B0E5C': '#DCE6FB',
  '#F2F2F6': '#262626',
  '#E7E7E7': '#444444',
  '#C4C4C4': '#6A6A6A',
  '#808080': '#989898',
  '#333333': '#C4C4C4',
  '#359912': '#69CB34',
  '#ECFAE8': '#1A2C1E',
  '#397C66': '#4CE0A3',
  '#E4EDEC': '#1E302B',
  '#FFF2F5': '#351C1F',
  '#FFE4E2': '#351C1F',
  '#F9F5ED': '#29220F',
};

/**
 * Replaces in a single pass, so a result is not mapped again: #11158E becomes #92B3F2 and stays
 * so, although #92B3F2 is itself a key. Lower-case colours match too, as the lookup is in
 * capitals. Unlisted colours are kept, and short forms such as #fff or eight-digit ones do not
 * match the pattern.
 */
function recolour(svg: string): string {
  return svg.replace(/#[0-9a-fA-F]{6}\b/g, (c) => DARK_COLOURS[c.toUpperCase()] ?? c);
}

/**
 * The size is that of the viewBox, in the drawing's own units; the root's width and height
 * attributes are not used.
 */
interface Drawing {
  xml: string;
  width: number;
  height: number;
}

/**
 * Reads a master and reduces it to one line that fits a single-quoted string. Whitespace is
 * collapsed before the root's width and height are removed, because those patterns expect one
 * plain space before the attribute. With them gone, writeSheet can add its own size without
 * doubling an attribute.
 */
function readMaster(file: string): Drawing {
  const text = fs.readFileSync(file, 'utf8');
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(text);
  if (!box) throw new Error(`${file}: the root needs a viewBox "0 0 w h"`);
  const xml = text
    .replace(/<\?xml[^>]*>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/<svg([^>]*?) width="[^"]*"/, '<svg$1')
    .replace(/<svg([^>]*?) height="[^"]*"/, '<svg$1')
    .trim();
  // The text goes unescaped into a single-quoted literal, where an apostrophe would end the string
  // and a backslash would start an escape. Comments are stripped by now, so they may contain
  // either.
  if (/['\\`]/.test(xml)) throw new Error(`${file}: quotes and backslashes are not allowed`);
  return { xml, width: Number(box[1]), height: Number(box[2]) };
}

/**
 * Source text of an object for the generated module. It escapes nothing and relies on the check in
 * readMaster; recolouring only swaps hex colours, so that check still holds for the dark drawing.
 */
const literal = (d: Drawing) => `{ width: ${d.width}, height: ${d.height}, xml: '${d.xml}' }`;

/**
 * Writes one module per illustration and returns the drawings for the sheet. A missing light
 * master stops the run, with the modules before it already written.
 */
function writeDrawings(): Map<string, { light: Drawing; dark?: Drawing }> {
  fs.mkdirSync(DRAWINGS, { recursive: true });
  const out = new Map<string, { light: Drawing; dark?: Drawing }>();
  for (const [name, rule] of Object.entries(ILLUSTRATIONS)) {
    const dir = path.join(ARTWORK, 'illustrations');
    const light = readMaster(path.join(dir, `${name}.svg`));
    const darkMaster = path.join(dir, `${name}-dark.svg`);
    let dark: Drawing | undefined;
    if (rule === 'copy') dark = { ...light };
    else if (rule === 'recolour')
      dark = fs.existsSync(darkMaster)
        ? readMaster(darkMaster)
        : { ...light, xml: recolour(light.xml) };
    const lines = [
      `// Generated by scripts/render-artwork.ts from assets/artwork/illustrations.`,
      `export const light = ${literal(light)};`,
    ];
    // Under the rule "none" the module has no dark export, so code that imports it has to do with
    // light alone.
    if (dark) lines.push(`export const dark = ${literal(dark)};`);
    fs.writeFileSync(path.join(DRAWINGS, `${name}.ts`), lines.join('\n') + '\n');
    out.set(name, { light, dark });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// A contact sheet of icons and drawings on light and dark backgrounds, for looking at.

const SHEET_ICONS = [
  'block',
  'phone',
  'sms',
  'search',
  'tabphone',
  'tabmessage',
  'tabsafety',
  'tabsearch',
  'settings',
  'profile',
  'contact',
  'business',
  'email',
  'location',
  'lock',
  'notifications',
  'report',
  'recents',
  'savecontact',
  'support',
  'taxi',
  'search-car',
  'finance',
  'website',
  'safetystatus-good',
  'safetystatus-partial',
  'safetystatus-error',
  'privacy',
  'switch',
  'callerid-neutral',
  'callerid-business',
  'callerid-hidden',
  'callerid-international',
  'callerid-fraud',
  'callerid-telemarketer',
  'callerid-unknown',
  'callerid-blocked',
  'callerid-owncontact',
  'callerid-sms-unknown',
  'rating-happy',
].flatMap((name) => [`icon-${name}-{theme}`]);

/**
 * Lays out four bands from top to bottom: icons on light, icons on dark, drawings on light,
 * drawings on dark. The running y marks the top of a band's content, 16 below the start of its
 * background.
 */
function writeSheet(
  target: string,
  pngs: Map<string, Buffer>,
  drawings: Map<string, { light: Drawing; dark?: Drawing }>,
): void {
  // Each theme's pictures on that theme's background, as the app shows them.
  const fileOf = new Map(entries.map((e) => [e.key, e.file]));
  const cell = 56;
  const cols = 20;
  // With 40 icons in 20 columns this is 2 rows, so each icon band is 2 × 56 + 32 = 144 high and
  // the sheet is 20 × 56 + 32 = 1152 wide.
  const iconRows = Math.ceil(SHEET_ICONS.length / cols);
  const parts: string[] = [];
  const width = cols * cell + 32;
  let y = 16;
  for (const [theme, bg] of [
    ['light', '#FFFFFF'],
    ['dark', '#101010'],
  ] as const) {
    parts.push(
      `<rect x="0" y="${y - 16}" width="${width}" height="${iconRows * cell + 32}" fill="${bg}"/>`,
    );
    SHEET_ICONS.forEach((key, i) => {
      const file = fileOf.get(key.replace('{theme}', theme));
      if (!file) throw new Error(`Sheet: no picture for ${key}`);
      // The picture is there because renderImages has gone through the same entries that fileOf is
      // built from.
      const data = pngs.get(file)!.toString('base64');
      // Fills the rows from the left: icon 23 stands in column 3 of the second row, at x = 16 + 3
      // × 56 = 184 and 56 below the first row.
      const x = 16 + (i % cols) * cell;
      const yy = y + Math.floor(i / cols) * cell;
      parts.push(
        `<image x="${x}" y="${yy}" width="44" height="44" href="data:image/png;base64,${data}"/>`,
      );
    });
    y += iconRows * cell + 32;
  }
  for (const [theme, bg] of [
    ['light', '#FFFFFF'],
    ['dark', '#101010'],
  ] as const) {
    let x = 16;
    let rowH = 0;
    const startY = y;
    // Held back until the band's height is known: the background must come earlier in the SVG than
    // the drawings, or it would cover them.
    const placed: string[] = [];
    for (const { light, dark } of drawings.values()) {
      // A drawing without a dark version appears in its light form on the dark band too.
      const d = theme === 'dark' && dark ? dark : light;
      const w = d.width;
      // Starts a new row when the drawing would pass the right margin. The row just ended moves y
      // down by its tallest drawing plus a gap of 16.
      if (x + w > width - 16) {
        x = 16;
        y += rowH + 16;
        rowH = 0;
      }
      // Only the first <svg, the root, is matched. It gets a position and its viewBox size, so the
      // drawing nests in the sheet at its natural scale.
      const inner = d.xml.replace(
        '<svg',
        `<svg x="${x}" y="${y}" width="${w}" height="${d.height}"`,
      );
      placed.push(inner);
      x += w + 16;
      rowH = Math.max(rowH, d.height);
    }
    y += rowH + 32;
    parts.push(
      `<rect x="0" y="${startY - 16}" width="${width}" height="${y - startY}" fill="${bg}"/>`,
      ...placed,
    );
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y}">${parts.join('')}</svg>`;
  fs.writeFileSync(target, render(svg, width));
}

/**
 * Rendering comes first because the sheet needs its pictures, and formatting follows the writing
 * of the registry and drawing modules it works on.
 */
function main(): void {
  const files = new Set(entries.map((e) => e.file));
  // Checked before anything is written, so a slip in the name lists leaves the files as they were.
  // Adding or removing a picture means changing these numbers too: a new name in ONE_FILE, for
  // instance, normally adds two keys but one file.
  if (entries.length !== 344 || files.size !== 297) {
    throw new Error(`Expected 344 keys and 297 files, got ${entries.length} and ${files.size}`);
  }
  const pngs = renderImages();
  writeRegistry();
  // With --pictures-only the drawing modules stay untouched. The empty map then also keeps their
  // folder out of the formatting and leaves the sheet's drawing bands empty.
  const drawings = process.argv.includes('--pictures-only') ? new Map() : writeDrawings();
  const formatted = drawings.size > 0 ? [REGISTRY, DRAWINGS] : [REGISTRY];
  // A failing formatter throws here, after the files are written but before the sheet is, and its
  // own output is discarded.
  execFileSync('npx', ['prettier', '--write', ...formatted], { cwd: ROOT, stdio: 'ignore' });
  // The first two arguments are Node and the script, so a flag that is present has an index above
  // 0 and an absent one gives -1. The argument after the flag is the sheet's path, taken relative
  // to the current directory.
  const sheetAt = process.argv.indexOf('--sheet');
  if (sheetAt > 0) writeSheet(process.argv[sheetAt + 1], pngs, drawings);
  // Sums over distinct files, so a picture shared by several keys counts once.
  const bytes = [...pngs.values()].reduce((sum, b) => sum + b.length, 0);
  console.log(
    `${entries.length} keys, ${pngs.size} pictures (${Math.round(bytes / 1024)} KB), ${drawings.size} drawing masters`,
  );
}

main();
