/*
 * Checks that the simulated iOS call directory follows the account's block list. Blocks change
 * through the app's hooks or directly on the simulated backend, a reload fetches the list, and
 * device.screen shows what the phone would do with a number. Each test signs in first and turns
 * account blocks on, since the reload reads the list of the signed-in user.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_NUMBERS } from '../../../fixtures/sampleNumbers';
import { useBlockCaller, useUnBlockCaller } from '@/data/accessors/blocks';
import { BASE, setupBackend, wrapperFor } from '@/test/backend';

import { device, simulatedNativePart as native } from '../device/simDevice';

jest.mock('@/data/notices', () => ({ notify: jest.fn() }));

const sim = setupBackend();
const wrapper = wrapperFor();
const SPAM = SAMPLE_NUMBERS.filter((n) => n.kind === 'spam').map((n) => n.number);
const NUMBER = '0401234567';
const reload = () =>
  new Promise<void>((resolve) => native.CallDirectoryRefresher!.reloadExtension(false, resolve));

let token = '';
beforeEach(async () => {
  token = await sim.signIn();
  device.update({ accountBlocks: true });
});

describe('the call directory on iOS', () => {
  it('blocks a number blocked in the app in every written form, and lets it ring once unblocked', async () => {
    const block = renderHook(() => useBlockCaller(), { wrapper });
    await act(() => block.result.current.mutateAsync(NUMBER));
    const forms = [NUMBER, '040 123 4567', '+358 40 123 4567', '00358401234567'];
    // The directory catches up some time after the mutation resolves, so the test polls before it
    // checks each written form.
    await waitFor(() => expect(device.screen(NUMBER).blocked).toBe(true));
    for (const form of forms)
      expect(device.screen(form)).toEqual({ blocked: true, reason: 'list' });
    device.ring('+358 40 123 4567');
    expect(device.state.callLog[0].type).toBe('6');

    const unblock = renderHook(() => useUnBlockCaller(), { wrapper });
    await act(() => unblock.result.current.mutateAsync(NUMBER));
    await waitFor(() => expect(device.screen(NUMBER).blocked).toBe(false));
  });

  it('takes the latest reload’s list when an earlier one answers after it', async () => {
    // The first reload's answer still holds a block that the user took away meanwhile.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = false;
    sim.server.use(
      http.get(`${BASE}/user/blocked-numbers`, async () => {
        // Only the first request is held back; returning undefined passes later ones on to the
        // regular handler.
        if (answered) return undefined;
        answered = true;
        await released;
        return HttpResponse.json([{ number: SPAM[0] }, { number: SPAM[3] }]);
      }),
    );
    const earlier = reload();
    // The earlier request must be on its way before the block is removed, or it would not be the
    // stale one.
    await waitFor(() => expect(sim.requestsTo('/user/blocked-numbers', 'GET')).toHaveLength(1));
    await sim.backend.handle({
      method: 'POST',
      path: '/user/unblock-number',
      query: new URLSearchParams(),
      headers: { authorization: `Bearer ${token}` },
      body: { phoneNumber: SPAM[0] },
    });
    // The later reload finishes first; only then is the old answer let go.
    await reload();
    release();
    await earlier;
    expect(device.screen(SPAM[0]).blocked).toBe(false);
    expect(device.screen(SPAM[3]).blocked).toBe(true);
  });
});
