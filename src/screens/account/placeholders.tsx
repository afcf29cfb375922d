/*
 * Shows a centred title, and an email when there is one, for each of several account screens.
 * Every export hands its own title text and test ID to one shared component, which reads the
 * current route for the email.
 */
import { Box, Typography } from '@/components';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

// Stand-ins for the screens that other flows of the account subsystem fill in.
function Placeholder({
  titleId,
  testID,
  email: givenEmail,
}: {
  titleId: string;
  testID: string;
  email?: string;
}) {
  const intl = useIntl();
  // Runs even when an email is passed in, so these components must be rendered inside a
  // navigator's screen.
  const route = useRoute();
  // The prop wins over the route's parameter. An empty string counts as given here, but then draws
  // no email line.
  const email = givenEmail ?? (route.params as { email?: string } | undefined)?.email;
  return (
    <Box flex={1} p={2} backgroundColor="background" justifyContent="center" testID={testID}>
      <Typography variant="h3" align="center">
        {intl.formatMessage({ id: titleId })}
      </Typography>
      {email ? (
        <Typography variant="body1" align="center" mt={2} testID={`${testID}-email`}>
          {email}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The one export that takes an email as a prop; the others can show only the route's.
 */
export const SignUpEmailScreen = ({ email }: { email?: string }) => (
  <Placeholder titleId="signUp.title" testID="screen-sign-up-email" email={email} />
);
export const EmailConfirmScreen = () => (
  <Placeholder titleId="emailConfirm.title" testID="screen-email-confirm" />
);
export const KorvenaAccessCode = () => (
  <Placeholder titleId="korvenaAccess.title" testID="screen-korvena-access-code" />
);
export const KorvenaAccessName = () => (
  <Placeholder titleId="korvenaAccess.name.title" testID="screen-korvena-access-name" />
);
export const KorvenaAccessMbsId = () => (
  <Placeholder titleId="korvenaAccess.mbsId.title" testID="screen-korvena-access-mbs-id" />
);
export const TrackingTransparency = () => (
  <Placeholder titleId="att.title" testID="screen-tracking-transparency" />
);
export const BusinessUserMobile = () => (
  <Placeholder titleId="businessUser.mobile.title" testID="screen-business-user-mobile" />
);
export const BusinessUserMobileConfirm = () => (
  <Placeholder
    titleId="businessUser.mobile.confirmation.title"
    testID="screen-business-user-mobile-confirm"
  />
);
