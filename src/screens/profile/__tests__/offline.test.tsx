/*
 * Opens the news and the support questions while react-query's online manager is off, expects the
 * no-connection text, then goes online and waits for the content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { en } from '@/translations';

import { renderProfile, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

setupSignedInProfile({ tutorialSeen: true });
// The online manager is shared by the tests, so one that fails while offline would otherwise leave
// the next one offline.
afterEach(() => onlineManager.setOnline(true));

// Reads held back while offline: the screen says so and offers to try again, never spins.
it.each<[string, (navigate: (name: string) => void) => void, string, string]>([
  ['the news', (navigate) => navigate('News'), 'news-error', 'news-13'],
  [
    'the support questions',
    () => fireEvent.press(screen.getByTestId('settings-menu-button-support')),
    'faq-error',
    'faq-q0-0',
  ],
])('%s opened offline say so, and show once online', async (_what, open, errorID, shownID) => {
  // Rendered while still online: renderProfile waits for the user, whose read would be held back
  // offline.
  const view = await renderProfile();
  onlineManager.setOnline(false);
  act(() => open((name) => view.navigation.current?.navigate(name as never)));
  expect(await screen.findByTestId(errorID)).toHaveTextContent(en['common.noInternetConnection'], {
    exact: false,
  });
  act(() => onlineManager.setOnline(true));
  expect(await screen.findByTestId(shownID)).toBeTruthy();
});
