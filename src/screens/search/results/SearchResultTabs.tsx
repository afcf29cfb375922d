import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, useWindowDimensions } from 'react-native';

import { Badge, Box, Typography } from '@/components';
import type { SearchType } from '@/data/constants';

import { countText } from './filter';
import { useSearchResultsTotal } from './totals';

/** A count badge's padding and gap, in characters of its title. */
const BADGE_PADDING = 3;

export interface TabRoute {
  key: SearchType;
  titleMessageId: string;
}

export interface SearchResultTabsProps {
  routes: readonly TabRoute[];
  renderScene: (props: { route: TabRoute }) => React.ReactNode;
  renderLabel: (props: { route: TabRoute; focused: boolean }) => React.ReactNode;
  onTabSwitch?: (index: number) => void;
}

/** Tabs over their contents; a tab's content is made when first shown and then kept. */
export function SearchResultTabs({
  routes,
  renderScene,
  renderLabel,
  onTabSwitch,
}: SearchResultTabsProps) {
  const intl = useIntl();
  const totals = useSearchResultsTotal();
  // Each tab's share of the width follows the length of its title and count, so a long title
  // has the room a short one leaves. Lengths, not measured widths: a measured width would
  // follow the title's own shrinking.
  const shares = routes.map(
    (route) =>
      intl.formatMessage({ id: route.titleMessageId }).length +
      (totals ? countText(totals[route.key] ?? 0).length + BADGE_PADDING : 0),
  );
  const [index, setIndex] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (next: number) => {
    if (next === index) return;
    setIndex(next);
    setMade((before) => new Set(before).add(next));
    onTabSwitch?.(next);
  };
  return (
    <Box flex={1}>
      <Box flexDirection="row" borderBottomWidth={1} borderBottomColor="lineSecondary">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            onPress={() => show(i)}
            style={{ flexGrow: shares[i], flexBasis: 0 }}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`search-tab-${route.key}`}
          >
            <Box alignItems="center" justifyContent="center" py={1.5}>
              {renderLabel({ route, focused: i === index })}
            </Box>
            <Box height={2} backgroundColor={i === index ? 'buttonPrimary' : undefined} />
          </Pressable>
        ))}
      </Box>
      {routes.map((route, i) =>
        made.has(i) ? (
          <Box key={route.key} flex={1} style={i === index ? undefined : { display: 'none' }}>
            {renderScene({ route })}
          </Box>
        ) : null,
      )}
    </Box>
  );
}

export interface SearchResultsTabBarLabelProps {
  type: SearchType;
  focused: boolean;
  titleMessageId: string;
}

/** A tab's title with the count of its type. */
export function SearchResultsTabBarLabel({
  type,
  focused,
  titleMessageId,
}: SearchResultsTabBarLabelProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const total = useSearchResultsTotal()?.[type];
  return (
    <Box flexDirection="row" alignItems="center" px={1} maxWidth="100%">
      {/* The title gives way to the count, which always shows whole. */}
      <Box style={{ flexShrink: 1 }}>
        <Typography
          scaleToFit
          scaleToFitFontSize={width > 360 ? 20 : 18}
          color={focused ? 'buttonPrimary' : 'textThird'}
        >
          {intl.formatMessage({ id: titleMessageId })}
        </Typography>
      </Box>
      {total === undefined ? null : (
        <Box ml={0.5}>
          <Badge
            text={countText(total)}
            color={focused ? 'textTitleReverse' : 'numberInBage'}
            backgroundColor={focused ? 'buttonPrimary' : 'bGInput'}
            testID={`search-tab-total-${type}`}
          />
        </Box>
      )}
    </Box>
  );
}
