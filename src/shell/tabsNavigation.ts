import { StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Anything that can dispatch: a screen's navigation, or the container's ref. */
export interface Dispatcher {
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
}

/**
 * Shows the root's tab navigator with `params` (a tab, and a screen inside it): the pages
 * above the tabs (the profile, the news) close. Navigating to "Tabs" from above them would
 * push a second tab navigator instead.
 */
export function openTabs(navigation: Dispatcher, params: RootStackParamList['Tabs']) {
  navigation.dispatch(StackActions.popTo('Tabs', params));
}
