/*
 * Keeps the promotional cards and picks those that suit one user, by paid status and phone system.
 * The two fields that steer the choice are removed before a card is handed out, so the reply
 * carries only what is to be shown.
 */
import type { InternalAdCard } from '../../../src/data/types';

interface Card {
  id: number;
  link: string;
  created: string;
  /** Shown only to users without the no-ads flag. */
  freeOnly?: boolean;
  /**
   * A card without this is for both systems.
   */
  os?: 'android' | 'ios';
  /**
   * Admits the texts, images and colours for each language and theme. Because it takes any name, a
   * misspelt field is not caught by the compiler.
   */
  [field: string]: unknown;
}

const ART = 'https://kuvat.korvena.example/kampanjat';
/**
 * In both pairs the light theme comes first and the dark second. For "rekkari" the label colour is
 * "#10223a" in light and "#ffffff" in dark, and the image names end in "rekkari-vaalea.svg" and
 * "rekkari-tumma.svg".
 */
const themed = (name: string, label: [string, string], bg: [string, string]) => ({
  image_light: `${ART}/${name}-vaalea.svg`,
  image_dark: `${ART}/${name}-tumma.svg`,
  label_color_light: label[0],
  label_color_dark: label[1],
  label_bg_color_light: bg[0],
  label_bg_color_dark: bg[1],
});

/**
 * Written latest first by created; nothing sorts the list later. Texts may be missing in some
 * languages, as in card 3, which has Finnish only.
 */
const CARDS: Card[] = [
  {
    id: 1,
    link: 'https://www.korvena.example/mainokseton',
    created: '2025-05-02T06:00:00.000Z',
    freeOnly: true,
    ...themed('mainokseton', ['#ffffff', '#10223a'], ['#1b5fc1', '#8fb8ff']),
    label_fi: 'Uutta',
    label_en: 'New',
    label_sv: 'Nytt',
    title_fi: 'Käytä ilman mainoksia',
    title_en: 'Go ad-free',
    title_sv: 'Använd utan reklam',
    text_fi: 'Kokeile kuukausi maksutta.',
    text_en: 'Try it free for a month.',
    text_sv: 'Prova gratis i en månad.',
  },
  {
    id: 2,
    link: 'https://rekkari.korvena.example/?utm_source=Caller&utm_medium=carousel',
    created: '2025-04-11T06:00:00.000Z',
    ...themed('rekkari', ['#10223a', '#ffffff'], ['#f2c94c', '#7a5d00']),
    label_fi: 'Qelto Rekkari',
    title_fi: 'Kenen auto?',
    title_en: 'Whose car?',
    title_sv: 'Vems bil?',
    text_fi: 'Hae ajoneuvon tiedot rekisterinumerolla.',
    text_en: 'Look up a vehicle by its plate.',
    text_sv: 'Sök fordonsuppgifter med registernumret.',
  },
  {
    id: 3,
    link: 'https://taksi.korvena.example/',
    created: '2025-03-20T06:00:00.000Z',
    image_light: `${ART}/taksi-vaalea.svg`,
    title_fi: 'Tilaa taksi sovelluksesta',
    text_fi: 'Qelto Taksi hakee sinut mistä tahansa hakemiston osoitteesta.',
  },
  {
    id: 4,
    link: 'korvenacaller://safety',
    created: '2025-02-14T06:00:00.000Z',
    os: 'android',
    ...themed('suoja', ['#ffffff', '#ffffff'], ['#2e7d32', '#1b4d1e']),
    label_fi: 'Vinkki',
    label_en: 'Tip',
    label_sv: 'Tips',
    title_fi: 'Tunnista jokainen soittaja',
    title_en: 'Identify every caller',
    title_sv: 'Identifiera alla som ringer',
    text_fi: 'Aseta Korvena puheluiden tunnistussovellukseksi.',
    text_en: 'Make Korvena your caller identification app.',
    text_sv: 'Gör Korvena till din app för nummerpresentation.',
  },
  {
    id: 5,
    link: 'korvenacaller://safety',
    created: '2025-02-14T06:00:00.000Z',
    os: 'ios',
    ...themed('siri', ['#ffffff', '#ffffff'], ['#6a1b9a', '#3d0f59']),
    label_fi: 'Vinkki',
    title_fi: 'Tunnistus Sirin avulla',
    title_en: 'Identification with Siri',
    title_sv: 'Identifiering med Siri',
    text_fi: 'Ota soittajan tunnistus käyttöön puhelimessasi.',
    text_en: 'Turn on caller identification on your phone.',
    text_sv: 'Slå på nummerpresentation på din telefon.',
  },
];

/**
 * A paying user on Android gets cards 2, 3 and 4; a user without payment on iOS gets 1, 2, 3 and
 * 5.
 */
export function internalAds(paid: boolean, os: 'android' | 'ios'): InternalAdCard[] {
  // Taking the rest into a new object drops freeOnly and os without touching the shared cards.
  return CARDS.filter((c) => (!paid || !c.freeOnly) && (!c.os || c.os === os)).map(
    ({ freeOnly: _free, os: _os, ...card }) => card,
  );
}
