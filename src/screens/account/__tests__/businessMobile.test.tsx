/*
 * Checks the steps that ask a business user for a mobile number and confirm it with a code,
 * against a simulated backend. A table first fixes which typed numbers can be sent. The other
 * tests sign in, blank the stored number and mount the navigator beside a probe that shows the
 * cached one. The number goes to one endpoint and the code to another; after a right code the user
 * is fetched anew, so the confirmed number appears in the probe.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { useGetUser } from '@/data/accessors/user';
import { navigationRef } from '@/navigation/navigationRef';
import { BASE, setupBackend } from '@/test/backend';
import { currentRoute, recordToasts, renderLoggedOut, settle } from '@/test/loggedOut';
import { messages } from '@/translations';

import { BusinessUserMobileNavigator } from '../BusinessUserMobileNavigator';
import { isValidMobile } from '../business/mobileNumber';

const sim = setupBackend();
const en = messages.en;

describe('a mobile number that can be sent', () => {
  // Spaces, brackets, dots and hyphens do not count; digits do. '0401234' has seven and fails,
  // '04012345' has eight and passes, and sixteen are too many. A plus is accepted at the front but
  // not in the middle, and a single letter spoils the number.
  it.each([
    ['0401234', false],
    ['04012345', true],
    ['040 123 4567', true],
    ['+358 40 123 4567', true],
    ['00358401234567', true],
    ['(040) 123-45.67', true],
    ['+3584012', false],
    ['abcdefgh', false],
    ['040 123 456a', false],
    ['040+1234567', false],
    ['1234567890123456', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });
});

/** Shows the mobile number of the cached user, as the navigator chooser would read it. */
function MobileProbe() {
  const { data: user } = useGetUser();
  return <Text testID="cached-mobile">{user?.mobile ?? ''}</Text>;
}

/**
 * Signs in before rendering, so the user can be fetched on mount. The number is blanked in the
 * backend's own record, which means that a number seen later in the probe comes from the
 * verification.
 */
async function open() {
  await sim.signIn();
  sim.backend.state.userByEmail('demo@korvena.fi')!.record.mobile = '';
  renderLoggedOut(
    <>
      <MobileProbe />
      <BusinessUserMobileNavigator />
    </>,
  );
  await settle();
}
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('number entry', () => {
  it('sends the canonical number once and opens the code entry with it', async () => {
    await open();
    expect(screen.getByTestId('header-app-name')).toHaveTextContent(en['common.appName']);
    const button = screen.getByTestId('button-business-mobile-submit');
    // Nine digits, yet refused: without the leading 00 only 4012345 is left, seven digits and one
    // short of the shortest accepted number.
    type('input-business-mobile', '0040 12 345');
    expect(button).toBeDisabled();
    // The country prefix 00358 is replaced by a single 0, so this is sent, and passed to the next
    // route, as 0401234567.
    type('input-business-mobile', '00358 40 123 4567');
    expect(button).toBeEnabled();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    const sent = sim.requestsTo('/verify/phone');
    expect(sent).toHaveLength(1);
    expect(await sim.bodyOf(sent[0])).toEqual({ phoneNumber: '0401234567' });
    expect(currentRoute()).toMatchObject({
      name: 'BusinessUserMobileConfirm',
      params: { phoneNumber: '0401234567' },
    });
  });

  it.each([
    [
      'a refused number',
      async () =>
        sim.server.use(
          http.post(`${BASE}/verify/phone`, () => HttpResponse.json({ result: 'INVALID_NUMBER' })),
        ),
      '+1 234 567 89',
      en['businessUser.mobile.error'],
    ],
    [
      'a lost connection',
      () => sim.fault('drop', '/verify/phone'),
      '0401234567',
      en['common.noInternetConnection'],
    ],
    [
      'a failing service',
      () => sim.fault('500', '/verify/phone'),
      '0401234567',
      en['login.error.service'],
    ],
  ])('tells of %s and keeps the number', async (_case, arrange, number, text) => {
    const toasts = recordToasts();
    await open();
    // Runs after the screen is open, so the prepared answer meets the submission. The refused
    // number passes the local check, and its reply is an ordinary 200 with INVALID_NUMBER in the
    // body, so the step has to look at the result and not just the status.
    await arrange();
    type('input-business-mobile', number);
    await press('button-business-mobile-submit');
    expect(toasts).toEqual([
      expect.objectContaining({
        kind: 'error',
        text1: text,
        position: 'top',
        offset: 55,
        visibilityTime: 3000,
      }),
    ]);
    expect(currentRoute()?.name).toBe('BusinessUserMobile');
    expect(screen.getByTestId('input-business-mobile').props.value).toBe(number);
    expect(screen.getByTestId('button-business-mobile-submit')).toBeEnabled();
  });
});

describe('code entry', () => {
  async function toCode() {
    await open();
    type('input-business-mobile', '040 123 4567');
    await press('button-business-mobile-submit');
  }

  it('takes digits only, tells of a wrong code, then refreshes the user for the right one', async () => {
    const toasts = recordToasts();
    await toCode();
    const field = () => screen.getByTestId('business-mobile-code-input');
    // Letters are dropped, which leaves '1234'. Four digits are not sent; the first request below
    // already holds the six-digit code, which goes out without a button.
    type('business-mobile-code-input', '12ab34');
    expect(field().props.value).toBe('1234');
    type('business-mobile-code-input', '654321');
    await settle();
    expect(await sim.bodyOf(sim.requestsTo('/verify/code')[0])).toEqual({
      code: '654321',
      noPushMessage: true,
    });
    expect(toasts).toEqual([
      expect.objectContaining({
        kind: 'error',
        text1: en['businessUser.mobile.confirmation.error'],
      }),
    ]);
    // After a wrong code the digits stay and the field is editable again, so the user can correct
    // them.
    expect(field().props.value).toBe('654321');
    expect(field().props.editable).toBe(true);

    type('business-mobile-code-input', '123456');
    await settle();
    expect(screen.getByTestId('cached-mobile')).toHaveTextContent('0401234567');
    expect(field().props.editable).toBe(true);
  });

  it.each([
    ['500', en['login.error.service']],
    ['drop', en['common.noInternetConnection']],
  ] as const)(
    'tells of a %s answer to the code as such, not as a wrong code',
    async (fault, text) => {
      const toasts = recordToasts();
      await toCode();
      // The code typed next is the right one, so the toast has to reflect the failed request and
      // not the code.
      await sim.fault(fault, '/verify/code');
      type('business-mobile-code-input', '123456');
      await settle();
      expect(toasts).toEqual([expect.objectContaining({ kind: 'error', text1: text })]);
      expect(screen.getByTestId('business-mobile-code-input').props.editable).toBe(true);
    },
  );

  it('resends without a word, whatever the backend answers, and goes back to the number', async () => {
    const toasts = recordToasts();
    await toCode();
    // The first request has already succeeded at this point, so the fault hits the resend.
    await sim.fault('500', '/verify/phone');
    await press('button-business-mobile-resend');
    expect(sim.requestsTo('/verify/phone')).toHaveLength(2);
    // Index 1 is the resend, which repeats the canonical number and not the text as it was typed.
    expect(await sim.bodyOf(sim.requestsTo('/verify/phone')[1])).toEqual({
      phoneNumber: '0401234567',
    });
    expect(toasts).toEqual([]);
    navigationRef.goBack();
    await settle();
    expect(currentRoute()?.name).toBe('BusinessUserMobile');
  });
});
