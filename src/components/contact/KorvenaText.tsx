/*
 * Renders titles and texts as one markdown document, clipped to maxHeight until the reader expands
 * it. Layout reports the full height of the text, which decides clipped; the reader's presses set
 * expanded. The controls and the fade are derived from those two flags together with canHide, so
 * no separate state can disagree with them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { View, type LayoutChangeEvent } from 'react-native';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { DESCRIPTION_SCHEMES, Markdown, type MarkdownStyles } from '@/kit/furniture/Markdown';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { descriptionMarkdown, isClipped } from './markup';

export interface KorvenaTextProps {
  titles?: (string | null | undefined)[] | null;
  contents?: (string | null | undefined)[] | null;
  /** Height the text is clipped to until the reader shows the rest. */
  maxHeight?: number;
  /** The reader may collapse the text again. */
  canHide?: boolean;
  fontSize?: number;
  lineHeight?: number;
  /** Show more and show less as underlined links instead of buttons. */
  isTextButton?: boolean;
  testID?: string;
}

const FADE_HEIGHT = 40;

/** A directory description: titled sections of marked-up text, clipped with show more. */
export function KorvenaText({
  titles,
  contents,
  maxHeight,
  canHide = false,
  fontSize = 20,
  lineHeight = 20,
  isTextButton = false,
  testID = 'korvena-text',
}: KorvenaTextProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  // False until the first layout event, so neither the fade nor show more appears before the text
  // is measured.
  const [clipped, setClipped] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // An empty array counts as present; null or undefined for both is what draws nothing.
  const absent = !titles && !contents;
  const markdown = useMemo(() => descriptionMarkdown(titles, contents), [titles, contents]);
  const styles = useMemo<MarkdownStyles>(() => {
    const color = resolveColor(theme, 'textTitle');
    return {
      paragraph: { fontFamily: 'Korvena-Book', marginTop: 4, fontSize, lineHeight, color },
      heading3: { fontSize: 22, marginTop: 8, marginBottom: 6, color },
    };
  }, [theme, fontSize, lineHeight]);
  // Attached to the inner view, which has no height limit of its own. The outer box could not
  // report more than maxHeight, so measuring there would hide that text is cut: with a limit of
  // 75, a text of 120 must be reported as 120.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setClipped(isClipped(event.nativeEvent.layout.height, maxHeight)),
    [maxHeight],
  );
  // Placed after the hooks, because React needs the same hooks to run on every render.
  if (absent) return null;

  // Expanding leaves clipped true, which lets show less bring back the fade and show more.
  const showMore = clipped && !expanded;
  const showLess = canHide && expanded;
  // The fade appends 00 to this as an alpha channel, so it must be a six-digit hex colour.
  const background = theme.colors.background;
  const control = (id: 'common.showMore' | 'common.showLess', onPress: () => void) => {
    const text = intl.formatMessage({ id });
    const controlID = id === 'common.showMore' ? 'show-more' : 'show-less';
    return isTextButton ? (
      <Box alignItems="flex-start">
        <LinkButton text={text} variant="h6" underline onPress={onPress} testID={controlID} />
      </Box>
    ) : (
      <Box alignItems="flex-start">
        <Button small variant="outlined" text={text} onPress={onPress} testID={controlID} />
      </Box>
    );
  };

  return (
    <Box mb={isTextButton && expanded ? 1 : 2} testID={testID}>
      <View style={{ maxHeight: expanded ? undefined : maxHeight, overflow: 'hidden' }}>
        <View onLayout={onLayout} testID={`${testID}-content`}>
          <Markdown styles={styles} schemes={DESCRIPTION_SCHEMES}>
            {markdown}
          </Markdown>
        </View>
        {showMore ? (
          <LinearGradient
            testID={`${testID}-fade`}
            colors={[`${background}00`, background]}
            pointerEvents="none"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT }}
          />
        ) : null}
      </View>
      {showMore ? control('common.showMore', () => setExpanded(true)) : null}
      {showLess ? control('common.showLess', () => setExpanded(false)) : null}
    </Box>
  );
}
