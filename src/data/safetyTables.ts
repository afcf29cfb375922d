// The constant tables of call blocking: the continents and countries a user can block, the
// call categories, and the steps of the iOS call-directory guide. The grouping of countries is
// the app's own (Europe begins with Bermuda; Cyprus and Timor-Leste are Asian; "sa" also holds
// the Caribbean, Central America and Mexico) and the stored lists depend on these orders.
import { SafetyStatuses, TagType } from './constants';

export { SafetyStatuses };

/** The continents in the order their sections are shown. */
export const continents = Object.freeze(['eu', 'na', 'as', 'af', 'sa', 'oc'] as const);
export type ContinentKey = (typeof continents)[number];

/** The message id of a continent's name. */
export type ContinentMessageId = `continent-${ContinentKey}`;

export interface CountryEntry {
  /** Whether the country is in the user's stored list; screens set it on their copies. */
  readonly checked: boolean;
  readonly continentKey: ContinentKey;
  /** The dialling code as shown and searched; two entries hold several, comma-separated. */
  readonly countryCode: string;
  /** Lower-case two-letter code: the stored value and the message id of the name. */
  readonly countryKey: string;
}

// Each continent's entries in display order: "key code", ";"-separated.
const ENTRY_ROWS: Record<ContinentKey, string> = {
  af:
    'eg +20; za +27; ss +211; eh +212; ma +212; dz +213; tn +216; ly +218; gm +220; sn +221; ' +
    'mr +222; ml +223; gn +224; ci +225; bf +226; ne +227; tg +228; bj +229; mu +230; ' +
    'lr +231; sl +232; gh +233; ng +234; td +235; cf +236; cm +237; cv +238; st +239; ' +
    'gq +240; ga +241; cg +242; cd +243; ao +244; gw +245; sc +248; sd +249; rw +250; ' +
    'et +251; so +252; dj +253; ke +254; tz +255; ug +256; bi +257; mz +258; zm +260; ' +
    'mg +261; yt +262; re +262; zw +263; na +264; mw +265; ls +266; bw +267; sz +268; ' +
    'km +269; sh +290; er +291',
  as:
    'my +60; id +62; ph +63; sg +65; th +66; jp +81; kr +82; vn +84; cn +86; tr +90; in +91; ' +
    'pk +92; af +93; lk +94; mm +95; ir +98; cy +357; am +374; tl +670; bn +673; kp +850; ' +
    'hk +852; mo +853; kh +855; la +856; bd +880; tw +886; mv +960; lb +961; jo +962; ' +
    'sy +963; iq +964; kw +965; sa +966; ye +967; om +968; ps +970; ae +971; il +972; ' +
    'bh +973; qa +974; bt +975; mn +976; np +977; tj +992; tm +993; az +994; ge +995; ' +
    'kg +996; uz +998',
  eu:
    'bm +1441; ru +7; gr +30; nl +31; be +32; fr +33; es +34; hu +36; it +39; ro +40; ch +41; ' +
    'at +43; gb +44; dk +45; se +46; no +47; pl +48; de +49; fo +298; gi +350; pt +351; ' +
    'lu +352; ie +353; is +354; al +355; mt +356; bg +359; lt +370; lv +371; ee +372; ' +
    'md +373; by +375; ad +376; mc +377; sm +378; va +379; ua +380; rs +381; me +382; ' +
    'xk +383; hr +385; si +386; ba +387; mk +389; cz +420; sk +421; li +423',
  na: 'us +1; ca +1; gl +299; pm +508',
  oc:
    'as +1684; mp +1670; gu +1671; au +61; nz +64; nr +674; pg +675; to +676; sb +677; ' +
    'vu +678; fj +679; pw +680; wf +681; ck +682; nu +683; ws +685; ki +686; nc +687; ' +
    'tv +688; pf +689; tk +690; fm +691; mh +692',
  sa:
    'ky +1345; vi +1340; tc +1649; gd +1473; ag +1268; vg +1284; sx +1721; ai +1264; ' +
    'lc +1758; bb +1246; dm +1767; tt +1868; kn +1869; jm +1876, +1658; ' +
    'do +1809, +1829, +1849; ms +1664; bs +1242; pr +1787; vc +1784; pe +51; mx +52; cu +53; ' +
    'ar +54; br +55; cl +56; co +57; ve +58; aw +297; fk +500; bz +501; gt +502; sv +503; ' +
    'hn +504; ni +505; cr +506; pa +507; ht +509; gp +590; bo +591; gy +592; ec +593; ' +
    'gf +594; py +595; mq +596; sr +597; uy +598; bq +599; cw +599',
};

// The map's own key order (af, as, eu, na, oc, sa) is the order of a list saved from picks.
const TABLE_ORDER: readonly ContinentKey[] = ['af', 'as', 'eu', 'na', 'oc', 'sa'];

function entriesOf(continentKey: ContinentKey): readonly CountryEntry[] {
  return Object.freeze(
    ENTRY_ROWS[continentKey].split('; ').map((row) => {
      const blank = row.indexOf(' ');
      return Object.freeze({
        checked: false,
        continentKey,
        countryCode: row.slice(blank + 1),
        countryKey: row.slice(0, blank),
      });
    }),
  );
}

/** Each continent's countries in display order; the keys stand in the order af … sa. */
export const countries: Readonly<Record<ContinentKey, readonly CountryEntry[]>> = Object.freeze(
  Object.fromEntries(TABLE_ORDER.map((key) => [key, entriesOf(key)])) as Record<
    ContinentKey,
    readonly CountryEntry[]
  >,
);

const keysOf = (key: ContinentKey) => countries[key].map((entry) => entry.countryKey);

/** Moves `key` to stand directly after `after` in a list of keys. */
function placedAfter(keys: string[], key: string, after: string): string[] {
  const rest = keys.filter((k) => k !== key);
  rest.splice(rest.indexOf(after) + 1, 0, key);
  return rest;
}

/**
 * The keys a continent link adds or removes. In Asia this list has cy before ir and bn before
 * tl, unlike the rows.
 */
export const continentCountriesList: Readonly<Record<ContinentKey, readonly string[]>> =
  Object.freeze(
    Object.fromEntries(
      TABLE_ORDER.map((key) => {
        let keys = keysOf(key);
        if (key === 'as') keys = placedAfter(placedAfter(keys, 'ir', 'cy'), 'tl', 'bn');
        return [key, Object.freeze(keys)];
      }),
    ) as Record<ContinentKey, readonly string[]>,
  );

/**
 * The 230 keys that "Block all!" stores: the continents' lists in section order, but with cy
 * right after mt in Europe and tl right after nz in Oceania.
 */
export const countriesList: readonly string[] = Object.freeze(
  continents.flatMap((key) => {
    let keys = continentCountriesList[key].filter((k) => k !== 'cy' && k !== 'tl');
    if (key === 'eu') keys = placedAfter([...keys, 'cy'], 'cy', 'mt');
    if (key === 'oc') keys = placedAfter([...keys, 'tl'], 'tl', 'nz');
    return keys;
  }),
);

export interface ControlItem {
  readonly title: string;
  readonly description: string;
  /** A picture name of the image registry. */
  readonly icon: string;
  readonly type: TagType;
}

const CATEGORY_ICONS: readonly [keyof typeof TagType, string][] = [
  ['SalesCall', 'callerid-telemarketer'],
  ['SalesCallProblematic', 'callerid-fraud'],
  ['DisturbingCall', 'callerid-fraud'],
  ['ScamAttempt', 'callerid-fraud'],
  ['UnknownNumbers', 'callerid-neutral'],
  ['SecretNumbers', 'callerid-neutral'],
  ['InternationalCalls', 'callerid-neutral'],
];

/** The seven call categories of the call-management screen, in order. */
export const controlItems: readonly ControlItem[] = Object.freeze(
  CATEGORY_ICONS.map(([member, icon]) =>
    Object.freeze({
      title: `managing.phoneNumbersType.${member}.title`,
      description: `managing.phoneNumbersType.${member}.description`,
      icon,
      type: TagType[member],
    }),
  ),
);

export interface GuideStep {
  readonly firstIcon?: string;
  readonly secondIcon?: string;
}

/** The steps of the iOS call-directory guide; step n shows "safety.callDirectory.<n>". */
export const callDirectoryGuideItems: readonly GuideStep[] = Object.freeze([
  { firstIcon: 'call-directory-guide-1' },
  { firstIcon: 'call-directory-guide-2' },
  {},
  { firstIcon: 'call-directory-guide-3-ios', secondIcon: 'call-directory-guide-4' },
]);

export interface FeatureEntry {
  readonly icon: string;
  readonly title: string;
  readonly inactive: boolean;
  readonly required: boolean;
  readonly isAllowSettings: boolean;
}

const feature = (
  icon: string,
  title: string,
  { inactive = false, isAllowSettings = false } = {},
): FeatureEntry => ({ icon, title, inactive, required: true, isAllowSettings });

export const featuresDefault: readonly FeatureEntry[] = Object.freeze([
  feature('feature', 'safety.features.1.title'),
  feature('lock', 'safety.features.2.title', { inactive: true }),
  feature('lock', 'safety.features.3.title', { inactive: true }),
]);

export const featuresError: readonly FeatureEntry[] = Object.freeze([
  feature('feature-error', 'safety.features.1.title', { isAllowSettings: true }),
  featuresDefault[1],
  featuresDefault[2],
]);

export const featuresGood: readonly (FeatureEntry | ControlItem)[] = Object.freeze([
  feature('feature', 'safety.features.1.title'),
  feature('feature', 'safety.features.2.title'),
  ...controlItems,
]);
