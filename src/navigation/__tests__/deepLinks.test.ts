/*
 * Feeds link strings to handleDeepLink with stubbed data requests and a recording navigation
 * object, then compares the routes opened, the params set and the requests sent. The follow helper
 * starts the handler without waiting and returns its promise as done, so a test has to await done
 * before it reads the records. The request mocks are shared by the tests and get their usual
 * answers back before each one.
 */
import { CommonActions } from '@react-navigation/native';

import { apiGetContactById, apiGetFaq, apiGetNews } from '@/data/api/requests';
import { handleDeepLink } from '@/navigation/deepLinks';

jest.mock('@/data/api/requests', () => ({
  apiGetNews: jest.fn(),
  apiGetFaq: jest.fn(),
  apiGetContactById: jest.fn(),
}));
/**
 * The imported names are already the mock functions, because jest.mock is hoisted above the
 * imports; the cast changes nothing but the type.
 */
const mockNews = apiGetNews as jest.Mock;
const mockFaq = apiGetFaq as jest.Mock;
const mockContact = apiGetContactById as jest.Mock;

/**
 * The wanted item stands second, so news/13 passes only if the item is found by its id and not by
 * taking the first entry.
 */
const NEWS = [{ id: 12 }, { id: 13, title_en: 'Caller ID by push' }];
/**
 * With two questions in the topic, index 1 is the last valid one and index 2 the first outside,
 * which the tables below use as their boundary.
 */
const FAQ = {
  account: {
    name: 'Account',
    items: [
      { title: 'Sign in', content: 'How' },
      { title: 'Delete', content: 'Where' },
    ],
  },
};
const CONTACT = { id: '42', name: 'Oy Esimerkki Ab' };

/** A route and its params, as the link opened it: pushed, or the tabs gone back to. */
type Opened = [string, unknown];

function follow(link: string | undefined) {
  const opened: Opened[] = [];
  const navigation = {
    navigate: jest.fn((name: string, params?: unknown) => opened.push([name, params])),
    dispatch: jest.fn((action: { type: string; payload?: { name: string; params?: unknown } }) => {
      // A POP_TO action carries its route name and params in the payload, so it is recorded in the
      // same shape as a navigate call and the tests hold for either way of opening. SET_PARAMS
      // opens nothing and is left to paramsSet.
      if (action.type === 'POP_TO') opened.push([action.payload!.name, action.payload!.params]);
    }),
  };
  const onVerifyPhone = jest.fn();
  const done = handleDeepLink(link, navigation as never, 'sv', onVerifyPhone);
  // A function and not a list, because the handler may dispatch after follow has returned; call it
  // once done has resolved.
  const paramsSet = () =>
    navigation.dispatch.mock.calls.filter(([action]) => action.type === 'SET_PARAMS');
  return { navigation, opened, paramsSet, onVerifyPhone, done };
}

beforeEach(() => {
  // The reset also drops a rejection or an undefined answer that an earlier test arranged, so the
  // default has to be set again right after it.
  mockNews.mockReset().mockResolvedValue(NEWS);
  mockFaq.mockReset().mockResolvedValue(FAQ);
  mockContact.mockReset().mockResolvedValue(CONTACT);
});

describe('links that open a screen', () => {
  // In support/account/1 the middle segment is the key of the topic: it becomes the icon, the
  // topic's name the title and its items the data, while the last segment becomes the numeric
  // index 1. A contact is fetched first, and the whole record travels in the params, not just its
  // id.
  it.each([
    ['korvenacaller://news/13', ['News', { screen: 'News.Details', params: { item: NEWS[1] } }]],
    ['korvenacaller://safety', ['Tabs', { screen: 'Safety' }]],
    ['korvenacaller://support', ['Profile', { screen: 'Support' }]],
    [
      'korvenacaller://support/account/1',
      [
        'Profile',
        {
          screen: 'Support',
          params: {
            screen: 'FAQList',
            params: {
              items: { title: 'Account', data: FAQ.account.items, icon: 'account' },
              index: 1,
            },
          },
        },
      ],
    ],
    [
      'korvenacaller://contact/42',
      [
        'Tabs',
        { screen: 'Search', params: { screen: 'Search.Contact', params: { contact: CONTACT } } },
      ],
    ],
  ])('%s', async (link, call) => {
    const { opened, paramsSet, done } = follow(link);
    await done;
    expect(opened).toEqual([call]);
    expect(paramsSet()).toEqual([]);
  });

  it.each([
    ['korvenacaller://news/13?utm=x', 'News'],
    ['korvenacaller://news/13#top', 'News'],
    ['korvenacaller://safety?from=sms&utm_source=x', 'Tabs'],
    ['korvenacaller://support/account/1?utm=x', 'Profile'],
    ['korvenacaller://contact/42?ref=mail', 'Tabs'],
  ])('follows %s as its path alone', async (link, route) => {
    const { opened, done } = follow(link);
    await done;
    expect(opened.map(([name]) => name)).toEqual([route]);
    // Flattening puts the arguments of the contact requests into one list. If the query were not
    // cut off before the path is split, the last segment would be '42?ref=mail' and would reach
    // the request as the id.
    expect(mockContact.mock.calls.flat()).not.toContain('42?ref=mail');
  });

  it('asks for the support topics in the current language and the contact by its id', async () => {
    await follow('korvenacaller://support').done;
    await follow('korvenacaller://contact/42').done;
    expect(mockFaq).toHaveBeenCalledWith('sv');
    expect(mockContact).toHaveBeenCalledWith('42');
  });
});

describe('links that open nothing', () => {
  // Several rows would slip through a looser check: Number('13.0') and parseInt('13abc') both give
  // 13, an id that is in the list, and 'constructor' is found on a plain object through its
  // prototype. An id such as '..%2Fuser' must not reach the request, where it could change the
  // path.
  it.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['an unknown first segment', 'korvenacaller://settings'],
    ['another scheme', 'https://example.com/safety'],
    ['a news id not in the list', 'korvenacaller://news/14'],
    ['a news id that is not a whole number', 'korvenacaller://news/13.0'],
    ['a news id with letters', 'korvenacaller://news/13abc'],
    ['a news link without id', 'korvenacaller://news'],
    ['an unknown support topic', 'korvenacaller://support/billing/0'],
    ['an inherited property as topic', 'korvenacaller://support/constructor/0'],
    ['a topic without question number', 'korvenacaller://support/account'],
    ['a question number outside the topic', 'korvenacaller://support/account/2'],
    ['a negative question number', 'korvenacaller://support/account/-1'],
    ['a contact link with an empty id', 'korvenacaller://contact/'],
    ['a contact id that is not a whole number', 'korvenacaller://contact/..%2Fuser'],
    ['the phone verification on Android', 'korvenacaller://verify-phone'],
  ])('%s', async (_case, link) => {
    const { opened, onVerifyPhone, done } = follow(link);
    // An unusable link has to end quietly: the promise resolves instead of rejecting, so a caller
    // needs no error handling for it.
    await expect(done).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(onVerifyPhone).not.toHaveBeenCalled();
  });

  it('sends no request for a contact link without id', async () => {
    await follow('korvenacaller://contact/').done;
    expect(mockContact).not.toHaveBeenCalled();
  });

  // The third column is a function because the table is built while the tests are being collected;
  // arranging the mocks there would be undone by beforeEach. The rows cover both a rejected
  // request and one that resolves to undefined.
  it.each([
    ['news', 'korvenacaller://news/13', () => mockNews.mockRejectedValue(new Error('500'))],
    ['support', 'korvenacaller://support', () => mockFaq.mockResolvedValue(undefined)],
    ['contact', 'korvenacaller://contact/42', () => mockContact.mockResolvedValue(undefined)],
    [
      'contact failing',
      'korvenacaller://contact/42',
      () => mockContact.mockRejectedValue(new Error('x')),
    ],
  ])('a %s request without a usable answer', async (_case, link, arrange) => {
    arrange();
    const { opened, done } = follow(link);
    await expect(done).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});

describe('e-mail confirmation', () => {
  // A written plus must stay a plus. Form-style query parsing, as in URLSearchParams, would turn
  // 'anna+tili' into 'anna tili', whereas %2B has to decode to the same plus sign.
  it.each([
    ['written out', 'korvenacaller://?email=anna+tili@example.fi&code=A1B2'],
    ['escaped', 'korvenacaller://?email=anna%2Btili%40example.fi&code=A1B2'],
  ])('sets the address and code, %s in the link, on the shown screen', async (_case, link) => {
    const { navigation, opened, done } = follow(link);
    await done;
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.setParams({ verifyEmail: 'anna+tili@example.fi', verifyCode: 'A1B2' }),
    );
    expect(opened).toEqual([]);
  });

  it('keeps an address whose escape does not decode as it stands', async () => {
    // decodeURIComponent throws on '%zz', so a failed decode must fall back to the raw text
    // instead of losing the confirmation.
    const { navigation, done } = follow('korvenacaller://?email=anna%zz@example.fi&code=1');
    await done;
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.setParams({ verifyEmail: 'anna%zz@example.fi', verifyCode: '1' }),
    );
  });

  // The address and the code are set together or not at all, so a link with one half missing or
  // empty leaves the params of the shown screen alone.
  it.each([
    ['an empty address', 'korvenacaller://?email=&code=A1B2'],
    ['an empty code', 'korvenacaller://?email=anna@example.fi&code='],
    ['no code', 'korvenacaller://?email=anna@example.fi'],
    ['another parameter after the address', 'korvenacaller://?email=anna@example.fi&lang=fi'],
  ])('sets nothing with %s', async (_case, link) => {
    const { paramsSet, done } = follow(link);
    await done;
    expect(paramsSet()).toEqual([]);
  });
});
