import React from 'react';

import { useClearMarkOnFocus } from '@/screens/calls/useClearMarkOnFocus';
import { PlaceholderScreen } from '@/screens/search/PlaceholderScreen';

/** "Message.Recent": the recent messages; gaining focus clears the new-message mark. */
export function RecentScreen() {
  useClearMarkOnFocus('hasNewMessage');
  return <PlaceholderScreen titleId="navigation.sms" />;
}
