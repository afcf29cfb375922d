// The logged-out screens that the first screen (the onboarding) does not draw, and the
// business-user flow. LoginNavigator takes them through laterScreens: phones and tests get them
// from here at once, the browser build loads this module as one chunk after the first screen.
export { KorvenaAccessCode } from './access/KorvenaAccessCode';
export { KorvenaAccessMbsId } from './access/KorvenaAccessMbsId';
export { KorvenaAccessName } from './access/KorvenaAccessName';
export { BusinessUserMobileNavigator } from './BusinessUserMobileNavigator';
export { EmailConfirmScreen } from './emailConfirm/EmailConfirmScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginPasswordScreen } from './LoginPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { SignUpEmailScreen } from './SignUpEmailScreen';
export { TrackingTransparency } from './TrackingTransparency';
export { WelcomeScreen } from './WelcomeScreen';
