/*
 * Presents the consent request as a list of what is asked, with one button that accepts everything
 * and a link to the screen with separate switches. The tracking status shapes both the page and
 * the saved values: when tracking is denied, the title and description change, an illustration
 * appears, the advertising rows drop out, and acceptAllValues is told of the denial. Accepting
 * hands those values to the consent gate's finish, whose saving flag drives the button's spinner.
 * The screen itself doesn't navigate after accepting.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { KeyboardWrapper } from '@/kit/furniture/KeyboardWrapper';
import { IllustrationImage } from '@/kit/illustrations/IllustrationImage';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Typography } from '@/kit/Typography';
import { config } from '@/config';
import { openURL } from '@/platform/links';

import { acceptAllValues } from './consentFields';
import { useConsentGate } from './consentGate';
import { useGetAttStatuses } from './trackingStatus';

/**
 * Title and description are message ids, not text. The type is both the icon's name and the key by
 * which rows are dropped when tracking is denied.
 */
interface ConsentRow {
  title: string;
  type: 'advertising' | 'notifications';
  description?: string;
}

/**
 * Shown in this order. The title doubles as React key and testID, and the divider in the list is
 * tied to the title of the second row, so renaming that id means changing the comparison too.
 */
const ROWS: ConsentRow[] = [
  { title: 'advertisingRequest.row.1', type: 'advertising' },
  { title: 'advertisingRequest.row.2', type: 'advertising' },
  {
    title: 'advertisingRequest.row.4',
    type: 'notifications',
    description: 'advertisingRequest.description.2',
  },
];

export function Divider() {
  return <Box height={1} backgroundColor="grey300" mt={3} mb={2} />;
}

/**
 * A Typography with its own onPress rather than a button, so it can sit inside a sentence and wrap
 * with the text around it.
 */
function PolicyLink({ textId, url }: { textId: string; url: string }) {
  const intl = useIntl();
  return (
    <Typography variant="body2" underline onPress={() => openURL(url)}>
      {intl.formatMessage({ id: textId })}
    </Typography>
  );
}

/** The first screen of the first-login consent: accept everything, or edit the choices. */
export function AdvRequestScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // Until isKnown is true the accept button stays disabled, since isDenied decides which values it
  // would save. The edit link works regardless.
  const { isDenied, isKnown } = useGetAttStatuses();
  const { finish, saving } = useConsentGate();
  const text = (id: string) => intl.formatMessage({ id });

  // The press handler doesn't wait for the result, hence the void; progress shows through saving.
  const handleAcceptAll = () => void finish(acceptAllValues(isDenied));
  // The cast switches off type checking of the route name, so it has to match the name registered
  // in AdvRequestNavigator by hand.
  const handleChangeOptions = () => navigation.navigate('DefaultAppQuestions' as never);

  // With tracking denied, only the notifications row of the three is left, and the divider drawn
  // after the second row goes with it.
  const rows = ROWS.filter((row) => !(isDenied && row.type === 'advertising'));
  return (
    <KeyboardWrapper
      testID="adv-request"
      actions={
        <Box px={2} pb={2} alignItems="center">
          <Button
            variant="contained"
            large
            fullWidth
            text={text('advertisingRequest.button')}
            onPress={handleAcceptAll}
            loading={saving}
            disabled={!isKnown}
            testID="adv-request-accept-button"
          />
          <Box mt={1}>
            <LinkButton
              text={text('advertisingRequest.link')}
              color="primary"
              onPress={handleChangeOptions}
              testID="adv-request-edit-button"
            />
          </Box>
        </Box>
      }
    >
      <Box backgroundColor="background" p={2}>
        <Typography variant="h5" align="center">
          {text(isDenied ? 'advertisingRequest.attDenied.title' : 'advertisingRequest.title')}
        </Typography>
        <Typography variant="body2" align="center" my={2}>
          {text(
            isDenied
              ? 'advertisingRequest.attDenied.description.1'
              : 'advertisingRequest.description.1',
          )}
        </Typography>
        {isDenied ? (
          <Box alignItems="center" testID="adv-request-illustration">
            <IllustrationImage name="advert-duri-duzuvid" height={height * 0.3} />
          </Box>
        ) : null}
        {rows.map((row) => (
          <Box key={row.title} testID={`adv-request-row-${row.title}`}>
            <Box flexDirection="row" alignItems="center" mt={1}>
              <ImageIcon name={row.type} size={25} />
              <Typography variant="h6" ml={1} style={{ flex: 1 }}>
                {text(row.title)}
              </Typography>
            </Box>
            {row.description ? (
              <Typography variant="body2" mt={0.5}>
                {text(row.description)}
              </Typography>
            ) : null}
            {row.title === 'advertisingRequest.row.2' ? <Divider /> : null}
          </Box>
        ))}
        <Divider />
        <Typography variant="h6" align="center">
          {text('signUp.privacy.statements.3')}
        </Typography>
        <Typography variant="body2" align="center">
          {text('signUp.privacy.statements.4')}
        </Typography>
        <Typography variant="body2" align="center">
          <PolicyLink textId="signUp.privacy.statements.5" url={config.privacyPolicyUrl} />
          {text('signUp.privacy.statements.6')}
          <PolicyLink textId="signUp.privacy.statements.7" url={config.cookiePolicyUrl} />
        </Typography>
      </Box>
    </KeyboardWrapper>
  );
}
