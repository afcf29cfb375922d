/*
 * Pins the light and dark colour records to literal values, then the lookup that turns a token
 * name or a plain colour into a colour string. Both themes are built once and shared by the cases.
 */
import { getTheme, resolveColor } from '../theme';

describe('getTheme', () => {
  const light = getTheme(false);
  const dark = getTheme(true);

  it('names its form and flag', () => {
    expect([light.colorTheme, light.dark, dark.colorTheme, dark.dark]).toEqual([
      'light',
      false,
      'dark',
      true,
    ]);
  });

  it.each([
    ['textTitle', '#000000', '#FFFFFF'],
    ['textTitleReverse', '#FFFFFF', '#000000'],
    ['success', '#2F8810', '#EAF5F2'],
    ['error', '#E91C0D', '#fff2f5'],
    ['primary', '#0c2452', '#959595'],
    ['background', '#FFFFFF', '#101010'],
    ['secondary', '#ED0D07', '#FA4F4A'],
    ['itemDisabled', '#717171', '#A1A1A1'],
    ['backgroundOverlay', 'rgba(25, 25, 25, 0.70)', 'rgba(25, 25, 25, 0.70)'],
  ])('%s is %s in light and %s in dark', (token, lightValue, darkValue) => {
    // The cast allows a plain string as the key; a token the theme lacks reads as undefined and
    // fails here.
    expect((light.colors as Record<string, string>)[token]).toBe(lightValue);
    expect((dark.colors as Record<string, string>)[token]).toBe(darkValue);
  });

  it('keeps the framework colour fields it does not set and builds a new record each call', () => {
    expect(light.colors.text).toBeTruthy();
    expect(light.colors.card).toBeTruthy();
    // toBe compares identity, so two calls with the same flag must give separate objects even when
    // their contents are equal.
    expect(getTheme(false)).not.toBe(getTheme(false));
  });

  it('resolves token names and passes colour values through', () => {
    expect(resolveColor(light, 'white')).toBe('#FFF');
    expect(resolveColor(light, '#FF0000')).toBe('#FF0000');
    expect(resolveColor(dark, 'background')).toBe('#101010');
  });
});
