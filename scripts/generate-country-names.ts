// Writes src/translations/countries.json: the country and continent names of the three catalogues,
// taken from the ICU data of Node's Intl.DisplayNames.
//   npx tsx scripts/generate-country-names.ts
import fs from 'node:fs';
import path from 'node:path';

const OUTPUT = path.resolve(__dirname, '../src/translations/countries.json');

// Finland's variants of the three languages.
const LOCALES = { fi: 'fi-FI', en: 'en-FI', sv: 'sv-FI' } as const;

// The countries of the foreign-number prefixes and of blocking by country; "xk" is Kosovo.
const COUNTRY_CODES = `
ad ae af ag ai al am ao ar as at au aw az ba bb
bd be bf bg bh bi bj bm bn bo bq br bs bt bw by
bz ca cd cf cg ch ci ck cl cm cn co cr cu cv cw
cy cz de dj dk dm do dz ec ee eg eh er es et fj
fk fm fo fr ga gb gd ge gf gh gi gl gm gn gp gq
gr gt gu gw gy hk hn hr ht hu id ie il in iq ir
is it jm jo jp ke kg kh ki km kn kp kr kw ky la
lb lc li lk lr ls lt lu lv ly ma mc md me mg mh
mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz
na nc ne ng ni nl no np nr nu nz om pa pe pf pg
ph pk pl pm pr ps pt pw py qa re ro rs ru rw sa
sb sc sd se sg sh si sk sl sm sn so sr ss st sv
sx sy sz tc td tg th tj tk tl tm tn to tr tt tv
tw tz ua ug us uy uz va vc ve vg vi vn vu wf ws
xk ye yt za zm zw
`
  .trim()
  .split(/\s+/);

// The long forms of these add "Special Administrative Region of China", too long for a list row.
const SHORT_NAMED = new Set(['hk', 'mo']);

// UN M49 region codes of the six continents.
const CONTINENTS: Record<string, string> = {
  af: '002',
  as: '142',
  eu: '150',
  na: '003',
  oc: '009',
  sa: '005',
};

function namesFor(locale: string): Record<string, string> {
  const long = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
  const short = new Intl.DisplayNames([locale], {
    type: 'region',
    style: 'short',
    fallback: 'none',
  });
  const names: Record<string, string> = {};
  const put = (id: string, regionCode: string, name: string | undefined) => {
    // With fallback 'none' a missing name is undefined; the code itself is no name either.
    if (!name || name.toUpperCase() === regionCode.toUpperCase()) {
      throw new Error(`No ${locale} name for ${id} (${regionCode})`);
    }
    names[id] = name;
  };
  for (const code of COUNTRY_CODES) {
    const region = code.toUpperCase();
    put(code, region, (SHORT_NAMED.has(code) ? short : long).of(region));
  }
  for (const [continent, m49] of Object.entries(CONTINENTS)) {
    put(`continent-${continent}`, m49, long.of(m49));
  }
  return names;
}

function main() {
  if (new Set(COUNTRY_CODES).size !== COUNTRY_CODES.length) {
    throw new Error('Duplicate country code');
  }
  const catalogue = Object.fromEntries(
    Object.entries(LOCALES).map(([language, locale]) => [language, namesFor(locale)]),
  );
  fs.writeFileSync(OUTPUT, `${JSON.stringify(catalogue, null, 2)}\n`);
  console.log(`Wrote ${path.relative(process.cwd(), OUTPUT)}`);
}

main();
