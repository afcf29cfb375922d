import { act, screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';

import { setCurrentIntl } from '@/data/intl';
import { setNotifier, type Notice } from '@/data/notices';
import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, renderTab, settle, type TabOptions } from '@/test/tabs';
import { en } from '@/translations';

import { Safety } from '../Safety';

/**
 * The simulator, signed in before each test, and the notices the app raises, emptied before
 * each test; texts are formatted in English.
 */
export function setupSafetyTests() {
  const sim = setupBackend();
  const notices: Notice[] = [];
  beforeAll(async () => {
    setCurrentIntl(createIntl({ locale: 'en', messages: en }));
    await loadFonts();
  });
  beforeEach(async () => {
    quietSheets();
    notices.length = 0;
    setNotifier((notice) => notices.push(notice));
    await sim.signIn();
  });
  return { sim, notices };
}

/** The safety tab, moved on from its first screen to `name` once that has settled. */
export async function openSafetyScreen(
  name: string,
  shownTestID: string,
  { params, ...options }: TabOptions & { params?: object } = {},
) {
  const view = renderTab(Safety, options);
  await settle();
  act(() =>
    view.navigation.current?.navigate('Tab', params ? { screen: name, params } : { screen: name }),
  );
  await screen.findByTestId(shownTestID);
  return view;
}
