/*
 * Checks that text is bounded in both directions: what the user types, through maxLength on the
 * inputs, and what the backend sends, through numberOfLines on the titles. The second test gives
 * the backend overlong texts first, then walks through the devices, support and news screens in
 * one render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE } from '@/test/backend';

import { renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupSignedInProfile({ tutorialSeen: true });
/**
 * The word is repeated 300 times with single blanks between: Laite, with 5 letters, gives 6 * 300
 * - 1 = 1799 characters.
 */
const long = (word: string) => `${word} `.repeat(300).trim();
const [TOPIC, QUESTION, NEWS, DEVICE] = ['Aihe', 'Kysymys', 'Uutinen', 'Laite'].map(long);

it('takes a bounded text in the feedback and the question search', async () => {
  const view = await renderProfile();
  fireEvent.press(screen.getByTestId('settings-menu-button-support'));
  expect((await screen.findByTestId('faq-search-input')).props.maxLength).toBe(100);
  // Goes straight to the feedback screen nested in News, without passing through the news list.
  act(() =>
    (view.navigation.current as unknown as { navigate(n: string, p: object): void }).navigate(
      'News',
      { screen: 'News.Feedback' },
    ),
  );
  expect((await screen.findByTestId('input-feedback')).props.maxLength).toBe(2000);
});

it('cuts very long titles of the backend to a few lines', async () => {
  sim.server.use(
    http.get(`${BASE}/user/news`, () =>
      HttpResponse.json([{ id: 8, title_fi: NEWS, content_fi: 'Teksti' }]),
    ),
    http.get(`${BASE}/faq`, () =>
      HttpResponse.json({
        account: { name: TOPIC, items: [{ title: QUESTION, content: 'Answer' }] },
      }),
    ),
  );
  // The session is changed in place in the simulator's state, so this has to come before the
  // devices screen reads it.
  const session = [...sim.backend.state.sessions.values()].find((s) => s.userId === '1001')!;
  session.device = DEVICE;
  const view = await renderProfile();
  const navigate = (view.navigation.current as unknown as { navigate(n: string): void }).navigate;

  fireEvent.press(screen.getByTestId('settings-menu-button-devices'));
  // Found by its whole text: the string itself is not shortened, only the number of lines drawn
  // is.
  expect((await screen.findByText(DEVICE)).props.numberOfLines).toBe(2);
  act(() => view.navigation.current?.goBack());

  fireEvent.press(await screen.findByTestId('settings-menu-button-support'));
  expect((await screen.findByText(TOPIC)).props.numberOfLines).toBe(2);
  // A question gets four lines where its topic gets two; likewise a news title gets two in the
  // list and four once opened.
  expect(screen.getByText(QUESTION).props.numberOfLines).toBe(4);

  act(() => navigate('News'));
  expect((await screen.findByTestId('news-8-title')).props.numberOfLines).toBe(2);
  fireEvent.press(screen.getByTestId('news-8'));
  expect((await screen.findByTestId('news-details-title')).props.numberOfLines).toBe(4);
  await settle();
});
