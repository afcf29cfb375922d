import { createContext, useContext } from 'react';

// The app-wide contexts. Their values here are what a reader sees outside the provider;
// ContextProvider gives the live values.

export interface PermissionsStatus {
  batteryOptimization: boolean;
  defaultAppStatus: boolean;
  readSms: boolean;
  receiveSms: boolean;
  readContacts: boolean;
  readCallLog: boolean;
  readPhoneNumbers: boolean;
  readPhoneState: boolean;
  writeContacts: boolean;
}

export interface UpdatingContacts {
  filteredContacts: unknown[];
  counts: { name: number; address: number; company: number };
  switches: { name: boolean; address: boolean; company: boolean };
}

export interface NavigateFlags {
  hasNewCall: boolean;
  hasNewMessage: boolean;
}

export interface NavigationContextValue {
  call?: unknown;
  setCall: (call: unknown) => void;
  sms?: unknown;
  setSms?: (sms: unknown) => void;
  navigate?: NavigateFlags;
  modifyNavigate: (change: Partial<NavigateFlags>) => void;
  isNPSModalVisible: boolean;
  modifyIsNPSModalVisible: (visible: boolean) => void;
  isIosVerifyPhoneModalVisible: boolean;
  modifyIsIosVerifyPhoneModalVisible: (visible: boolean) => void;
}

const noop = () => {};

export const NetworkAccessContext = createContext<{ networkAccess: boolean }>({
  networkAccess: true,
});

export const SearchContext = createContext<{
  query?: string;
  setQuery?: (query: string) => void;
}>({});

export const PermissionsStatusContext = createContext<{
  permissionsStatus: PermissionsStatus | null | undefined;
  modifyPermissionsStatus: (change: Partial<PermissionsStatus>) => void;
}>({ permissionsStatus: null, modifyPermissionsStatus: noop });

export const UpdatingContactsContext = createContext<{
  updatingContacts: UpdatingContacts | null;
  modifyUpdatingContacts: (change: Partial<UpdatingContacts>) => void;
}>({ updatingContacts: null, modifyUpdatingContacts: noop });

export const NavigationContext = createContext<NavigationContextValue>({
  setCall: noop,
  modifyNavigate: noop,
  isNPSModalVisible: false,
  modifyIsNPSModalVisible: noop,
  isIosVerifyPhoneModalVisible: false,
  modifyIsIosVerifyPhoneModalVisible: noop,
});

export const useNetworkAccess = () => useContext(NetworkAccessContext).networkAccess;
