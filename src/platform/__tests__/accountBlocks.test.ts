/*
 * Checks how the simulated Android blocker and the account's block list keep in step. One
 * direction loads the account's numbers into the phone; the other sends a block made on the phone
 * to the account and then raises onAddBlock for the app. The backend state shows what the account
 * holds, and device.screen what the phone blocks.
 */
import { waitFor } from '@testing-library/react-native';

import { SAMPLE_NUMBERS } from '../../../fixtures/sampleNumbers';
import { setupBackend } from '@/test/backend';

import { device, simulatedNativePart as native } from '../device/simDevice';

const sim = setupBackend();
const SPAM = SAMPLE_NUMBERS.filter((n) => n.kind === 'spam').map((n) => n.number);
const accountBlocks = () => [...sim.backend.state.users.get('1001')!.data.blocks.keys()];

let token = '';
beforeEach(async () => {
  token = await sim.signIn();
  device.update({ accountBlocks: true });
});

describe('the native blocker on Android', () => {
  it('loads the account’s list when asked, and blocks it in every written form', async () => {
    expect(device.screen(SPAM[0]).blocked).toBe(false);
    native.Caller!.loadBlocks();
    await waitFor(() => expect(device.screen(SPAM[0]).blocked).toBe(true));
    expect(sim.requestsTo('/user/blocked-numbers', 'GET')).toHaveLength(1);
    // Dropping the leading 0 before the country code turns 0401112222 into +358401112222 and
    // 00358401112222.
    for (const number of [SPAM[0], `+358${SPAM[0].slice(1)}`, `00358${SPAM[0].slice(1)}`]) {
      expect(device.screen(number)).toEqual({ blocked: true, reason: 'list' });
    }
  });

  it('adds a block of its own to the account before it tells the app', async () => {
    const heldWhenTold: string[][] = [];
    // The listener copies the account's list at the moment of the event, so the assertion proves
    // the order and not just the end result.
    const listener = native.addListener('onAddBlock', () => heldWhenTold.push(accountBlocks()));
    await device.addNativeBlock('+358 40 111 2222');
    listener.remove();
    expect(heldWhenTold).toEqual([expect.arrayContaining(['0401112222'])]);
    const [request] = sim.requestsTo('/user/block-number', 'POST');
    expect(request.headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(await sim.bodyOf(request)).toEqual({ phoneNumber: '0401112222' });
    expect(device.screen('0401112222').blocked).toBe(true);
  });

  it('keeps its own block and still tells the app when the account refuses it', async () => {
    // The refused request must cost neither the local block nor the event.
    await sim.fault('500', '/user/block-number');
    const told = jest.fn();
    const listener = native.addListener('onAddBlock', told);
    await device.addNativeBlock('0401112222');
    listener.remove();
    expect(told).toHaveBeenCalledTimes(1);
    expect(accountBlocks()).not.toContain('0401112222');
    expect(device.screen('0401112222').blocked).toBe(true);
  });
});
