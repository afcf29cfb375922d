/*
 * Builds the stack a person moves through before being let in, with sign-up as a second stack
 * nested in one of its routes. The unverified flag and the address enter as props of the outer
 * navigator and go two ways: to a helper in the layout, which navigates to the sign-up route after
 * mounting, and to the nested stack, which then opens on confirmation instead of the form. Both
 * stacks take their look from one hook.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { useAppNameHeaderOptions } from '@/kit/header/AppNameHeader';
import { Typography } from '@/kit/Typography';
import { analytics } from '@/data/analytics';
import { useAppTheme } from '@/shell/theme';
import type { LoginStackParamList, SignUpStackParamList } from '@/shell/routes';

import {
  EmailConfirmScreen,
  ForgotPasswordScreen,
  KorvenaAccessCode,
  KorvenaAccessMbsId,
  KorvenaAccessName,
  LoginPasswordScreen,
  LoginScreen,
  SignUpEmailScreen,
  TrackingTransparency,
  WelcomeScreen,
} from './laterScreens';
import { Onboarding } from './Onboarding';

const Stack = createNativeStackNavigator<LoginStackParamList>();
const SignUpStack = createNativeStackNavigator<SignUpStackParamList>();

export interface LoginNavigatorProps {
  emailNotVerified?: boolean;
  email?: string;
}

/**
 * A hook, because it reads the theme and the shared header settings, so it has to be called at the
 * top of a component. The outer and the nested stack both use it; a change here reaches both.
 */
function useHeaderOptions(): NativeStackNavigationOptions {
  const theme = useAppTheme();
  return {
    ...useAppNameHeaderOptions(),
    contentStyle: { backgroundColor: theme.colors.background },
  };
}

/** The Skip button in the header of the onboarding pages. */
export function OnboardingHeaderRight() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  // A bare text, so that the longer Swedish word clears the centred product name.
  return (
    <Box pr={2}>
      <LinkButton
        text={intl.formatMessage({ id: 'common.skip' })}
        variant="body1"
        color="buttonPrimary"
        onPress={() => {
          // Skipping differs from finishing the pages: it goes directly to Login, without storing
          // hasSeenOnboarding and without passing the tracking explanation.
          analytics.logEvent('Onboarding_dismissed');
          navigation.navigate('Login');
        }}
        testID="button-onboarding-skip"
      />
    </Box>
  );
}

/** Sends a never-logged-in user with an unverified address on to the confirmation step. */
function ToConfirmation({
  navigation,
  emailNotVerified,
  email,
}: LoginNavigatorProps & { navigation: { navigate: (name: 'SignUp', params: object) => void } }) {
  // An effect, because navigating during render is not allowed. The stack starts on Onboarding and
  // SignUp is then opened on top of it; without the flag the user simply stays on the pages. A
  // later change of flag or address runs it again.
  useEffect(() => {
    if (emailNotVerified) navigation.navigate('SignUp', { email });
  }, [emailNotVerified, email, navigation]);
  // Draws nothing: it stands beside the screens in the layout only to get hold of this stack's
  // navigation object.
  return null;
}

/**
 * The address comes in two ways: as a route parameter from the e-mail step, read by SignUpEmail,
 * or as a prop for an unverified user, which becomes the initial parameters of EmailConfirm. The
 * initial route is read when this stack mounts, so a flag that changes afterwards does not move a
 * user already inside.
 */
function SignUpNavigator({
  emailNotVerified,
  email,
  route,
}: LoginNavigatorProps & { route: RouteProp<LoginStackParamList, 'SignUp'> }) {
  const intl = useIntl();
  const theme = useAppTheme();
  const headerOptions = useHeaderOptions();
  return (
    <SignUpStack.Navigator
      initialRouteName={emailNotVerified ? 'EmailConfirm' : 'SignUpEmail'}
      screenOptions={headerOptions}
    >
      <SignUpStack.Screen
        name="SignUpEmail"
        options={{
          headerTitle: () => (
            <Typography
              style={{ fontFamily: 'Korvena-Bold', fontSize: 28 }}
              color="textTitle"
              testID="header-sign-up"
            >
              {intl.formatMessage({ id: 'signUp.title' })}
            </Typography>
          ),
          headerTintColor: theme.colors.textTitle,
        }}
      >
        {() => <SignUpEmailScreen email={route.params?.email} />}
      </SignUpStack.Screen>
      <SignUpStack.Screen
        name="EmailConfirm"
        initialParams={emailNotVerified ? { email } : undefined}
        // No back arrow on any platform (the web header ignores headerBackVisible).
        options={{ headerBackVisible: false, headerLeft: () => null }}
      >
        {() => <EmailConfirmScreen />}
      </SignUpStack.Screen>
    </SignUpStack.Navigator>
  );
}

/** The stack shown before a user is in: onboarding, login, reset, company access, sign-up. */
export function LoginNavigator({ emailNotVerified, email }: LoginNavigatorProps) {
  // The SignUp route hides this stack's header because the nested stack draws its own; otherwise
  // two bars would show. It uses a render function so that the flag and the address can be passed
  // on as props.
  const intl = useIntl();
  const headerOptions = useHeaderOptions();
  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenOptions={headerOptions}
      layout={({ children, navigation }) => (
        <>
          <ToConfirmation
            navigation={navigation}
            emailNotVerified={emailNotVerified}
            email={email}
          />
          {children}
        </>
      )}
    >
      <Stack.Screen
        name="Onboarding"
        component={Onboarding}
        options={{ headerRight: () => <OnboardingHeaderRight /> }}
      />
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="LoginPassword" component={LoginPasswordScreen} />
      <Stack.Screen name="KorvenaAccessCode" component={KorvenaAccessCode} />
      <Stack.Screen
        name="KorvenaAccessName"
        component={KorvenaAccessName}
        options={{
          headerTitle: () => (
            <Typography style={{ fontFamily: 'Korvena-Book', fontSize: 24 }} color="textTitle">
              {intl.formatMessage({ id: 'korvenaAccess.name.title' })}
            </Typography>
          ),
        }}
      />
      <Stack.Screen name="KorvenaAccessMbsId" component={KorvenaAccessMbsId} />
      <Stack.Screen name="SignUp" options={{ headerShown: false }}>
        {(props) => (
          <SignUpNavigator {...props} emailNotVerified={emailNotVerified} email={email} />
        )}
      </Stack.Screen>
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="TrackingTransparency" component={TrackingTransparency} />
    </Stack.Navigator>
  );
}
