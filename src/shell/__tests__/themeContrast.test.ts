/*
 * Measures how well the theme's foreground colours stand out from the backgrounds they are paired
 * with, in light and dark. A row of the pair table names two colour tokens and the least ratio;
 * the tokens are looked up in a theme, turned into luminances and divided. The formula is checked
 * on known ratios first, since the later cases rest on it. A last group blends a see-through
 * switch track over its background before measuring the thumb against it.
 */
import { getTheme, type ColorToken } from '../theme';

// The contrast of the colour pairs the screens draw, in both themes: text at least 4.5:1,
// large text (24 points and up) and the parts of controls at least 3:1.

const TEXT = 4.5;
const LARGE = 3;
const CONTROL = 3;

/** Relative luminance of a #RRGGBB colour (or #RGB), as the contrast formula defines it. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  // Doubles each digit of a short colour, so #FFF becomes FFFFFF, and drops an alpha pair after
  // the sixth digit. An rgba(...) text ends as NaN, which fails the least-ratio checks, so a token
  // holding one cannot pass unnoticed.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB encoding: close to black the curve is a straight line, above that a power.
    // For #767676 each channel is 118 / 255 = 0.463, which becomes about 0.181.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter luminance on top, so the ratio is at least 1 and the order of the
  // arguments does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `hex` at `alpha` laid over the opaque `under`. */
function over(hex: string, alpha: number, under: string): string {
  // Unlike luminance, this does not expand #RGB, so both colours need six digits.
  const channel = (h: string, i: number) => parseInt(h.replace('#', '').slice(i, i + 2), 16);
  // Without the padding, a channel below 16 would give one digit and shift those after it. #717171
  // at 80 / 255 over #FFFFFF gives 113 * 0.314 + 255 * 0.686, rounded to 210, so #d2d2d2.
  return `#${[0, 2, 4]
    .map((i) =>
      Math.round(channel(hex, i) * alpha + channel(under, i) * (1 - alpha))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

// [foreground, background, least ratio, where it is drawn]
const PAIRS: [ColorToken, ColorToken, number, string][] = [
  ['textTitle', 'background', TEXT, 'titles and body text'],
  ['textTitle', 'bGOverlay', TEXT, 'sheet text'],
  ['textTitle', 'bGPrimary', TEXT, 'safety card text'],
  ['textTitle', 'bGInput', TEXT, 'typed text in filter fields'],
  ['textTitle', 'searchBackground', TEXT, 'typed text in the search bar'],
  ['textSecondary', 'background', TEXT, 'secondary lines'],
  ['textSecondary', 'bGOverlay', TEXT, 'secondary lines in sheets'],
  ['textSecondary', 'bGDisabled', TEXT, 'the segmented control, option not chosen'],
  ['textThird', 'background', TEXT, 'times and details of rows'],
  ['textThird', 'bGOverlay', TEXT, 'details in sheets'],
  ['textThird', 'bGPrimary', TEXT, 'details on the safety card'],
  ['textThird', 'bGInput', TEXT, 'details on input panels'],
  ['textError', 'background', TEXT, 'field errors and error labels'],
  ['textError', 'bGOverlay', TEXT, 'errors in sheets'],
  ['textError', 'bGInput', TEXT, 'the red words of the profile banners'],
  ['textError', 'bGError', TEXT, 'error panels'],
  ['textSuccess', 'background', TEXT, 'the call button outlined, open hours'],
  ['textSuccess', 'bGOverlay', TEXT, 'the SMS button of the call menu'],
  ['success', 'background', TEXT, 'this device in the device list'],
  ['error', 'background', TEXT, 'missed calls in a number history'],
  ['secondary', 'background', TEXT, 'the blocked mark of a card'],
  ['textPrefill', 'background', TEXT, 'placeholders of form fields'],
  ['textPrefill', 'bGInput', TEXT, 'placeholders of filter fields'],
  ['textPrefill', 'searchBackground', TEXT, 'the prompts of the search bar'],
  ['buttonPrimary', 'background', TEXT, 'links'],
  ['buttonPrimary', 'bGOverlay', TEXT, 'links in sheets'],
  ['primary', 'background', TEXT, 'notes in the primary colour'],
  ['primary', 'bGOverlay', TEXT, 'notes in sheets'],
  ['textTitleReverse', 'buttonPrimary', TEXT, 'labels of filled buttons'],
  ['textTitleReverse', 'textTitle', TEXT, 'the chosen option of the segmented control'],
  ['textTitleReverse', 'textSuccess', TEXT, 'the success toast'],
  ['textTitleReverse', 'textError', TEXT, 'the error toast'],
  ['textTitleReverse', 'textSecondary', TEXT, 'the second line of the history toast'],
  ['textTitleReverse', 'secondary', TEXT, 'the unblock button'],
  ['background', 'textSuccess', TEXT, 'the filled call button'],
  ['background', 'textSecondary', TEXT, 'the first line of the history toast'],
  ['featureBadgeText', 'safetySuccess', TEXT, 'the new-feature badge'],
  ['numberInBage', 'grey200', TEXT, 'counts in badges'],
  ['carNumberColor2', 'highlight', TEXT, 'the button of the no-results row'],
  ['logoColor', 'background', LARGE, 'the app name in the header'],
  ['itemDisabled', 'background', CONTROL, 'a switch that is off'],
  ['itemDisabled', 'bGOverlay', CONTROL, 'a switch that is off, in a sheet'],
  ['itemDisabled', 'bGPrimary', CONTROL, 'a switch that is off, on the safety card'],
  ['itemEnabled', 'background', CONTROL, 'a switch that is on'],
  ['itemEnabled', 'bGPrimary', CONTROL, 'a switch that is on, on the safety card'],
];

const THEMES = [
  ['light', getTheme(false)],
  ['dark', getTheme(true)],
] as const;

describe('contrast of the theme', () => {
  it('computes the ratios of the contrast formula', () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the largest ratio the formula can give.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#FFFFFF', '#FFFFFF')).toBe(1);
    // 1.05 / (0.181 + 0.05) is about 4.54, just above the limit for text.
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
    expect(contrast('#FFFFFF', '#767676')).toBeCloseTo(4.54, 2);
  });

  describe.each(THEMES)('%s', (_, theme) => {
    const colors = theme.colors as Record<ColorToken, string>;

    it.each(PAIRS)('%s on %s reaches %s:1 (%s)', (fg, bg, least) => {
      expect(contrast(colors[fg], colors[bg])).toBeGreaterThanOrEqual(least);
    });

    // A switch draws its track in the thumb's colour at the alpha 0x50.
    it.each(['background', 'bGOverlay', 'bGPrimary'] as const)(
      'the thumb of a switch that is off stands out from its track on %s',
      (bg) => {
        // The drawn colour of the track depends on what lies under it, so it is blended first. In
        // light on #FFFFFF the track is #d2d2d2, about 3.23:1 against the thumb's #717171.
        const track = over(colors.itemDisabled, 0x50 / 255, colors[bg]);
        expect(contrast(colors.itemDisabled, track)).toBeGreaterThanOrEqual(CONTROL);
      },
    );
  });
});
