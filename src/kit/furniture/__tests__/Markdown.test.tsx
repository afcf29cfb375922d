/*
 * Checks the two halves of the Markdown view: which links open and which are also logged, and how
 * a caller's styles merge with the defaults. The address table calls `openMarkdownLink` directly,
 * while the rendered cases send a press through the parser and the view's link handler. Both end
 * at the mocked `openURL` and `logEvent`, whose calls are the result being read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/config';
import { analytics } from '@/data/analytics';
import { getTheme } from '@/shell/theme';
import { openURL } from '@/platform/links';
import { renderThemed } from '@/test/render';

import { buildMarkdownStyles, DESCRIPTION_SCHEMES, Markdown, openMarkdownLink } from '../Markdown';

// Jest lifts these mocks above the imports, so Markdown gets the fakes when it loads.
jest.mock('@/data/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@/platform/links', () => ({ openURL: jest.fn() }));

const host = config.plateServiceHost;

describe('Markdown links', () => {
  beforeEach(() => {
    // The mocks are shared by the whole module; without this, calls from one row would count in
    // the next.
    jest.clearAllMocks();
  });

  it.each([
    // address, opened, logged as a plate-service visit
    [`https://${host}/ABC-123`, true, true],
    [`https://www.${host}/`, true, true],
    [`HTTPS://${host.toUpperCase()}/x`, true, true],
    [`http://${host}:8080/x`, true, true],
    [`https://korvena.example/?next=${host}`, true, false],
    [`https://${host}.evil.example/`, true, false],
    [`https://not${host}/`, true, false],
    [`https://${host}@evil.example/`, true, false],
    ['https://korvena.fi/uutiset', true, false],
    ['mailto:tuki@korvena.fi', true, false],
    ['korvenacaller://support/callerid/1', true, false],
    ['tel:0401234567', false, false],
    ['sms:0401234567', false, false],
    ['javascript:alert(1)', false, false],
    [`intent://${host}/#Intent;end`, false, false],
    ['file:///etc/hosts', false, false],
    ['uutiset/1', false, false],
    ['', false, false],
  ])('%j: opened %p, logged %p', (url, opened, logged) => {
    openMarkdownLink(url);
    // `openURL` gets the trimmed address, which equals `url` here because no row has outer spaces.
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    if (logged) {
      expect(analytics.logEvent).toHaveBeenCalledWith('Open_QeltoRekkari', { page: 'News' });
    } else {
      expect(analytics.logEvent).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['tel:0401234567', true],
    ['mailto:tuki@korvena.fi', true],
    ['https://korvena.fi/', true],
    ['korvenacaller://support', false],
    ['sms:0401234567', false],
  ])('a directory description opens %j: %p', (url, opened) => {
    // `tel` opens with this set though not with the default one, and the app's own scheme the
    // other way round.
    renderThemed(<Markdown schemes={DESCRIPTION_SCHEMES}>{`[linkki](${url})`}</Markdown>);
    fireEvent.press(screen.getByText('linkki'));
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('a pressed link is handled by the app, never by the renderer itself', () => {
    renderThemed(
      <Markdown>{`Katso [rekisteri](https://${host}/ABC-123) tai [tämä](ftp://x.fi)`}</Markdown>,
    );
    fireEvent.press(screen.getByText('rekisteri'));
    expect(analytics.logEvent).toHaveBeenCalledWith('Open_QeltoRekkari', { page: 'News' });
    expect(openURL).toHaveBeenCalledTimes(1);
    // `ftp` is outside the default schemes, so the count stays at the one call from the first
    // link.
    fireEvent.press(screen.getByText('tämä'));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('Markdown styles', () => {
  const theme = getTheme(false);

  it('a caller style replaces the default of its name whole; the others keep theirs', () => {
    const styles = buildMarkdownStyles(theme, { paragraph: { fontSize: 16 } });
    expect(styles.paragraph).toEqual({ fontSize: 16 });
    // The frame takes the merged paragraph style, so the caller's override reaches it too.
    expect(styles.body).toEqual({ fontSize: 16 });
    expect(styles.listItemUnorderedContent).toMatchObject({ fontSize: 20, marginBottom: 8 });
  });

  // Heading 4 has no default of its own and ends up with just the shared heading style.
  it.each([
    ['heading1', { fontSize: 33, marginBottom: 16 }],
    ['heading2', { fontSize: 28, marginBottom: 8 }],
    ['heading3', { fontSize: 22, marginBottom: 6 }],
    ['heading4', {}],
  ])('%s carries the shared heading style under its own', (level, own) => {
    expect(buildMarkdownStyles(theme)[level]).toEqual({
      fontFamily: 'Korvena-Medium',
      fontWeight: 'normal',
      marginTop: 8,
      color: theme.colors.textSecondary,
      ...own,
    });
  });

  it('a caller heading style reaches every level', () => {
    // The caller's heading replaces the shared default whole, so `fontWeight` is gone; size,
    // margins and colour come from heading 1's own default.
    const styles = buildMarkdownStyles(theme, { heading: { fontFamily: 'Korvena-Bold' } });
    expect(styles.heading1).toEqual({
      fontFamily: 'Korvena-Bold',
      fontSize: 33,
      marginTop: 8,
      marginBottom: 16,
      color: theme.colors.textSecondary,
    });
  });

  it('colours every default element in the theme secondary text colour', () => {
    const dark = getTheme(true);
    // The rule (`hr`) sets only a background colour and the texts only a text colour, so either
    // one may match.
    for (const style of Object.values(buildMarkdownStyles(dark))) {
      expect([style.color, style.backgroundColor]).toContain(dark.colors.textSecondary);
    }
  });
});
