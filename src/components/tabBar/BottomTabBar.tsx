/*
 * Draws the bottom tab bar and decides what a press on a tab does. The component gathers the user
 * record, new-item flags, permission statuses and network state, and plain functions turn them
 * into a badge dot for each tab. A press either takes the focused tab back to its first screen or
 * announces a tabPress event and switches tabs. The functions that judge "away from home" read the
 * nested navigation state, which may be incomplete until the inner stacks have mounted.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { Box } from '@/kit/Box';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import type { UserRecord } from '@/data/types';
import { prefs } from '@/platform/prefs';

import {
  NavigationContext,
  PermissionsStatusContext,
  useNetworkAccess,
  type NavigateFlags,
  type PermissionsStatus,
} from '@/shell/contexts';

/** The catalogue's name of each tab, which a screen reader reads. */
export const TAB_NAMES: Record<string, string> = {
  Search: 'navigation.search',
  Phone: 'navigation.calls',
  Messages: 'navigation.sms',
  Safety: 'navigation.safety',
};

export const TAB_ICONS: Record<string, string> = {
  Search: 'tabsearch',
  Phone: 'tabphone',
  Messages: 'tabmessage',
  Safety: 'tabsafety',
};

/** The tabs that "lastActiveScreen" may name; the safety tab is never remembered. */
export const REMEMBERED_TABS: readonly string[] = ['Search', 'Phone', 'Messages'];
export const LAST_ACTIVE_SCREEN_KEY = 'lastActiveScreen';

/**
 * A partial state may lack index and routeNames, so code reading a nested stack has to check for
 * both.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
type TabRoute = Route<string> & { state?: AnyState };

/** Whether some permission other than writing contacts is not granted. */
export function isPermissionMissing(status: PermissionsStatus | null | undefined): boolean {
  if (!status) return false;
  // Only true counts as granted, so a field that is present but undefined is treated as missing.
  return Object.entries(status).some(
    ([field, value]) => field !== 'writeContacts' && value !== true,
  );
}

/**
 * Passed in as plain values so that tabHasDot needs no hooks and can be called for one tab after
 * another.
 */
export interface DotInputs {
  user?: UserRecord;
  navigate?: NavigateFlags;
  permissionsStatus?: PermissionsStatus | null;
  networkAccess: boolean;
}

/** Whether the tab's icon carries the badge dot. */
export function tabHasDot(tab: string, inputs: DotInputs): boolean {
  const { user, navigate, permissionsStatus, networkAccess } = inputs;
  // Offline no tab has a dot, whatever the other inputs say.
  if (!networkAccess) return false;
  // While there is no user record the tutorial reads as empty, so online the Phone, Messages and
  // Safety tabs all carry a dot.
  const tutorial = user?.tutorial ?? {};
  switch (tab) {
    case 'Phone':
      return !tutorial.phone || !!navigate?.hasNewCall;
    case 'Messages':
      return !tutorial.message || !!navigate?.hasNewMessage;
    case 'Safety':
      // Once the shield tutorial is done, a missing permission matters only while number
      // recognition is on.
      return (
        !tutorial.shield ||
        (isPermissionMissing(permissionsStatus) && !!user?.safety?.numberRecognition)
      );
    default:
      return false;
  }
}

/** The query screens whose repeated tab press takes the tab home. */
const RESETTING_QUERY_SCREENS: readonly string[] = ['Autocomplete', 'Results'];

/**
 * The query stack's focused position read against its registered route names, without the
 * stack prefix: the plate result at the second or third position counts as "Autocomplete"
 * or "Results". Nothing for a tab whose query stack is not yet shown.
 */
export function focusedQueryScreen(route: TabRoute): string | undefined {
  const query = (route.state?.routes?.[0] as TabRoute | undefined)?.state;
  // Index 0 is a valid position, hence the comparison with undefined instead of a truth test.
  if (!query?.routeNames || query.index === undefined) return undefined;
  // The position is looked up among the registered names, not the open routes: at index 1 the
  // second registered name is returned, whichever screen is actually there.
  const name = query.routeNames[query.index];
  // "Search.Results" becomes "Results". A name without a dot gives -1 + 1 = 0, so it is kept
  // whole.
  return name === undefined ? undefined : name.slice(name.indexOf('.') + 1);
}

/** Whether a press on the focused tab takes it home. */
export function isTabAwayFromHome(route: TabRoute): boolean {
  const stack = route.state;
  if (!stack?.routes?.length) return false;
  // A second route means some screen lies above the tab's first one, so the query stack need not
  // be looked at.
  if (stack.routes.length > 1) return true;
  const screen = focusedQueryScreen(route);
  return screen !== undefined && RESETTING_QUERY_SCREENS.includes(screen);
}

/** The action that takes a tab back to its first screen and its query stack's first screen. */
export function homeParams(route: TabRoute): object | undefined {
  const first = route.state?.routes?.[0] as TabRoute | undefined;
  if (!first) return undefined;
  const query = first.state;
  // The registered names are preferred; when the query state has none yet, its first route
  // supplies the name. With neither, the nested params are left out and only the outer stack is
  // reset.
  const queryHome = query?.routeNames?.[0] ?? query?.routes?.[0]?.name;
  // With pop, navigate returns to the screen already in the stack instead of pushing another copy.
  // The same is asked of the query stack one level down.
  return {
    screen: first.name,
    pop: true,
    ...(queryHome ? { params: { screen: queryHome, pop: true } } : {}),
  };
}

const DOT_SIZE = 14;

export function BottomTabBar({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { data: user } = useGetUser();
  const { navigate } = useContext(NavigationContext);
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const networkAccess = useNetworkAccess();
  const intl = useIntl();

  const onPress = (route: TabRoute, focused: boolean) => {
    // The reset returns before the logging and the event, so a press that takes a tab home sends
    // no Open_ event and emits no tabPress.
    if (focused && isTabAwayFromHome(route)) {
      try {
        navigation.navigate(route.name, homeParams(route));
      } catch (error) {
        console.warn('Tab reset failed:', error);
      }
      return;
    }
    // Also reached when the focused tab is already at home, so such presses are logged and emitted
    // too.
    analytics.logEvent(`Open_${route.name}`);
    // Has to come before navigating: a listener may prevent the default, and the next line reads
    // that answer.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (focused || event.defaultPrevented) return;
    // Not awaited, so switching tabs does not wait for storage. Opening Safety writes nothing,
    // which leaves the previously remembered tab in place.
    if (REMEMBERED_TABS.includes(route.name)) void prefs.set(LAST_ACTIVE_SCREEN_KEY, route.name);
    // Merging keeps parameters the target tab already has instead of replacing them.
    navigation.navigate(route.name, route.params, { merge: true });
  };

  return (
    <Box
      flexDirection="row"
      backgroundColor="background"
      borderTopWidth={1}
      borderTopColor="linePrimary"
      testID="bottom-tab-bar"
      role="tablist"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A tab without an entry uses its route name as the icon name, and so in its test id as
        // well.
        const icon = TAB_ICONS[route.name] ?? route.name;
        const dot = tabHasDot(route.name, { user, navigate, permissionsStatus, networkAccess });
        const nameId = TAB_NAMES[route.name];
        const tabName = nameId ? intl.formatMessage({ id: nameId }) : route.name;
        // The dot is purely visual, so the label carries the news for a screen reader by wrapping
        // the tab's name in another message.
        const label = dot ? intl.formatMessage({ id: 'a11y.tab.news' }, { tab: tabName }) : tabName;
        return (
          <Pressable
            key={route.key}
            onPress={() => onPress(route as TabRoute, focused)}
            testID={`button-${icon}`}
            accessibilityLabel={label}
            role="tab"
            aria-selected={focused}
            accessibilityState={{ selected: focused }}
            style={{ flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 }}
          >
            <Box>
              <ImageIcon name={icon} inactive={!focused} size={32} />
              {dot ? (
                <Box
                  style={{ position: 'absolute', top: -2, right: -4 }}
                  width={DOT_SIZE}
                  height={DOT_SIZE}
                  borderRadius={DOT_SIZE / 2}
                  borderWidth={3}
                  borderColor="background"
                  backgroundColor="secondary"
                  testID={`badge-${route.name}`}
                />
              ) : null}
            </Box>
            <Box
              mt={0.5}
              width={6}
              height={6}
              borderRadius={3}
              backgroundColor={focused ? 'buttonPrimary' : 'transparent'}
              testID={focused ? `focused-${route.name}` : undefined}
            />
          </Pressable>
        );
      })}
    </Box>
  );
}
