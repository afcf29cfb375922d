import React, { useCallback, useMemo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import MarkdownDisplay, { MarkdownIt } from 'react-native-markdown-display';

import { analytics } from '@/data/analytics';
import { LINK_SCHEME } from '@/data/constants';
import { type AppTheme, useAppTheme } from '@/shell/theme';
import { openURL } from '@/platform/links';

import { isPlateServiceLink, linkScheme } from './linkParts';

export { isPlateServiceLink, linkHost, linkScheme } from './linkParts';

export type MarkdownStyles = Record<string, TextStyle & ViewStyle>;

export interface MarkdownProps {
  children: string;
  /** Element styles by name; each replaces the default of its name whole. */
  styles?: MarkdownStyles;
  /** The link schemes that open; the others do nothing. */
  schemes?: ReadonlySet<string>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The one parser of the app's markdown: raw HTML in a text stays text, never markup. */
export const markdownParser = MarkdownIt({ typographer: true, html: false });

const HEADING_LEVELS = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'];
// The text comes from the backend: web pages, mail and the app's own links open, nothing else.
export const CONTENT_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'mailto',
  LINK_SCHEME.replace('://', ''),
]);
// A directory description may also hand a number to the dialler.
export const DESCRIPTION_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

export function defaultMarkdownStyles(theme: AppTheme): MarkdownStyles {
  const color = theme.colors.textSecondary;
  return {
    paragraph: { fontFamily: 'Korvena-Book', fontSize: 20, lineHeight: 26, marginTop: 12, color },
    listItemUnorderedContent: { fontFamily: 'Korvena-Book', fontSize: 20, marginBottom: 8, color },
    listItemBullet: { fontSize: 20, color },
    heading: { fontFamily: 'Korvena-Medium', fontWeight: 'normal', marginTop: 8, color },
    heading1: { fontSize: 33, marginTop: 8, marginBottom: 16, color },
    heading2: { fontSize: 28, marginTop: 8, marginBottom: 8, color },
    heading3: { fontSize: 22, marginTop: 8, marginBottom: 6, color },
    hr: { marginVertical: 40, backgroundColor: color },
  };
}

/**
 * The element styles handed to the renderer: the caller's record laid over the defaults name by
 * name, the shared heading style under every level, and the frame in the paragraph style.
 */
export function buildMarkdownStyles(theme: AppTheme, styles: MarkdownStyles = {}): MarkdownStyles {
  const merged: MarkdownStyles = { ...defaultMarkdownStyles(theme), ...styles };
  const { heading, ...elements } = merged;
  for (const level of HEADING_LEVELS) elements[level] = { ...heading, ...merged[level] };
  elements.body = merged.paragraph;
  return elements;
}

/** Opens a pressed link when its scheme is one the app opens; reports plate-service visits. */
export function openMarkdownLink(url: string, schemes = CONTENT_SCHEMES): void {
  const scheme = linkScheme(url);
  if (!scheme || !schemes.has(scheme)) return;
  if (isPlateServiceLink(url)) analytics.logEvent('Open_QeltoRekkari', { page: 'News' });
  openURL(url.trim());
}

/** Markdown text in the app's text styles. */
export function Markdown({
  children,
  styles,
  schemes = CONTENT_SCHEMES,
  testID,
  accessibilityLabel,
}: MarkdownProps) {
  const theme = useAppTheme();
  const style = useMemo(() => buildMarkdownStyles(theme, styles), [theme, styles]);
  const onLinkPress = useCallback(
    (url: string) => {
      openMarkdownLink(url, schemes);
      // The renderer opens nothing itself.
      return false;
    },
    [schemes],
  );
  return (
    <View testID={testID} {...{ testId: testID }} accessibilityLabel={accessibilityLabel}>
      <MarkdownDisplay style={style} onLinkPress={onLinkPress} markdownit={markdownParser}>
        {children}
      </MarkdownDisplay>
    </View>
  );
}
