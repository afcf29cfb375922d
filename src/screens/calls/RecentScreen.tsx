import React from 'react';

import { PlaceholderScreen } from '@/components/placeholders/PlaceholderScreen';

import { useClearMarkOnFocus } from './useClearMarkOnFocus';

/** "Phone.Recent": the recent calls; gaining focus clears the new-call mark of the tab bar. */
export function RecentScreen() {
  useClearMarkOnFocus('hasNewCall');
  return <PlaceholderScreen titleId="navigation.calls" />;
}
