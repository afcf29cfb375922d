/*
 * Draws the card for one caller: number line, name, description, organisation, role, place and the
 * call and SMS buttons. The entry is first reduced to a number, a blocked flag and a status, and
 * that status supplies the title, description, text colour and background used further down. The
 * blocked flag drives two things separately: the press handlers, which are dropped in the same
 * render, and the button colours, which `useBlockedColors` fades. While `isLoading` is set,
 * placeholders stand in for the texts still to come, but the number line and the buttons remain.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { useIntl } from 'react-intl';
import {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Address } from '@/kit/address/Address';
import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { formatCompanyInfo } from '@/components/ContactList/formatCompanyInfo';
import { CopyOnLongPress } from '@/kit/copy/CopyOnLongPress';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Skeleton } from '@/kit/skeleton/Skeleton';
import { Typography } from '@/kit/Typography';
import { useGetBlockedByNumber } from '@/data/accessors/blocks';
import { formatPhoneNumber, getCallerNumber } from '@/data/format';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { callerCardStatus, isServiceSender } from './callerCardStatus';
import { CallerAvatar } from './CallerAvatar';
import { getCallerStatus, isMessageEntry, type CallerEntry } from './callerStatus';
import { callNumber, textNumber } from './callerActions';
import { HiddenNumberButton } from './HiddenNumberButton';

export interface PhoneContactProps {
  caller: CallerEntry;
  isLoading?: boolean;
  /** The entry's own blocked flag decides instead of the cached block list. */
  isCall?: boolean;
  /** On a sender's screen the SMS button is the filled one. */
  isSMS?: boolean;
  onReporting?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Length of the colour fade in milliseconds. Presses do not wait for it, because the handlers
 * depend on `blocked` and not on the animation.
 */
const FADE_MS = 250;

/** The button colours, fading between grey (blocked) and green as the block state changes. */
function useBlockedColors(blocked: boolean, cardBackground: string) {
  const theme = useAppTheme();
  // Colours are resolved to plain values here, before the animated styles use them, because
  // `interpolateColor` needs real colours and not theme names. The fallbacks cover a name the
  // theme cannot resolve.
  const grey = resolveColor(theme, 'textButtonDisabled') ?? 'grey';
  const green = resolveColor(theme, 'textSuccess') ?? 'green';
  const card = resolveColor(theme, cardBackground) ?? 'transparent';
  // Set without animation from the first draw.
  const progress = useSharedValue(blocked ? 0 : 1);
  // The effect also runs after the first draw, but the target then equals the starting value, so
  // nothing visibly moves. Later changes of `blocked` animate from wherever the value stands, so a
  // quick block and unblock turns back midway without a jump.
  useEffect(() => {
    progress.value = withTiming(blocked ? 0 : 1, { duration: FADE_MS });
  }, [blocked, progress]);
  // Progress 0 is grey and 1 is green; at 0.5, halfway through the fade, the colour lies between
  // them. Fill and border share it, so no edge shows around the filled button.
  const filled = useAnimatedStyle(() => {
    const color = interpolateColor(progress.value, [0, 1], [grey, green]);
    return { backgroundColor: color, borderColor: color };
  });
  // The fill matches the card's own background, so just the border takes part in the fade.
  const outlined = useAnimatedStyle(() => ({
    backgroundColor: card,
    borderColor: interpolateColor(progress.value, [0, 1], [grey, green]),
  }));
  return { filled, outlined };
}

/** The caller card: who the number belongs to, with call and message buttons. */
export function PhoneContact({
  caller,
  isLoading = false,
  isCall = false,
  isSMS = false,
  testID,
  accessibilityLabel,
}: PhoneContactProps) {
  const intl = useIntl();
  // Read from the context directly because `useRoute` throws outside a navigator, while this gives
  // undefined; the actions then receive no route name.
  const route = useContext(NavigationRouteContext);
  // An empty string stands for a hidden or missing number. It later hides the whole button row, so
  // neither action can be started without a number.
  const number = getCallerNumber(caller) ?? '';
  const listed = useGetBlockedByNumber(number);
  // The block list hook above runs in both cases, since hooks may not be called conditionally;
  // `isCall` just picks which answer counts. `CallerAvatar` gets the same `isCall` and decides the
  // same way, which keeps the picture and the card in agreement.
  const blocked = isCall ? getCallerStatus(caller).isBlocked : listed.isBlocked;
  const status = callerCardStatus(caller, blocked, intl);
  const textColor = status.textColor ?? 'textTitle';
  const isMessage = isMessageEntry(caller);
  const service = isServiceSender(caller);
  // Used at the end of the card alone: a listed sender does not get the no-information notice even
  // when it has neither address nor number.
  const { isListed } = getCallerStatus(caller);
  const [role, organisation] = formatCompanyInfo(caller);
  // A message from a number starting with +358 is shown formatted; a call keeps the number as it
  // came. The buttons use the unformatted `number` in both cases.
  const nationalNumber =
    isMessage && number.startsWith('+358') ? formatPhoneNumber(number) : number;
  // A verified sender still shows its own address, so a name borrowed from a service shows.
  const ownAddress = service ? caller.messageAddress || nationalNumber : nationalNumber;
  // Avoids printing the same text twice. A service whose address is also its title gets no number
  // line, while a phone book contact named like a service, with the address 0401234567, keeps that
  // line under the borrowed name.
  const numberLine = service && ownAddress === status.title ? '' : ownAddress;
  // One placeholder element shared by the title and the description, which are drawn at the same
  // width while loading.
  const bar = <Skeleton isPhoneContact width={50} height={15} />;
  const colors = useBlockedColors(blocked, status.background);

  const call = () => callNumber(number, route?.name);
  const sendSms = () => textNumber(number, route?.name);
  // Filled and outlined looks; grey and inert while the number is blocked.
  const ring = blocked ? 'textButtonDisabled' : 'textSuccess';
  // The `color` value changes at once with the render, whereas the animated part of the look takes
  // `FADE_MS` to follow.
  const filled = { look: colors.filled, color: 'background' };
  const outlined = { look: colors.outlined, color: ring };
  // Passing undefined as `onPress` is what makes a blocked button inert; the grey colour alone
  // would not stop a press.
  const actionButton = (text: string, look: typeof filled, onPress: () => void, id: string) => (
    <Box flex={1}>
      <Button
        variant="contained"
        small
        fullWidth
        borderRadius={6}
        borderWidth={1.5}
        animatedStyle={look.look}
        color={look.color}
        text={intl.formatMessage({ id: text })}
        onPress={blocked ? undefined : onPress}
        testID={id}
      />
    </Box>
  );

  // While loading, `hasOwner` and `hasAddress` reserve a placeholder line for details that may not
  // have arrived yet. Once loaded, a country takes precedence over the address, and the role,
  // which has no placeholder, appears below the organisation.
  return (
    <Box
      mx={2}
      mt={2}
      p={2}
      borderRadius={8}
      backgroundColor={status.background}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Box flexDirection="row" alignItems="flex-start">
        <Box flex={1}>
          {numberLine ? (
            <Typography style={{ fontSize: 19 }} color={textColor} testID="phone-contact-number">
              {numberLine}
            </Typography>
          ) : null}
          {isLoading ? (
            bar
          ) : (
            <Box flexDirection="row" alignItems="center">
              <CopyOnLongPress value={status.title}>
                <Typography variant="h3" color={textColor}>
                  {status.title}
                </Typography>
              </CopyOnLongPress>
              <Box width={8} />
              {service ? (
                <ImageIcon
                  name="verified-mark"
                  size={20}
                  accessibilityLabel={intl.formatMessage({ id: 'a11y.verified' })}
                />
              ) : null}
            </Box>
          )}
          {status.description ? (
            <Box mt={1} mr={6}>
              {isLoading ? (
                bar
              ) : (
                <Typography variant={caller.phoneBookName ? 'h6' : 'body1'} color={textColor}>
                  {status.description}
                </Typography>
              )}
            </Box>
          ) : null}
          {isLoading && (organisation || caller.hasOwner) ? (
            <Skeleton isPhoneContact width={70} height={15} />
          ) : organisation ? (
            <CopyOnLongPress value={organisation}>
              <Typography variant="h5" numberOfLines={2} color={textColor}>
                {organisation}
              </Typography>
            </CopyOnLongPress>
          ) : null}
          {role && !isLoading ? (
            <Box mt={2}>
              <CopyOnLongPress value={role}>
                <Typography color={textColor}>{role}</Typography>
              </CopyOnLongPress>
            </Box>
          ) : null}
          {caller.country || caller.hasAddress ? (
            isLoading ? (
              <Skeleton isPhoneContact width={90} height={15} />
            ) : caller.country ? (
              <Typography color={textColor}>
                {intl.formatMessage({ id: caller.country })}
              </Typography>
            ) : (
              <Address address={caller.address} />
            )
          ) : null}
          {service ? (
            <Typography color={textColor} mt={2}>
              {intl.formatMessage({ id: 'callLog.verifiedCompany' })}
            </Typography>
          ) : null}
        </Box>
        <CallerAvatar logItem={caller} size={48} isCall={isCall} isCallerCard />
      </Box>
      {number ? (
        <Box flexDirection="row" mt={3}>
          {actionButton(
            'contact.button.call',
            isSMS ? outlined : filled,
            call,
            'phone-contact-button-call',
          )}
          <Box width={8} />
          {actionButton(
            'contact.button.sendSMS',
            isSMS ? filled : outlined,
            sendSms,
            'phone-contact-button-sms',
          )}
        </Box>
      ) : null}
      {isMessage && !caller.messageAddress && !number && !isListed ? <HiddenNumberButton /> : null}
    </Box>
  );
}
