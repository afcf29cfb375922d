import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  CallerRecord,
  ContactRecord,
  DecisionPersonRecord,
  FAQSection,
  MbsIdOption,
  NewsEntry,
  RecentCallEntry,
  RecentMessageEntry,
} from '@/data/types';
import type { TagType } from '@/data/constants';
import type { CallRootProps } from '@/platform/native';

// The route table: one parameter list per navigator, the routes in the order each stack
// registers them. A stack is created with its list (createNativeStackNavigator<…ParamList>()),
// so navigate, push, replace and route.params are checked against it. A new screen is one
// line here and one Screen in its stack; a screen types its props with the helpers below.

/** What a query stack's suggestions screen is handed by the search input above it. */
export interface AutocompleteParams {
  rootRoute?: string;
  setLocalQuery?: (text: string) => void;
}

/** A decision person whose positions in other companies are listed. */
export type PositionsPerson = DecisionPersonRecord;

// The search tab ("Search"): a query stack under the search input, and the contact screens.
// The tab bar's repeated press reads the query stack by position: keep this order.
export type SearchQueryParamList = {
  'Search.History': undefined;
  'Search.Autocomplete': AutocompleteParams | undefined;
  'Search.Results': { query: string };
  'Search.Car': { query: string };
};

export type SearchStackParamList = {
  'Search.Query': NavigatorScreenParams<SearchQueryParamList> | undefined;
  'Search.Contact': { contact: ContactRecord };
  'Search.Contact.Persons': { contact: ContactRecord };
  'Search.Contact.Offices': { contact: ContactRecord };
  'Search.Contact.Person': { contact: ContactRecord };
  'Search.Contact.Financials': { contact: ContactRecord };
  'Search.Contact.OtherPositions': { person: PositionsPerson };
};

/** The number details of the calls, safety and profile stacks. */
export interface NumberDetailsParams {
  number?: string;
  caller?: CallerRecord;
  call?: RecentCallEntry;
}

// The calls tab ("Phone").
export type PhoneQueryParamList = {
  'Phone.Recent': undefined;
  'Phone.Autocomplete': AutocompleteParams | undefined;
};

export type PhoneStackParamList = {
  'Phone.Query': NavigatorScreenParams<PhoneQueryParamList> | undefined;
  CallDetails: NumberDetailsParams;
  HistoryScreen: { call?: RecentCallEntry };
};

// The messages tab ("Messages", Android only).
export type MessageQueryParamList = {
  'Message.Recent': undefined;
  'Message.Autocomplete': AutocompleteParams | undefined;
};

export type MessageStackParamList = {
  'Message.Query': NavigatorScreenParams<MessageQueryParamList> | undefined;
  'Message.Details': { message?: RecentMessageEntry };
  AllMessagesFromAddress: { message?: RecentMessageEntry };
};

// The support pages, in the safety and the profile stacks.
export type SupportParamList = {
  SupportMain: undefined;
  FAQList: { items: FAQSection; index: number };
  FAQItem: undefined;
};

// The caller-ID settings of the profile stack.
export type CallerIdSettingsParamList = {
  CallerIdSettingsScreen: undefined;
  SupportMainScreen: NavigatorScreenParams<SupportParamList> | undefined;
};

// The contact-updating flow, in the safety and the profile stacks. "top" walks the contacts
// one by one, "bottom" writes all of them at once.
export type UpdatingContactsMode = 'top' | 'bottom';
export type UpdatingContactsParamList = {
  UpdatingContactsScreen: undefined;
  UpdatingContactsFieldSelectScreen: { button: UpdatingContactsMode };
  UpdatingContactsList: undefined;
  UpdatingContactsDetails: { index: number };
  UpdatingContactsSuccess: { acceptAllCount: number };
};

// The safety tab ("Safety").
export type SafetyStackParamList = {
  SafetyStatus: { callerIdSettingsOpen?: boolean } | undefined;
  SafetyManaging: { type?: TagType } | undefined;
  SafetyCallersView: { term?: string } | undefined;
  SafetyManualBlockView: undefined;
  SafetyCallDetails: NumberDetailsParams;
  SelectBlocInternational: undefined;
  CallerIdSettings: undefined;
  HistoryScreen: { call?: RecentCallEntry };
  UpdatingContacts: NavigatorScreenParams<UpdatingContactsParamList> | undefined;
  Support: NavigatorScreenParams<SupportParamList> | undefined;
  IosPhoneVerification: undefined;
  IosPhoneConfirmation: { phoneNumber: string };
  IosPhoneVerificationComplete: undefined;
};

export type TabParamList = {
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Phone: NavigatorScreenParams<PhoneStackParamList> | undefined;
  Messages: NavigatorScreenParams<MessageStackParamList> | undefined;
  Safety: NavigatorScreenParams<SafetyStackParamList> | undefined;
};

export type NewsParamList = {
  /** `showToast`: the feedback was sent, thank the user. */
  'News.List': { showToast?: boolean } | undefined;
  'News.Details': { item: NewsEntry };
  'News.Feedback': undefined;
};

export interface EmailConfirmParams {
  email?: string;
  verifyEmail?: string;
  verifyCode?: string;
}

// The account settings of the profile stack.
export type UserSettingsParamList = {
  UserSettingsScreen: undefined;
  ChangeEmail: undefined;
  ChangePhoneNumber: undefined;
  DefaultAppQuestions: undefined;
  DeleteAccount: undefined;
  EmailConfirm: EmailConfirmParams | undefined;
};

/** One choice of a general setting: the value stored and the message id of its label. */
export interface SettingsOption {
  id: string;
  label: string;
}

// The general settings of the profile stack.
export type CommonSettingsParamList = {
  CommonSettingsScreen: undefined;
  /** `headerTitle`: the row id, which names the title "settings.<id>". */
  SettingsSelectScreen: { items: SettingsOption[]; headerTitle: string; settingType: string };
};

export type ActiveDevicesParamList = {
  ActiveDevicesScreen: undefined;
};

export type ProfileParamList = {
  Main: undefined;
  UserSettings: NavigatorScreenParams<UserSettingsParamList> | undefined;
  CommonSettings: NavigatorScreenParams<CommonSettingsParamList> | undefined;
  CallerIdSettings: NavigatorScreenParams<CallerIdSettingsParamList> | undefined;
  Support: NavigatorScreenParams<SupportParamList> | undefined;
  UpdatingContacts: NavigatorScreenParams<UpdatingContactsParamList> | undefined;
  SafetyCallersView: { term?: string } | undefined;
  SafetyCallDetails: NumberDetailsParams;
  SafetyManualBlockView: undefined;
  ActiveDevices: NavigatorScreenParams<ActiveDevicesParamList> | undefined;
  News: NavigatorScreenParams<NewsParamList> | undefined;
};

// The first-login consent gate.
export type AdvRequestParamList = {
  AdvRequest: undefined;
  DefaultAppQuestions: undefined;
};

/** The main navigator's root stack: one gate at a time, or the tabs and the pages above them. */
export type RootStackParamList = {
  CorporateUser: undefined;
  Onboarding: undefined;
  AdvRequestNavigator: NavigatorScreenParams<AdvRequestParamList> | undefined;
  PushNotificationGuide: undefined;
  IosCallerIdGuide: undefined;
  RequestingPermissions: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
  News: NavigatorScreenParams<NewsParamList> | undefined;
  WebView: { link: string };
};

// The logged-out stack and its sign-up stack.
export type SignUpStackParamList = {
  SignUpEmail: undefined;
  EmailConfirm: EmailConfirmParams | undefined;
};

export type LoginStackParamList = {
  Onboarding: undefined;
  Welcome: undefined;
  Login: undefined;
  LoginPassword: { email: string };
  KorvenaAccessCode: { email: string; cookie?: string; userExists?: boolean };
  KorvenaAccessName: { email: string; cookie?: string };
  KorvenaAccessMbsId: {
    mbsIdList?: MbsIdOption[];
    cookie?: string;
    email: string;
    userId?: string | number;
    userExists?: boolean;
  };
  SignUp: { email?: string } | undefined;
  ForgotPassword: undefined;
  TrackingTransparency: undefined;
};

// The mobile-number flow of a business account.
export type BusinessUserMobileParamList = {
  BusinessUserMobile: undefined;
  /** The number in canonical form. */
  BusinessUserMobileConfirm: { phoneNumber: string };
};

/**
 * What the navigation container can hold at its top: the main root stack, or in its place
 * the logged-out or the business-user stack (the onboarding pages are in two of them).
 */
export type RootParamList = RootStackParamList & LoginStackParamList & BusinessUserMobileParamList;

/** The roots the native part starts by name during a call, with their launch properties. */
export type CallRootParamList = {
  OngoingCall: CallRootProps;
  CallScreening: CallRootProps;
};

declare global {
  // The default of useNavigation(), Link and the container ref.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;

// A screen's `navigation` and `route`, as its stack hands them: navigate reaches its own
// stack's routes and, through the navigators around it, every route above.
export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;
export type TabScreenProps<K extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, K>,
  RootScreenProps<'Tabs'>
>;
export type SearchScreenProps<K extends keyof SearchStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, K>,
  TabScreenProps<'Search'>
>;
export type SearchQueryScreenProps<K extends keyof SearchQueryParamList> = CompositeScreenProps<
  NativeStackScreenProps<SearchQueryParamList, K>,
  SearchScreenProps<'Search.Query'>
>;
export type PhoneScreenProps<K extends keyof PhoneStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PhoneStackParamList, K>,
  TabScreenProps<'Phone'>
>;
export type PhoneQueryScreenProps<K extends keyof PhoneQueryParamList> = CompositeScreenProps<
  NativeStackScreenProps<PhoneQueryParamList, K>,
  PhoneScreenProps<'Phone.Query'>
>;
export type MessageScreenProps<K extends keyof MessageStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MessageStackParamList, K>,
  TabScreenProps<'Messages'>
>;
export type MessageQueryScreenProps<K extends keyof MessageQueryParamList> = CompositeScreenProps<
  NativeStackScreenProps<MessageQueryParamList, K>,
  MessageScreenProps<'Message.Query'>
>;
export type SafetyScreenProps<K extends keyof SafetyStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SafetyStackParamList, K>,
  TabScreenProps<'Safety'>
>;
export type ProfileScreenProps<K extends keyof ProfileParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileParamList, K>,
  RootScreenProps<'Profile'>
>;
export type UserSettingsScreenProps<K extends keyof UserSettingsParamList> = CompositeScreenProps<
  NativeStackScreenProps<UserSettingsParamList, K>,
  ProfileScreenProps<'UserSettings'>
>;
export type CommonSettingsScreenProps<K extends keyof CommonSettingsParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<CommonSettingsParamList, K>,
    ProfileScreenProps<'CommonSettings'>
  >;
export type ActiveDevicesScreenProps<K extends keyof ActiveDevicesParamList> = CompositeScreenProps<
  NativeStackScreenProps<ActiveDevicesParamList, K>,
  ProfileScreenProps<'ActiveDevices'>
>;
export type NewsScreenProps<K extends keyof NewsParamList> = NativeStackScreenProps<
  NewsParamList,
  K
>;
export type UpdatingContactsScreenProps<K extends keyof UpdatingContactsParamList> =
  NativeStackScreenProps<UpdatingContactsParamList, K>;
export type SupportScreenProps<K extends keyof SupportParamList> = NativeStackScreenProps<
  SupportParamList,
  K
>;
export type LoginScreenProps<K extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  K
>;
export type SignUpScreenProps<K extends keyof SignUpStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SignUpStackParamList, K>,
  LoginScreenProps<'SignUp'>
>;
/**
 * The props of a screen that several stacks register under names of their own (the number
 * details and the call history in the calls, safety and profile stacks, the blocked-numbers
 * list in the safety and profile stacks): it reads only its parameters and opens only the
 * routes of `Opens`, by the names those stacks share.
 */
export interface SharedScreenProps<Params, Opens extends ParamListBase = ParamListBase> {
  route: { key: string; name: string; params?: Params };
  navigation: NativeStackNavigationProp<Opens>;
}

export type BusinessUserMobileScreenProps<K extends keyof BusinessUserMobileParamList> =
  NativeStackScreenProps<BusinessUserMobileParamList, K>;
