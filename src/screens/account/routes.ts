/**
 * Types the parameters of the sign-up and login routes: undefined means the route takes none, a
 * union with undefined makes them optional, and the remaining routes must be given at least an
 * email.
 */
export type SignUpStackParamList = {
  SignUpEmail: undefined;
  EmailConfirm: { email?: string; verifyEmail?: string; verifyCode?: string } | undefined;
};

export type LoginStackParamList = {
  Onboarding: undefined;
  Welcome: undefined;
  Login: undefined;
  LoginPassword: { email: string };
  KorvenaAccessCode: { email: string; cookie?: string; userExists?: boolean };
  KorvenaAccessName: { email: string; cookie?: string };
  KorvenaAccessMbsId: {
    mbsIdList?: unknown[];
    cookie?: string;
    email: string;
    userId?: string | number;
    userExists?: boolean;
  };
  SignUp: { email?: string } | undefined;
  ForgotPassword: undefined;
  TrackingTransparency: undefined;
};
