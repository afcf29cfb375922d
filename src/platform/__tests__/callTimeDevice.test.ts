/*
 * Follows simulated calls from the first ring to the end, and checks the filled call log. A call
 * moves between ringing, answered and ended, and each move shows in the log type, the ringtone
 * counters and the views opened or closed. Device, ringtone and recorded views are shared, so all
 * three are reset before each test.
 */
import { formatPhoneNumber } from '@/data/format';

import { device, simulatedNativePart } from '../device/simDevice';
import { ringtoneSim } from '../ringtone.web';

const roots: [string, unknown][] = [];

beforeEach(() => {
  device.reset();
  ringtoneSim.reset();
  roots.length = 0;
  // Closings are kept as well; they arrive as the view's name with null props.
  device.setRootHost((name, props) => roots.push([name, props]));
});
afterEach(() => device.setRootHost(undefined));

describe('a simulated incoming call', () => {
  it('rings with the screening card; answering hands the call to the phone’s own screen', () => {
    device.ring('0401234567');
    expect(ringtoneSim.plays).toBe(1);
    expect(roots).toEqual([['CallScreening', { phoneNumber: '0401234567' }]]);
    expect(device.state.callLog[0]).toMatchObject({ number: '0401234567', type: '3' });

    device.answer();
    expect(device.state.callLog[0].type).toBe('1');
    expect(ringtoneSim.stops).toBe(1);
    expect(roots.slice(1)).toEqual([
      ['CallScreening', null],
      ['OngoingCall', null],
    ]);
    device.endCall();
    expect(device.state.activeCall).toBeUndefined();
    // Hanging up after an answer leaves type 1 in place, while the same endCall on a ringing call
    // logs it as missed, type 3.
    expect(device.state.callLog[0].type).toBe('1');
  });

  it('answers through the app’s call display, which then closes', () => {
    device.ring('0401234567', { callDisplay: true });
    // With callDisplay the app's own call view opens in place of the screening card.
    expect(roots).toEqual([['OngoingCall', { phoneNumber: '0401234567' }]]);
    simulatedNativePart.Caller!.incomingCallAnswer();
    expect(device.state.callLog[0].type).toBe('1');
    expect(ringtoneSim.stops).toBe(1);
    expect(roots.at(-1)).toEqual(['OngoingCall', null]);
    simulatedNativePart.Caller!.ongoingCallHangup();
    expect(device.state.activeCall).toBeUndefined();
    expect(device.state.callLog[0].type).toBe('1');
    // The device records the native methods the app called, in order; answering and hanging up
    // each appear once.
    expect(device.state.calls.map((c) => c.method)).toEqual([
      'incomingCallAnswer',
      'ongoingCallHangup',
    ]);
  });

  // Ending it from the receiving side, in the app or on the phone, gives 5; the caller giving up
  // gives 3.
  it.each([
    ['hung up on the app’s display', () => simulatedNativePart.Caller!.ongoingCallHangup(), '5'],
    ['declined on the phone', () => device.reject(), '5'],
    ['given up by the caller', () => device.endCall(), '3'],
  ])('logs a ringing call %s as rejected or missed', (_, end, type) => {
    device.ring('0401234567', { callDisplay: true });
    end();
    expect(device.state.callLog[0].type).toBe(type);
    expect(ringtoneSim.stops).toBe(1);
    expect(device.state.activeCall).toBeUndefined();
    expect(roots.at(-1)).toEqual(['OngoingCall', null]);
  });
});

describe('a long call log', () => {
  it('holds the given number of calls, newest first, nearly all from numbers of their own', () => {
    device.fillCallLog(1000);
    const log = device.state.callLog;
    expect(log).toHaveLength(1000);
    // Rows whose number formats to nothing drop out here: 40 of the 1000, which leaves 960, all
    // different.
    const numbers = log.map((row) => formatPhoneNumber(row.number)).filter(Boolean);
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers.length).toBe(960);
    // Dates must fall strictly, so two calls at the same moment would fail; the first row has
    // nothing before it.
    expect(log.every((row, i) => i === 0 || row.date! < log[i - 1].date!)).toBe(true);
  });
});
