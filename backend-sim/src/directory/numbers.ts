/** Digits and "+" only, a leading "00" made "+", a leading "+358" made "0". */
export function canonicalNumber(raw: string): string {
  let number = raw.replace(/[^0-9+]/g, '');
  if (number.startsWith('00')) number = `+${number.slice(2)}`;
  if (number.startsWith('+358')) number = `0${number.slice(4)}`;
  return number;
}

/** Any written form a phone or a person would use: digits with separators, one leading "+". */
export function isWellFormedNumber(raw: string): boolean {
  return /^[\d\s\-().+]+$/.test(raw) && /^\+?\d{3,15}$/.test(canonicalNumber(raw));
}

/** The landline area code of a sample city. */
export function areaCodeOf(city: string): string {
  return AREA_CODES[city] ?? '09';
}

const AREA_CODES: Record<string, string> = {
  Helsinki: '09',
  Espoo: '09',
  Vantaa: '09',
  Tampere: '03',
  Turku: '02',
  Oulu: '08',
  Jyväskylä: '014',
  Kuopio: '017',
  Lahti: '03',
  Pori: '02',
  Joensuu: '013',
  Vaasa: '06',
  Rovaniemi: '016',
  Lappeenranta: '05',
  Seinäjoki: '06',
  Hämeenlinna: '03',
};
