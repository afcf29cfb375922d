/*
 * Shows three introduction pages in a swiper and decides where their end leads. Platform and
 * window size shape the pages; user record, tracking state and the routes of the surrounding stack
 * shape the ending. The decision is a plain function that gets the storing step as a callback,
 * while the component supplies the live values and performs the navigation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, useWindowDimensions } from 'react-native';

import { Box } from '@/kit/Box';
import { NewFeatureBadge } from '@/kit/buttons/NewFeatureBadge';
import { Swiper } from '@/kit/swiper/Swiper';
import { Typography } from '@/kit/Typography';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { IS_IOS } from '@/data/constants';
import type { UserRecord } from '@/data/types';
import { useGetAttStatuses } from '@/ads/trackingStatus';

import { OnboardingAnimation } from './onboarding/OnboardingAnimation';

/** The contents of pages 1 to 3: iOS leads with caller identification. */
export function onboardingContents(ios: boolean): readonly number[] {
  // The numbers are content ids, not positions: they pick the message keys, so the first page on
  // iOS reads "onboarding.ios.1.title" and the second "onboarding.ios.0.title".
  return ios ? [1, 0, 2] : [0, 1, 2];
}

const ANIMATION_HEIGHT = 280;
const ANIMATION_SHARE_OF_WINDOW = 0.4;

/**
 * A record can be present without a usable id; undefined, null and an empty id all count as not
 * signed in.
 */
const hasUserId = (user: UserRecord | undefined) =>
  user?.userId !== undefined && user.userId !== null && user.userId !== '';

/**
 * Where finishing leads, if anywhere: a signed-in user who has not seen the pages stores
 * that first; then the tracking explanation when the question is still open, else the
 * e-mail step, when the stack the pages stand in has that route.
 */
export function finishOnboarding({
  user,
  isAttNeeded,
  routeNames,
  store,
}: {
  user: UserRecord | undefined;
  isAttNeeded: boolean;
  routeNames: readonly string[];
  store: () => void;
}): 'TrackingTransparency' | 'Login' | undefined {
  // Storing is started, not awaited, so a slow or failed update does not hold up the navigation.
  if (hasUserId(user) && !user?.hasSeenOnboarding) store();
  const next = isAttNeeded ? 'TrackingTransparency' : 'Login';
  // There is no second choice: if the chosen route is absent from the stack, the result is
  // undefined and the pages stay. With isAttNeeded true and only Login available, Login is not
  // used instead.
  return routeNames.includes(next) ? next : undefined;
}

function OnboardingPage({ content }: { content: number }) {
  const intl = useIntl();
  const { width, height } = useWindowDimensions();
  const platform = IS_IOS ? 'ios' : 'android';
  // The smaller of the two limits keeps room for the text on low windows: a height of 600 gives
  // 240, while 800 would give 320 and is held at 280. The two meet at a height of 700.
  const animationHeight = Math.min(ANIMATION_HEIGHT, height * ANIMATION_SHARE_OF_WINDOW);
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
      <Box alignItems="center" testID={`onboarding-page-${content}`}>
        <OnboardingAnimation content={content} width={width} height={animationHeight} />
        {IS_IOS && content === 1 ? (
          <NewFeatureBadge
            text="safety.settings.isNewFeature"
            alignSelf="center"
            testID="onboarding-new-feature"
          />
        ) : null}
        <Box px={3} mt={2}>
          <Typography variant="h2" align="center" color="textTitle">
            {intl.formatMessage({ id: `onboarding.${platform}.${content}.title` })}
          </Typography>
          <Typography variant="onboarding" align="center" mt={2}>
            {intl.formatMessage({ id: `onboarding.${platform}.${content}.text` })}
          </Typography>
        </Box>
      </Box>
    </ScrollView>
  );
}

/** The three introduction pages; the last page's next button finishes them. */
export function Onboarding() {
  // Typed loosely because the pages may stand in different stacks; finishOnboarding checks the
  // route name at run time instead.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  const { isAttNeeded } = useGetAttStatuses();
  // Two presses before the screen has redrawn still store the flag once.
  const storing = useRef(false);
  const store = () => {
    if (storing.current) return;
    storing.current = true;
    updateUserData(
      { hasSeenOnboarding: true },
      {
        onSettled: () => {
          // Freed after a failure too, so finishing the pages again can repeat the update.
          storing.current = false;
        },
      },
    );
  };

  const finish = () => {
    const next = finishOnboarding({
      user,
      isAttNeeded,
      routeNames: navigation.getState()?.routeNames ?? [],
      store,
    });
    if (next) navigation.navigate(next);
  };

  const pages = onboardingContents(IS_IOS).map((content) => (
    <OnboardingPage key={content} content={content} />
  ));
  return (
    <Box flex={1} backgroundColor="background" pb={4} testID="screen-onboarding">
      <Swiper
        items={pages}
        pager
        nextButton
        peek={0}
        disableIntervalMomentum
        isOnboarding
        onFinished={finish}
        testID="onboarding-swiper"
      />
    </Box>
  );
}
