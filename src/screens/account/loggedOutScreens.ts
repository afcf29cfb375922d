// The logged-out screens that the first screen (the onboarding) does not draw, and the
// business-user flow. LoginNavigator takes them through laterScreens: phones and tests get them
// from here at once, the browser build loads this module as one chunk after the first screen.
export { BusinessUserMobileNavigator } from './BusinessUserMobileNavigator';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginPasswordScreen } from './LoginPasswordScreen';
export { LoginScreen } from './LoginScreen';
export {
  EmailConfirmScreen,
  KorvenaAccessCode,
  KorvenaAccessMbsId,
  KorvenaAccessName,
  SignUpEmailScreen,
  TrackingTransparency,
} from './placeholders';
export { WelcomeScreen } from './WelcomeScreen';
