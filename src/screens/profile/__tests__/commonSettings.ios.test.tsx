/*
 * Renders the general settings of a signed-in user on iOS and checks that the start view row is
 * absent while language and dark mode remain. Location is a switch there, and pressing it sends a
 * request to the simulated permission service.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { permissionsSim } from '@/platform/permissions.web';
import { en } from '@/translations';

import { renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

setupSignedInProfile();

beforeEach(() => {
  permissionsSim.reset();
});

it('has no start view, and location is a switch that asks for the permission', async () => {
  // Set before rendering, so that the switch starts from a denied status and shows as off.
  permissionsSim.setStatuses({ 'ios.permission.LOCATION_WHEN_IN_USE': 'denied' });
  await renderProfile({ permissionsStatus: null });
  fireEvent.press(screen.getByTestId('settings-menu-button-general'));
  await screen.findByTestId('screen-CommonSettingsScreen');
  await settle();
  expect(screen.queryByText(en['settings.initial-screen'])).toBeNull();
  expect(screen.getByText(en['settings.locale'])).toBeTruthy();
  expect(screen.getByText(en['settings.dark-mode'])).toBeTruthy();
  const location = screen.getByTestId('switch-location-services');
  expect(location.props.value).toBe(false);
  fireEvent.press(location);
  await settle();
  // The whole list is compared, so one press that asked twice would fail here.
  expect(permissionsSim.requests).toEqual(['ios.permission.LOCATION_WHEN_IN_USE']);
});
