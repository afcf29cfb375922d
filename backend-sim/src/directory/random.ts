/*
 * Makes sample values for directory records (phone numbers, coordinates, business ids) and holds
 * the text, date and distance helpers that go with them. Chance comes in through the Random
 * argument, so the values depend on that generator and the order of the calls. numberPool alone
 * keeps state: numbers are distinct within one pool, so records that must not share a number need
 * the same pool.
 */
import type { Random } from '../../../fixtures/random';
import { areaCodeOf } from './numbers';

/** Hands out numbers that no other record (and no sample number) holds. */
export function numberPool(rand: Random, taken: Iterable<string>) {
  const used = new Set(taken);
  const unique = (make: () => string) => {
    let value = make();
    // Mobile and landline draws share this set, and a value joins it as soon as it is handed out.
    while (used.has(value)) value = make();
    used.add(value);
    return value;
  };
  return {
    mobile: () => unique(() => rand.pick(['040', '044', '045', '050']) + rand.digits(7)),
    landline: (city: string) => {
      const area = areaCodeOf(city);
      // Both lengths give nine digits in all: 09 plus seven, or 014 plus six.
      return unique(() => area + rand.digits(area.length === 2 ? 7 : 6));
    },
  };
}

const CITY_COORDS: Record<string, { lat: number; lng: number }> = {
  Helsinki: { lat: 60.1699, lng: 24.9384 },
  Espoo: { lat: 60.2055, lng: 24.6559 },
  Vantaa: { lat: 60.2934, lng: 25.0378 },
  Tampere: { lat: 61.4978, lng: 23.761 },
  Turku: { lat: 60.4518, lng: 22.2666 },
  Oulu: { lat: 65.0121, lng: 25.4651 },
  Jyväskylä: { lat: 62.2426, lng: 25.7473 },
  Kuopio: { lat: 62.8924, lng: 27.677 },
  Lahti: { lat: 60.9827, lng: 25.6612 },
  Pori: { lat: 61.4851, lng: 21.7974 },
  Joensuu: { lat: 62.601, lng: 29.7636 },
  Vaasa: { lat: 63.0951, lng: 21.6165 },
  Rovaniemi: { lat: 66.5039, lng: 25.7294 },
  Lappeenranta: { lat: 61.0587, lng: 28.1887 },
  Seinäjoki: { lat: 62.7903, lng: 22.8403 },
  Hämeenlinna: { lat: 60.9959, lng: 24.4643 },
};

/** A spot within a few kilometres of the city centre. */
export function coordsNear(city: string, rand: Random) {
  const centre = CITY_COORDS[city] ?? CITY_COORDS.Helsinki;
  // With next() between 0 and 1, latitude moves by at most 0.03 degrees, about 3.3 km, and
  // longitude by at most 0.05. An unlisted city falls back to Helsinki.
  return {
    lat: centre.lat + (rand.next() - 0.5) * 0.06,
    lng: centre.lng + (rand.next() - 0.5) * 0.1,
  };
}

export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula on a sphere of 6,371 km radius; the result is rounded to whole metres.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

/**
 * "Åbo & Co." becomes "abo-co": each run of other characters turns into one hyphen, and a hyphen
 * at either end is cut.
 */
export const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[äå]/g, 'a')
    .replace(/ö/g, 'o')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Lower-case words of the given texts, split at blanks and punctuation. */
export const wordsOf = (...texts: (string | undefined)[]) =>
  texts
    .filter((t): t is string => !!t)
    .flatMap((t) => t.toLocaleLowerCase('fi').split(/[\s,.\-()/]+/))
    .filter(Boolean);

/** An eight-digit business id with its check digit, sent without the hyphen. */
export function businessId(rand: Random): string {
  for (;;) {
    const body = `${rand.int(1, 3)}${rand.digits(6)}`;
    const weights = [7, 9, 10, 5, 8, 4, 2];
    const sum = [...body].reduce((acc, d, i) => acc + Number(d) * weights[i], 0);
    const rest = sum % 11;
    // A remainder of 1 would need the check digit 10, so a new body is drawn. Body 2000000 sums to
    // 14, leaves 3 and gets the digit 8: 20000008.
    if (rest === 1) continue;
    return body + (rest === 0 ? 0 : 11 - rest);
  }
}

export const isoDate = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
