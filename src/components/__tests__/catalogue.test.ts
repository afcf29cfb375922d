/*
 * Pins down what the components index exposes at run time: the exact set of names, that each is a
 * component apart from two lookup tables, and that some are the very objects of their source
 * modules. Adding, renaming or removing an export means changing the name lists here too. The
 * contents of both call tables are fixed as well, since their keys and values have to stay in
 * step.
 */
import * as catalogue from '@/components';
import { Box } from '@/kit/Box';
import * as callLogItem from '@/components/callLog/CallLogItem';

const COMPONENTS = [
  'ImageIcon',
  'IllustrationImage',
  'ScaledSVG',
  'Icon',
  'Avatar',
  'ImageWithFallback',
  'Box',
  'Typography',
  'Address',
  'Button',
  'BaseButton',
  'IconButton',
  'FAB',
  'LinkButton',
  'Checkbox',
  'Badge',
  'BottomSheet',
  'BottomSheetModal',
  'Header',
  'HeaderTitle',
  'Menu',
  'SettingsRow',
  'NPSSlider',
  'ConfirmationCodeField',
  'KeyboardWrapper',
  'Loading',
  'Markdown',
  'NoInternetConnection',
  'FieldError',
  'Toast',
  'CustomTextInput',
  'ToggleSwitch',
  'RadioButtons',
  'Swiper',
  'DropdownBlock',
  'Skeleton',
  'EmptyList',
  'Tutorial',
  'InteractiveHints',
  'BlockNumberButton',
  'CopyOnLongPress',
  'Ping',
  'Pulse',
  'Wobble',
  'BottomTabBar',
  'AndroidPushUpdateModal',
  'IosPushUpdateModal',
  'IosPushCallerModal',
  'ContactList',
  'CompanyBanner',
  'ContactHeader',
  'PriceInfoModal',
  'CallLogItem',
  'CallerAvatar',
  'HiddenNumberButton',
  'PhoneContact',
  'SMSMessage',
  'PermissionWarning',
  'CallerIdToggle',
  'IosVerifyPhoneModal',
  'PermissionRow',
  'PermissionRows',
  'SearchBlockNumberHeader',
  'NPSModal',
  'AdView',
  'InternalAds',
  'RewardedAd',
];
/**
 * Plain objects, kept apart because they would fail the component check.
 */
const TABLES = ['CALL_ICONS', 'CALL_TYPES'];

/** A function component, or a memo / forward-ref wrapper around one. */
function isComponent(value: unknown): boolean {
  // Covers class components too, as a class is also a function.
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null) return false;
  const wrapped = value as { $$typeof?: symbol; type?: unknown; render?: unknown };
  // A memo is unwrapped recursively, so a memo around a forward-ref passes as well. CallLogItem is
  // such a case: an object whose type is the plain function CallRow.
  return (
    (wrapped.$$typeof === Symbol.for('react.memo') && isComponent(wrapped.type)) ||
    (wrapped.$$typeof === Symbol.for('react.forward_ref') && typeof wrapped.render === 'function')
  );
}

describe('components index', () => {
  it('exposes exactly the 69 names, every one but the two tables a component', () => {
    const exposed = catalogue as unknown as Record<string, unknown>;
    // Both sides are sorted, so export order is free, while a missing or an extra name fails.
    // Exported types do not exist at run time and do not count.
    expect(Object.keys(exposed).sort()).toEqual([...COMPONENTS, ...TABLES].sort());
    // Filtering down to the offenders makes a failure show their names.
    expect(COMPONENTS.filter((name) => !isComponent(exposed[name]))).toEqual([]);
  });

  it('hands out the kit modules themselves, so a screen gets the same Box as the kit', () => {
    // Compares identity, so a wrapped or copied Box would fail even if it looked the same.
    expect(catalogue.Box).toBe(Box);
    expect(catalogue.CALL_TYPES).toBe(callLogItem.CALL_TYPES);
    expect(catalogue.CALL_ICONS).toBe(callLogItem.CALL_ICONS);
  });

  it('gives the call-type codes of the device log and a glyph for each', () => {
    expect(catalogue.CALL_TYPES).toEqual({
      INCOMING: '1',
      OUTGOING: '2',
      MISSED: '3',
      VOICEMAIL: '4',
      REJECTED: '5',
      BLOCKED: '6',
    });
    expect(catalogue.CALL_ICONS).toEqual({
      '1': 'phone-incoming',
      '2': 'phone-outgoing',
      '3': 'phone-missed',
      '4': 'phone-message',
      '5': 'phone-cancel',
      '6': 'phone-cancel',
    });
  });
});
