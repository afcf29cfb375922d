import React from 'react';

import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

// The browser has no web view: a frame shows the page instead.
export function WebPage({ uri, testID }: WebPageProps) {
  return React.createElement('iframe', {
    src: uri,
    title: uri,
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
