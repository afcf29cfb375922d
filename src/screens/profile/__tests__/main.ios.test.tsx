import { screen } from '@testing-library/react-native';

import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets } from '@/test/tabs';

import { renderProfile } from './profileHarness';

jest.mock('@/components/ui/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
});

it('offers only the rows that work on iOS', async () => {
  await renderProfile({ permissionsStatus: null });
  const rows = screen
    .getAllByRole('button')
    .map((row) => row.props.testID as string | undefined)
    .filter((id) => id && /^(user|settings)-menu-button-/.test(id));
  expect(rows).toEqual([
    'user-menu-button-account',
    'settings-menu-button-general',
    'settings-menu-button-devices',
    'settings-menu-button-support',
  ]);
});
