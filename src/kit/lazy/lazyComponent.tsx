import NetInfo from '@react-native-community/netinfo';
import { ThemeProvider } from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { IntlProvider } from 'react-intl';

import { RetryPanel } from '@/kit/furniture/RetryPanel';
import { loadChunk } from '@/shell/chunks';
import { afterFirstScreen } from '@/shell/firstScreen';
import { useCatalogue } from '@/shell/locale';
import { getTheme } from '@/shell/theme';

/** A second attempt follows a failed load after this long, before the failure shows. */
export const LAZY_RETRY_MS = 500;

export interface LazyFailureProps {
  onRetry: () => void;
}

export interface LazyOptions {
  /** `afterFirstScreen`: loads once the first screen is drawn, so that its first showing is at once. */
  preload?: 'afterFirstScreen';
  /** What stands in for the part while its code cannot be loaded; a retry by default. */
  Failure?: ComponentType<LazyFailureProps>;
}

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the code now; resolves once it has loaded or failed. */
  preload: () => Promise<void>;
};

/**
 * A part of the app whose code the browser build loads apart (`import()`, through `loadChunk`).
 * A failed load (an offline moment, a dropped reply) is not kept: it is tried again at once,
 * again whenever the connection comes back, and whenever the user presses the retry shown in
 * the part's place.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload, Failure = LazyFailure }: LazyOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;
  // Counts every change, so a part drawn before a change its effects missed still sees it.
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version += 1;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => version;

  const attempt = (tries: number): Promise<void> =>
    loadChunk(load).then(
      (component) => {
        loaded = component;
        failed = false;
      },
      (error: unknown) => {
        if (tries > 1) {
          return new Promise<void>((resolve) => setTimeout(resolve, LAZY_RETRY_MS)).then(() =>
            attempt(tries - 1),
          );
        }
        console.warn('A part of the app could not be loaded', String(error));
        failed = true;
      },
    );

  const start = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    if (!pending) {
      pending = attempt(2).finally(() => {
        pending = undefined;
        changed();
      });
      changed();
    }
    return pending;
  };

  if (preload === 'afterFirstScreen') afterFirstScreen(() => void start());

  function LazyPart(props: P) {
    useSyncExternalStore(subscribe, snapshot);
    useEffect(() => {
      void start();
    }, []);
    const showsFailure = !loaded && failed && !pending;
    useEffect(() => {
      if (!showsFailure) return;
      let online: boolean | undefined;
      return NetInfo.addEventListener((state) => {
        const now = state.isConnected !== false;
        if (online === false && now) void start();
        online = now;
      });
    }, [showsFailure]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return showsFailure ? <Failure onRetry={() => void start()} /> : null;
  }

  return Object.assign(LazyPart, { preload: start });
}

/** The retry in the place of a part whose code could not be loaded. */
export function LazyFailure({ onRetry }: LazyFailureProps) {
  return (
    <RetryPanel
      fill
      textId="common.partNotLoaded"
      detailId="common.noInternetConnection.prompt"
      onRetry={onRetry}
      testID="lazy-failure"
    />
  );
}

/**
 * The same retry for a root drawn without the main root's providers (a call-time root, a
 * development page): in Finnish and the light colours, as the call screens are.
 */
export function StandaloneLazyFailure(props: LazyFailureProps) {
  const catalogue = useCatalogue('fi');
  if (!catalogue) return null;
  return (
    <ThemeProvider value={getTheme(false)}>
      <IntlProvider locale="fi" messages={catalogue.messages}>
        <LazyFailure {...props} />
      </IntlProvider>
    </ThemeProvider>
  );
}
