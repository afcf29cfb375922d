/*
 * Draws the contact card and runs what goes with it: view statistics, the rating survey, blocking,
 * and opening a person's company. The record arrives complete in the route params, so the card
 * itself fetches no contact until the company banner is pressed; that reply is pushed as a further
 * card on the same stack. The number taken from the record drives both the block state and the
 * survey. Refs carry the latest survey inputs and the mounted state into callbacks that run after
 * the render that made them.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { isAdsOn } from '@/ads';
import { AdView, Box, CompanyBanner, Typography } from '@/components';
import { handleBlockUnBlockPhoneNumber } from '@/kit/block/handleBlockUnBlockPhoneNumber';
import { cardNumber } from '@/components/contact/cardNumbers';
import { ContactMenu } from '@/components/contact/ContactMenu';
import { KorvenaText } from '@/components/contact/KorvenaText';
import { armsSurvey, askArmedSurvey, setSurveyArmed } from '@/components/contact/nps';
import { postStats } from '@/components/contact/stats';
import { FailureBoundary } from '@/kit/furniture/FailureBoundary';
import { showToast } from '@/kit/toast/showToast';
import { useGetBlockedByNumber, useBlockCaller, useUnBlockCaller } from '@/data/accessors/blocks';
import { useGetConfig } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { apiGetContactById } from '@/data/api/requests';
import { ContactType, CustomerTypes } from '@/data/constants';
import type { ContactRecord } from '@/data/types';
import { NavigationContext, useNetworkAccess } from '@/shell/contexts';
import type { SearchScreenProps } from '@/shell/routes';

import Basic from './Basic';
import { OmaKorvenaBanner } from './OmaKorvenaBanner';
import PaidContact from './paid/Contact';

type Props = SearchScreenProps<'Search.Contact' | 'Search.Contact.Person'>;

/** A person's description: the first text only, clipped low, collapsible again. */
const PERSON_DESCRIPTION = { titles: [''], maxHeight: 75, fontSize: 18, lineHeight: 22 };

/**
 * A person without the PLUS package is not counted; a person with it is, and so is every record of
 * another type, whatever its package.
 */
const countsAsView = (contact: ContactRecord) =>
  contact.contactType !== ContactType.Person || contact.customerType === CustomerTypes.PLUS;

/** The contact card of a person, a company or a nuisance number. */
export function Contact({ route, navigation }: Props) {
  const intl = useIntl();
  const { contact } = route.params;
  const number = cardNumber(contact);
  const online = useNetworkAccess();
  const { data: user } = useGetUser();
  const { data: config } = useGetConfig();
  const { modifyIsNPSModalVisible } = useContext(NavigationContext);
  const { isBlocked, isUnknown, retry } = useGetBlockedByNumber(number);
  const { mutate: blockCaller } = useBlockCaller();
  const { mutate: unBlockCaller } = useUnBlockCaller();
  const [officePending, setOfficePending] = useState(false);
  const mounted = useRef(true);
  // The company lookup can outlive the card, so its callbacks read this ref before they navigate,
  // show a toast or set state.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Depends on the record object, so renders with the same record send nothing more, while a new
  // record object is counted again.
  useEffect(() => {
    if (countsAsView(contact)) postStats('kc_view_contact', contact);
  }, [contact]);

  // The rating survey: armed while this card is the search stack's second screen.
  const survey = useRef({ user, config, modifyIsNPSModalVisible, arming: false });
  // Without a dependency list this runs after every render, so the cleanup below sees a user or
  // config that loaded late. Spreading the old value first keeps `arming`, which only the focus
  // effect and the cleanup set.
  useEffect(() => {
    survey.current = { ...survey.current, user, config, modifyIsNPSModalVisible };
  });
  // Runs on focus and not just on mount: a card pushed on top sets the shared flag for its own
  // position, and this card must set it again when the user returns.
  useFocusEffect(
    useCallback(() => {
      const index = navigation.getState().routes.findIndex((r) => r.key === route.key);
      const arming = armsSurvey({ hasNumber: !!number, index });
      survey.current.arming = arming;
      setSurveyArmed(arming);
    }, [navigation, route.key, number]),
  );
  // Cleans up on unmount and also when the number changes, so the survey belongs to the number
  // that armed it. Clearing `arming` afterwards keeps one arming from asking twice.
  useEffect(
    () => () => {
      const { arming, user: u, config: c, modifyIsNPSModalVisible: show } = survey.current;
      if (arming) askArmedSurvey(u, c, show);
      survey.current.arming = false;
    },
    [number],
  );

  // The block state was looked up for this same number, so the action and the state shown in the
  // menu cannot refer to different numbers.
  const onBlock = useCallback(
    () =>
      handleBlockUnBlockPhoneNumber({
        route,
        isBlocked,
        intl,
        phoneNumber: number,
        blockCaller,
        unBlockCaller,
        isUnknown,
        retry,
      }),
    [route, isBlocked, isUnknown, retry, intl, number, blockCaller, unBlockCaller],
  );

  const officeId = contact.office?.id;
  const openCompany = useCallback(() => {
    // A press during a running lookup is dropped, and so is one for an office without an id,
    // before anything is logged or fetched.
    if (officePending || officeId === undefined || officeId === '') return;
    const failed = (id: string) =>
      showToast({
        kind: 'error',
        text1: intl.formatMessage({ id }),
        position: 'bottom',
        offset: 55,
        visibilityTime: 2000,
      });
    // Checked before the event is logged, so an offline press gives a toast but no 'Show_company'
    // event.
    if (!online) {
      failed('common.noInternetConnection');
      return;
    }
    analytics.logEvent('Show_company');
    setOfficePending(true);
    apiGetContactById(officeId)
      .then((company) => {
        // A reply that comes after the card was left must not push a company over the screen the
        // user is on now.
        if (!mounted.current) return;
        // A reply with no object in it, such as null or plain text, is handled as a failed load.
        if (company && typeof company === 'object') {
          navigation.push('Search.Contact', { contact: company });
        } else failed('contact.error.load');
      })
      .catch(() => {
        if (mounted.current) failed('contact.error.load');
      })
      .finally(() => {
        // Needed after success too: this card stays mounted under the company card, and its banner
        // must work again when the user comes back.
        if (mounted.current) setOfficePending(false);
      });
  }, [officePending, officeId, online, intl, navigation]);

  const person = contact.contactType === ContactType.Person;
  const description = contact.descriptionContents as (string | null)[] | null | undefined;
  const showAd = isAdsOn(user) && contact.customerType !== CustomerTypes.PLUS;

  // The boundary catches errors thrown while its children draw; an error in the hooks or values
  // above would pass it by.
  return (
    <Box flex={1} backgroundColor="background" testID={`screen-${route.name}`}>
      <FailureBoundary name="ContactCard" textId="contact.error.load" testID="contact-failure">
        <ScrollView testID="scroll-view" contentContainerStyle={{ paddingTop: 8 }}>
          {contact.hasPaidPackage ? <PaidContact contact={contact} /> : <Basic contact={contact} />}
          <Box height={8} />
          {person && contact.hasOffice ? (
            <CompanyBanner
              logoUrl={contact.logoUrl}
              onBannerPress={openCompany}
              pending={officePending}
            />
          ) : null}
          {person && description?.length ? (
            <Box mx={2} mt={2} borderBottomWidth={1} borderColor="lineThird">
              <KorvenaText
                {...PERSON_DESCRIPTION}
                contents={description}
                canHide
                isTextButton
                testID="person-description"
              />
            </Box>
          ) : null}
          {showAd ? (
            <Box mt={2}>
              <AdView />
            </Box>
          ) : null}
          <Typography variant="h4" mx={2} mt={3} mb={1}>
            {intl.formatMessage({ id: 'contact.functions' })}
          </Typography>
          <ContactMenu contact={contact} onBlock={onBlock} />
          {person ? <Box height={24} /> : <OmaKorvenaBanner />}
        </ScrollView>
      </FailureBoundary>
    </Box>
  );
}

export default Contact;
