/*
 * Checks how changes to the user travel: first into the cached record, then to the server, and for
 * settings and safety also into the prefs as text. The pure helpers come first, then
 * useUpdateUserData with its rollback, its queueing within a section and its second read after a
 * lost answer, and last useUpdateUser, which works on the account fields. The tests seed the
 * cached user or load it through useGetUser, start one or more saves, and compare the cache, the
 * prefs and the server's record. Overlaps are made by holding a request back, so the order of
 * hold, save and release matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import {
  mergeUser,
  pick,
  updateUserSharedPrefs,
  useUpdateUser,
  useUpdateUserData,
} from '../userUpdates';

import { useGetUser } from '../user';

import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { getUserPropertyCalls } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

const sim = setupBackend();
const wrapper = wrapperFor();
const cachedUser = () => queryClient.getQueryData<UserRecord>(getUserQueryKey());
/**
 * A zero timeout runs after the promise callbacks already waiting, which gives writes that nobody
 * awaits the time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds the next PUT /user/data back until released; the simulator then handles it, as a slow
 * network would deliver it late.
 */
const holdNextDataPut = () => sim.holdNext('PUT', '/user/data');

describe('mergeUser', () => {
  const when = new Date('2024-05-01T10:00:00.000Z');
  // Each row gives a record, a patch and the expected result. Plain records are merged key by key,
  // while lists, dates and null replace what was there: [1, 2, 3] patched with [4] becomes [4]. A
  // key present in the patch wins even when its value is undefined, so the old 1 does not survive.
  it.each([
    [
      'merges nested records key by key',
      { s: { a: 1, b: 2 } },
      { s: { b: 3 } },
      { s: { a: 1, b: 3 } },
    ],
    ['replaces lists whole', { l: [1, 2, 3] }, { l: [4] }, { l: [4] }],
    ['replaces with null', { s: { a: 1 } }, { s: null }, { s: null }],
    ['keeps a key given without a value', { a: 1 }, { a: undefined }, { a: undefined }],
    ['replaces a date whole', { r: { at: new Date(0) } }, { r: { at: when } }, { r: { at: when } }],
    ['puts a record over a plain value', { s: 5 }, { s: { a: 1 } }, { s: { a: 1 } }],
    ['keeps keys the patch lacks', { a: 1, s: { x: 1 } }, { b: 2 }, { a: 1, b: 2, s: { x: 1 } }],
  ])('%s', (_label, record, patch, expected) => {
    expect(mergeUser(record, patch)).toEqual(expected);
  });

  it('leaves the record and the patch unchanged and shares no nested record', () => {
    const record = { s: { a: 1 }, l: [1] };
    const patch = { s: { b: 2 } };
    // The type argument adds an optional b to the nested record, because the patch brings a key
    // that the record's own type lacks.
    const merged = mergeUser<typeof record & { s: { b?: number } }>(record, patch);
    expect(record).toEqual({ s: { a: 1 }, l: [1] });
    expect(patch).toEqual({ s: { b: 2 } });
    // The cached record doubles as the state to go back to after a failure, so the merged one must
    // have its own nested object.
    expect(merged.s).not.toBe(record.s);
  });
});

describe('pick', () => {
  it('keeps the named keys the record has, also with null, and nothing for no record', () => {
    // Null counts as a value the record has, so b stays, while x is not in the record and is left
    // out.
    expect(pick({ a: 1, b: null, c: 3 }, ['a', 'b', 'x'])).toEqual({ a: 1, b: null });
    expect(pick(undefined, ['a'])).toEqual({});
  });
});

describe('updateUserSharedPrefs', () => {
  it('stores every settings and safety value as text, safety winning, null skipped', async () => {
    // Stored beforehand to tell skipping from writing: the null below must leave this 'true'
    // alone.
    await prefs.set('blockSecret', 'true');
    // Both sections land in one flat set of prefs. The key named shared is in both, and the safety
    // value is the one kept. A list becomes its items joined by commas, so ['se', 'ee'] is stored
    // as 'se,ee'.
    updateUserSharedPrefs({
      settings: { locale: 'fi', clipboardSearch: false, shared: 'settings', count: 3 },
      safety: {
        shared: 'safety',
        blockInternationalList: ['se', 'ee'],
        blockSecret: null as unknown as boolean,
        emptyList: [],
      },
    });
    // The call above returns nothing to await, so its writes are given a moment to land.
    await flush();
    expect(snapshotPrefs()).toEqual({
      locale: 'fi',
      clipboardSearch: 'false',
      shared: 'safety',
      count: '3',
      blockInternationalList: 'se,ee',
      blockSecret: 'true',
      emptyList: '',
    });
  });
});

describe('useUpdateUserData', () => {
  async function signedInWithUser() {
    await sim.signIn();
    // The JSON round trip makes a deep copy. Without it the cache and the server would share one
    // object, and a change in one could pass for a change in the other.
    const record = JSON.parse(
      JSON.stringify(sim.backend.state.users.get('1001')!.record),
    ) as UserRecord;
    queryClient.setQueryData(getUserQueryKey(), record);
    return record;
  }

  it('patches the cache at once, sends the touched section whole and mirrors it', async () => {
    const before = await signedInWithUser();
    const { result } = renderHook(() => useUpdateUserData(), { wrapper });
    await act(() => result.current.mutateAsync({ settings: { clipboardSearch: false } }));
    const body = await sim.bodyOf(sim.requestsTo('/user/data')[0]);
    // One switch was changed, but the request carries all the settings, with clipboardSearch
    // replaced.
    expect(body).toEqual({ settings: { ...before.settings, clipboardSearch: false } });
    expect(cachedUser()?.settings).toEqual(body.settings);
    expect(snapshotPrefs()).toMatchObject({ clipboardSearch: 'false', locale: 'default' });
    await waitFor(() => expect(getUserPropertyCalls()).toHaveLength(1));
    expect(getUserPropertyCalls()[0]).toMatchObject({ clipboardSearch: 'false' });
  });

  it('sends the changes still running with a later change of the same section', async () => {
    await signedInWithUser();
    const { result } = renderHook(() => useUpdateUserData(), { wrapper });
    // Both saves start before either has an answer, so the second has to build its section on the
    // change the first one made.
    await act(async () => {
      await Promise.all([
        result.current.mutateAsync({ safety: { blockUnknown: true } }),
        result.current.mutateAsync({ safety: { blockSecret: true } }),
      ]);
    });
    const bodies = await Promise.all(sim.requestsTo('/user/data').map((r) => sim.bodyOf(r)));
    // The second body carries blockUnknown from the first save next to its own blockSecret.
    expect(bodies[1].safety).toMatchObject({ blockUnknown: true, blockSecret: true });
  });

  it.each(['500', 'drop'] as const)(
    'after a failure (%s) rolls back all but settings and safety, which stay mirrored',
    async (fault) => {
      await signedInWithUser();
      await sim.fault(fault, '/user/data', 'PUT');
      const { result } = renderHook(() => useUpdateUserData(), { wrapper });
      // Keeping the error proves that the save really failed; otherwise the checks below could be
      // looking at a save that went through.
      let failure: unknown;
      await act(() =>
        result.current
          .mutateAsync({ safety: { blockUnknown: true }, tutorial: { phone: true } })
          .catch((e: unknown) => {
            failure = e;
          }),
      );
      expect(failure).toBeDefined();
      expect(cachedUser()?.safety?.blockUnknown).toBe(true);
      // The tutorial goes back to the value before the save, while the safety switch of the same
      // patch keeps the new one.
      expect(cachedUser()?.tutorial?.phone).toBe(false);
      await flush();
      expect(snapshotPrefs().blockUnknown).toBe('true');
    },
  );

  it('drops new settings when the record before had none', async () => {
    await sim.signIn();
    // This record has no settings section. After the failure there is no earlier section to keep
    // the change in, so the new one goes away again, unlike the changed safety section in the test
    // above.
    queryClient.setQueryData(getUserQueryKey(), { userId: 1001 });
    await sim.fault('500', '/user/data');
    const { result } = renderHook(() => useUpdateUserData(), { wrapper });
    await act(() => result.current.mutateAsync({ settings: { locale: 'sv' } }).catch(() => {}));
    expect(cachedUser()).toEqual({ userId: 1001 });
  });

  it('caches the patch itself when no user is cached', async () => {
    await sim.signIn();
    await sim.fault('500', '/user/data');
    const { result } = renderHook(() => useUpdateUserData(), { wrapper });
    await act(() => result.current.mutateAsync({ hasSeenOnboarding: true }).catch(() => {}));
    // With no cached user there is no earlier record to restore, so the patch stays even after the
    // failed request.
    expect(cachedUser()).toEqual({ hasSeenOnboarding: true });
  });
});

describe('overlapping saves', () => {
  // Read anew at each call, so it shows the server's state at that moment.
  const serverRecord = () => sim.backend.state.users.get('1001')!.record;

  async function signedIn() {
    await sim.signIn();
    queryClient.setQueryData(
      getUserQueryKey(),
      JSON.parse(JSON.stringify(serverRecord())) as UserRecord,
    );
    // Returns the result holder, not its current value, so the tests pick up the latest render
    // through result.current.
    return renderHook(() => useUpdateUserData(), { wrapper }).result;
  }

  /** What the switches show, what the phone reads and what the server holds, side by side. */
  async function everywhere(pick: (user: UserRecord) => Record<string, unknown>) {
    // The mirrored prefs are written without being awaited, so they get time to land before the
    // three places are compared. The keys the callback returns also serve as pref names, so they
    // must match the names in the store.
    await flush();
    const texts = Object.fromEntries(
      Object.entries(pick(cachedUser()!)).map(([key]) => [key, snapshotPrefs()[key]]),
    );
    return { shown: pick(cachedUser()!), server: pick(serverRecord()), stored: texts };
  }

  it('mirror the record as it stands when a late answer comes, not as that save left it', async () => {
    const result = await signedIn();
    const release = holdNextDataPut();
    // The starting value is there for TypeScript, which cannot tell that the callback below
    // assigns the variable before it is awaited.
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.mutateAsync({ settings: { clipboardSearch: false } });
      // This await finishes while the first request is still held, which also shows that saves of
      // different sections do not wait for one another.
      await result.current.mutateAsync({ safety: { blockSecret: true } });
    });
    await act(async () => {
      // The first answer now comes after the second save is done. If the first save mirrored the
      // record as it was when it began, it would write the older blockSecret over the new 'true'.
      release();
      await first;
    });
    expect(
      await everywhere((u) => ({
        clipboardSearch: u.settings?.clipboardSearch,
        blockSecret: u.safety?.blockSecret,
      })),
    ).toEqual({
      shown: { clipboardSearch: false, blockSecret: true },
      server: { clipboardSearch: false, blockSecret: true },
      stored: { clipboardSearch: 'false', blockSecret: 'true' },
    });
  });

  it('of one section reach the server in the order they were made', async () => {
    const result = await signedIn();
    const release = holdNextDataPut();
    let saves: Promise<unknown> = Promise.resolve();
    await act(async () => {
      saves = Promise.all([
        result.current.mutateAsync({ safety: { blockSecret: true } }),
        result.current.mutateAsync({ safety: { blockSecret: false } }),
      ]);
      // Gives the second save the chance to send its request, so the count of one below shows that
      // it is really waiting.
      await flush();
    });
    // The later save waits for the first one's answer.
    expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1);
    await act(async () => {
      release();
      await saves;
    });
    expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(2);
    // The last choice was false, and all three places agree on it. Had the requests overtaken each
    // other, the server could have ended with true.
    expect(await everywhere((u) => ({ blockSecret: u.safety?.blockSecret }))).toEqual({
      shown: { blockSecret: false },
      server: { blockSecret: false },
      stored: { blockSecret: 'false' },
    });
  });

  it('keep a later change of the section when an earlier save fails', async () => {
    const result = await signedIn();
    const release = holdNextDataPut();
    let saves: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The first save is going to fail. Promise.all would reject at that point without waiting
      // for the second, whereas allSettled waits for both.
      saves = Promise.allSettled([
        result.current.mutateAsync({ safety: { blockSecret: true }, tutorial: { phone: true } }),
        result.current.mutateAsync({ safety: { blockUnknown: true } }),
      ]);
      // Set while the first save is held, so it strikes that one on release, and the second save
      // goes through.
      await sim.fault('500', '/user/data', 'PUT');
      release();
      await saves;
    });
    expect(cachedUser()?.tutorial?.phone).toBe(false);
    // The server gets blockSecret although the save that set it failed: the section is kept in the
    // cache, and the second save sends it whole, with blockUnknown added.
    expect(
      await everywhere((u) => ({
        blockSecret: u.safety?.blockSecret,
        blockUnknown: u.safety?.blockUnknown,
      })),
    ).toEqual({
      shown: { blockSecret: true, blockUnknown: true },
      server: { blockSecret: true, blockUnknown: true },
      stored: { blockSecret: 'true', blockUnknown: 'true' },
    });
  });
});

describe('a save whose answer was lost', () => {
  // The server stored the change after all; here it is made beside the request.
  async function storedButFailed(fault: '500' | 'drop', save: () => Promise<unknown>) {
    const token = await sim.signIn();
    // A mounted reader is needed, because the second read shows through it. Waiting for phone to
    // be false makes sure the first read is over before the server's record changes.
    const reader = renderHook(() => useGetUser(), { wrapper });
    await waitFor(() => expect(reader.result.current.data?.tutorial?.phone).toBe(false));
    // This goes round the HTTP client, so the authorization header has to be given by hand.
    await sim.backend.handle({
      method: 'PUT',
      path: '/user/data',
      query: new URLSearchParams(),
      headers: { authorization: `Bearer ${token}` },
      body: { tutorial: { phone: true, message: true, shield: true, profile: true } },
    });
    // Both hooks come through this helper, so the fault has to catch a PUT to /user/data as well
    // as one to /user.
    await sim.fault(fault, '/user', 'PUT');
    await act(() => save().catch(() => {}));
    return reader;
  }

  it.each([
    ['the data sections', () => useUpdateUserData(), { tutorial: { phone: true } }],
    ['the account', () => useUpdateUser(), { firstName: 'Uusi' }],
  ])('of %s reads the user again, so what the server stored shows', async (_what, use, patch) => {
    const { result } = renderHook(use, { wrapper });
    const reader = await storedButFailed('drop', () => result.current.mutateAsync(patch));
    // The first GET came from the reader, the second follows the lost answer.
    await waitFor(() => expect(sim.requestsTo('/user', 'GET')).toHaveLength(2));
    // The account row does not touch the tutorial in its patch, so there the new value can have
    // come only from the server.
    await waitFor(() => expect(reader.result.current.data?.tutorial?.phone).toBe(true));
  });

  it('while the phone goes offline reads nothing, so the kept change goes again unspoilt', async () => {
    await sim.signIn();
    const reader = renderHook(() => useGetUser(), { wrapper });
    await waitFor(() => expect(reader.result.current.data).toBeTruthy());
    sim.server.use(
      http.put(`${BASE}/user/data`, () => {
        // The connection goes away while the request is under way, so the save fails with a
        // network error at a moment when the query client already counts as offline.
        onlineManager.setOnline(false);
        return HttpResponse.error();
      }),
    );
    const { result } = renderHook(() => useUpdateUserData(), { wrapper });
    // onlineManager is shared by the whole test file. If a failing check left it offline, the
    // queries of later tests would pause, so it is switched back in any case.
    try {
      await act(() =>
        result.current.mutateAsync({ safety: { blockUnknown: true } }).catch(() => {}),
      );
      // A read queued now would run at the reconnection, before the change is sent again.
      act(() => onlineManager.setOnline(true));
      await flush();
    } finally {
      onlineManager.setOnline(true);
    }
    // The one GET is the reader's own first read. The switch still shows the new value because
    // safety is kept after a failure.
    expect(sim.requestsTo('/user', 'GET')).toHaveLength(1);
    expect(reader.result.current.data?.safety?.blockUnknown).toBe(true);
  });

  it('is told from an error answer, which keeps the kept sections and reads nothing', async () => {
    const { result } = renderHook(() => useUpdateUserData(), { wrapper });
    const patch = { safety: { blockUnknown: true }, tutorial: { phone: true } };
    // A 500 is an answer, so the change counts as refused and is rolled back here without asking
    // the server.
    const reader = await storedButFailed('500', () => result.current.mutateAsync(patch));
    await flush();
    expect(sim.requestsTo('/user', 'GET')).toHaveLength(1);
    // The server's record has phone set to true by now; seeing false confirms that the reader did
    // not fetch again.
    expect(reader.result.current.data).toMatchObject({
      safety: { blockUnknown: true },
      tutorial: { phone: false },
    });
  });
});

describe('useUpdateUser', () => {
  beforeEach(async () => {
    await sim.signIn();
    // A small record is enough here. The consent starts as false, which is the value later patches
    // are compared with.
    queryClient.setQueryData(getUserQueryKey(), {
      userId: 1001,
      firstName: 'Demo',
      appAdvertisingAccepted: false,
    });
  });

  it('sends the patch as it is and forwards a changed ad consent before the request', async () => {
    const { result } = renderHook(() => useUpdateUser(), { wrapper });
    await act(() => result.current.mutateAsync({ appAdvertisingAccepted: true }));
    // Unlike the data sections, which go out whole, the account request holds just the field that
    // changed.
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
      appAdvertisingAccepted: true,
    });
    expect(device.state.calls.filter((c) => c.method === 'setUnityGDPR')).toEqual([
      { module: 'Ads', method: 'setUnityGDPR', args: [true] },
    ]);
    expect(cachedUser()).toMatchObject({ appAdvertisingAccepted: true, firstName: 'Demo' });
    // Account fields are not mirrored: after the save the store holds the token and nothing else.
    expect(snapshotPrefs()).toEqual({ token: expect.any(String) });
  });

  it('leaves the ad consent alone when the patch does not change it', async () => {
    const { result } = renderHook(() => useUpdateUser(), { wrapper });
    // False to false is no change, and the next patch does not name the consent at all, so neither
    // may reach the native side.
    await act(() => result.current.mutateAsync({ appAdvertisingAccepted: false }));
    await act(() => result.current.mutateAsync({ firstName: 'Uusi' }));
    expect(device.state.calls.filter((c) => c.method === 'setUnityGDPR')).toEqual([]);
  });

  it('puts the whole record back after a failure, and the ad consent given before', async () => {
    await sim.fault('500', '/user', 'PUT');
    const { result } = renderHook(() => useUpdateUser(), { wrapper });
    await act(() =>
      result.current
        .mutateAsync({ firstName: 'Uusi', appAdvertisingAccepted: true })
        .catch(() => {}),
    );
    // Here the whole patch is undone; no part of it is kept as settings and safety are in
    // useUpdateUserData.
    expect(cachedUser()).toEqual({
      userId: 1001,
      firstName: 'Demo',
      appAdvertisingAccepted: false,
    });
    // The new consent was passed on before the request, so the failure needs a second call with
    // the old value: true first, then false.
    expect(
      device.state.calls.filter((c) => c.method === 'setUnityGDPR').map((c) => c.args),
    ).toEqual([[true], [false]]);
  });
});
