/*
 * Holds the support questions and answers in three languages and hands them out one language at a
 * time. The table is written by topic, then by locale, with each question and answer as a short
 * pair; faqFor picks one locale from every topic and turns the pairs into named fields. The locale
 * list drives the types, so the table and the lookup cannot drift apart without a type error.
 */
import type { FAQReply } from '../../../src/data/types';

/**
 * The one list of supported locales, present at run time as well as in the types. "as const" keeps
 * the three literal values; without it FaqLocale would widen to string and the table would no
 * longer be checked for missing languages.
 */
export const FAQ_LOCALES = ['fi', 'en', 'sv'] as const;
/**
 * Derived from the list, so adding a locale there makes the compiler ask for its texts in each
 * topic.
 */
export type FaqLocale = (typeof FAQ_LOCALES)[number];

/**
 * Record makes each locale required, which is why faqFor needs no fallback language. The pairs are
 * ordered title first, then content; both are strings, so the compiler does not notice if they are
 * swapped.
 */
type Topic = Record<FaqLocale, { name: string; items: [string, string][] }>;

/** Support topics keyed by the icon that the support screen draws beside each. */
const TOPICS: Record<string, Topic> = {
  callerid: {
    fi: {
      name: 'Numeron tunnistus',
      items: [
        [
          'Miksi soittajan nimi ei näy?',
          'Tarkista, että **numeron tunnistus** on päällä Turvallisuus-välilehdellä ja että sovelluksella on tarvittavat luvat.',
        ],
        [
          'Mistä tiedot tulevat?',
          'Tiedot tulevat Korvenan hakemistosta, jota päivitetään päivittäin.',
        ],
        [
          'Voinko piilottaa oman numeroni?',
          'Voit pyytää tietojesi poistamista hakemistosta [verkkolomakkeella](https://www.korvena.example/tietosuoja).',
        ],
      ],
    },
    en: {
      name: 'Caller identification',
      items: [
        [
          'Why is the caller name not shown?',
          'Check that **caller identification** is on in the Safety tab and that the app has the permissions it needs.',
        ],
        ['Where does the data come from?', 'From the Korvena directory, which is updated daily.'],
        [
          'Can I hide my own number?',
          'You can ask for your details to be removed from the directory with the [web form](https://www.korvena.example/tietosuoja).',
        ],
      ],
    },
    sv: {
      name: 'Nummerpresentation',
      items: [
        [
          'Varför visas inte namnet på den som ringer?',
          'Kontrollera att **nummerpresentationen** är på under fliken Säkerhet och att appen har de behörigheter den behöver.',
        ],
        ['Varifrån kommer uppgifterna?', 'Från Korvenas katalog, som uppdateras dagligen.'],
        [
          'Kan jag dölja mitt eget nummer?',
          'Du kan be att dina uppgifter tas bort ur katalogen med [webbformuläret](https://www.korvena.example/tietosuoja).',
        ],
      ],
    },
  },
  blocking: {
    fi: {
      name: 'Puheluiden estäminen',
      items: [
        ['Miten estän numeron?', 'Avaa numeron tiedot ja valitse **Estä numero**.'],
        [
          'Näkyykö estetty puhelu?',
          'Estetty puhelu ei soi. Voit pyytää ilmoituksen estetystä puhelusta asetuksista.',
        ],
      ],
    },
    en: {
      name: 'Blocking calls',
      items: [
        ['How do I block a number?', 'Open the number details and choose **Block number**.'],
        [
          'Will I see a blocked call?',
          'A blocked call does not ring. You can ask to be notified of blocked calls in the settings.',
        ],
      ],
    },
    sv: {
      name: 'Blockera samtal',
      items: [
        ['Hur blockerar jag ett nummer?', 'Öppna numrets uppgifter och välj **Blockera nummer**.'],
        [
          'Syns ett blockerat samtal?',
          'Ett blockerat samtal ringer inte. Du kan få en notis om blockerade samtal i inställningarna.',
        ],
      ],
    },
  },
  account: {
    fi: {
      name: 'Käyttäjätili',
      items: [
        [
          'Unohdin salasanani',
          'Valitse kirjautumisessa **Unohtuiko salasana?** ja saat sähköpostiisi ohjeet.',
        ],
        [
          'Monellako laitteella voin käyttää tiliä?',
          'Samalla tilillä voi olla kirjautuneena neljä laitetta.',
        ],
        ['Miten poistan tilini?', 'Tilin voi poistaa tiliasetuksista.'],
      ],
    },
    en: {
      name: 'Account',
      items: [
        [
          'I forgot my password',
          'Choose **Forgot password?** when signing in and we e-mail you instructions.',
        ],
        [
          'On how many devices can I use my account?',
          'One account can be signed in on four devices.',
        ],
        ['How do I delete my account?', 'You can delete the account in the account settings.'],
      ],
    },
    sv: {
      name: 'Användarkonto',
      items: [
        [
          'Jag har glömt mitt lösenord',
          'Välj **Glömt lösenordet?** vid inloggningen så får du instruktioner per e-post.',
        ],
        [
          'På hur många enheter kan jag använda kontot?',
          'Samma konto kan vara inloggat på fyra enheter.',
        ],
        ['Hur tar jag bort mitt konto?', 'Kontot kan tas bort i kontoinställningarna.'],
      ],
    },
  },
  privacy: {
    fi: {
      name: 'Tietosuoja',
      items: [
        [
          'Lähetetäänkö puhelulokini palvelimelle?',
          'Vain tunnistettavat numerot lähetetään hakemistoon, ei puheluiden sisältöä.',
        ],
      ],
    },
    en: {
      name: 'Privacy',
      items: [
        [
          'Is my call log sent to the server?',
          'Only the numbers to identify are sent to the directory, never the content of calls.',
        ],
      ],
    },
    sv: {
      name: 'Dataskydd',
      items: [
        [
          'Skickas min samtalslogg till servern?',
          'Endast de nummer som ska identifieras skickas till katalogen, aldrig samtalens innehåll.',
        ],
      ],
    },
  },
};

/**
 * Builds the reply for one locale, keyed by the same icon names as the table. For "en", the
 * privacy key holds the name "Privacy" and one item whose title is "Is my call log sent to the
 * server?". The locale must already be one of FAQ_LOCALES: any other string finds no texts, and
 * reading the name would throw. Callers taking a locale from a request have to check it first.
 */
export function faqFor(locale: FaqLocale): FAQReply {
  // The icon keys are not numeric, so they keep the order in which the topics are written:
  // callerid, blocking, account, privacy. The objects and item lists are new on each call, so
  // changing a reply does not alter the table. Contents pass through unchanged, with their bold
  // and link markup still in the text.
  return Object.fromEntries(
    Object.entries(TOPICS).map(([icon, topic]) => [
      icon,
      {
        name: topic[locale].name,
        items: topic[locale].items.map(([title, content]) => ({ title, content })),
      },
    ]),
  );
}
