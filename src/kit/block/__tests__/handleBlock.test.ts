/*
 * Calls the block action directly, without a button, and checks its outcomes: confirm first,
 * unblock at once, read again, or ignore. Callbacks are mocks, while alerts and analytics events
 * are read back from the web platform modules, which record them. An alert button is pressed by
 * its label to carry a block through to its end.
 */
import { createIntl } from 'react-intl';

import { clearAlerts, pressAlertButton, shownAlerts } from '@/platform/alert.web';
import { getLoggedEvents, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { en } from '@/translations';

import { handleBlockUnBlockPhoneNumber } from '../handleBlockUnBlockPhoneNumber';

const intl = createIntl({ locale: 'en', messages: en });

/**
 * Runs the action at once and returns its mocks, so a test can look at them both before and after
 * answering the alert. Leaving isUnknown out exercises the action's default of false.
 */
function start(phoneNumber: string | null, isBlocked = false, isUnknown?: boolean) {
  const calls = { block: jest.fn(), unblock: jest.fn(), onClose: jest.fn(), retry: jest.fn() };
  handleBlockUnBlockPhoneNumber({
    route: { name: 'CallDetails' },
    isBlocked,
    intl,
    phoneNumber,
    blockCaller: calls.block,
    unBlockCaller: calls.unblock,
    onClose: calls.onClose,
    isUnknown,
    retry: calls.retry,
  });
  return calls;
}

/**
 * Names alone are enough where the order of events matters and not their params.
 */
const eventNames = () => getLoggedEvents().map((e) => e.name);

describe('block action', () => {
  // Alerts and events are shared by the whole module, so the exact lists below hold only if both
  // are emptied first.
  beforeEach(() => {
    clearAlerts();
    resetAnalyticsRecord();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // One input takes two forms: "+358 40-123 4567" is shown as "040 123 4567" but passed on as
  // "0401234567". The Block event is logged when the question is asked, Block_confirm only after
  // the answer.
  it('asks first, showing the number in its display form, and blocks the canonical number on confirm', () => {
    const calls = start('+358 40-123 4567');
    expect(getLoggedEvents()).toEqual([{ name: 'Block', params: { page: 'CallDetails' } }]);
    const [alert] = shownAlerts();
    expect(alert.title).toBe(en['blocking.alert.title']);
    expect(alert.message).toBe('Phone: 040 123 4567');
    expect(alert.buttons.map((b) => b.style)).toEqual(['cancel', 'default']);
    expect(calls.block).not.toHaveBeenCalled();

    pressAlertButton(en['blocking.alert.block']);
    expect(calls.block).toHaveBeenCalledWith('0401234567');
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual(['Block', 'Block_confirm']);
  });

  // Cancel has no handler, so the earlier Block event stays on its own and onClose is not called.
  it('does nothing more when the alert is cancelled', () => {
    const calls = start('040 123 4567');
    pressAlertButton(en['blocking.alert.cancel']);
    expect(eventNames()).toEqual(['Block']);
    expect(calls.block).not.toHaveBeenCalled();
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it('unblocks at once without an alert or an event', () => {
    const calls = start('+358401234567', true);
    expect(calls.unblock).toHaveBeenCalledWith('0401234567');
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toHaveLength(0);
    expect(getLoggedEvents()).toHaveLength(0);
  });

  // Both last known states are tried because the unknown check must come before the blocked one;
  // otherwise true would unblock and false would ask.
  it.each([false, true])(
    'only reads the list again while the block state is unknown (last known blocked: %p)',
    (lastKnown) => {
      const calls = start('040 123 4567', lastKnown, true);
      expect(calls.retry).toHaveBeenCalledTimes(1);
      expect([calls.block, calls.unblock, calls.onClose].some((f) => f.mock.calls.length)).toBe(
        false,
      );
      expect(shownAlerts()).toHaveLength(0);
      expect(getLoggedEvents()).toHaveLength(0);
    },
  );

  // These reduce to an empty number, and the action returns before its first event, so even the
  // analytics log stays empty.
  it.each([[''], ['abc'], [null]])('ignores %p, which has no digits', (text) => {
    const calls = start(text);
    expect([calls.block, calls.unblock, calls.onClose].some((f) => f.mock.calls.length)).toBe(
      false,
    );
    expect(shownAlerts()).toHaveLength(0);
    expect(getLoggedEvents()).toHaveLength(0);
  });
});
