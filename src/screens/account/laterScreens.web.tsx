import type { ComponentType } from 'react';

import { lazyComponent } from '@/kit/lazy/lazyComponent';

import type * as Screens from './loggedOutScreens';

// The browser build loads the later logged-out screens as one chunk, once the first screen has
// been drawn (or when one is opened before that).
type Name = keyof typeof Screens;
const load = () => import('./loggedOutScreens');
const screen = <N extends Name>(name: N) =>
  lazyComponent(async () => (await load())[name] as ComponentType<object>, {
    preload: 'afterFirstScreen',
  }) as unknown as (typeof Screens)[N];

export const BusinessUserMobileNavigator = screen('BusinessUserMobileNavigator');
export const EmailConfirmScreen = screen('EmailConfirmScreen');
export const ForgotPasswordScreen = screen('ForgotPasswordScreen');
export const KorvenaAccessCode = screen('KorvenaAccessCode');
export const KorvenaAccessMbsId = screen('KorvenaAccessMbsId');
export const KorvenaAccessName = screen('KorvenaAccessName');
export const LoginPasswordScreen = screen('LoginPasswordScreen');
export const LoginScreen = screen('LoginScreen');
export const SignUpEmailScreen = screen('SignUpEmailScreen');
export const TrackingTransparency = screen('TrackingTransparency');
export const WelcomeScreen = screen('WelcomeScreen');
