// Renders the logged-out screens the way the main root draws them, against the simulator of
// src/test/backend: the app's query client, the English catalogue, the navigation container
// of the app, and every toast recorded.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider, createIntl } from 'react-intl';

import * as toasts from '@/kit/toast/showToast';
import { setCurrentIntl } from '@/data/intl';
import { setNotifier, type Notice } from '@/data/notices';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { navigationRef } from '@/navigation/navigationRef';
import { getTheme } from '@/shell/theme';
import { messages, type Locale } from '@/translations';

export const flush = () => act(async () => {});

/** Lets requests to the simulator and the renders after them land. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

const notifiers: (() => void)[] = [];
afterEach(() => {
  while (notifiers.length) notifiers.pop()?.();
});

/** Every toast raised from now to the end of the test, by the screens or the data layer. */
export function recordToasts(): Notice[] {
  const shown: Notice[] = [];
  jest.spyOn(toasts, 'showToast').mockImplementation((notice) => void shown.push(notice));
  notifiers.push(setNotifier((notice) => shown.push(notice)));
  return shown;
}

/** Renders an element inside the app's providers, texts in English unless told. */
export function renderLoggedOut(
  element: React.ReactElement,
  { dark = false, locale = 'en' }: { dark?: boolean; locale?: Locale } = {},
) {
  // Texts formatted outside React (toasts of the data layer) come out in English too.
  setCurrentIntl(createIntl({ locale, messages: messages[locale] }));
  const ui = (child: React.ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <IntlProvider locale={locale} messages={messages[locale]}>
        <NavigationContainer ref={navigationRef} theme={getTheme(dark)}>
          {child}
        </NavigationContainer>
      </IntlProvider>
    </QueryClientProvider>
  );
  const view = render(ui(element));
  return { ...view, rerenderWith: (next: React.ReactElement) => view.rerender(ui(next)) };
}

export const currentRoute = () => navigationRef.getCurrentRoute();

export const cachedUser = () =>
  queryClient.getQueryData<UserRecord | null>(getUserQueryKey()) ?? undefined;
