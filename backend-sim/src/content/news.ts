/*
 * Holds the news articles and flattens them into the shape the client reads. Each source entry
 * groups its texts by language, and the mapping at the end spreads them into separate title and
 * content fields named after the language. This happens once, when the module loads, so importers
 * share the same list.
 */
import type { NewsEntry } from '../../../src/data/types';

type Lang = 'fi' | 'en' | 'sv';
/**
 * Partial, because an article need not exist in each language: entry 9 has no Swedish text. The
 * labels in the pair are only names for the reader; the order, title then content, is what counts.
 */
type Texts = Partial<Record<Lang, [title: string, content: string]>>;

interface NewsSource {
  id: number;
  publish_time: string;
  /**
   * Not derivable from the id: entry 11 uses "news_5" and entry 10 uses "news_3". Entry 8 has no
   * image at all.
   */
  image_id?: string;
  image_light?: string;
  /**
   * May be absent even when the light image is given, as in entry 11.
   */
  image_dark?: string;
  /**
   * Exists only in the source form; the mapping below takes it out and puts the flat fields in its
   * place.
   */
  texts: Texts;
}

const ART = 'https://kuvat.korvena.example/uutiset';

/**
 * The order here is the order of the published list, since map keeps it and nothing sorts by
 * publish_time. A new article therefore belongs at the top.
 */
const SOURCES: NewsSource[] = [
  {
    id: 13,
    publish_time: '2025-05-20T07:00:00.000Z',
    image_id: 'news_13',
    texts: {
      fi: [
        'Näin puhelusuoja toimii',
        '## Puhelusuoja\n\nKorvena tunnistaa soittajan ennen kuin vastaat. Voit estää **tuntemattomat**, **salaiset** ja **ulkomaiset** numerot Turvallisuus-välilehdeltä.\n\n- Estetyt puhelut eivät soi\n- Saat halutessasi ilmoituksen estetystä puhelusta',
      ],
      en: [
        'How call protection works',
        '## Call protection\n\nKorvena identifies the caller before you answer. You can block **unknown**, **hidden** and **international** numbers on the Safety tab.\n\n- Blocked calls do not ring\n- You can be notified of a blocked call',
      ],
      sv: [
        'Så fungerar samtalsskyddet',
        '## Samtalsskydd\n\nKorvena identifierar den som ringer innan du svarar. Du kan blockera **okända**, **dolda** och **utländska** nummer på fliken Säkerhet.\n\n- Blockerade samtal ringer inte\n- Du kan få en notis om ett blockerat samtal',
      ],
    },
  },
  {
    id: 12,
    publish_time: '2025-04-28T09:30:00.000Z',
    image_id: 'news_12',
    image_light: `${ART}/huijaukset-vaalea.svg`,
    image_dark: `${ART}/huijaukset-tumma.svg`,
    texts: {
      fi: [
        'Varo puhelinhuijauksia',
        'Huijari voi esittäytyä pankin tai viranomaisen edustajaksi. **Älä koskaan kerro tunnuslukujasi puhelimessa.** Lue lisää [turvallisuusohjeista](https://www.korvena.example/turvallisuus).',
      ],
      en: [
        'Beware of phone scams',
        'A scammer may claim to call from a bank or an authority. **Never give your codes over the phone.** Read more in the [safety guide](https://www.korvena.example/turvallisuus).',
      ],
      sv: [
        'Akta dig för telefonbedrägerier',
        'En bedragare kan utge sig för att ringa från en bank eller en myndighet. **Lämna aldrig ut dina koder per telefon.** Läs mer i [säkerhetsguiden](https://www.korvena.example/turvallisuus).',
      ],
    },
  },
  {
    id: 11,
    publish_time: '2025-03-14T08:00:00.000Z',
    image_id: 'news_5',
    image_light: `${ART}/hakupalvelu-vaalea.svg`,
    texts: {
      fi: [
        'Uusi haku: suodata kaupungin mukaan',
        'Hakutulokset voi nyt rajata kaupungin mukaan tai järjestää lähimmät ensin.',
      ],
      en: [
        'New search: filter by city',
        'Search results can now be narrowed to one city or sorted nearest first.',
      ],
      sv: [
        'Ny sökning: filtrera efter stad',
        'Sökresultaten kan nu begränsas till en stad eller sorteras närmast först.',
      ],
    },
  },
  {
    id: 10,
    publish_time: '2025-02-03T10:15:00.000Z',
    image_id: 'news_3',
    texts: {
      fi: [
        'Päivitä puhelimesi yhteystiedot',
        'Korvena ehdottaa uusia nimiä, yrityksiä ja osoitteita puhelimesi yhteystietoihin hakemiston perusteella.',
      ],
      en: [
        'Update your phone contacts',
        'Korvena suggests new names, companies and addresses for your phone contacts from the directory.',
      ],
      sv: [
        'Uppdatera dina kontakter',
        'Korvena föreslår nya namn, företag och adresser för telefonens kontakter utifrån katalogen.',
      ],
    },
  },
  {
    id: 9,
    publish_time: '2024-12-10T12:00:00.000Z',
    image_id: 'news_9',
    texts: {
      fi: [
        'Tumma teema on täällä',
        'Valitse teema asetuksista: vaalea, tumma tai puhelimen mukaan.',
      ],
      en: [
        'Dark theme is here',
        'Choose the theme in the settings: light, dark or as the phone has it.',
      ],
    },
  },
  {
    id: 8,
    publish_time: '2024-11-01T08:00:00.000Z',
    texts: {
      fi: [
        'Tervetuloa Korvenaan',
        'Kiitos, että otit sovelluksen käyttöön. Lähetä palautetta suoraan sovelluksesta.',
      ],
      en: [
        'Welcome to Korvena',
        'Thank you for starting to use the app. Send us feedback from the app.',
      ],
      sv: [
        'Välkommen till Korvena',
        'Tack för att du använder appen. Skicka respons direkt från appen.',
      ],
    },
  },
];

/** The news list, newest first; one entry has no Swedish text, so readers fall back to Finnish. */
export const NEWS: NewsEntry[] = SOURCES.map(({ texts, ...entry }) => {
  // Starts empty for each entry, so texts cannot carry over from one article to the next.
  const localized: Record<string, string> = {};
  // Object.entries types its keys as plain strings, hence the cast. A language the entry lacks is
  // not visited, so its fields are left out rather than set to undefined.
  for (const [lang, [title, content]] of Object.entries(texts) as [Lang, [string, string]][]) {
    // With lang "fi", entry 13 gets title_fi "Näin puhelusuoja toimii", and its text goes into
    // content_fi.
    localized[`title_${lang}`] = title;
    localized[`content_${lang}`] = content;
  }
  // Merges into a new object, leaving the source entry as it was.
  return { ...entry, ...localized };
});
