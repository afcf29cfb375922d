/*
 * Covers the account form and the screens for changing the e-mail address and the mobile number.
 * Each test opens the account from the profile, edits and submits, then compares four places: the
 * screen, the PUT requests that reached the simulator, the user in the query cache and the stored
 * record. Faults and changes to the record are set up before openAccount, because the user is read
 * while the profile renders. The rules for mobile numbers are also tested directly, without a
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/kit/toast/showToast';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { consentSim } from '@/platform/consent.web';
import { en } from '@/translations';

import { canonicalMobile, isValidMobile } from '../userSettings/accountRules';
import { renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

// No tutorial save on the profile's first screen: the faults below are for the account.
const sim = setupSignedInProfile({ tutorialSeen: true });
/**
 * What the app holds, against what the backend holds below. After a failed save the cached user
 * must be the old one again; it is undefined until the first read.
 */
const cachedUser = () => queryClient.getQueryData<UserRecord>(getUserQueryKey());
const storedUser = () => sim.backend.state.users.get('1001')!.record;

async function openAccount() {
  const view = await renderProfile();
  fireEvent.press(screen.getByTestId('user-menu-button-account'));
  await screen.findByTestId('screen-UserSettingsScreen');
  return view;
}

/** The routes of the profile stack, bottom first. */
function profileRoutes(view: Awaited<ReturnType<typeof openAccount>>) {
  // Each navigator keeps its state inside the route that holds it, hence the recursive type. The
  // path goes from the tab's first route to its Profile route and then to that one's own routes; a
  // level not yet mounted gives undefined.
  type State = { routes: { name: string; state?: State }[] } | undefined;
  const root = view.navigation.current?.getRootState() as State;
  const profile = root?.routes[0].state?.routes.find((route) => route.name === 'Profile');
  return profile?.state?.routes.map((route) => route.name);
}

/**
 * Waits after the press, so that checks for something absent, such as an error or a request, are
 * made after the effects have had time to show.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('names', () => {
  it('refuses a name of blanks, shows the error from the first save on and sends nothing', async () => {
    await openAccount();
    fireEvent.changeText(screen.getByTestId('input-firstName'), '   ');
    await settle();
    // The blanks are already wrong here, but nothing is said before the first save. From then on
    // the message follows the fields at each change.
    expect(screen.queryByTestId('error-account')).toBeNull();
    await press('button-save-account');
    expect(screen.getByTestId('error-account')).toHaveTextContent(
      en['userSettings.firstName.error'],
    );
    fireEvent.changeText(screen.getByTestId('input-lastName'), '');
    await settle();
    // One message: the first name's comes first.
    expect(screen.getByTestId('error-account')).toHaveTextContent(
      en['userSettings.firstName.error'],
    );
    // One letter is enough for a first name, so the message moves on to the last name, which was
    // emptied above.
    fireEvent.changeText(screen.getByTestId('input-firstName'), 'M');
    await settle();
    expect(screen.getByTestId('error-account')).toHaveTextContent(
      en['userSettings.lastName.error'],
    );
    expect(sim.requestsTo('/user', 'PUT')).toHaveLength(0);
  });

  it('sends the two names as typed, reports the stored consents and goes back', async () => {
    const view = await openAccount();
    // The outer blanks count only when judging whether a name is empty; they are neither trimmed
    // for sending nor in the stored record.
    fireEvent.changeText(screen.getByTestId('input-firstName'), ' Maija ');
    await press('button-save-account');
    await screen.findByTestId('screen-Main');
    // Back to the profile's own first screen, not a second one above the form.
    expect(profileRoutes(view)).toEqual(['Main']);
    // Both names go out although only one was changed, and no other field of the user goes with
    // them.
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
      firstName: ' Maija ',
      lastName: 'Käyttäjä',
    });
    expect(storedUser().firstName).toBe(' Maija ');
    const page = 'UserSettingsScreen';
    // The order is part of the check: the six consents come first, with the values of the stored
    // record, and the account event closes the list.
    expect(
      getLoggedEvents().filter((e) => e.name.startsWith('Mark_') || e.name === 'Update_account'),
    ).toEqual([
      { name: 'Mark_perm_3rd_party_target', params: { value: false, page } },
      { name: 'Mark_perm_target', params: { value: false, page } },
      { name: 'Mark_perm_acquisition', params: { value: false, page } },
      { name: 'Mark_perm_email', params: { value: false, page } },
      { name: 'Mark_perm_SMS', params: { value: false, page } },
      { name: 'Mark_perm_push', params: { value: false, page } },
      { name: 'Update_account', params: undefined },
    ]);
  });

  it('reports no consent a record lacks', async () => {
    const record = storedUser() as Record<string, unknown>;
    // Removing these three fields leaves three of the six consent events. A missing consent must
    // not be reported as a refused one, which would be logged as false.
    for (const field of [
      'appAdvertisingAccepted',
      'marketingTargetingAccepted',
      'communicationSmsEnabled',
    ]) {
      delete record[field];
    }
    // Set to true so that the check below shows the value comes from the record and is not a
    // constant.
    record.communicationEmailEnabled = true;
    await openAccount();
    await press('button-save-account');
    expect(
      getLoggedEvents()
        .filter((e) => e.name.startsWith('Mark_'))
        .map((e) => e.name),
    ).toEqual(['Mark_perm_acquisition', 'Mark_perm_email', 'Mark_perm_push']);
    expect(getLoggedEvents().find((e) => e.name === 'Mark_perm_email')?.params).toEqual({
      value: true,
      page: 'UserSettingsScreen',
    });
  });

  it('puts the old names back and says so when the save fails', async () => {
    // Limited to PUT, so the read that renderProfile waits for still succeeds and only the save
    // fails.
    await sim.fault('500', '/user', 'PUT');
    await openAccount();
    fireEvent.changeText(screen.getByTestId('input-firstName'), 'Maija');
    await press('button-save-account');
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', text1: en['userSettings.saveError'] }),
    );
    // The old name has to return in the cache and in the input, and the form stays open so the
    // user can try again.
    expect(cachedUser()?.firstName).toBe('Demo');
    expect(screen.getByTestId('input-firstName').props.value).toBe('Demo');
    expect(screen.getByTestId('screen-UserSettingsScreen')).toBeTruthy();
  });
});

describe('e-mail address', () => {
  async function openEmail() {
    await openAccount();
    await press('row-email');
    await screen.findByTestId('screen-ChangeEmail');
  }

  it('sends an unchanged address as unverified and hands over to the confirmation', async () => {
    await openEmail();
    await press('button-submit-email');
    expect(await screen.findByTestId('screen-email-confirm')).toBeTruthy();
    // The address is sent even though it is the same, with the flag turned off by the app itself,
    // and the cached user follows.
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
      email: 'demo@korvena.fi',
      emailVerified: false,
    });
    expect(cachedUser()?.emailVerified).toBe(false);
  });

  it('refuses a malformed address without sending it, from the button or the keyboard', async () => {
    await openEmail();
    fireEvent.changeText(screen.getByTestId('input-email'), 'demo@');
    await press('button-submit-email');
    expect(screen.getByTestId('error-email')).toHaveTextContent(en['userSettings.email.error']);
    // A different mistake, a blank inside the address, this time through the keyboard's submit:
    // both ways have to pass the same check before anything is sent.
    fireEvent.changeText(screen.getByTestId('input-email'), 'demo@korvena .fi');
    fireEvent(screen.getByTestId('input-email'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('error-email')).toHaveTextContent(en['userSettings.email.error']);
    expect(sim.requestsTo('/user', 'PUT')).toHaveLength(0);
    expect(screen.getByTestId('screen-ChangeEmail')).toBeTruthy();
  });

  it("tells an address in use until the next keystroke, and keeps the user's address", async () => {
    await openEmail();
    // The simulator holds this address as taken. It refuses the change, so the cached user must
    // still have the old one.
    fireEvent.changeText(screen.getByTestId('input-email'), 'uusi@korvena.fi');
    await press('button-submit-email');
    await waitFor(() =>
      expect(screen.getByTestId('error-email')).toHaveTextContent(
        en['userSettings.email.existingEmail'],
      ),
    );
    expect(cachedUser()?.email).toBe('demo@korvena.fi');
    // One letter less than the refused address. The message belongs to the text that was sent, so
    // any edit takes it away without a new request.
    fireEvent.changeText(screen.getByTestId('input-email'), 'uusi@korvena.f');
    await settle();
    expect(screen.queryByTestId('error-email')).toBeNull();
  });

  it('does not blame the address when the answer never came', async () => {
    // The request gets no answer at all, so the app cannot know whether the address is taken: a
    // toast tells of the failure and the field shows no error.
    await sim.fault('drop', '/user', 'PUT');
    await openEmail();
    fireEvent.changeText(screen.getByTestId('input-email'), 'maija@example.fi');
    await press('button-submit-email');
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(screen.queryByTestId('error-email')).toBeNull();
    expect(screen.getByTestId('screen-ChangeEmail')).toBeTruthy();
  });
});

describe('mobile number', () => {
  // Blanks, hyphens and brackets are dropped. The Finnish prefix, written +358 or 00358, becomes a
  // leading 0, and a number typed without that 0 gets it: 00358401234567 turns into 0401234567. A
  // number of another country keeps its plus and country code.
  it.each([
    ['0401234567', '0401234567'],
    ['040 123 4567', '0401234567'],
    ['040-123 45 67', '0401234567'],
    ['(040) 1234567', '0401234567'],
    ['+358 40 1234567', '0401234567'],
    ['00358401234567', '0401234567'],
    ['401234567', '0401234567'],
    ['+46 70 123 4567', '+46701234567'],
  ])('%j is saved as %j', (typed, saved) => {
    expect(isValidMobile(typed)).toBe(true);
    expect(canonicalMobile(typed)).toBe(saved);
  });

  // Letters are refused, and a plus may stand only once and only at the start. The last two fail
  // on length: 5 digits are too few and 16 too many.
  it.each([
    '',
    '   ',
    '040 12a 4567',
    '04+01234567',
    '++358401234567',
    '12345',
    '0401234567890123',
  ])('%j is refused', (typed) => expect(isValidMobile(typed)).toBe(false));

  it('saves the canonical number and shows the verified mark the backend gives', async () => {
    await openAccount();
    expect(screen.getByTestId('row-phone-verified')).toBeTruthy();
    await press('row-phone');
    await screen.findByTestId('screen-ChangePhoneNumber');
    expect(screen.getByTestId('input-mobile').props.value).toBe('0401234567');
    fireEvent.changeText(screen.getByTestId('input-mobile'), '050 765 4321');
    await press('button-submit-phone');
    await screen.findByTestId('screen-UserSettingsScreen');
    // Only the number is sent, without its blanks. Unlike the e-mail change, the request carries
    // no verified flag of its own.
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({ mobile: '0507654321' });
    await waitFor(() => expect(cachedUser()?.mobileVerified).toBe(false));
    expect(screen.queryByTestId('row-phone-verified')).toBeNull();
    expect(screen.getByTestId('row-phone-value')).toHaveTextContent('0507654321');
    // The row is one control for a screen reader, read with its value.
    expect(screen.getByTestId('row-phone').props.accessibilityLabel).toMatch(/, 0507654321$/);
  });

  it('refuses a number with letters, and keeps the screen when the save fails', async () => {
    // The first attempt below is refused on the screen and sends nothing, so the fault is still
    // there for the second one.
    await sim.fault('500', '/user', 'PUT');
    await openAccount();
    await press('row-phone');
    await screen.findByTestId('screen-ChangePhoneNumber');
    // The last character is the letter O, not a zero; the corrected number further down differs in
    // that character alone.
    fireEvent.changeText(screen.getByTestId('input-mobile'), '040 123 456O');
    await press('button-submit-phone');
    expect(screen.getByTestId('error-mobile')).toHaveTextContent(
      en['userSettings.phoneNumber.error'],
    );
    expect(sim.requestsTo('/user', 'PUT')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('input-mobile'), '040 123 4560');
    await settle();
    expect(screen.queryByTestId('error-mobile')).toBeNull();
    await press('button-submit-phone');
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // The refused save leaves the old number in the cache, and the screen stays open with no
    // return to the account.
    expect(cachedUser()?.mobile).toBe('0401234567');
    expect(screen.getByTestId('screen-ChangePhoneNumber')).toBeTruthy();
  });
});

describe('the account screen', () => {
  it('opens the consent banner from the cookie row and has no delete row on Android', async () => {
    // The consent simulator is shared state, so its counter is cleared first for the exact count
    // of one below to hold.
    consentSim.reset();
    await openAccount();
    expect(screen.queryByTestId('row-delete-account')).toBeNull();
    // The asynchronous act lets promises started by the press finish before the count is read.
    await act(async () => fireEvent.press(screen.getByTestId('row-cookies')));
    expect(consentSim.state.bannersShown).toBe(1);
  });
});
