import React, { createElement } from 'react';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

import { Contact, type ContactProps } from './Contact';

// The row swipes with the gesture and animation libraries, which the browser loads after the
// first screen: until they are in, the row is drawn and pressed without the swipe.
const swipeRow = laterChunk(
  () => import('./SwipeHistoryRow'),
  (module) => module.HistoryRow,
);

/** A history row that a full swipe to the left folds away and deletes from the history. */
export function HistoryRow(props: Omit<ContactProps, 'isHistory'>) {
  const SwipeRow = useLaterChunk(swipeRow, false);
  return SwipeRow ? createElement(SwipeRow, props) : <Contact {...props} isHistory />;
}
