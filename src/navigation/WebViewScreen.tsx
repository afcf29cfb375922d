/*
 * Shows the web page named by the route's link parameter, or an empty box when the link fails the
 * address check.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { WebPage } from '@/platform/webView';

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/** Only a plain https address is shown; anything else leaves the screen empty. */
export function isShowableAddress(link: unknown): link is string {
  return typeof link === 'string' && HTTPS_ADDRESS.test(link);
}

export interface WebViewScreenProps {
  route: { params?: { link?: unknown } };
}

export function WebViewScreen({ route }: WebViewScreenProps) {
  const link = route.params?.link;
  return (
    <Box flex={1} backgroundColor="background" testID="webview-screen">
      {isShowableAddress(link) ? <WebPage uri={link} testID="webview-page" /> : null}
    </Box>
  );
}
