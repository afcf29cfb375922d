/*
 * Checks the rules behind the sender screens without rendering them. Tables of cases cover the two
 * pure parts, the details menu and the look of a bubble, while the last group runs the two message
 * hooks over one simulated message store. That group shows how the same messages become one row
 * per sender in one hook and a full thread in the other.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { setupBackend, wrapperFor } from '@/test/backend';
import { useGetAllMessagesByAddress, useGetRecentMessages } from '@/data/accessors/recent';
import { device } from '@/platform/device/simDevice';

import { bubbleLook } from '@/components/callLog/messageLook';

import { isNumberLikeSender, senderDetailsEntries } from '../senderDetails';

const ids = (entries: { testID: string }[]) => entries.map((e) => e.testID);

describe('sender details menu', () => {
  // A plain unsaved number with everything known; each case below overrides only the fields it is
  // about. The cast on phoneBookName widens its type, since otherwise Partial would accept nothing
  // but undefined there and the phone book case would not compile.
  const base = {
    address: '0401234567',
    callerNumber: '0401234567',
    phoneBookName: undefined as string | undefined,
    messageAddress: '0401234567',
    blocked: false,
    blockPending: false,
    hasAddress: false,
  };

  // Expected lists are compared in order, so they fix the menu's sequence too. With address
  // "Posti" and a number, saving and blocking drop out because the address has letters, while
  // copying needs only the number and reading the thread only messageAddress. Clearing the number
  // as well leaves just "watch-sms".
  it.each<[string, Partial<typeof base>, string[]]>([
    ['a number', {}, ['save', 'watch-sms', 'clipboard', 'block-unblock']],
    [
      'a sender already in the phone book',
      { phoneBookName: 'Äiti' },
      ['watch-sms', 'clipboard', 'block-unblock'],
    ],
    ['a lettered sender with a number', { address: 'Posti' }, ['watch-sms', 'clipboard']],
    ['a lettered sender without one', { address: 'Posti', callerNumber: '' }, ['watch-sms']],
    ['a sender that dropped out of the list', { callerNumber: '', messageAddress: undefined }, []],
    [
      'an address',
      { hasAddress: true },
      ['save', 'watch-sms', 'clipboard', 'block-unblock', 'show-on-map', 'order-taxi'],
    ],
  ])('%s', (_label, change, expected) => {
    expect(ids(senderDetailsEntries({ ...base, ...change }))).toEqual(expected);
  });

  // The test looks for a to z in either case and nothing else. An empty address therefore counts
  // as number-like, and so does "ÄÖÅ", whereas "Kela" does not.
  it.each([
    ['0401234567', true],
    ['', true],
    ['ÄÖÅ', true],
    ['Kela', false],
  ])('counts %p as number-like: %p', (address, expected) => {
    expect(isNumberLikeSender(address)).toBe(expected);
  });
});

describe('message bubbles', () => {
  // Type 2 is a sent message and sits at the end side; type 1 is received and sits at the start.
  // Only the listed fields are compared, so the last row checks just that a received bubble
  // outside preview has no avatar.
  it.each([
    [
      '2',
      true,
      {
        sent: true,
        align: 'flex-end',
        background: 'highlight',
        avatar: 'end',
        dateId: 'messages.date.type.2',
      },
    ],
    [
      '1',
      true,
      {
        sent: false,
        align: 'flex-start',
        background: 'bGInput',
        avatar: 'start',
        dateId: 'messages.date.type.1',
      },
    ],
    ['1', false, { sent: false, avatar: undefined }],
  ])('type %p in preview %p', (type, preview, expected) => {
    expect(bubbleLook(type, preview)).toMatchObject(expected);
  });
});

describe('a sender thread', () => {
  const sim = setupBackend();
  const wrapper = wrapperFor();

  it('lists the sender once with the newest message and every message, both ways, in its thread', async () => {
    await sim.signIn();
    const now = Date.now();
    // The same number appears under two spellings of its address, +358401112222 and 0401112222,
    // joined by the shared number field. The last message has an empty address and is expected in
    // neither result.
    device.update({
      sms: [
        { address: '+358401112222', number: '0401112222', body: 'uusin', date: now, type: '1' },
        { address: 'Posti', body: 'paketti', date: now - 1000, type: '1' },
        {
          address: '0401112222',
          number: '0401112222',
          body: 'vastaus',
          date: now - 2000,
          type: '2',
        },
        {
          address: '+358401112222',
          number: '0401112222',
          body: 'vanhin',
          date: now - 3000,
          type: '1',
        },
        { address: '', body: 'ei lähettäjää', date: now - 4000, type: '1' },
      ],
    });
    const { result } = renderHook(
      () => ({
        recent: useGetRecentMessages(),
        thread: useGetAllMessagesByAddress({ address: '0401112222' }),
      }),
      { wrapper },
    );
    // Five messages shrink to two rows: three belong to one number and the blank sender is
    // dropped. The thread gets no wait of its own, so it has to be filled by the time this passes.
    await waitFor(() => expect(result.current.recent.data).toHaveLength(2));
    // The row carries the national number as messageAddress, although its newest message came in
    // under the international spelling.
    expect(result.current.recent.data.map((m) => [m.messageAddress, m.body])).toEqual([
      ['0401112222', 'uusin'],
      ['Posti', 'paketti'],
    ]);
    expect(result.current.thread.data.map((m) => [m.body, m.type])).toEqual([
      ['uusin', '1'],
      ['vastaus', '2'],
      ['vanhin', '1'],
    ]);
  });
});
