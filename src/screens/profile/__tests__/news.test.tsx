/*
 * Tests the news from its text helpers up to the list, the details and the feedback form. The
 * helpers are called directly with small entries, while the screens run against a simulated
 * backend and simulated preferences. Read marks connect the two parts: they are kept as one
 * comma-joined preference, which the list turns into unread dots and which opening an entry
 * extends. The feedback tests also look into the navigation state, because a sent form must
 * disappear from the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/kit/toast/showToast';
import type { NewsEntry } from '@/data/types';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';
import { en } from '@/translations';

import {
  detailsPicture,
  listPicture,
  newsContent,
  newsTitle,
  parseReadNews,
  plainText,
  withNewsRead,
} from '../news/newsContent';
import { eventsNamed, renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupSignedInProfile({ tutorialSeen: true });
/**
 * The ids the simulated backend lists, in screen order. Marking all as read writes them in this
 * same order.
 */
const LISTED = ['13', '12', '11', '10', '9', '8'];

describe('news texts and marks', () => {
  // There is no Swedish content here, so the sv case below has to fall back to the Finnish one.
  const entry: NewsEntry = {
    id: 7,
    title_fi: 'Otsikko',
    title_en: 'Title',
    title_sv: '',
    content_fi: 'Sisältö',
    content_en: 'Content',
  };

  it.each([
    ['en', 'Title', 'Content'],
    ['sv', 'Otsikko', 'Sisältö'],
    ['fi', 'Otsikko', 'Sisältö'],
  ])('in %s the title is %j and the content %j', (language, title, content) => {
    expect(newsTitle(entry, language)).toBe(title);
    expect(newsContent(entry, language)).toBe(content);
  });

  it('is empty without a Finnish text to fall back on', () => {
    // The only fallback is Finnish: an English title is not shown to a Swedish reader.
    expect(newsTitle({ id: 1, title_en: 'Only English' }, 'sv')).toBe('');
    expect(newsContent({ id: 1 }, 'en')).toBe('');
  });

  it('keeps read marks as comma-joined ids, each once', () => {
    expect(parseReadNews(null)).toEqual([]);
    expect(parseReadNews('12,13')).toEqual(['12', '13']);
    // The numeric id 7 is added at the end as a string, giving 12 and 7.
    expect(withNewsRead(['12'], entry)).toEqual(['12', '7']);
    // An entry already marked gives undefined instead of an equal list, which tells the caller
    // that there is nothing to write.
    expect(withNewsRead(['7', '12'], entry)).toBeUndefined();
  });

  const SVG_LIGHT = 'https://kuvat.example/light.svg';
  const SVG_DARK = 'https://kuvat.example/dark.svg';
  // The list prefers the image link of the current theme and falls back to the drawing, while the
  // details prefer the drawing. With news_5 and only a light image, the light list shows the image
  // and the dark list the drawing. A javascript: link is not accepted as an image, and an entry
  // with neither gives null.
  it.each([
    // entry, theme, list picture, details picture
    [
      { image_id: 'news_5', image_light: SVG_LIGHT },
      'light',
      { uri: SVG_LIGHT },
      { drawing: 'news_5' },
    ],
    [
      { image_id: 'news_5', image_light: SVG_LIGHT },
      'dark',
      { drawing: 'news_5' },
      { drawing: 'news_5' },
    ],
    [
      { image_light: SVG_LIGHT, image_dark: SVG_DARK },
      'dark',
      { uri: SVG_DARK },
      { uri: SVG_DARK },
    ],
    [
      { image_light: 'javascript:alert(1)', image_id: 'news_2' },
      'light',
      { drawing: 'news_2' },
      { drawing: 'news_2' },
    ],
    [{}, 'light', null, null],
  ] as const)('%j in the %s theme', (fields, theme, inList, inDetails) => {
    expect(listPicture({ id: 1, ...fields }, theme)).toEqual(inList);
    expect(detailsPicture({ id: 1, ...fields }, theme)).toEqual(inDetails);
  });

  it('previews Markdown as plain text', () => {
    // The heading is dropped with its text, a link keeps only its label, and list, bold and code
    // marks vanish. The remaining lines are joined with single blanks.
    expect(plainText('## Otsikko\n\n- **tärkeä** [linkki](https://x.example)\n- `koodi`')).toBe(
      'tärkeä linkki koodi',
    );
  });
});

/**
 * Goes to the news by the navigation reference and waits for entry 13, so the list has been read
 * when it returns. The view is handed back for tests that navigate further.
 */
async function openNews() {
  const view = await renderProfile();
  act(() => view.navigation.current?.navigate('News' as never));
  await screen.findByTestId('news-13');
  await settle();
  return view;
}

/**
 * Cuts the id out of the test id, so news-13-unread gives 13. The result keeps the order on the
 * screen.
 */
const unreadIds = () =>
  screen.queryAllByTestId(/^news-\d+-unread$/).map((dot) => String(dot.props.testID).split('-')[1]);

describe('the news list', () => {
  it('marks every entry new while nothing is read, and shows pictures and previews on the first three', async () => {
    await openNews();
    expect(unreadIds()).toEqual(LISTED);
    const withPicture = screen.queryAllByTestId(/^news-\d+-picture$/).map((n) => n.props.testID);
    // Six entries are listed, but only the first three carry a picture and a preview.
    expect(withPicture).toEqual(['news-13-picture', 'news-12-picture', 'news-11-picture']);
    const previews = screen.queryAllByTestId(/^news-\d+-preview$/).map((n) => n.props.testID);
    expect(previews).toEqual(['news-13-preview', 'news-12-preview', 'news-11-preview']);
  });

  it('marks an opened entry read, and leaves the marks of a read one as they are', async () => {
    const { navigation } = await openNews();
    fireEvent.press(screen.getByTestId('news-12'));
    await screen.findByTestId('screen-News.Details');
    expect(snapshotPrefs().readNews).toBe('12');
    expect(eventsNamed('Open_info_news')).toEqual([
      { name: 'Open_info_news', params: { newsId: '12' } },
    ]);
    expect(screen.getByTestId('news-details-title')).toHaveTextContent('Beware of phone scams');
    act(() => navigation.current?.goBack());
    // Waited for, because the dot disappears only once the list has taken up the new mark.
    await waitFor(() => expect(unreadIds()).not.toContain('12'));
    fireEvent.press(screen.getByTestId('news-12'));
    await screen.findByTestId('screen-News.Details');
    // Opening the entry again must not turn the preference into 12,12.
    expect(snapshotPrefs().readNews).toBe('12');
  });

  it('marks exactly the listed entries read, dropping marks of entries gone', async () => {
    // Written before the list opens. Entry 99 is no longer listed, while 12 is.
    await prefs.set('readNews', '99,12');
    await openNews();
    expect(unreadIds()).toEqual(LISTED.filter((id) => id !== '12'));
    fireEvent.press(screen.getByTestId('news-mark-all-read'));
    await settle();
    // The preference is replaced, not extended: 99,12 becomes 13,12,11,10,9,8, so old marks do not
    // pile up.
    expect(snapshotPrefs().readNews).toBe(LISTED.join(','));
    expect(unreadIds()).toEqual([]);
  });

  it('offers to try again when the news cannot be read', async () => {
    // Hits the first read only, so the retry button gets the real list.
    await sim.fault('500', '/user/news');
    const view = await renderProfile();
    act(() => view.navigation.current?.navigate('News' as never));
    fireEvent.press(await screen.findByTestId('news-error-retry'));
    expect(await screen.findByTestId('news-13')).toBeTruthy();
  });
});

describe('feedback', () => {
  async function openFeedback() {
    const view = await renderProfile();
    const navigation = view.navigation.current as unknown as {
      navigate(name: string, params: object): void;
    };
    // Names the inner screen directly, which puts the form on the stack without the list beneath
    // it.
    act(() => navigation.navigate('News', { screen: 'News.Feedback' }));
    await screen.findByTestId('screen-News.Feedback');
    return view;
  }
  const sendButton = () => screen.getByTestId('button-send-feedback');

  /** The routes of the news stack that holds the form, bottom first. */
  function newsRoutes(view: Awaited<ReturnType<typeof renderProfile>>) {
    type State = { routes: { name: string; state?: State }[] };
    // Searches the nested navigation states depth first for the News route and returns the names
    // inside it. A route whose navigator has no state yet is simply passed over, and undefined
    // means that no news stack was found.
    const find = (state: State | undefined): string[] | undefined => {
      for (const route of state?.routes ?? []) {
        if (route.name === 'News') return route.state?.routes.map((inner) => inner.name);
        const inner = find(route.state);
        if (inner) return inner;
      }
      return undefined;
    };
    return find(view.navigation.current?.getRootState() as State | undefined);
  }

  // The second column holds the routes expected beneath the form: none when it is opened by
  // itself, the list when that was opened first.
  it.each([
    ['opened by itself, as the support pages do', [] as string[]],
    ['opened from the news list', ['News.List']],
  ])('gives way to the news list once sent, %s', async (_case, below) => {
    const view = await renderProfile();
    const navigation = view.navigation.current as unknown as {
      navigate(name: string, params?: object): void;
    };
    if (below.length) {
      act(() => navigation.navigate('News'));
      await screen.findByTestId('screen-News.List');
    }
    act(() => navigation.navigate('News', { screen: 'News.Feedback' }));
    await screen.findByTestId('screen-News.Feedback');
    // Confirms the starting point. Without it, both cases could begin from the same stack and the
    // end result would prove less.
    expect(newsRoutes(view)).toEqual([...below, 'News.Feedback']);
    fireEvent.changeText(screen.getByTestId('input-feedback'), 'Hyvä sovellus');
    fireEvent.press(sendButton());
    await screen.findByTestId('screen-News.List');
    // The form and its text are gone: back does not lead to it.
    expect(newsRoutes(view)).toEqual(['News.List']);
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));

    // A second feedback thanks again.
    act(() => navigation.navigate('News', { screen: 'News.Feedback' }));
    fireEvent.changeText(await screen.findByTestId('input-feedback'), 'Toinen palaute');
    fireEvent.press(sendButton());
    // The count runs over both sends, so two means one thanks for each.
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    expect(newsRoutes(view)).toEqual(['News.List']);
  });

  it('can be sent from five characters on, blanks counted, and thanks once it is sent', async () => {
    await openFeedback();
    // Four blanks are too short and five are enough, so the length is taken without trimming.
    fireEvent.changeText(screen.getByTestId('input-feedback'), '    ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('input-feedback'), '     ');
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('input-feedback'), 'Hyvä sovellus');
    fireEvent.press(sendButton());
    await screen.findByTestId('screen-News.List');
    // The device text must have five parts separated by four slashes. A part may be empty, but it
    // may not contain a slash itself.
    expect(await sim.bodyOf(sim.requestsTo('/user/feedback')[0])).toEqual({
      message: 'Hyvä sovellus',
      version: expect.any(String),
      device: expect.stringMatching(/^[^/]*\/[^/]*\/[^/]*\/[^/]*\/[^/]*$/),
    });
    expect(sim.backend.state.users.get('1001')!.data.feedback[0].message).toBe('Hyvä sovellus');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        kind: 'success',
        text1: en['news.feedbackSent1'],
        text2: en['news.feedbackSent2'],
        position: 'bottom',
        offset: 55,
        visibilityTime: 2000,
      }),
    );
  });

  it('keeps the text and says so when the send fails, with no thanks', async () => {
    // Refuses the first send only, so pressing the button again below can succeed.
    await sim.fault('500', '/user/feedback');
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('input-feedback'), 'Hyvä sovellus');
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'error', text1: en['news.feedbackError'] }),
      ),
    );
    // The error is the single toast, so no thanks was shown along with it.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('input-feedback').props.value).toBe('Hyvä sovellus');
    expect(screen.queryByTestId('screen-News.List')).toBeNull();
    // Sent again, it goes through.
    fireEvent.press(sendButton());
    await screen.findByTestId('screen-News.List');
    // The refused send and the repeated one, with the text not typed again in between.
    expect(sim.requestsTo('/user/feedback')).toHaveLength(2);
  });
});
