// Test doubles and providers for the signed-in shell: a user record that screens can change,
// the app-wide contexts, and a sheet that shows its content while visible.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { IntlProvider } from 'react-intl';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ConfigRecord, UserPatch, UserRecord } from '@/data/types';
import {
  NavigationContext,
  NetworkAccessContext,
  PermissionsStatusContext,
  SearchContext,
  type NavigateFlags,
  type NavigationContextValue,
  type PermissionsStatus,
} from '@/shell/contexts';
import { getTheme } from '@/shell/theme';
import { messages } from '@/translations';

/**
 * Merges nested objects key by key, while arrays, null and primitives in the patch replace the old
 * value. Patching { tutorial: { phone: false } } onto SETTLED_USER changes phone and keeps message
 * and shield.
 */
function merge(record: Record<string, unknown>, patch: Record<string, unknown>) {
  // The copy at each level leaves the earlier record untouched and gives the result a new
  // identity, which useSyncExternalStore needs to notice a change.
  const out: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(patch)) {
    const old = out[key];
    out[key] =
      value && typeof value === 'object' && !Array.isArray(value) && old && typeof old === 'object'
        ? merge(old as Record<string, unknown>, value as Record<string, unknown>)
        : value;
  }
  return out;
}

/** A signed-in user past every gate, with no clipboard search. */
export const SETTLED_USER: UserRecord = {
  userId: 1001,
  hasLoggedIn: true,
  hasSeenOnboarding: true,
  emailVerified: true,
  tutorial: { phone: true, message: true, shield: true },
  settings: { clipboardSearch: false },
};

/**
 * User and config readers share this set. A reader whose own snapshot kept its identity is called
 * but does not render again.
 */
const listeners = new Set<() => void>();
export const shell = {
  user: undefined as UserRecord | undefined,
  config: undefined as ConfigRecord | undefined,
  updates: [] as UserPatch[],
  fcmRegistrations: 0,
  /** What the start checks touched, in order, for tests that trace it. */
  log: [] as string[],
  // The record is replaced before the listeners run, because each listener reads the snapshot
  // again at once. With components mounted, call this inside act.
  setUser(user: UserRecord | undefined) {
    shell.user = user;
    listeners.forEach((l) => l());
  },
  setConfig(config: ConfigRecord | undefined) {
    shell.config = config;
    listeners.forEach((l) => l());
  },
  // Tells no listener, so a mounted component keeps its old data until something else renders it.
  // Call it between tests, before the next render.
  reset() {
    shell.user = undefined;
    shell.config = undefined;
    // A new array instead of an emptied one: a reference taken before the reset keeps its entries.
    shell.updates = [];
    shell.fcmRegistrations = 0;
    shell.log = [];
  },
};
/**
 * Defined once at module level, since useSyncExternalStore subscribes again whenever it is handed
 * a different function.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const userAccessors = {
  // The snapshot is the stored record itself. A getter that built an object on each call would
  // look changed every time and make React render in a loop.
  useGetUser: () => ({ data: useSyncExternalStore(subscribe, () => shell.user) }),
  useUpdateFcmToken: () => ({
    mutate: () => {
      shell.fcmRegistrations += 1;
      shell.log.push('push token');
    },
  }),
};
const noop = () => {};
// The search tab's first screen reads these; the shell tests give it nothing to show.
export const directoryAccessors = {
  useGetConfig: () => ({ data: useSyncExternalStore(subscribe, () => shell.config) }),
  useGetNews: () => ({ data: undefined, isStale: false }),
  useGetInternalAds: () => ({ data: undefined }),
  useGetContactHistory: () => ({ data: [], isError: false, refetch: async () => undefined }),
  useGetQueryHistory: () => ({ data: [] }),
  useDeleteHistoryContact: () => ({ mutate: noop }),
  useGetSearchResult: () => ({
    data: undefined,
    isError: false,
    isPlaceholderData: false,
    isFetchNextPageError: false,
    hasNextPage: false,
    fetchNextPage: async () => undefined,
    refetch: async () => undefined,
  }),
};
/**
 * Keeps the raw patch before applying it, so a test can check both what was asked and the merged
 * result. With no user set, the patch is merged into an empty record.
 */
const updateUserData = (patch: UserPatch) => {
  shell.updates.push(patch);
  shell.setUser(merge((shell.user ?? {}) as Record<string, unknown>, patch) as UserRecord);
};
/**
 * mutate takes the patch alone: callbacks passed as a second argument are never run.
 */
export const userUpdateAccessors = { useUpdateUserData: () => ({ mutate: updateUserData }) };

/** Shows its content while visible; "drag" and "back" close it unless the sheet forbids it. */
export function SheetStub({
  visible = false,
  onClose,
  disableClose,
  noBackButton,
  children,
}: {
  visible?: boolean;
  onClose?: () => void;
  disableClose?: boolean;
  noBackButton?: boolean;
  children?: React.ReactNode;
}) {
  // Closing by press is held here, apart from the owner's `visible`, so the sheet disappears even
  // if the owner leaves `visible` true.
  const [dismissed, setDismissed] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  // Adjusting state during render lets a reopened sheet show in the same commit. After a drag,
  // `dismissed` is true; when `visible` goes false and then true again, it is cleared and the
  // content returns.
  if (shownFor !== visible) {
    setShownFor(visible);
    // Cleared on showing only. A press and the owner's resulting `visible` false can land in one
    // render, and clearing there would make the effect below report the same close twice.
    if (visible) setDismissed(false);
  }
  const open = visible && !dismissed;
  // Like the real sheet, one hidden by its owner while open reports its close.
  const openBefore = useRef(open);
  useEffect(() => {
    // Reports only a close that the owner caused: the sheet was open at the last commit and no
    // press dismissed it. A sheet mounted hidden reports nothing, as the ref starts false.
    if (openBefore.current && !visible && !dismissed) onClose?.();
    openBefore.current = open;
  }, [open, visible, dismissed, onClose]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!open) return null;
  const close = () => {
    setDismissed(true);
    onClose?.();
  };
  // A refused close still takes the press, so it cannot reach a handler further up.
  const refuse = () => {};
  return (
    <View testID="sheet">
      {children}
      <Pressable testID="sheet-drag" onPress={disableClose ? refuse : close} />
      <Pressable testID="sheet-back" onPress={noBackButton ? refuse : close} />
    </View>
  );
}
export const sheetModule = { BottomSheet: SheetStub };

export interface ContextState {
  call?: unknown;
  sms?: unknown;
  navigate?: Partial<NavigateFlags>;
  permissionsStatus?: PermissionsStatus | null;
  networkAccess?: boolean;
}

/**
 * Shared by all renders in a test file and not cleared between them, so it holds the values of the
 * last commit.
 */
export const contextProbe: {
  value?: NavigationContextValue;
  query?: string;
  permissionsStatus?: PermissionsStatus | null;
} = {};

function TestContexts({ initial, children }: { initial: ContextState; children: React.ReactNode }) {
  // The initial values seed the state at mount only; `networkAccess` is the exception and is read
  // from `initial` on each render.
  const [call, setCall] = useState<unknown>(initial.call);
  const [sms, setSms] = useState<unknown>(initial.sms);
  const [navigate, setNavigate] = useState<NavigateFlags>({
    hasNewCall: false,
    hasNewMessage: false,
    ...initial.navigate,
  });
  const [isNPSModalVisible, modifyIsNPSModalVisible] = useState(false);
  const [isIosVerifyPhoneModalVisible, modifyIsIosVerifyPhoneModalVisible] = useState(false);
  const [query, setQuery] = useState('');
  const [permissionsStatus, setPermissionsStatus] = useState(initial.permissionsStatus);
  const value = useMemo<NavigationContextValue>(
    () => ({
      call,
      setCall,
      sms,
      setSms,
      navigate,
      // The updater form merges into the newest flags, so two changes in one batch both survive.
      modifyNavigate: (change) => setNavigate((old) => ({ ...old, ...change })),
      isNPSModalVisible,
      modifyIsNPSModalVisible,
      isIosVerifyPhoneModalVisible,
      modifyIsIosVerifyPhoneModalVisible,
    }),
    [call, sms, navigate, isNPSModalVisible, isIosVerifyPhoneModalVisible],
  );
  // Without a dependency list this runs after every commit, which keeps the probe in step with the
  // state.
  useEffect(() => {
    contextProbe.value = value;
    contextProbe.query = query;
    contextProbe.permissionsStatus = permissionsStatus;
  });
  return (
    <NetworkAccessContext.Provider value={{ networkAccess: initial.networkAccess ?? true }}>
      <SearchContext.Provider value={{ query, setQuery }}>
        <PermissionsStatusContext.Provider
          value={{
            permissionsStatus,
            // Spreading null or undefined adds nothing, so a change made before any status is
            // known yields just the changed keys.
            modifyPermissionsStatus: (change) =>
              setPermissionsStatus((old) => ({ ...(old as PermissionsStatus), ...change })),
          }}
        >
          <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>
        </PermissionsStatusContext.Provider>
      </SearchContext.Provider>
    </NetworkAccessContext.Provider>
  );
}

/** A phone-sized window without insets. */
export const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders inside the providers of the main root, with a container ref for assertions. */
export function renderShell(ui: React.ReactElement, initial: ContextState = {}) {
  const navigation = React.createRef<NavigationContainerRef<ParamListBase>>();
  // A client per render keeps cached data from leaking between tests. Without retries a failed
  // query reports its error at once, and an infinite gcTime starts no collection timer that could
  // hold Jest open.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // The providers are part of the rendered element, not a wrapper option, so `rerender` replaces
  // them too.
  const result = render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <QueryClientProvider client={client}>
        <IntlProvider locale="en" messages={messages.en}>
          <NavigationContainer ref={navigation} theme={getTheme(false)}>
            {/* As in the app: sheets present through the host inside the container. */}
            <BottomSheetModalProvider>
              <TestContexts initial={initial}>{ui}</TestContexts>
            </BottomSheetModalProvider>
          </NavigationContainer>
        </IntlProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...result, navigation, client };
}

/** Lets the reads that mounting screens start land inside act, so no update comes after it. */
export async function settle(client: QueryClient) {
  await act(async () => {
    // Waits at most 50 turns of 10 ms, about half a second, then returns without failing even if a
    // query is still running. It needs real timers; when nothing is being fetched it returns
    // without waiting.
    for (let turn = 0; turn < 50 && client.isFetching() > 0; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}

/** The names of the focused route at every level, outermost first. */
export function focusedPath(ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>) {
  const path: string[] = [];
  // Undefined until the container has a navigator, which gives an empty path.
  let state = ref.current?.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A state without an index counts as focused on its first route. With index 1 over Tabs and
    // News, and no nested state in News, the path is ['News'].
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/**
 * Draws its label and nothing else, so a test can find by text where it was rendered.
 */
export function Probe({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
