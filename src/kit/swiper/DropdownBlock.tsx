import React, { useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';

import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { Typography } from '@/kit/Typography';
import { accessibility } from '@/platform/accessibility';

export interface DropdownBlockProps {
  title: React.ReactNode;
  children?: React.ReactNode;
  isOpenByDefault?: boolean;
  enabled?: boolean;
  testID?: string;
}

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
    setWasEnabled(enabled);
    if (!enabled) setCollapsed(true);
  }

  const handlePress = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((value) => !value);
  };

  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);
  return (
    <Box backgroundColor="bGInput" borderRadius={6} overflow="hidden" testID={testID}>
      <Pressable
        testID={id('-header')}
        disabled={!enabled}
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, expanded: !collapsed }}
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
        {typeof title === 'string' ? (
          <Typography variant="h6" color={enabled ? 'textTitle' : 'textButtonDisabled'}>
            {title}
          </Typography>
        ) : (
          title
        )}
        {/* The header is the one control: its chevron shows the state, and a press on it in
            the browser falls through to the header. */}
        <View aria-hidden {...accessibility.inertProps(true)}>
          <IconButton
            animated
            icon={collapsed ? 'chevron-down' : 'chevron-up'}
            size={40}
            color="textTitle"
            disabledColor="textButtonDisabled"
            enabled={enabled}
            onPress={handlePress}
            testID={id('-chevron')}
          />
        </View>
      </Pressable>
      {collapsed ? null : (
        <Box px={2} pb={1.5} testID={id('-body')}>
          {children}
        </Box>
      )}
    </Box>
  );
}
