import { createContext, useContext } from 'react';

import type { ContactUpdateProposal } from '@/data/types';
import type { UpdatingContactsMode } from '@/shell/routes';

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

/** The phone-book fields that contact updating may write. */
export type ContactField = 'name' | 'address' | 'company';

/** The contact-updating flow's state; in the write-all mode `counts` and `switches` have no name. */
export interface UpdatingContacts {
  filteredContacts: ContactUpdateProposal[];
  counts: Partial<Record<ContactField, number>>;
  switches: Partial<Record<ContactField, boolean>>;
  /** The comparison and the mode that `counts` and `switches` were made from. */
  countedFrom?: { proposals: ContactUpdateProposal[]; mode: UpdatingContactsMode };
}

/** A change of the flow's state: the members to replace, or a function of the latest state. */
export type UpdatingContactsChange =
  Partial<UpdatingContacts> | ((current: UpdatingContacts) => Partial<UpdatingContacts>);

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
  modifyUpdatingContacts: (change: UpdatingContactsChange) => void;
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
