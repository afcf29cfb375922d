import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Avatar } from '@/components/icons/Avatar';
import { loadIconFont, renderKit } from '@/test/renderKit';
import { getBlockedCallersQueryKey } from '@/data/queryKeys';
import { permissionsSim } from '@/platform/permissions.web';
import { en } from '@/translations';

import { CallerAvatar } from '../CallerAvatar';
import type { CallerEntry } from '../callerStatus';
import { CallLogItem } from '../CallLogItem';
import { PermissionWarning } from '../PermissionWarning';
import { PhoneContact } from '../PhoneContact';
import { SMSMessage } from '../SMSMessage';

const BLOCKED = '0755550101';

/** A cache that never fetches (nor keeps timers), holding one blocked number. */
function draw(ui: React.ReactElement) {
  const client = new QueryClient({
    defaultOptions: { queries: { enabled: false, gcTime: Infinity } },
  });
  client.setQueryData(getBlockedCallersQueryKey(), [{ phone: BLOCKED, blocked: true }]);
  return renderKit(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

const shownPicture = () => screen.UNSAFE_getByType(Avatar).props.imageIcon;

beforeAll(loadIconFont);
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('call and message rows', () => {
  const call: CallerEntry = { number: '0401234567', name: 'Aino', type: '1' };

  it('hands the entry to onSelect and onShowMenu', () => {
    const onSelect = jest.fn();
    const onShowMenu = jest.fn();
    draw(<CallLogItem call={call} onSelect={onSelect} onShowMenu={onShowMenu} testID="row" />);
    fireEvent.press(screen.getByTestId('row-button-select'));
    fireEvent.press(screen.getByTestId('button-show-menu'));
    expect(onSelect).toHaveBeenCalledWith(call);
    expect(onShowMenu).toHaveBeenCalledWith(call);
  });

  it('offers no menu for a hidden number', () => {
    const onShowMenu = jest.fn();
    draw(<CallLogItem call={{ ...call, number: '' }} onShowMenu={onShowMenu} />);
    fireEvent.press(screen.getByTestId('button-show-menu'));
    expect(onShowMenu).not.toHaveBeenCalled();
    expect(screen.getByText(en['callLog.noCallerId.firstLine'])).toBeTruthy();
  });

  it('hands the message to onSelect and shows its sender and body', () => {
    const message: CallerEntry = { messageAddress: 'Posti', number: '', body: 'Paketti' };
    const onSelect = jest.fn();
    draw(<SMSMessage message={message} onSelect={onSelect} testID="sms" />);
    expect(screen.getByText('Posti')).toBeTruthy();
    expect(screen.getByText('Paketti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sms'));
    expect(onSelect).toHaveBeenCalledWith(message);
  });
});

describe('caller picture and card', () => {
  it.each([
    ['the cached block list', false, 'callerid-blocked'],
    ["the entry's own flag", true, 'callerid-unknown'],
  ])('decides blocked by %s', (_label, isCall, expected) => {
    draw(<CallerAvatar logItem={{ number: BLOCKED, name: null }} isCall={isCall} />);
    expect(shownPicture()).toBe(expected);
  });

  it('calls a free number and keeps the buttons inert while it is blocked', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = draw(<PhoneContact caller={{ number: '0401234567', name: 'Aino' }} />);
    fireEvent.press(screen.getByTestId('phone-contact-button-call'));
    expect(open).toHaveBeenCalledWith('tel:0401234567');

    open.mockClear();
    view.unmount();
    draw(<PhoneContact caller={{ number: BLOCKED, name: 'Soittaja' }} />);
    expect(screen.getByText(en['callLog.blocked'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-contact-button-call'));
    fireEvent.press(screen.getByTestId('phone-contact-button-sms'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('adds the no-information notice under a sender with nothing to go on', () => {
    draw(<PhoneContact caller={{ messageAddress: '', number: '' }} isSMS />);
    expect(screen.getByText(en['contact.noInformation'])).toBeTruthy();
    expect(screen.queryByTestId('phone-contact-button-call')).toBeNull();
  });
});

describe('PermissionWarning', () => {
  it("opens the app's system settings from its button", () => {
    permissionsSim.reset();
    draw(
      <PermissionWarning
        titleText="permissionWarning.callLog.title"
        descriptionText="permissionWarning.callLog.description"
      />,
    );
    expect(screen.getByText(en['permissionWarning.callLog.title'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission-warning-button'));
    expect(permissionsSim.settingsOpened).toBe(1);
  });
});
