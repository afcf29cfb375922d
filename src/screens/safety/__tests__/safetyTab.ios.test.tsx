/*
 * Runs the safety tab without permission statuses, as on iOS, and checks that it shows the ok
 * state with the device's count of blocked calls.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { device } from '@/platform/device/simDevice';
import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, renderTab, settle } from '@/test/tabs';

import { Safety } from '../Safety';

const sim = setupBackend();

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
});

describe('the safety tab on iOS', () => {
  it('is never in the error state and shows the native counts there too', async () => {
    renderTab(Safety, { permissionsStatus: null });
    await screen.findByTestId('screen-SafetyStatus');
    await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeDefined());
    await settle();
    expect(screen.getByTestId('status-header-ok')).toBeTruthy();
    const blocked = device.state.callLog.filter((row) => row.type === '6').length;
    // The count is anchored at the start and closed by a word boundary, so an expected 3 does not
    // match a shown 34.
    expect(screen.getByTestId('status-blocked-count')).toHaveTextContent(
      new RegExp(`^${blocked}\\b`),
    );
  });
});
