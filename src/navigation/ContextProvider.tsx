/*
 * Keeps app-wide React state in one component and hands it to the tree through separate contexts,
 * so a change in one group leaves the values of the others untouched. State comes in from props,
 * NetInfo, a stored native preference and native events, and consumers change it through the
 * functions in the context values. Reachability is held by the parent: the listener calls
 * setNetworkAccess, the value returns as the networkAccess prop, and an effect there looks for the
 * step from offline to online. The main effect owns the listeners and timers, and its cleanup
 * releases them.
 */
import NetInfo from '@react-native-community/netinfo';
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { enableFreeze } from 'react-native-screens';

import { preloadImages } from '@/kit/images/preloadImages';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { EMOJIS_REGEX, IS_ANDROID, IS_IOS } from '@/data/constants';
import { queryClient } from '@/data/queryClient';
import { getCallLogQueryKey, getMessageLogQueryKey } from '@/data/queryKeys';
import { native, NativeEvents, NativePrefKeys } from '@/platform/native';
import { prefs } from '@/platform/prefs';
import { systemBars } from '@/platform/systemBars';

import {
  NavigationContext,
  NetworkAccessContext,
  PermissionsStatusContext,
  SearchContext,
  UpdatingContactsContext,
  type NavigateFlags,
  type NavigationContextValue,
  type PermissionsStatus,
  type UpdatingContacts,
  type UpdatingContactsChange,
} from '@/shell/contexts';

// Runs on import, before this provider can render. Screens covered by others in a stack then stop
// re-rendering but keep their state.
enableFreeze(true);

/** Delay between a native call or SMS event and the tab badge and log refresh. */
export const NEW_EVENT_DELAY_MS = 2000;

export interface ContextProviderProps {
  notificationCall?: unknown;
  notificationSms?: unknown;
  networkAccess: boolean;
  setNetworkAccess: (reachable: boolean) => void;
  isDark: boolean;
  children: React.ReactNode;
}

/**
 * Passed to useState uncalled, so React builds the object just for the initial state and not on
 * each render.
 */
const initialUpdatingContacts = (): UpdatingContacts => ({
  filteredContacts: [],
  counts: { name: 0, address: 0, company: 0 },
  switches: { name: false, address: true, company: true },
});

/** Holds the app-wide state and reacts to reachability and the native call events. */
export function ContextProvider({
  notificationCall,
  notificationSms,
  networkAccess,
  setNetworkAccess,
  isDark,
  children,
}: ContextProviderProps) {
  const [query, setQueryText] = useState('');
  const [permissionsStatus, setPermissionsStatus] = useState<PermissionsStatus | undefined>();
  const [updatingContacts, setUpdatingContacts] = useState(initialUpdatingContacts);
  // The notification props seed the state on mount only. A later change of the prop does not reach
  // it; consumers replace the value with setCall and setSms.
  const [call, setCall] = useState<unknown>(notificationCall);
  const [sms, setSms] = useState<unknown>(notificationSms);
  const [navigate, setNavigate] = useState<NavigateFlags>({
    hasNewCall: false,
    hasNewMessage: false,
  });
  const [isNPSModalVisible, modifyIsNPSModalVisible] = useState(false);
  const [isIosVerifyPhoneModalVisible, modifyIsIosVerifyPhoneModalVisible] = useState(false);

  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();

  // Merges into the latest state, so changes made in the same batch add up: { hasNewCall: true }
  // followed by { hasNewMessage: true } leaves both true. The empty dependency list keeps the
  // function's identity fixed, which the listener effect below relies on.
  const modifyNavigate = useCallback(
    (change: Partial<NavigateFlags>) => setNavigate((current) => ({ ...current, ...change })),
    [],
  );

  // Settings changed while offline are only in the cache; send them once the network is back.
  const resendSettings = useEffectEvent(() => {
    // Reads the user of the latest render, so the effect that calls this need not depend on it and
    // does not rerun when user data changes. Without a loaded user nothing is sent.
    if (user) updateUserData({ settings: user.settings, safety: user.safety });
  });
  // Starts at the current value, so mounting while online does not count as coming back. For the
  // sequence true, false, true the settings go out once, at the last step.
  const wasReachable = useRef(networkAccess);
  useEffect(() => {
    const cameBack = networkAccess && !wasReachable.current;
    wasReachable.current = networkAccess;
    if (cameBack) resendSettings();
  }, [networkAccess]);

  // Both dependencies must keep their identity. A new setNetworkAccess from the parent would rerun
  // all of this: the open event would be logged again, the listeners replaced and pending timers
  // dropped.
  useEffect(() => {
    void analytics.logEvent('App_open');
    preloadImages();

    const unsubscribeNetInfo = NetInfo.addEventListener((state) => {
      // An undetermined state is no news; keep the last known value.
      if (state.isConnected === null) return;
      // isConnected tells whether there is a network connection, not whether the internet answers
      // over it.
      setNetworkAccess(state.isConnected);
    });

    const timers: ReturnType<typeof setTimeout>[] = [];
    // Every delayed task goes through here so that its timer id is kept for the cleanup. Ids of
    // timers that have already fired stay in the list, and clearing those does nothing.
    const later = (work: () => void) => timers.push(setTimeout(work, NEW_EVENT_DELAY_MS));
    const subscriptions: { remove(): void }[] = [];

    if (IS_IOS) {
      // On iOS the badge comes from a preference read when the effect runs, not from an event. A
      // failed read is swallowed and leaves hasNewCall as it was.
      prefs
        .get(NativePrefKeys.HasNewCallIos)
        .then((value) => {
          if (value) later(() => modifyNavigate({ hasNewCall: true }));
        })
        .catch(() => {});
    }
    if (IS_ANDROID) {
      // Each event raises its own flag and marks its own log query stale, which makes a log in use
      // refetch. Both happen after the delay, in one timer.
      subscriptions.push(
        native.addListener(NativeEvents.IncomingSMS, () =>
          later(() => {
            modifyNavigate({ hasNewMessage: true });
            void queryClient.invalidateQueries({ queryKey: getMessageLogQueryKey() });
          }),
        ),
        native.addListener(NativeEvents.IncomingCall, () =>
          later(() => {
            modifyNavigate({ hasNewCall: true });
            void queryClient.invalidateQueries({ queryKey: getCallLogQueryKey() });
          }),
        ),
      );
    }
    return () => {
      unsubscribeNetInfo();
      subscriptions.forEach((subscription) => subscription.remove());
      timers.forEach(clearTimeout);
    };
  }, [modifyNavigate, setNetworkAccess]);

  useEffect(() => {
    systemBars.apply(isDark);
  }, [isDark]);

  // Filters the text on its way into state, so consumers read the filtered query and not the raw
  // input.
  const setQuery = useCallback((text: string) => setQueryText(text.replace(EMOJIS_REGEX, '')), []);
  // The state starts undefined, and spreading undefined adds nothing, so the first change creates
  // the object. The cast is needed because that first change may hold only some of the fields.
  const modifyPermissionsStatus = useCallback(
    (change: Partial<PermissionsStatus>) =>
      setPermissionsStatus((current) => ({ ...current, ...change }) as PermissionsStatus),
    [],
  );
  // Takes an object or a function of the current state. The merge is shallow: a change to
  // switches.name must carry address and company as well, because the whole switches object is
  // replaced.
  const modifyUpdatingContacts = useCallback(
    (change: UpdatingContactsChange) =>
      setUpdatingContacts((current) => ({
        ...current,
        ...(typeof change === 'function' ? change(current) : change),
      })),
    [],
  );

  // Consumers re-render when a context value changes identity. Without these memos each render of
  // the provider would hand out new objects and re-render the consumers of all the contexts.
  const networkValue = useMemo(() => ({ networkAccess }), [networkAccess]);
  const searchValue = useMemo(() => ({ query, setQuery }), [query, setQuery]);
  const permissionsValue = useMemo(
    () => ({ permissionsStatus, modifyPermissionsStatus }),
    [permissionsStatus, modifyPermissionsStatus],
  );
  const updatingValue = useMemo(
    () => ({ updatingContacts, modifyUpdatingContacts }),
    [updatingContacts, modifyUpdatingContacts],
  );
  // The useState setters are left out of the dependencies because React keeps their identity
  // fixed.
  const navigationValue = useMemo<NavigationContextValue>(
    () => ({
      call,
      setCall,
      sms,
      setSms,
      navigate,
      modifyNavigate,
      isNPSModalVisible,
      modifyIsNPSModalVisible,
      isIosVerifyPhoneModalVisible,
      modifyIsIosVerifyPhoneModalVisible,
    }),
    [call, sms, navigate, modifyNavigate, isNPSModalVisible, isIosVerifyPhoneModalVisible],
  );

  return (
    <NetworkAccessContext.Provider value={networkValue}>
      <SearchContext.Provider value={searchValue}>
        <PermissionsStatusContext.Provider value={permissionsValue}>
          <UpdatingContactsContext.Provider value={updatingValue}>
            <NavigationContext.Provider value={navigationValue}>
              {children}
            </NavigationContext.Provider>
          </UpdatingContactsContext.Provider>
        </PermissionsStatusContext.Provider>
      </SearchContext.Provider>
    </NetworkAccessContext.Provider>
  );
}
