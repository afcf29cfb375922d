import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebPageProps {
  /** An address already checked by the caller. */
  uri: string;
  testID?: string;
}

/** One web page filling its parent; navigation inside the page is the web view's own. */
export function WebPage({ uri, testID }: WebPageProps) {
  return <NativeWebView source={{ uri }} style={{ flex: 1 }} testID={testID} />;
}
