import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box } from '@/components/ui/Box';
import { Typography } from '@/components/ui/Typography';

export interface PlaceholderScreenProps {
  /** Message id of the title; the route name stands in without one. */
  titleId?: string;
  children?: React.ReactNode;
}

function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    const text = JSON.stringify(params, (_key, value: unknown) =>
      typeof value === 'function' ? '[function]' : value,
    );
    return text.length > 400 ? `${text.slice(0, 400)}…` : text;
  } catch {
    return '';
  }
}

/** Stands in for a screen whose own issue has not landed yet: its title, route and params. */
export function PlaceholderScreen({ titleId, children }: PlaceholderScreenProps) {
  const route = useRoute();
  const intl = useIntl();
  const params = describeParams(route.params);
  return (
    <Box flex={1} backgroundColor="background" testID={`screen-${route.name}`}>
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Typography variant="h4" mb={1}>
          {titleId ? intl.formatMessage({ id: titleId }) : route.name}
        </Typography>
        <Typography variant="body2" color="textThird" testID="placeholder-route">
          {route.name}
        </Typography>
        {params ? (
          <Typography variant="body2" color="textThird" mt={1} testID="placeholder-params">
            {params}
          </Typography>
        ) : null}
        {children ? <Box mt={3}>{children}</Box> : null}
      </ScrollView>
    </Box>
  );
}

/** A named screen component that shows only the placeholder. */
export function makePlaceholder(name: string, titleId?: string) {
  function Placeholder() {
    return <PlaceholderScreen titleId={titleId} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}
