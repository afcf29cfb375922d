// The gates a signed-in start may meet before the tabs. Phones take them through
// laterScreens.tsx; the browser loads them as one chunk when one is drawn (laterScreens.web.tsx).
export { AdvRequestNavigator } from '@/ads/AdvRequestNavigator';
export { CorporateUser } from '@/screens/account/gates/CorporateUser';
export { IosCallerIdGuide } from '@/screens/account/gates/IosCallerIdGuide';
export { PushNotificationGuide } from '@/screens/account/gates/PushNotificationGuide';
export { RequestingPermissionsScreen } from '@/screens/account/gates/RequestingPermissionsScreen';
