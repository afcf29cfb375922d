/*
 * Draws a header that shows or hides the content under it. The component owns the open state: a
 * press flips it, and `enabled` turning false forces it shut. The content is mounted only while
 * the block is open, so any state held inside it is lost on closing.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable } from 'react-native';

import { Box } from '@/kit/Box';
import { HitArea } from '@/kit/buttons/HitArea';
import { hitSlopFor, MIN_TARGET } from '@/kit/buttons/hitSlop';
import { IconButton } from '@/kit/buttons/IconButton';
import { Typography } from '@/kit/Typography';

export interface DropdownBlockProps {
  title: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Read on the first render only, and without effect if the block starts out disabled.
   */
  isOpenByDefault?: boolean;
  enabled?: boolean;
  testID?: string;
}

// The header is as high as its 40-point chevron.
const HEADER_SLOP = hitSlopFor(MIN_TARGET, 40);

/** A titled block that opens and closes with an animated change of layout. */
export function DropdownBlock({
  title,
  children,
  isOpenByDefault = false,
  enabled = true,
  testID,
}: DropdownBlockProps) {
  const [collapsed, setCollapsed] = useState(!(isOpenByDefault && enabled));
  const [wasEnabled, setWasEnabled] = useState(enabled);
  // Turning the block off shuts it; turning it on again leaves it shut.
  if (enabled !== wasEnabled) {
    // Setting state while rendering makes React run the component again before it draws the
    // children, so a disabled block never shows its body for a moment. Storing the new `enabled`
    // is what ends the repetition.
    setWasEnabled(enabled);
    if (!enabled) setCollapsed(true);
  }

  const handlePress = () => {
    // Must come before the state change, since it applies to the next layout. Shutting through
    // `enabled` doesn't pass here and so asks for no animation.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((value) => !value);
  };

  // Without a `testID` the parts get none either, rather than ids starting with "undefined".
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);
  // A string title gets the block's own text style and names the header for screen readers. Any
  // other node is drawn as it is, with no label set on the header, so it has to bring its own name
  // and its own disabled look.
  return (
    <Box backgroundColor="bGInput" borderRadius={6} overflow="hidden" testID={testID}>
      <Pressable
        testID={id('-header')}
        disabled={!enabled}
        onPress={handlePress}
        role="button"
        aria-expanded={!collapsed}
        aria-label={typeof title === 'string' ? title : undefined}
        accessibilityState={{ disabled: !enabled, expanded: !collapsed }}
        hitSlop={HEADER_SLOP}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: 16,
          paddingRight: 4,
          marginTop: 4,
          ...(collapsed ? { marginBottom: 4 } : { paddingVertical: 8 }),
        }}
      >
        <HitArea slop={HEADER_SLOP} />
        {typeof title === 'string' ? (
          <Typography variant="h6" color={enabled ? 'textTitle' : 'textButtonDisabled'}>
            {title}
          </Typography>
        ) : (
          title
        )}
        <IconButton
          animated
          // Part of the header: a press on it is the header's.
          inert
          icon={collapsed ? 'chevron-down' : 'chevron-up'}
          size={40}
          color="textTitle"
          disabledColor="textButtonDisabled"
          enabled={enabled}
          testID={id('-chevron')}
        />
      </Pressable>
      {collapsed ? null : (
        <Box px={2} pb={1.5} testID={id('-body')}>
          {children}
        </Box>
      )}
    </Box>
  );
}
