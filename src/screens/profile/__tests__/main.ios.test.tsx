/*
 * Renders the profile on iOS and checks which menu rows it offers, and in which order.
 */
import { screen } from '@testing-library/react-native';

import { renderProfile, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

setupSignedInProfile();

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
