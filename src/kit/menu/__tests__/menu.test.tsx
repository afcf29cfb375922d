/*
 * Checks how menu rows and settings rows turn their item data into colours, icons, test ids,
 * accessibility state and presses. Both suites draw the real components through `renderKit` and
 * take the expected colours from the theme, so no colour value is repeated here. In the larger
 * tables a case spreads its own fields over a base item, so it names only what differs. The
 * settings suite also passes a user record, since a row shows the stored setting unless a forced
 * value replaces it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Switch } from 'react-native-gesture-handler';

import { loadIconFont, renderKit, styleOfViewAround } from '@/test/renderKit';
import { ImageIcon } from '@/kit/images/ImageIcon';
import type { UserRecord } from '@/data/types';
import { getTheme } from '@/shell/theme';

import { Menu, type MenuItem } from '../Menu';
import { SettingsRow, type SettingsRowItem } from '../SettingsRow';

const colors = getTheme(false).colors;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeAll(loadIconFont);

describe('Menu', () => {
  // `trailing` is the name of the icon at the row's end, null for none, and `presses` counts calls
  // of the item's own `onPress`.
  type Case = [string, MenuItem, { grey: boolean; trailing: string | null; presses: number }];
  it.each<Case>([
    ['a plain row', {}, { grey: false, trailing: 'chevron-right', presses: 1 }],
    ['an external row', { external: true }, { grey: false, trailing: 'open-in-new', presses: 1 }],
    ['a greyed row', { isGreyedOut: true }, { grey: true, trailing: null, presses: 1 }],
    [
      'a greyed external row',
      { isGreyedOut: true, external: true },
      { grey: true, trailing: null, presses: 1 },
    ],
    ['a locked row', { locked: true }, { grey: true, trailing: null, presses: 0 }],
    ['a disabled row', { disable: true }, { grey: false, trailing: 'chevron-right', presses: 0 }],
    [
      'a row without chevron',
      { hideChevronRight: true },
      { grey: false, trailing: null, presses: 1 },
    ],
  ])('%s', (_, item, expected) => {
    const onPress = jest.fn();
    renderKit(
      <Menu
        testID="menu"
        items={[{ label: 'Block', icon: 'block', testID: 'block', onPress, ...item }]}
      />,
    );
    expect(colorOf('Block')).toBe(expected.grey ? colors.grey600 : colors.textTitle);
    expect(screen.UNSAFE_getByType(ImageIcon).props.inactive).toBe(expected.grey);
    // The icon and elements it renders may both carry this test id, so the first match is taken;
    // with no match `trailing` is undefined and the check below compares null.
    const [trailing] = screen.UNSAFE_queryAllByProps({ testID: 'icon-chevron-right' });
    expect(trailing?.props.name ?? null).toBe(expected.trailing);
    // The locked case expects 0 because its press goes to `defaultOnPress`, which this menu is not
    // given; the disabled case expects 0 because its row gets no handler.
    fireEvent.press(screen.getByTestId('menu-button-block'));
    expect(onPress).toHaveBeenCalledTimes(expected.presses);
  });

  it('sends presses of locked rows to defaultOnPress, unless the row is disabled', () => {
    const defaultOnPress = jest.fn();
    const onPress = jest.fn();
    renderKit(
      <Menu
        testID="menu"
        defaultOnPress={defaultOnPress}
        items={[
          { label: 'Locked', locked: true, onPress, testID: 'locked' },
          { label: 'Locked off', locked: true, disable: true, onPress, testID: 'off' },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('menu-button-locked'));
    // Locked and disabled together: `disable` is tested first, so this press adds nothing and
    // `defaultOnPress` stays at the one call from the row above.
    fireEvent.press(screen.getByTestId('menu-button-off'));
    expect(defaultOnPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives rows the menu and row test ids and reads them by their texts', () => {
    renderKit(
      <Menu
        testID="phone-menu"
        items={[
          { label: 'Block', testID: 'block' },
          { label: 'Copy' },
          { divider: true, label: 'Gone' },
        ]}
      />,
    );
    // The row sets no label of its own, so the role query below must find it by the text inside
    // it.
    expect(screen.getByTestId('phone-menu-button-block').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Block' })).toBeTruthy();
    // Only `Block` matches: `Copy` has no test id, and a divider draws a rule without one.
    expect(screen.getAllByTestId(/button/)).toHaveLength(1);
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
  });

  it.each([
    ['without description', undefined, 50],
    ['with description', 'Second line', 66],
  ])('a row %s is at least %s high, and grows with its texts', (_, description, height) => {
    renderKit(<Menu testID="menu" items={[{ label: 'Row', description, testID: 'row' }]} />);
    const style = StyleSheet.flatten(screen.getByTestId('menu-button-row').props.style);
    expect(style.minHeight).toBe(height);
    // A fixed height would leave no room for a long or enlarged text; a minimum alone lets the row
    // grow.
    expect(style.height).toBeUndefined();
  });

  it('draws the taxi label and badges', () => {
    renderKit(
      <Menu
        items={[
          { label: 'Taxi', isOrderTaxi: true },
          { label: 'Count', badge: { text: '3', color: 'success' } },
          { label: 'Plain count', badge: { text: '4' } },
        ]}
      />,
    );
    expect(screen.getByText('Qelto Taksi')).toBeTruthy();
    expect(colorOf('3')).toBe(colors.lightText);
    const pill = (text: string) => styleOfViewAround(screen.getByText(text));
    // `success` is a theme colour name that gets resolved, while a badge without a colour gets no
    // default background.
    expect(pill('3').backgroundColor).toBe(colors.success);
    expect(pill('4').backgroundColor).toBeUndefined();
  });
});

describe('SettingsRow', () => {
  const user = (settings: Record<string, unknown>): UserRecord => ({ settings });
  const switchOf = () => screen.getByTestId('switch');
  /** Properties as the row hands them to the switch. */
  const switchProps = () => screen.UNSAFE_getByType(Switch).props;

  // Each case gives the record, the item fields it changes, then the expected switch value and
  // thumb colour. A forced false wins over a stored true because `??` falls through only on null
  // or undefined. The thumb is chosen apart from the value: a stored true gives `itemEnabled` even
  // when the value is forced off. A record not yet loaded counts as off.
  it.each<[string, UserRecord | undefined, Partial<SettingsRowItem>, boolean, string]>([
    ['on', user({ clipboardSearch: true }), {}, true, colors.itemEnabled],
    ['off', user({ clipboardSearch: false }), {}, false, colors.itemDisabled],
    ['not loaded', undefined, {}, false, colors.itemDisabled],
    [
      'forced off over an on setting',
      user({ clipboardSearch: true }),
      { forcedValue: false },
      false,
      colors.itemEnabled,
    ],
    ['forced on over an off setting', user({}), { forcedValue: true }, true, colors.itemEnabled],
  ])('a switch row %s', (_, record, extra, value, thumb) => {
    const onPress = jest.fn();
    renderKit(
      <SettingsRow
        user={record}
        item={{
          id: 'clipboard-search',
          settingType: 'clipboardSearch',
          isCheckbox: true,
          testID: 'switch',
          onPress,
          ...extra,
        }}
      />,
    );
    expect(switchProps()).toMatchObject({
      value,
      thumbColor: thumb,
      trackColor: { false: `${colors.itemDisabled}50`, true: `${colors.itemEnabled}50` },
    });
    // The row is the one control: a switch named by its title, in the switch's state.
    const row = screen.getByRole('switch', { name: 'Suggest numbers from the clipboard' });
    expect(row.props.testID).toBe('button-telemarketing');
    expect(row.props.accessibilityLabel).toBe('Suggest numbers from the clipboard');
    if (value) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    // One press on the switch and one on the text: one action each.
    fireEvent.press(switchOf());
    // The switch has no handler, so the press climbs to the row's, which runs once.
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Suggest numbers from the clipboard'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
  });

  it('a switch row gives its switch no handler of its own', () => {
    renderKit(
      <SettingsRow
        user={user({})}
        item={{
          id: 'clipboard-search',
          settingType: 'clipboardSearch',
          isCheckbox: true,
          testID: 'switch',
          onPress: jest.fn(),
        }}
      />,
    );
    // With a handler here too, one press could save twice. The role count shows that the drawn
    // switch is not exposed as a second control.
    expect(switchProps().onValueChange).toBeUndefined();
    expect(screen.queryAllByRole('switch')).toHaveLength(1);
  });

  // The text needs both `isValue` and a truthy setting: `sv` looks up `settings.value.sv`, while
  // an empty string or a missing user leaves it out. The chevron stays in each case, as none of
  // these rows is a switch.
  it.each<[string, UserRecord | undefined, Partial<SettingsRowItem>, string | null]>([
    ['shows the value', user({ locale: 'sv' }), { isValue: true }, 'Svenska'],
    ['shows nothing for an off setting', user({ locale: '' }), { isValue: true }, null],
    ['shows nothing while loading', undefined, { isValue: true }, null],
    ['shows nothing without isValue', user({ locale: 'sv' }), {}, null],
  ])('a value row %s', (_, record, extra, text) => {
    renderKit(
      <SettingsRow user={record} item={{ id: 'locale', settingType: 'locale', ...extra }} />,
    );
    expect(screen.queryByText('Svenska')?.props.children ?? null).toBe(text);
    expect(screen.UNSAFE_getAllByProps({ name: 'chevron-right' }).length).toBeGreaterThan(0);
  });

  // The user has no such setting and `isValue` is not given, so the forced true alone brings up
  // the text, looked up as `settings.value.locationServices`.
  it('a forced value names the setting type and the whole row presses', () => {
    const onPress = jest.fn();
    renderKit(
      <SettingsRow
        user={user({})}
        item={{
          id: 'location-services',
          settingType: 'locationServices',
          forcedValue: true,
          onPress,
        }}
      />,
    );
    expect(screen.getByText('Allowed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-telemarketing'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
