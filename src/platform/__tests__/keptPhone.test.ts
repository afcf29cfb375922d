/*
 * Checks that the simulated phone survives a page reload by way of local storage, and that a reset
 * or unusable stored text brings back the seeded phone. A test loads the device module in
 * isolation, changes it, waits a timer turn before looking at what was kept, then loads a second
 * copy and compares. The two copies meet in the fake storage that is put on `globalThis` before
 * each test, so that step must come before any load.
 */
import type * as SimDevice from '../device/simDevice';

// The browser's local storage, which Jest lacks; each load of the module is a page load.
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A Map gives undefined for a missing key where Storage promises null; `??` still lets a
    // stored empty string through.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

const KEY = 'korvenaDevice:phone';
let storage: Storage;

function loadPage(): typeof SimDevice {
  let phone: typeof SimDevice | undefined;
  // The callback runs synchronously with a module registry of its own, so `phone` is set by the
  // time of the return.
  jest.isolateModules(() => {
    phone = jest.requireActual<typeof SimDevice>('../device/simDevice');
  });
  return phone!;
}

/**
 * A timer fires after the promise callbacks already queued, so work they do is finished when this
 * resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  storage = memoryStorage();
  // Without `configurable`, the delete after each test and the next definition would both throw.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});
afterEach(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
});

describe('the simulated phone in the browser', () => {
  it('keeps its logs, phone book, block list and flags across a reload', async () => {
    const before = loadPage();
    const { device, simulatedNativePart: native } = before;
    device.ring('040 123 4567', { answered: true });
    device.ring('+46 70 123 4567');
    device.receiveSms('Posti', 'Paketti odottaa');
    await device.addNativeBlock('+358 44 999 8888');
    device.update({
      permissions: { 'android.permission.READ_CALL_LOG': 'denied' },
      callScreeningRole: false,
    });
    const contact = device.state.contacts[0];
    await native.ContactsUpdate!.updateContact(
      JSON.stringify({
        recordID: contact.recordID,
        name: { givenName: 'Uusi', familyName: 'Nimi' },
      }),
    );
    const counts = [native.Caller!.getBlockStatistics(), native.Caller!.getCallerIdStatistics()];
    await settled();

    const after = loadPage();
    const { state } = after.device;
    // Rows come newest first: the second ring is row 0, with Android's type 3 for a missed call,
    // and the answered one has type 1 for incoming.
    expect(state.callLog.slice(0, 2).map((row) => [row.number, row.type])).toEqual([
      ['+46 70 123 4567', '3'],
      ['040 123 4567', '1'],
    ]);
    expect(state.sms[0]).toMatchObject({ address: 'Posti', body: 'Paketti odottaa' });
    // Blocked as +358 44 999 8888 but screened in its national form, so this also needs the two
    // forms to match.
    expect(after.device.screen('0449998888').blocked).toBe(true);
    expect(state.permissions).toEqual({ 'android.permission.READ_CALL_LOG': 'denied' });
    expect(state.callScreeningRole).toBe(false);
    expect(state.contacts[0]).toMatchObject({ givenName: 'Uusi', familyName: 'Nimi' });
    expect([
      after.simulatedNativePart.Caller!.getBlockStatistics(),
      after.simulatedNativePart.Caller!.getCallerIdStatistics(),
    ]).toEqual(counts);
  });

  it('starts over on reset, and stays started over after a reload', async () => {
    const seeded = loadPage().device.state.callLog.length;
    const { device } = loadPage();
    device.ring('040 123 4567');
    await device.addNativeBlock('0449998888');
    await settled();
    // Shows that something was kept; otherwise the null after the reset would prove nothing.
    expect(storage.getItem(KEY)).not.toBeNull();

    device.reset();
    expect(device.state.callLog).toHaveLength(seeded);
    // Read with no wait in between, so the reset has to empty the storage before it returns.
    expect(storage.getItem(KEY)).toBeNull();
    const after = loadPage();
    expect(after.device.state.callLog).toHaveLength(seeded);
    expect(after.device.screen('0449998888').blocked).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 0, callLog: [] })],
    ['a part missing', JSON.stringify({ version: 1, callLog: [], sms: [] })],
  ])('starts from the seeded phone when what it kept is %s', (_label, kept) => {
    const seeded = loadPage().device.state.callLog.length;
    storage.setItem(KEY, kept);
    // Two of the cases hold an empty `callLog`; accepting either would give a length of 0.
    expect(loadPage().device.state.callLog).toHaveLength(seeded);
  });
});
