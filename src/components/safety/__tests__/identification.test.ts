/*
 * Checks the rules that turn a switch press into an event, its parameters and a change to save.
 * The functions are called directly with a user record, so no screen, network or analytics takes
 * part. Tables pair a starting record with the expected result, and the last test chains two
 * presses, laying each change over the settings because a press returns just the fields it
 * touches.
 */
import type { UserRecord } from '@/data/types';

import { masterPress, optionPress, type IdentificationField } from '../identification';

/**
 * Keys are optional so that a case names only what it is about; a missing one reads as off.
 */
type Settings = Partial<Record<IdentificationField, boolean>>;
/**
 * Without settings the key is left out altogether, which gives the rules a record that has no
 * settings object.
 */
const user = (settings: Settings | undefined, numberRecognition = true): UserRecord => ({
  safety: { numberRecognition },
  ...(settings ? { settings } : {}),
});
const IN = { callerIdIncoming: true };
const OUT = { callerIdOutgoing: true };
/**
 * The two call options that can be on only while incoming or outgoing is on.
 */
const BOTH_DEPENDANTS = { callerIdDuringCall: true, callerIdStoredContacts: true };

describe('the master switch', () => {
  it.each<[string, UserRecord, object]>([
    [
      'on, from a record without settings: incoming calls and messages on, nothing else',
      { safety: {} },
      {
        safety: { numberRecognition: true },
        settings: { callerIdIncoming: true, smsIdIncoming: true },
      },
    ],
    [
      'on, with outgoing on: incoming turns on beside it',
      user({ ...OUT, smsIdIncoming: false }, false),
      {
        safety: { numberRecognition: true },
        settings: { callerIdIncoming: true, smsIdIncoming: true },
      },
    ],
    [
      'off: the options stay as they are',
      user({ callerIdIncoming: false, smsIdIncoming: true }, true),
      {
        safety: { numberRecognition: false },
        settings: { callerIdIncoming: false, smsIdIncoming: true },
      },
    ],
  ])('%s', (_, record, change) => {
    const press = masterPress(record, 'SafetyStatus');
    expect(press.event).toBe('CallerID_on');
    // The logged value is the new state, not the stored one: an empty safety object counts as off
    // and so logs true.
    expect(press.params).toEqual({
      value: !record.safety?.numberRecognition,
      page: 'SafetyStatus',
    });
    // The whole change is compared, so an extra option in it would fail. With outgoing on, for
    // instance, the change must not mention callerIdOutgoing, which leaves the saved value alone.
    expect(press.change).toEqual(change);
  });
});

// Worked through for incoming: with incoming on and outgoing off, the "last one goes off" test is
// true and both dependants become false. With outgoing on as well it is false, and they keep their
// stored values. Starting from {} it is also false, and the missing dependants are written out as
// explicit false.
describe('an option', () => {
  // [pressed, record's settings, event parameters, saved settings (undefined: nothing saved)]
  it.each<[IdentificationField, Settings | undefined, object | undefined, Settings | undefined]>([
    // Incoming off while outgoing is off takes the dependent options with it.
    [
      'callerIdIncoming',
      { ...IN, ...BOTH_DEPENDANTS },
      { value: false },
      { callerIdIncoming: false, callerIdDuringCall: false, callerIdStoredContacts: false },
    ],
    // With outgoing still on they stay.
    [
      'callerIdIncoming',
      { ...IN, ...OUT, ...BOTH_DEPENDANTS },
      { value: false },
      { callerIdIncoming: false, ...BOTH_DEPENDANTS },
    ],
    // Coming back on does not bring them back.
    [
      'callerIdIncoming',
      {},
      { value: true },
      { callerIdIncoming: true, callerIdDuringCall: false, callerIdStoredContacts: false },
    ],
    [
      'callerIdOutgoing',
      { ...OUT, callerIdDuringCall: true },
      { value: false },
      { callerIdOutgoing: false, callerIdDuringCall: false, callerIdStoredContacts: false },
    ],
    [
      'callerIdOutgoing',
      { ...IN, ...OUT, callerIdDuringCall: true },
      { value: false },
      { callerIdOutgoing: false, callerIdDuringCall: true, callerIdStoredContacts: false },
    ],
    ['callerIdDuringCall', IN, { value: true }, { callerIdDuringCall: true }],
    [
      'callerIdStoredContacts',
      { ...OUT, callerIdStoredContacts: true },
      { value: false },
      { callerIdStoredContacts: false },
    ],
    // Without incoming or outgoing the dependent options log and save nothing.
    ['callerIdDuringCall', {}, { value: true }, undefined],
    ['callerIdStoredContacts', undefined, { value: true }, undefined],
    [
      'smsIdIncoming',
      { smsIdIncoming: true, smsIdStoredContacts: true },
      undefined,
      { smsIdIncoming: false, smsIdStoredContacts: false },
    ],
    [
      'smsIdIncoming',
      { smsIdStoredContacts: false },
      undefined,
      { smsIdIncoming: true, smsIdStoredContacts: false },
    ],
    ['smsIdStoredContacts', { smsIdIncoming: true }, undefined, { smsIdStoredContacts: true }],
    ['smsIdStoredContacts', { smsIdIncoming: false }, undefined, undefined],
  ])('%s with %j logs %j and saves %j', (field, settings, params, saved) => {
    // The master starts off here, so numberRecognition: true in the expected change shows that
    // saving an option switches the master on.
    const press = optionPress(user(settings, false), field);
    expect(press.params).toEqual(params);
    // A press that cannot change anything must carry no change at all, rather than one with empty
    // settings.
    expect(press.change).toEqual(
      saved ? { safety: { numberRecognition: true }, settings: saved } : undefined,
    );
  });

  it.each<[IdentificationField, string]>([
    ['callerIdIncoming', 'User_callerIdIncoming'],
    ['callerIdOutgoing', 'User_callerIdOutgoing'],
    ['callerIdDuringCall', 'User_callerIdDuringCall'],
    ['callerIdStoredContacts', 'User_callerIdStoredContacts'],
    ['smsIdIncoming', 'Show_CallerID_incoming_sms'],
    ['smsIdStoredContacts', 'Show_CallerID_saved_sms'],
  ])('%s logs %s on every press', (field, event) => {
    // With no user record each option reads as off, and three of the six cannot change, yet the
    // event must still be there.
    expect(optionPress(undefined, field).event).toBe(event);
  });

  it('switching the master off and on brings the options back, incoming ones on', () => {
    const before = {
      callerIdOutgoing: true,
      callerIdDuringCall: true,
      smsIdIncoming: false,
      callerIdIncoming: false,
    };
    // The assertion holds because masterPress returns a change on each call, unlike optionPress.
    const off = masterPress(user(before, true)).change!;
    // Switching off writes the two incoming options back as they were, both false here, so
    // afterOff holds the same values as before.
    const afterOff = { ...before, ...off.settings } as Settings;
    const on = masterPress(user(afterOff, false)).change!;
    // Outgoing and during-call come through as true because neither press names them; only the two
    // incoming options move from false to true.
    expect({ ...afterOff, ...on.settings }).toEqual({
      ...before,
      callerIdIncoming: true,
      smsIdIncoming: true,
    });
  });
});
