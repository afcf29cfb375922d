// The news and support lists at scale: how many rows stay mounted while 200 news or 300
// questions are scrolled end to end, and what a search over 300 questions costs beside a bare
// filter of the same texts. `npm run bench` reads the figures; only the row counts are held here.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { performance } from 'node:perf_hooks';
import { ScrollView } from 'react-native';

import { queryClient } from '@/data/queryClient';
import { getNewsQueryKey } from '@/data/queryKeys';
import type { FAQSection, NewsEntry } from '@/data/types';
import { BASE } from '@/test/backend';
import { reportFigure } from '@/test/benchFigures';
import { LIST_WINDOW } from '@/test/listLayout';

import { indexFAQ, searchFAQ, withoutEmoji } from '../support/faqSearch';
import { renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

// Jest has no layout: the fast list is told the window and a row height.
const WINDOW = LIST_WINDOW;
const ROW = 90;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test/listLayout').measuredRows(90),
);

const sim = setupSignedInProfile({ tutorialSeen: true });
const NEWS_COUNT = 200;
const QUESTIONS = 300;
const MAX_MOUNTED = 60;

const manyNews = (): NewsEntry[] =>
  Array.from({ length: NEWS_COUNT }, (_, i) => ({
    id: 1000 - i,
    publish_time: new Date(Date.UTC(2025, 0, 1) - i * 86400000).toISOString(),
    title_fi: `Tiedote ${i}`,
    title_en: `News ${i}`,
    content_fi: `Sisältö **${i}**`,
    content_en: `Content **${i}** with a [link](https://www.korvena.example/${i})`,
    image_id: `news_${(i % 14) + 1}`,
  }));

const WORDS = ['numero', 'esto', 'tili', 'salasana', 'laite', 'haku', 'tunnistus', 'viesti'];
const manyQuestions = (): FAQSection[] =>
  Array.from({ length: 10 }, (_, t) => ({
    title: `Aihe ${t}`,
    icon: 'support',
    data: Array.from({ length: QUESTIONS / 10 }, (_, q) => {
      const n = t * (QUESTIONS / 10) + q;
      return {
        title: `Kysymys ${n}: miten ${WORDS[n % WORDS.length]} toimii?`,
        content:
          `Vastaus ${n}. ${WORDS[(n * 3) % WORDS.length]} ja ${WORDS[(n * 5) % WORDS.length]} löytyvät **asetuksista**. `.repeat(
            4,
          ),
      };
    }),
  }));

/** Scrolls the screen's list end to end; gives the most rows matching `row` mounted at once. */
async function mostMountedWhileScrolling(rows: number, row: RegExp) {
  const mounted = () => screen.queryAllByTestId(row).length;
  let most = mounted();
  const height = (rows + 5) * ROW;
  for (let y = 0; y <= height; y += WINDOW.height / 2) {
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView).at(-1)!, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, height - WINDOW.height) },
          contentSize: { width: WINDOW.width, height },
          layoutMeasurement: WINDOW,
        },
      });
    });
    most = Math.max(most, mounted());
  }
  return most;
}

it('keeps the news list virtualised over 200 entries', async () => {
  queryClient.setQueryDefaults(getNewsQueryKey(), { staleTime: Infinity });
  queryClient.setQueryData(getNewsQueryKey(), manyNews());
  const view = await renderProfile();
  act(() => view.navigation.current?.navigate('News' as never));
  await screen.findByTestId('news-1000');
  await settle();
  const most = await mostMountedWhileScrolling(NEWS_COUNT, /^news-\d+$/);
  reportFigure('news rows mounted at most while scrolling 200', most, `at most ${MAX_MOUNTED}`);
  expect(most).toBeLessThanOrEqual(MAX_MOUNTED);
  expect(screen.queryByTestId('news-801')).toBeTruthy();
}, 60000);

it('keeps the support list virtualised over 300 questions, and times the search', async () => {
  const sections = manyQuestions();
  // The questions are read each time the screen opens: the backend answers with these.
  sim.server.use(
    http.get(`${BASE}/faq`, () =>
      HttpResponse.json(
        Object.fromEntries(sections.map((s, t) => [`topic${t}`, { name: s.title, items: s.data }])),
      ),
    ),
  );
  await renderProfile();
  fireEvent.press(screen.getByTestId('settings-menu-button-support'));
  await screen.findByTestId('faq-q0-0');
  await settle();
  const most = await mostMountedWhileScrolling(QUESTIONS + 10, /^faq-q\d+-\d+$/);
  reportFigure('support rows mounted at most while scrolling 300', most, `at most ${MAX_MOUNTED}`);
  expect(most).toBeLessThanOrEqual(MAX_MOUNTED);
  expect(screen.queryByTestId('faq-q9-29')).toBeTruthy();

  // Every prefix of each word, as typed, searched over the questions of the screen.
  const keystrokes = WORDS.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));
  const index = indexFAQ(sections);
  const bare = (text: string) =>
    sections.map((s) =>
      s.data.filter(
        (e) => e.title.toLowerCase().includes(text) || e.content.toLowerCase().includes(text),
      ),
    );
  const time = (run: (text: string) => unknown) => {
    let best = Infinity;
    for (let round = 0; round < 7; round += 1) {
      const start = performance.now();
      for (const text of keystrokes) run(text);
      best = Math.min(best, (performance.now() - start) / keystrokes.length);
    }
    return best;
  };
  const searchMs = time((text) => searchFAQ(index, withoutEmoji(text)));
  const bareMs = time(bare);
  reportFigure(
    'support search ms per keystroke over 300 questions',
    Number(searchMs.toFixed(3)),
    'under 16',
  );
  reportFigure(
    'support search beside a bare filter of the same texts',
    Number((searchMs / bareMs).toFixed(2)),
    'at most 2',
  );
  expect(searchFAQ(index, 'salasana').flatMap((s) => s.data)).toHaveLength(
    bare('salasana').flat().length,
  );
}, 60000);
