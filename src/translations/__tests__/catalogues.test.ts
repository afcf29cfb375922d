/*
 * Checks the Finnish, English and Swedish texts against id lists kept by hand, so adding or
 * removing a text means changing a list here or in messageIds too. The lists are joined into one
 * expected set, which is compared with the source JSON files and with the combined `messages`.
 * Further checks cover ids built at run time, placeholders, plurals, fixed wording, spacing and
 * country names. Many of them filter out the offenders and expect an empty array, so a failure
 * prints the ids at fault.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import countries from '../countries.json';
import enFeatures from '../en.json';
import fiFeatures from '../fi.json';
import svFeatures from '../sv.json';
import { messages, type Locale } from '..';
import {
  CONTINENT_MESSAGE_IDS,
  COUNTRY_MESSAGE_IDS,
  FEATURE_MESSAGE_IDS,
  FIXED_ENGLISH_TEXTS,
  PLACEHOLDER_TEXTS,
} from './messageIds';

/**
 * A new locale has to be added here by hand; the Record type below makes the compiler ask for its
 * file, but this array type does not.
 */
const LOCALES: Locale[] = ['fi', 'en', 'sv'];
/**
 * The feature texts as they stand in their files, without country names. Checks that concern only
 * screen texts read these instead of `messages`.
 */
const FEATURES: Record<Locale, Record<string, string>> = {
  fi: fiFeatures,
  en: enFeatures,
  sv: svFeatures,
};
/**
 * 230 countries and six continents, 236 ids in all.
 */
const NAME_IDS = [...COUNTRY_MESSAGE_IDS, ...CONTINENT_MESSAGE_IDS];
// The error screen's text, the search's failure states and the consent gate's save failure,
// beyond the screens' own ids.
const APP_MESSAGE_IDS = [
  'common.errorScreen',
  'search.error.title',
  'search.error.history',
  'search.error.nextPage',
  'common.retry',
  'advertisingRequest.error',
];
// The safety tab's failure texts: a switch that could not be saved, a block list not read.
const SAFETY_MESSAGE_IDS = [
  'safety.settings.saveError',
  'safety.settings.saveError.offline',
  'safety.settings.saveError.readBack',
  'callersScreen.error',
];
// The account screens' failure texts.
const ACCOUNT_MESSAGE_IDS = [
  'login.passwordResetFailed',
  'korvenaAccess.resendFailed',
  'korvenaAccess.mbsId.error',
];
// The profile's failure and empty states.
const PROFILE_MESSAGE_IDS = [
  'userSettings.saveError',
  'userSettings.deleteAccount.error',
  'settings.saveError',
  'settings.clear-search-history.error',
  'activeDevices.logout.error',
  'activeDevices.error.title',
  'news.error.title',
  'news.empty',
  'news.feedbackError',
  'support.FAQ.error.title',
];
// Call management: its failure toast and the category texts the app supplies.
const SAFETY_BLOCKING_IDS = [
  'managing.description',
  ...['SalesCall', 'SalesCallProblematic', 'DisturbingCall', 'ScamAttempt'].flatMap((type) => [
    `managing.phoneNumbersType.${type}.title`,
    `managing.phoneNumbersType.${type}.description`,
  ]),
  'managing.error.save',
];
// The report sheets' texts the app supplies.
const REPORTING_MESSAGE_IDS = [
  'markedPhoneNumberMenu.header.ReportContact',
  ...[1, 2, 3, 4].map((row) => `markedPhoneNumberMenu.reporting.${row}`),
  'markedPhoneNumberMenu.reporting.delete',
  'markedPhoneNumberMenu.footer.aboutReport',
];
// What the app says when a change, a read or a sign-in fails under odd server answers.
const FAULT_MESSAGE_IDS = [
  'toasts.blockFailed',
  'toasts.unBlockFailed',
  'toasts.deleteHistoryFailed',
  'blocking.unknown',
  'login.error.service',
  'search.error.lastSearchWords',
  'common.partNotLoaded',
];
// Contact updating: its failure, empty and progress states and the write outcomes.
const CONTACT_UPDATING_MESSAGE_IDS = [
  'settings.updatingContact.error',
  'settings.updatingContact.upToDate',
  'settings.updatingContact.progress',
  'settings.updatingContact.writeFailed',
  'settings.updatingContact.writePermission',
];
/**
 * Each entry is used twice: `placeholder` is the one argument the text may carry, and `en` is its
 * exact English wording. The id must also stand in a list that feeds ALL_FEATURE_IDS.
 */
const CONTACT_UPDATING_PLACEHOLDERS: Record<string, { placeholder: string; en: string }> = {
  'settings.updatingContact.progress': {
    placeholder: 'count',
    en: 'Updating {count, plural, one {# contact} other {# contacts}}…',
  },
  'settings.updatingContact.writeFailed': {
    placeholder: 'count',
    en: 'Contacts that could not be updated: {count}',
  },
};
/**
 * These ids are repeated from ACCESSIBILITY_MESSAGE_IDS, which only says that they exist.
 */
const ACCESSIBILITY_PLACEHOLDERS: Record<string, { placeholder: string; en: string }> = {
  'a11y.tab.news': { placeholder: 'tab', en: '{tab}, new' },
  'a11y.row.menu': { placeholder: 'name', en: 'Actions: {name}' },
};
/**
 * Must name every English text that takes a value, as the placeholder check compares in both
 * directions. If an id occurs twice, the later spread wins.
 */
const PLACEHOLDERS = {
  ...PLACEHOLDER_TEXTS,
  ...CONTACT_UPDATING_PLACEHOLDERS,
  ...ACCESSIBILITY_PLACEHOLDERS,
};
// What the call-time screens say of a caller that could not be looked up, and the name of
// the stack headers' back button.
const REVIEW_MESSAGE_IDS = ['callerId.notIdentified', 'common.back'];
// Names that screen readers read for controls that show no text of their own.
const ACCESSIBILITY_MESSAGE_IDS = [
  'a11y.header.news',
  'a11y.header.news.unread',
  'a11y.tab.news',
  'a11y.password.show',
  'a11y.password.hide',
  'a11y.loading',
  'a11y.code',
  'a11y.swiper.next',
  'a11y.swiper.finish',
  'a11y.nps.slider',
  'a11y.nps.noScore',
  'a11y.row.menu',
  'a11y.search.field',
  'a11y.search.clear',
  'a11y.search.speech',
  'a11y.search.speech.stop',
  'a11y.copy.businessId',
  'a11y.filter',
  'a11y.contacts.previous',
  'a11y.contacts.next',
  'a11y.call.answer',
  'a11y.call.decline',
  'a11y.verified',
  // The title a screen reader names the filter sheet by.
  'filter.sheet.title',
];
/**
 * An id may stand in one group only. The comparisons use sorted arrays, not sets, so an id listed
 * twice would appear twice here but once among a catalogue's keys, and the test would fail.
 */
const ALL_FEATURE_IDS = [
  ...FEATURE_MESSAGE_IDS,
  ...ACCESSIBILITY_MESSAGE_IDS,
  ...APP_MESSAGE_IDS,
  ...ACCOUNT_MESSAGE_IDS,
  ...CONTACT_UPDATING_MESSAGE_IDS,
  ...PROFILE_MESSAGE_IDS,
  ...SAFETY_BLOCKING_IDS,
  ...REPORTING_MESSAGE_IDS,
  ...FAULT_MESSAGE_IDS,
  ...REVIEW_MESSAGE_IDS,
  ...SAFETY_MESSAGE_IDS,
];

/**
 * Spreads into a new array first, so the caller's list keeps its order and a Set is accepted too.
 */
const sorted = (ids: Iterable<string>) => [...ids].sort();
// A plain placeholder ("{count}") or the argument of a plural ("{count, plural, …}").
const placeholdersOf = (text: string) =>
  sorted(
    new Set(Array.from(text.matchAll(/\{(\w+)(?:\}|, plural, )/g), ([, name]) => `{${name}}`)),
  );
/**
 * Matches only a plural of `count` with a `one` and an `other` branch, in that order, and no
 * braces inside a branch. Any other form stays in the text and is caught by the formatting check.
 */
const PLURAL = /\{count, plural, one \{[^{}]*\} other \{[^{}]*\}\}/g;
/**
 * Both ends are included and the numbers become strings: range(0, 2) gives '0', '1' and '2'.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('catalogue ids', () => {
  // A duplicate makes its set smaller than the list and misses the count. The numbers have to be
  // changed together with the lists.
  it('lists each expected id once', () => {
    expect(new Set(FEATURE_MESSAGE_IDS).size).toBe(685);
    expect(new Set(COUNTRY_MESSAGE_IDS).size).toBe(230);
    // Also shows that no continent id equals a country id, since an overlap would bring the total
    // below 236.
    expect(new Set(NAME_IDS).size).toBe(236);
  });

  it.each(LOCALES)('%s holds exactly the feature ids', (locale) => {
    // Equality works both ways: an id missing from the file fails, and so does one that no list
    // names. Sorting makes the order within the file irrelevant.
    expect(sorted(Object.keys(FEATURES[locale]))).toEqual(sorted(ALL_FEATURE_IDS));
  });

  it.each(LOCALES)('%s holds exactly the country and continent ids', (locale) => {
    expect(sorted(Object.keys(countries[locale]))).toEqual(sorted(NAME_IDS));
  });

  it.each(LOCALES)('the installed %s catalogue holds every id', (locale) => {
    // Checks the joined result, where an id lost or added while combining features and names would
    // show. An id in both parts would be one key here but two entries in the expected list.
    expect(sorted(Object.keys(messages[locale]))).toEqual(
      sorted([...ALL_FEATURE_IDS, ...NAME_IDS]),
    );
  });
});

// Ids that screens build by appending a value to a prefix: the members must exist, and values
// outside them must not form an id.
const RUN_TIME_IDS: [string, string[], string[]][] = [
  [
    'onboarding slides',
    ['ios', 'android'].flatMap((platform) =>
      range(0, 2).flatMap((slide) =>
        ['title', 'text'].map((part) => `onboarding.${platform}.${slide}.${part}`),
      ),
    ),
    ['onboarding.android.3.title', 'onboarding.web.0.title'],
  ],
  [
    'call types',
    ['1', '2', '3', '5', '6', '7'].map((type) => `calls.type.${type}`),
    ['calls.type.4', 'calls.type.8'],
  ],
  [
    'message date lines',
    ['1', '2'].map((type) => `messages.date.type.${type}`),
    range(3, 6).map((type) => `messages.date.type.${type}`),
  ],
  [
    'weekdays',
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
      (day) => `weekday.${day}`,
    ),
    [],
  ],
  [
    'financial charts',
    [
      'turnover',
      'turnoverPercentageChange',
      'turnoverPerEmployee',
      'operatingProfit',
      'operatingMargin',
      'numberOfEmployees',
      'solvency',
      'balance',
      'ebitda',
    ].map((field) => `contact.chart.${field}`),
    [],
  ],
  [
    'decision-person groups',
    ['ceo', 'board', 'other', 'auditor'].map((group) => `contact.decisionPersons.${group}`),
    [],
  ],
  [
    'registers',
    [
      'yTunnus',
      'ennakkoperintarekisteri',
      'vakuutusmaksuverovelvollisuusrekisteri',
      'veroperustietorekisteri',
      'tyonantajarekisteri',
      'kaupparekisteri',
    ].map((key) => `contact.registrations.${key}`),
    [],
  ],
  ['filter values', ['filter.values.all', 'filter.values.closest'], ['filter.values.city']],
  [
    'number search block state',
    ['search.noResults.numberSearch.blocked', 'search.noResults.numberSearch.noBlocked'],
    [],
  ],
  ['block button', ['phoneContact.button.block', 'phoneContact.button.unBlock'], []],
  [
    'protection states',
    [
      ...['error', 'ok', 'partial'].map((state) => `safety.status.${state}.title`),
      'safety.status.error.description',
    ],
    ['safety.status.ok.description', 'safety.status.partial.description'],
  ],
  [
    'blocking rows',
    [
      'blockInternational',
      'blockSecret',
      'blockUnknown',
      'blockNotInContacts',
      'reportAfterCall',
    ].flatMap((row) => [`safety.settings.${row}`, `safety.settings.description.${row}`]),
    [],
  ],
  ['call-directory steps', range(1, 4).map((step) => `safety.callDirectory.${step}`), []],
  ['Siri bullets', range(1, 4).map((bullet) => `siri.bottomsheet.1.bullet.${bullet}`), []],
  [
    'setting rows',
    [
      'locale',
      'initial-screen',
      'dark-mode',
      'clipboard-search',
      'location-services',
      'clear-search-history',
      'callerid-incoming',
      'callerid-outgoing',
      'callerid-during-call',
      'callerid-stored-contacts',
      'sms-id-incoming',
      'sms-id-stored-contacts',
    ].map((row) => `settings.${row}`),
    [],
  ],
  [
    'setting choices',
    ['last-active-screen', 'search', 'phone', 'messages', 'default', 'in-use', 'not-in-use'].map(
      (choice) => `settings.${choice}`,
    ),
    [],
  ],
  [
    'setting values',
    [
      'last-active-screen',
      'search',
      'phone',
      'messages',
      'default',
      'in-use',
      'not-in-use',
      'fi',
      'en',
      'sv',
      'locationServices',
    ].map((value) => `settings.value.${value}`),
    ['settings.value.true', 'settings.value.false'],
  ],
  ['languages', ['fi', 'en', 'sv'].map((language) => `locale.${language}`), ['locale.default']],
  [
    'contact-update fields',
    ['name', 'address', 'company'].flatMap((field) => [
      `settings.updatingContact.${field}`,
      `settings.updatingContact.${field}Count`,
    ]),
    [],
  ],
  [
    'contact-update buttons',
    ['settings.updatingContact.button.top', 'settings.updatingContact.button.bottom'],
    [],
  ],
  [
    'remaining devices',
    range(0, 3).map((count) => `activeDevices.description.1.${count}`),
    ['activeDevices.description.1.4', 'activeDevices.description.1.-1'],
  ],
  [
    'company-access errors',
    ['korvenaAccess.error.401', 'korvenaAccess.error.403'],
    ['korvenaAccess.error.400', 'korvenaAccess.error.500'],
  ],
];

describe('ids formed at run time', () => {
  // Each row holds a family name, the ids that must exist and near misses that must not. Only the
  // name goes into the test title.
  it.each(RUN_TIME_IDS)('%s', (_family, members, outsiders) => {
    for (const locale of LOCALES) {
      const catalogue = messages[locale];
      // Looks at keys alone; empty texts are caught further down.
      expect(members.filter((id) => !(id in catalogue))).toEqual([]);
      // For example, 'calls.type.4' must be absent in all three languages, so a screen that builds
      // it finds no text.
      expect(outsiders.filter((id) => id in catalogue)).toEqual([]);
    }
  });

  it('gives a second line to the location row only', () => {
    for (const locale of LOCALES) {
      // startsWith anchors the prefix, so 'safety.settings.description.…' ids are not counted.
      const described = Object.keys(messages[locale]).filter((id) =>
        id.startsWith('settings.description.'),
      );
      expect(described).toEqual(['settings.description.location-services']);
    }
  });
});

describe('placeholders', () => {
  it('are the same in every language', () => {
    // Each language's placeholders become one sorted string without repeats, so word order may
    // differ between languages. A set of more than one string means that the languages disagree.
    // An id absent from a file throws here instead of being listed.
    const differing = FEATURE_MESSAGE_IDS.filter(
      (id) =>
        new Set(LOCALES.map((locale) => placeholdersOf(FEATURES[locale][id]).join())).size > 1,
    );
    expect(differing).toEqual([]);
  });

  it('are carried by exactly the ids that screens give values to', () => {
    // Maps each English text with placeholders to their names: 'Actions: {name}' gives ['{name}'].
    // A plural gives ['{count}'] only, because branches such as '{# contact}' start with a
    // character the pattern does not accept.
    const carried = Object.fromEntries(
      Object.entries(messages.en)
        .map(([id, text]) => [id, placeholdersOf(text)])
        .filter(([, names]) => names.length > 0),
    );
    // Builds a list of exactly one name for each id, so a text that carries two different
    // placeholders cannot pass.
    const expected = Object.fromEntries(
      Object.entries(PLACEHOLDERS).map(([id, { placeholder }]) => [id, [`{${placeholder}}`]]),
    );
    expect(carried).toEqual(expected);
  });
});

describe('counts', () => {
  // What each count reads as for one and for several, in every language.
  const COUNTS: [string, Locale, string, string][] = [
    ['safety.settings.blockInternational.count', 'fi', '1 maa valittu – ', '3 maata valittu – '],
    ['safety.settings.blockInternational.count', 'sv', '1 land valt – ', '3 länder valda – '],
    [
      'safety.settings.blockInternational.count',
      'en',
      '1 country selected – ',
      '3 countries selected – ',
    ],
    ['safety.callerIdCount', 'fi', '1 tunnistettu', '3 tunnistettua'],
    ['safety.callerIdCount', 'sv', '1 identifierad', '3 identifierade'],
    ['safety.callerIdCount', 'en', '1 identified', '3 identified'],
    ['safety.blockCount', 'fi', '1 estetty', '3 estettyä'],
    ['safety.blockCount', 'sv', '1 blockerad', '3 blockerade'],
    ['safety.blockCount', 'en', '1 blocked', '3 blocked'],
    [
      'settings.updatingContact.searching',
      'fi',
      'Haetaan 1 yhteystiedon tietoja...',
      'Haetaan 3 yhteystiedon tietoja...',
    ],
    [
      'settings.updatingContact.searching',
      'sv',
      'Söker uppgifter för 1 kontakt...',
      'Söker uppgifter för 3 kontakter...',
    ],
    [
      'settings.updatingContact.searching',
      'en',
      'Searching for 1 contact...',
      'Searching for 3 contacts...',
    ],
    ['settings.updatingContact.listCount', 'fi', '1 yhteystieto', '3 yhteystietoa'],
    ['settings.updatingContact.listCount', 'sv', '1 kontakt', '3 kontakter'],
    ['settings.updatingContact.listCount', 'en', '1 contact', '3 contacts'],
    [
      'settings.updatingContact.selectAllButton',
      'fi',
      'Päivitä 1 yhteystieto',
      'Päivitä 3 yhteystietoa',
    ],
    [
      'settings.updatingContact.selectAllButton',
      'sv',
      'Uppdatera 1 kontakt',
      'Uppdatera 3 kontakter',
    ],
    ['settings.updatingContact.selectAllButton', 'en', 'Update 1 contact', 'Update 3 contacts'],
    [
      'settings.updatingContact.selectAllSuccess.title',
      'fi',
      '1 yhteystieto päivitetty',
      '3 yhteystietoa päivitetty',
    ],
    [
      'settings.updatingContact.selectAllSuccess.title',
      'sv',
      '1 kontakt har uppdaterats',
      '3 kontakter har uppdaterats',
    ],
    [
      'settings.updatingContact.selectAllSuccess.title',
      'en',
      'Successfully updated 1 contact',
      'Successfully updated 3 contacts',
    ],
    [
      'settings.updatingContact.progress',
      'fi',
      'Päivitetään 1 yhteystieto…',
      'Päivitetään 3 yhteystietoa…',
    ],
    ['settings.updatingContact.progress', 'sv', 'Uppdaterar 1 kontakt…', 'Uppdaterar 3 kontakter…'],
    ['settings.updatingContact.progress', 'en', 'Updating 1 contact…', 'Updating 3 contacts…'],
  ];

  it.each(COUNTS)('%s (%s) reads right for one and for several', (id, locale, one, several) => {
    // The locale selects the plural rules. In these three languages 1 takes the `one` branch and 3
    // takes `other`, and # becomes the number: the English progress text gives 'Updating 1
    // contact…' and 'Updating 3 contacts…'.
    const format = (count: number) =>
      new IntlMessageFormat(messages[locale][id], locale).format({ count });
    // Compared exactly, so the trailing space after the dash in the blockInternational rows
    // counts.
    expect([format(1), format(3)]).toEqual([one, several]);
  });
});

describe('texts that are fixed', () => {
  it('keep their English wording', () => {
    // A copy, because the next line writes to it and the imported object must stay as it is.
    const expected: Record<string, string> = { ...FIXED_ENGLISH_TEXTS };
    // Adds the texts that take values, so their wording is fixed in one place together with their
    // placeholder.
    for (const [id, { en }] of Object.entries(PLACEHOLDERS)) expected[id] = en;
    // Reads only the expected ids, so other English texts can be reworded freely. A missing id
    // gives undefined and fails against its text.
    const actual = Object.fromEntries(Object.keys(expected).map((id) => [id, messages.en[id]]));
    expect(actual).toEqual(expected);
  });

  it.each([
    ['common.appName', 'Korvena Caller'],
    ['subscription.taxi.1.title', 'Qelto Rekkari'],
    ['contact.qeltotaxi', 'Qelto Taksi'],
  ])('%s is the same name in every language', (id, name) => {
    // One name for each entry of LOCALES; a fourth locale would need a fourth.
    expect(LOCALES.map((locale) => messages[locale][id])).toEqual([name, name, name]);
  });

  // Only the Finnish wording is fixed here; the other languages are not compared.
  it.each([
    ['callerId.loading', 'Haetaan tietoja'],
    ['callerId.unlisted', 'Tuntematon numero'],
    ['callerId.notIdentified', 'Soittajaa ei voitu tunnistaa'],
  ])('the call-time screens show %s in Finnish', (id, text) => {
    expect(messages.fi[id]).toBe(text);
  });
});

// Pieces of sentences that a screen joins with a link or a value carry their own spaces.
const JOINED_PIECES = [
  'contact.operatingArea',
  'signUp.privacy.statements.1',
  'signUp.privacy.statements.6',
  'signUp.authorization.1',
  'emailConfirm.title.description.1',
  'safety.settings.blockInternational.count',
  'support.FAQ.description',
  'search.noResults.help.modal.description.1',
  'search.noResults.help.modal.description.3',
  'settings.taxi.2.description.2',
  'activeDevices.useNow.date',
];

describe('text shape', () => {
  it.each(LOCALES)('no %s text is empty', (locale) => {
    // Trimming first makes a text of spaces alone count as empty.
    const empty = Object.entries(messages[locale]).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(LOCALES)('%s texts have edge spaces only where a screen joins them', (locale) => {
    // Fails in both directions: on a stray space in an ordinary text, and on a joined piece that
    // has lost its space and would run into the link or value beside it.
    const padded = Object.entries(FEATURES[locale])
      .filter(([, text]) => text !== text.trim())
      .map(([id]) => id);
    expect(sorted(padded)).toEqual(sorted(JOINED_PIECES));
  });

  it('pads each joined piece on the same sides in every language', () => {
    // Describes the edges as leading/trailing: 'Use ' gives 'false/true'. The check above accepts
    // a space on either side, so a piece padded in front in one language and behind in another
    // would pass there and fails here.
    const sidesOf = (text: string) => `${/^\s/.test(text)}/${/\s$/.test(text)}`;
    const differing = JOINED_PIECES.filter(
      (id) => new Set(LOCALES.map((locale) => sidesOf(FEATURES[locale][id]))).size > 1,
    );
    expect(differing).toEqual([]);
  });

  it('breaks lines in the same seven onboarding, empty-state and Siri guide texts', () => {
    // Keeps the key order of the file. The lists are compared unsorted below, so the three files
    // must hold these ids in the same relative order.
    const brokenIn = (locale: Locale) =>
      Object.entries(FEATURES[locale])
        .filter(([, text]) => text.includes('\n'))
        .map(([id]) => id);
    const broken = brokenIn('en');
    expect(broken).toHaveLength(7);
    // The closing dot ties the match to these three groups; an id under 'siri.bottomsheet' would
    // be reported.
    expect(broken.filter((id) => !/^(onboarding|emptyState|siri\.guide)\./.test(id))).toEqual([]);
    expect(brokenIn('fi')).toEqual(broken);
    expect(brokenIn('sv')).toEqual(broken);
  });

  it.each(LOCALES)('%s texts use the typographic apostrophe', (locale) => {
    // The straight apostrophe is also the quoting character of ICU messages: placed before a
    // brace, it would make a placeholder print literally. Country names are checked as well.
    expect(Object.entries(messages[locale]).filter(([, text]) => text.includes("'"))).toEqual([]);
  });
});

describe('message formatting', () => {
  // Placeholders are the only syntax besides the plural of a count (one and other forms): a
  // formatted text is the text with its values put in.
  it.each(LOCALES)('every %s text formats to itself with its values in place', (locale) => {
    // Collects problems across the whole catalogue, so one run shows them all and not just the
    // first.
    const failures: string[] = [];
    for (const [id, text] of Object.entries(messages[locale])) {
      if (text.includes(', plural, ')) {
        // 'Updating {count, plural, one {# contact} other {# contacts}}…' is reduced to 'Updating
        // …'. A brace that remains means a further branch, another argument or a nested
        // placeholder.
        const bare = text.replace(PLURAL, '');
        if (bare.includes('{') || bare.includes('}'))
          failures.push(`${id}: plural of another shape`);
        // A plural never formats to its own source text, so the comparison below does not apply to
        // it; the counts tests check what it reads as.
        continue;
      }
      // Uses the id in angle brackets as the value of each placeholder, with the braces sliced off
      // the name. For 'a11y.row.menu' this is { name: '<a11y.row.menu>' }. Values are inserted
      // after parsing, so the brackets are not taken for a tag.
      const values = Object.fromEntries(
        placeholdersOf(text).map((placeholder) => [placeholder.slice(1, -1), `<${id}>`]),
      );
      const expected = text.replace(/\{(\w+)\}/g, (_, name: string) => values[name]);
      try {
        const formatted = new IntlMessageFormat(text, locale).format(values);
        if (formatted !== expected) failures.push(`${id}: ${String(formatted)}`);
      } catch (error) {
        // Malformed syntax makes the constructor throw. Catching it records the id and lets the
        // loop go on.
        failures.push(`${id}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('country and continent names', () => {
  // The ids are country codes, not locales: 'sv' is El Salvador here, although the last column
  // holds the Swedish names.
  it.each([
    ['xk', 'Kosovo', 'Kosovo', 'Kosovo'],
    ['sv', 'El Salvador', 'El Salvador', 'El Salvador'],
    ['se', 'Ruotsi', 'Sweden', 'Sverige'],
    ['ee', 'Viro', 'Estonia', 'Estland'],
    ['eh', 'Länsi-Sahara', 'Western Sahara', 'Västsahara'],
    ['continent-na', 'Pohjois-Amerikka', 'North America', 'Nordamerika'],
    ['continent-oc', 'Oseania', 'Oceania', 'Oceanien'],
  ])('%s is named in each language', (id, fi, en, sv) => {
    expect([messages.fi[id], messages.en[id], messages.sv[id]]).toEqual([fi, en, sv]);
  });

  it.each(LOCALES)('no %s name falls back to its code', (locale) => {
    // Finds names that are merely the code, in any letter case. A continent is tested with and
    // without its prefix, so both 'continent-na' and 'NA' would be reported; for a country the two
    // tests are the same.
    const fallbacks = NAME_IDS.filter((id) => {
      // The cast lets a plain string index the JSON type, with the English keys standing for every
      // locale. An id without a name throws here.
      const name = countries[locale][id as keyof (typeof countries)['en']].toLowerCase();
      return name === id || name === id.replace('continent-', '');
    });
    expect(fallbacks).toEqual([]);
  });
});
