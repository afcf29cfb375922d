import React from 'react';

import { useClearMarkOnFocus } from '@/screens/calls/useClearMarkOnFocus';
import { PlaceholderScreen } from '@/components/placeholders/PlaceholderScreen';

/** "Message.Recent": the recent messages; gaining focus clears the new-message mark. */
export function RecentScreen() {
  useClearMarkOnFocus('hasNewMessage');
  return <PlaceholderScreen titleId="navigation.sms" />;
}
