import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { memo, useCallback, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { capitalize } from '@/components/address/formatAddress';
import { Box } from '@/components/Box';
import { Avatar } from '@/components/icons/Avatar';
import { Icon } from '@/components/icons/Icon';
import { ImageWithFallback } from '@/components/icons/ImageWithFallback';
import { ImageIcon } from '@/components/images/ImageIcon';
import { imageRegistry } from '@/components/images/imageRegistry';
import { Typography } from '@/components/Typography';
import { ContactType } from '@/data/constants';
import type { ContactRecord } from '@/data/types';
import { resolveColor, useAppTheme } from '@/navigation/theme';

import { formatCompanyInfo } from './formatCompanyInfo';

/** Height of the loading row and base of the row-size estimate. */
export const ITEM_HEIGHT = 102;
const END_THRESHOLD = 0.2;

type Row = ContactRecord | { id: 'loading'; loading: true } | { id: 'noResults'; noResults: true };

export interface ContactListProps {
  contacts?: ContactRecord[];
  show?: boolean;
  hasMore?: boolean;
  isLoading?: boolean;
  isHistory?: boolean;
  tooManyResults?: boolean;
  enableTopPositions?: boolean;
  Header?: React.ReactElement | null;
  noResultsContent?: React.ReactElement | null;
  useFlashList?: boolean;
  pageCount?: number;
  useIndexAsKey?: boolean;
  onPress?: (contact: ContactRecord) => void;
  loadMore?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function ListLoading() {
  const theme = useAppTheme();
  return (
    <Box
      height={ITEM_HEIGHT}
      backgroundColor="background"
      alignItems="center"
      justifyContent="center"
      testID="list-loading"
    >
      <ActivityIndicator size={30} color={resolveColor(theme, 'primary')} />
    </Box>
  );
}

/** The paid-listing badge, over the corner of its container unless `absolute` is false. */
export function PaidContent({ absolute = true }: { absolute?: boolean }) {
  return (
    <Image
      testID="image-paid-advert"
      source={imageRegistry['paid-advert']}
      style={[
        { width: 24, height: 24 },
        absolute ? { position: 'absolute', right: 5, bottom: 5 } : null,
      ]}
    />
  );
}

function typeIcon(contact: ContactRecord) {
  if (contact.contactType === ContactType.Person) return 'callerid-neutral';
  if (contact.contactType === ContactType.Spam) return 'callerid-poikkeuksellisenpaljon';
  return 'callerid-business';
}

interface ContactRowProps {
  contact: ContactRecord;
  onPress?: (contact: ContactRecord) => void;
  isHistory?: boolean;
  isTopPosition?: boolean;
  testID?: string;
}

const ContactRow = memo(function ContactRow({
  contact,
  onPress,
  isHistory = false,
  isTopPosition = false,
  testID,
}: ContactRowProps) {
  const intl = useIntl();
  const [role, organisation] = formatCompanyInfo(contact);
  const { address, openingTimesToday } = contact;
  const paid = !!contact.hasPaidPackage && !isHistory;
  const paidPicture = contact.logoUrl || contact.searchResultPictureUrl;
  const pressID = testID ? `${testID}-button-contact` : undefined;
  const size = isHistory ? 32 : 42;

  return (
    <RectButton
      testID={pressID}
      accessibilityLabel={pressID}
      accessibilityRole="button"
      rippleColor="#ddd"
      onPress={() => onPress?.(contact)}
    >
      <View>
        <Box
          flexDirection="row"
          alignItems="center"
          px={2}
          py={2}
          borderBottomWidth={1}
          borderBottomColor="linePrimary"
        >
          {paid ? null : (
            <Box mr={1.5}>
              {contact.photoUrl ? (
                <Avatar pictureUrl={contact.photoUrl} size={size} />
              ) : (
                <ImageIcon name={typeIcon(contact)} size={size} testID="image-icon-person" />
              )}
            </Box>
          )}
          <Box flex={1}>
            <Typography
              variant="h6"
              numberOfLines={2}
              color={isTopPosition ? 'buttonPrimary' : 'textTitle'}
            >
              {contact.contactType === ContactType.Spam
                ? intl.formatMessage({ id: 'contact.spam.title' })
                : contact.name}
            </Typography>
            {address ? (
              <Typography variant="body2" color="textSecondary">
                {`${address.streetAddress ?? ''} ${capitalize(address.postOffice ?? '', true)}`}
              </Typography>
            ) : null}
            {openingTimesToday ? (
              <Typography variant="body2" color="textThird">
                {`${intl.formatMessage({ id: 'contact.openToday' })}\u00a0${
                  openingTimesToday === 'closed'
                    ? intl.formatMessage({ id: 'contact.closed' })
                    : String(openingTimesToday)
                }`}
              </Typography>
            ) : null}
            {organisation && !openingTimesToday ? (
              <Typography numberOfLines={1}>{organisation}</Typography>
            ) : null}
            {role && !openingTimesToday ? (
              <Typography variant="body2" color="textSecondary" numberOfLines={1}>
                {role}
              </Typography>
            ) : null}
          </Box>
          {isHistory ? <Icon name="chevron-right" color="textSecondary" /> : null}
          {paid && paidPicture ? (
            <Box ml={1.5}>
              <ImageWithFallback
                source={{ uri: paidPicture }}
                fallbackSourcce={imageRegistry['contact-company']}
                style={{ width: 122, height: 90, borderRadius: 2 }}
              />
              <PaidContent />
            </Box>
          ) : null}
        </Box>
      </View>
    </RectButton>
  );
});

/** The directory result list: contact rows, a loading row, or the no-results content. */
export function ContactList({
  contacts,
  show = true,
  hasMore = false,
  isLoading = false,
  isHistory = false,
  tooManyResults = false,
  enableTopPositions = false,
  Header,
  noResultsContent,
  useFlashList = false,
  pageCount,
  useIndexAsKey = false,
  onPress,
  loadMore,
  testID,
  accessibilityLabel,
}: ContactListProps) {
  const intl = useIntl();
  const askedAt = useRef(0);

  const onEndReached = useCallback(() => {
    if (pageCount === undefined || pageCount === askedAt.current) return;
    askedAt.current = pageCount;
    loadMore?.();
  }, [pageCount, loadMore]);

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      if (isLoading || 'loading' in item) return <ListLoading />;
      if ('noResults' in item) return noResultsContent ?? null;
      const contact = item as ContactRecord;
      const highlighted =
        enableTopPositions && !!(contact.topPositionHit || contact.distinctiveSearchResult);
      return (
        <ContactRow
          contact={contact}
          onPress={onPress}
          isHistory={isHistory}
          isTopPosition={highlighted}
          testID={`contact-${index}`}
        />
      );
    },
    [isLoading, noResultsContent, enableTopPositions, onPress, isHistory],
  );

  if (tooManyResults) {
    return (
      <Box py={4} testID={testID}>
        <Typography variant="h5" color="primary" align="center">
          {intl.formatMessage({ id: 'search.tooManyResults' })}
        </Typography>
      </Box>
    );
  }

  const rows: Row[] = [...(contacts ?? [])];
  if (hasMore || isLoading) rows.push({ id: 'loading', loading: true });
  if (rows.length === 0) rows.push({ id: 'noResults', noResults: true });

  const keyExtractor = (item: Row, index: number) =>
    useIndexAsKey ? String(index) : String(item.id ?? item.key ?? index);
  const shared = {
    data: rows,
    renderItem,
    keyExtractor,
    ListHeaderComponent: Header,
    onEndReached,
    onEndReachedThreshold: END_THRESHOLD,
    testID,
    accessibilityLabel: accessibilityLabel ?? testID,
  };
  return useFlashList ? (
    <FlashList {...shared} />
  ) : (
    <FlatList {...shared} style={show ? undefined : { display: 'none' }} />
  );
}
