import { formatPhoneNumber } from '@/data/format';

import { device, simulatedNativePart } from '../device/simDevice';
import { ringtoneSim } from '../ringtone.web';

const roots: [string, unknown][] = [];

beforeEach(() => {
  device.reset();
  ringtoneSim.reset();
  roots.length = 0;
  device.setRootHost((name, props) => roots.push([name, props]));
});
afterEach(() => device.setRootHost(undefined));

describe('a simulated incoming call', () => {
  it('rings with the screening card, is answered on the phone and ends', () => {
    device.ring('0401234567');
    expect(ringtoneSim.plays).toBe(1);
    expect(roots).toEqual([['CallScreening', { phoneNumber: '0401234567' }]]);
    expect(device.state.callLog[0]).toMatchObject({ number: '0401234567', type: '3' });

    device.answer('0401234567');
    expect(device.state.callLog[0].type).toBe('1');
    expect(ringtoneSim.stops).toBe(1);
    expect(roots.slice(1)).toEqual([
      ['CallScreening', null],
      ['OngoingCall', { phoneNumber: '0401234567' }],
    ]);
    device.endCall();
    expect(roots.slice(3)).toEqual([
      ['CallScreening', null],
      ['OngoingCall', null],
    ]);
  });

  it('answers and hangs up through the app’s call display', () => {
    device.ring('0401234567', { callDisplay: true });
    expect(roots).toEqual([['OngoingCall', { phoneNumber: '0401234567' }]]);
    simulatedNativePart.Caller!.incomingCallAnswer();
    expect(device.state.callLog[0].type).toBe('1');
    expect(ringtoneSim.stops).toBe(1);
    simulatedNativePart.Caller!.ongoingCallHangup();
    expect(roots.at(-1)).toEqual(['OngoingCall', null]);
    expect(device.state.activeCall).toBeUndefined();
    expect(device.state.calls.map((c) => c.method)).toEqual([
      'incomingCallAnswer',
      'ongoingCallHangup',
    ]);
  });

  it('leaves a hung-up call missed', () => {
    device.ring('0401234567', { callDisplay: true });
    simulatedNativePart.Caller!.ongoingCallHangup();
    expect(device.state.callLog[0].type).toBe('3');
    expect(ringtoneSim.stops).toBe(1);
  });
});

describe('a long call log', () => {
  it('holds the given number of calls, newest first, nearly all from numbers of their own', () => {
    device.fillCallLog(1000);
    const log = device.state.callLog;
    expect(log).toHaveLength(1000);
    const numbers = log.map((row) => formatPhoneNumber(row.number)).filter(Boolean);
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers.length).toBe(960);
    expect(log.every((row, i) => i === 0 || row.date! < log[i - 1].date!)).toBe(true);
  });
});
