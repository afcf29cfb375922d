/*
 * Checks the support questions at two levels. The first group calls the search functions directly
 * on a small set of topics, with no screen involved. The second drives the real screen over the
 * simulator: openSupport brings up the list, search types and submits, and the results are read
 * from the rows shown, the logged events and the links the simulated device recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import type { FAQSection } from '@/data/types';
import { device } from '@/platform/device/simDevice';
import { en } from '@/translations';

import { indexFAQ, relatedPositions, searchFAQ, withoutEmoji } from '../support/faqSearch';
import { eventsNamed, renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupSignedInProfile({ tutorialSeen: true });

describe('the question search', () => {
  // The texts are chosen to tell matches apart: one question has the searched word only in its
  // answer, two titles differ by a dot against a digit, and the last topic has no questions.
  const sections: FAQSection[] = [
    {
      title: 'Estot',
      icon: 'blocking',
      data: [
        { title: 'Miten estän numeron?', content: 'Valitse **Estä**.' },
        { title: 'Versio 1.2', content: 'Uusi versio.' },
        { title: 'Versio 142', content: 'Vanha versio.' },
      ],
    },
    {
      title: 'Tili',
      icon: 'account',
      data: [{ title: 'Unohdin salasanan', content: 'Estä ei auta.' }],
    },
    { title: 'Tyhjä', icon: 'privacy', data: [] },
  ];
  // Built once and shared by the cases below, so a search must not change the index.
  const index = indexFAQ(sections);
  const titles = (found: FAQSection[]) => found.map((s) => [s.title, s.data.map((e) => e.title)]);

  // Case is ignored and answers count as well as titles: ESTÄ finds the password question through
  // its answer. The text is taken literally, not as a pattern, so 1.2 does not find 142 and a lone
  // bracket finds nothing instead of throwing.
  it.each([
    [
      'ESTÄ',
      [
        ['Estot', ['Miten estän numeron?']],
        ['Tili', ['Unohdin salasanan']],
      ],
    ],
    ['1.2', [['Estot', ['Versio 1.2']]]],
    ['(', []],
    ['salasana', [['Tili', ['Unohdin salasanan']]]],
  ])('%j finds %j', (text, expected) => {
    expect(titles(searchFAQ(index, text))).toEqual(expected);
  });

  // The empty text matches every question, yet the topic Tyhjä is still left out because it has
  // none to show.
  it('keeps every question of a topic that has any for the empty text', () => {
    expect(titles(searchFAQ(index, ''))).toEqual([
      ['Estot', ['Miten estän numeron?', 'Versio 1.2', 'Versio 142']],
      ['Tili', ['Unohdin salasanan']],
    ]);
  });

  // At most two neighbours are given, in rising order and without the position itself. In the
  // middle they are the ones on either side, as 1 of 3 gives 0 and 2; at the end both come from
  // before, as 4 of 5 gives 2 and 3. A position outside the topic, such as 7 of 3, gives none.
  it.each([
    [0, 3, [1, 2]],
    [1, 3, [0, 2]],
    [2, 3, [0, 1]],
    [4, 5, [2, 3]],
    [0, 2, [1]],
    [1, 2, [0]],
    [0, 1, []],
    [7, 3, []],
  ])('at %i of %i the related questions are %j', (position, count, related) => {
    expect(relatedPositions(position, count)).toEqual(related);
  });

  it('drops emoji from the typed text', () => {
    // Only the emoji go: the blanks on both sides of the second one stay, which leaves two in a
    // row.
    expect(withoutEmoji('esto😀 ✅ numero')).toBe('esto  numero');
  });
});

async function openSupport() {
  const view = await renderProfile();
  fireEvent.press(screen.getByTestId('settings-menu-button-support'));
  await screen.findByTestId('faq-q0-0');
  await settle();
  return view;
}

const input = () => screen.getByTestId('faq-search-input');
/**
 * The submit event carries no text, so what gets searched is what the change before it left in the
 * input.
 */
const search = async (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  await settle();
};

describe('the support screen', () => {
  it('searches on submit only, shows the answers found, and the clear button shows all again', async () => {
    await openSupport();
    // Typing alone must neither log a search nor narrow the list, so a question that does not
    // match is still there.
    fireEvent.changeText(input(), 'BLOCK');
    await settle();
    expect(eventsNamed('Support_search')).toEqual([]);
    expect(screen.getByText('Why is the caller name not shown?')).toBeTruthy();

    await search('BLOCK');
    expect(eventsNamed('Support_search')).toEqual([
      { name: 'Support_search', params: { searchValue: 'BLOCK' } },
    ]);
    expect(screen.queryByText('Why is the caller name not shown?')).toBeNull();
    expect(screen.getByText('How do I block a number?')).toBeTruthy();
    expect(screen.getByText('A blocked call does not ring.', { exact: false })).toBeTruthy();
    // A found question is read in place, not opened.
    fireEvent.press(screen.getByText('How do I block a number?'));
    // Waits before checking that no screen opened; without it the check could pass merely because
    // the navigation had not happened yet.
    await settle();
    expect(screen.queryByTestId('screen-FAQList')).toBeNull();

    fireEvent.press(screen.getByTestId('faq-search-clear'));
    await settle();
    expect(input().props.value).toBe('');
    // Clearing counts as a search for the empty text and is logged as one. Afterwards the rows
    // open their question again, unlike the found ones above.
    expect(eventsNamed('Support_search').at(-1)).toEqual({
      name: 'Support_search',
      params: { searchValue: '' },
    });
    expect(screen.getByText('Why is the caller name not shown?')).toBeTruthy();
    fireEvent.press(screen.getByText('Why is the caller name not shown?'));
    expect(await screen.findByTestId('screen-FAQList')).toBeTruthy();
  });

  it('drops an emoji as it is typed', async () => {
    await openSupport();
    fireEvent.changeText(input(), 'block😀');
    expect(input().props.value).toBe('block');
  });

  it('opens a question with its related ones, which open in its place', async () => {
    await openSupport();
    fireEvent.press(screen.getByText('On how many devices can I use my account?'));
    await screen.findByTestId('screen-FAQList');
    // The event names the topic of the question, not the question itself.
    expect(eventsNamed('Support_topic')).toEqual([
      { name: 'Support_topic', params: { topic: 'Account' } },
    ]);
    expect(screen.getByTestId('faq-question')).toHaveTextContent(
      'On how many devices can I use my account?',
    );
    expect(screen.getByTestId('faq-related')).toHaveTextContent(/I forgot my password/);
    expect(screen.getByTestId('faq-related')).toHaveTextContent(/How do I delete my account\?/);
    fireEvent.press(screen.getByTestId('faq-related-2'));
    expect(screen.getByTestId('faq-question')).toHaveTextContent('How do I delete my account?');
    // The question just left is now among the related ones, so they are worked out again for the
    // question shown.
    expect(screen.getByTestId('faq-related')).toHaveTextContent(/I forgot my password/);
    expect(screen.getByTestId('faq-related')).toHaveTextContent(/On how many devices/);
  });

  it('shows no related questions for a topic of one', async () => {
    await openSupport();
    // The only question of its topic sits at 0 of 1, which has no neighbours, so the whole related
    // block is absent and not just empty.
    fireEvent.press(screen.getByText('Is my call log sent to the server?'));
    await screen.findByTestId('screen-FAQList');
    expect(screen.queryByTestId('faq-related')).toBeNull();
  });

  it('reaches the maker by mail and by the feedback form', async () => {
    await openSupport();
    fireEvent.press(screen.getByTestId('support-email'));
    // The whole array is compared, so no link may have been opened before this press; the next
    // check looks only at the last one.
    expect(device.state.openedLinks).toEqual([`mailto:${config.supportEmail}`]);
    fireEvent.press(screen.getByTestId('support-link-account'));
    expect(device.state.openedLinks.at(-1)).toBe(config.accountHelpUrl);
    fireEvent.press(screen.getByTestId('button-support-feedback'));
    expect(await screen.findByTestId('screen-News.Feedback')).toBeTruthy();
  });

  it('offers to try again when the questions cannot be read, with the footer still there', async () => {
    // Set before rendering so that the first read of the questions meets it. Nothing here lifts
    // the fault, so the retry below relies on it being spent by then.
    await sim.fault('500', '/faq');
    await renderProfile();
    fireEvent.press(screen.getByTestId('settings-menu-button-support'));
    await screen.findByTestId('faq-error');
    expect(screen.getByTestId('support-footer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('faq-error-retry')));
    expect(await screen.findByTestId('faq-q0-0')).toBeTruthy();
    expect(screen.getByText(en['support.FAQ.title'])).toBeTruthy();
  });
});
