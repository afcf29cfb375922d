/*
 * Checks the registry of named drawings, the component that picks from it by name and theme, the
 * window-wide `ScaledSVG` frame and the drawings exported by themselves. Each test renders under a
 * navigation theme and then reads the props of `SvgXml`, so sizes and documents are compared as
 * data, not as pixels. The `xml` modules supply the expected documents. The `ScaledSVG` tests
 * change the global window size and `fetch`, and put both back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { getTheme } from '@/shell/theme';

import {
  EmptyCallLogAndroid,
  EmptyCallLogIos,
  EmptyMessages,
  IllustrationImage,
  illustrationRegistry,
  ScaledSVG,
  TutorialMessage,
  TutorialPhone,
  TutorialShield,
  type Drawing,
  type IllustrationName,
} from '..';
import * as npsXml from '../xml/nps';
import * as pushGuideXml from '../xml/pushNotificationGuide';
import * as pushGuideSvXml from '../xml/pushNotificationGuide-sv';

/**
 * The theme is given only to the container, so a drawing has to find out for itself whether it is
 * light or dark.
 */
function draw(ui: React.ReactElement, dark = false) {
  return render(<NavigationContainer theme={getTheme(dark)}>{ui}</NavigationContainer>);
}

/** The one vector picture on screen: its box and the document it draws. */
function drawnSvg() {
  // This lookup throws unless exactly one `SvgXml` is mounted, so each use also proves that a
  // single picture is drawn.
  const { props } = screen.UNSAFE_getByType(SvgXml);
  return { width: props.width, height: props.height, xml: props.xml as string };
}

/**
 * Widened to string keys so that names put together at run time can be looked up.
 */
const registry = illustrationRegistry as Record<string, Drawing>;

// name, natural light size, natural dark size
const NATURAL: [IllustrationName, [number, number], [number, number]][] = [
  ['refresh-contacts', [41, 44], [65, 46]],
  ['contact-updates', [234, 242], [234, 242]],
  ['advert-duri-duzuvid', [241, 224], [241, 224]],
  ['rekkari', [112, 112], [112, 112]],
  ['taksi', [84, 82], [84, 82]],
  ['permissions', [308, 155], [308, 155]],
  ['login', [300, 280], [300, 280]],
  ['att', [342, 280], [342, 280]],
  ['pushNotificationGuide', [342, 250], [342, 250]],
  ['pushNotificationGuide-sv', [342, 250], [342, 250]],
  ['pushNotificationGuide-en', [342, 250], [342, 250]],
  ['iosPushModal', [330, 142], [330, 142]],
  ['business', [300, 280], [300, 280]],
  ['nps', [200, 82], [200, 82]],
  ['nps-complete', [201, 82], [201, 82]],
  ['search-limit', [308, 155], [308, 155]],
];

describe('illustrationRegistry', () => {
  it('holds a light and a dark key for each of 16 names, naming 30 drawings', () => {
    const keys = Object.keys(registry);
    expect(keys).toHaveLength(32);
    expect(keys.sort()).toEqual(
      NATURAL.flatMap(([name]) => [
        `illustration-${name}-dark`,
        `illustration-${name}-light`,
      ]).sort(),
    );
    // 16 names in two themes make 32 keys; two names use one component for both themes, which
    // leaves 30.
    expect(new Set(Object.values(registry)).size).toBe(30);
  });

  it.each(['iosPushModal', 'nps-complete'])(
    'draws "%s" with one drawing in both themes',
    (name) => {
      // `toBe` compares identity: both keys must hold the very same component, not merely equal
      // pictures.
      expect(registry[`illustration-${name}-dark`]).toBe(registry[`illustration-${name}-light`]);
    },
  );

  it.each(NATURAL)('shows "%s" at its natural size in each theme', (name, light, dark) => {
    for (const [isDark, [width, height]] of [
      [false, light],
      [true, dark],
    ] as const) {
      const view = draw(<IllustrationImage name={name} />, isDark);
      const svg = drawnSvg();
      expect([svg.width, svg.height]).toEqual([width, height]);
      // The view box equals the natural size, so one drawing unit is one point when no size is
      // given.
      expect(svg.xml).toContain(`viewBox="0 0 ${width} ${height}"`);
      // Text would depend on the device's fonts, and images or links on something outside the
      // document.
      expect(svg.xml).not.toMatch(/<text|<image|href=/);
      view.unmount();
    }
  });

  // Compares the documents, not the components. "taksi" and "search-limit" have a component for
  // each theme yet draw the same document, so they count as separate in the registry test but as
  // shared here.
  it('keeps the light picture for the dark theme of "taksi" and "search-limit" only', () => {
    const xmlOf = (name: IllustrationName, dark: boolean) => {
      const view = draw(<IllustrationImage name={name} />, dark);
      const { xml } = drawnSvg();
      view.unmount();
      return xml;
    };
    for (const [name] of NATURAL) {
      const same = xmlOf(name, false) === xmlOf(name, true);
      const shared = ['taksi', 'search-limit', 'iosPushModal', 'nps-complete'].includes(name);
      // The name is part of the compared object only so that a failure tells which drawing it was.
      expect({ name, same }).toEqual({ name, same: shared });
    }
  });
});

describe('IllustrationImage', () => {
  it('lets a given height replace the natural one and keeps the natural width', () => {
    draw(<IllustrationImage name="nps" height={41} />, true);
    const svg = drawnSvg();
    expect([svg.width, svg.height]).toEqual([200, 41]);
    // The view box keeps its default aspect rule, so the picture shows 100 x 41, centred.
    expect(svg.xml).not.toContain('preserveAspectRatio');
    // Sizing works through props alone; the document stays exactly as stored.
    expect(svg.xml).toBe(npsXml.dark.xml);
  });

  it('passes width and style on to the drawing, never the name', () => {
    draw(<IllustrationImage name="rekkari" width={84} style={{ marginTop: 8 }} />);
    const { props } = screen.UNSAFE_getByType(SvgXml);
    expect([props.width, props.height]).toEqual([84, 112]);
    expect(props.style).toEqual({ marginTop: 8 });
    // `name` is taken out before the remaining props are spread, so it never reaches the drawing.
    expect(props.name).toBeUndefined();
  });

  // The language is part of the name, so the caller chooses it; the component looks up the key as
  // given.
  it('picks the language form of the push guide by name', () => {
    draw(<IllustrationImage name="pushNotificationGuide-sv" />);
    expect(drawnSvg().xml).toBe(pushGuideSvXml.light.xml);
    // Without this the check above would prove nothing if both modules held the same document.
    expect(pushGuideSvXml.light.xml).not.toBe(pushGuideXml.light.xml);
  });
});

describe('ScaledSVG', () => {
  // Read before any test changes it, so that the real window can be restored.
  const window = Dimensions.get('window');
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // A width of 392 less the side space of 64 gives the 328 expected below.
    Dimensions.set({ window: { ...window, width: 392 } });
    // Remote drawings stay in flight for the whole test.
    fetchSpy = jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
  });
  afterEach(() => {
    // Unmounting comes first, so that restoring the window does not update a frame that is still
    // mounted.
    screen.unmount();
    Dimensions.set({ window });
    fetchSpy.mockRestore();
  });

  const boxSize = () => {
    const style = StyleSheet.flatten(screen.getByTestId('frame').props.style);
    return [style.width, style.height];
  };

  // 328 / 3 is 109.33 high, and the drawing fills the box by percentages in place of its natural
  // size.
  it('sizes its box from the window width less 64 and the ratio', () => {
    draw(<ScaledSVG testID="frame" scale={3} Illustration={EmptyMessages} />);
    const [width, height] = boxSize();
    expect(width).toBe(328);
    expect(height).toBeCloseTo(109.33, 2);
    const svg = drawnSvg();
    expect([svg.width, svg.height]).toEqual(['100%', '100%']);
  });

  it('follows a change of the window width and defaults to half as high', () => {
    draw(<ScaledSVG testID="frame" Illustration={EmptyMessages} />);
    expect(boxSize()).toEqual([328, 164]);
    // `act` lets the mounted frame render again with the new width: 424 - 64 = 360, and half of
    // that is 180.
    act(() => Dimensions.set({ window: { ...window, width: 424 } }));
    expect(boxSize()).toEqual([360, 180]);
  });

  it('shows only the remote drawing when an address is given', () => {
    draw(<ScaledSVG testID="frame" uri="https://news.test/a.svg" Illustration={EmptyMessages} />);
    const remote = screen.UNSAFE_getByType(SvgUri);
    expect(remote.props).toMatchObject({
      uri: 'https://news.test/a.svg',
      width: '100%',
      height: '100%',
    });
    // The remote picture draws through SvgXml itself; the local drawing must not be there.
    expect(screen.UNSAFE_queryByType(EmptyMessages)).toBeNull();
  });

  // An empty address counts as none, so `SvgUri` is never mounted with it, and the box keeps its
  // size so the layout around it does not jump.
  it.each([[undefined], ['']])('with uri %p and no drawing stays an empty box', (uri) => {
    draw(<ScaledSVG testID="frame" uri={uri} />);
    expect(boxSize()).toEqual([328, 164]);
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });
});

describe('empty-state and tutorial drawings', () => {
  // These are rendered directly, without a registry key, so each has to choose its own light or
  // dark document. The size must stay the same in both themes while the document differs.
  it.each([
    ['EmptyCallLogAndroid', EmptyCallLogAndroid, 300, 280],
    ['EmptyMessages', EmptyMessages, 300, 280],
    ['EmptyCallLogIos', EmptyCallLogIos, 200, 188],
    ['TutorialPhone', TutorialPhone, 342, 175],
    ['TutorialMessage', TutorialMessage, 288, 148],
    ['TutorialShield', TutorialShield, 288, 148],
  ])('%s is %i by %i and has a dark form', (_, Picture, width, height) => {
    const light = draw(<Picture />);
    const lightSvg = drawnSvg();
    light.unmount();
    draw(<Picture />, true);
    const darkSvg = drawnSvg();
    expect([lightSvg.width, lightSvg.height]).toEqual([width, height]);
    expect([darkSvg.width, darkSvg.height]).toEqual([width, height]);
    expect(darkSvg.xml).not.toBe(lightSvg.xml);
    expect(lightSvg.xml).not.toMatch(/<text/);
  });
});
