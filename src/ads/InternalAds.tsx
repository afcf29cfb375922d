/*
 * Draws a row of promotion cards that pages sideways by timer or swipe. Data runs downwards: the
 * user record decides which set of cards is asked for, the cards are filtered and put in order,
 * and the carousel lays them out one window width apart. The pager hook holds the current page and
 * hands the carousel a scroll ref, an index and a swipe handler. Link and picture addresses in a
 * card pass a check here before they are opened or loaded.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { DECORATION } from '@/kit/decoration';
import { Box } from '@/kit/Box';
import { isPlateServiceLink, linkHost, linkScheme } from '@/kit/furniture/linkParts';
import { Typography } from '@/kit/Typography';
import { useGetConfig, useGetInternalAds } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { LINK_SCHEME } from '@/data/constants';
import type { InternalAdCard } from '@/data/types';
import { useAppTheme } from '@/shell/theme';
import { openURL } from '@/platform/links';

import { isAdsOn } from './adsOn';

export interface InternalAdsProps {
  testID?: string;
}

const CARD_HEIGHT = 120;
/** How long each card stays before the next slides in. */
export const CAROUSEL_TURN_MS = 8000;
// A programmatic slide's length, after which the copy of the first card gives way to it.
const SLIDE_MS = 450;
/**
 * Without "://", to compare with what linkScheme gives, as 'https' is below.
 */
const APP_SCHEME = LINK_SCHEME.replace('://', '');

/** A card field in the given language, the Finnish one when that is missing. */
export function cardText(card: InternalAdCard, field: string, locale: string): string {
  // An empty or non-string value counts as missing: with title_sv '' and title_fi 'Hei', Swedish
  // gets 'Hei'. When both are missing the result is '', and AdCard leaves that element out.
  const own = card[`${field}_${locale}`];
  const finnish = card[`${field}_fi`];
  return typeof own === 'string' && own ? own : typeof finnish === 'string' ? finnish : '';
}

/** A card opens only web pages and the app's own links. */
export function isOpenableCardLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  // The app's own links pass on the scheme alone; web links must also name a host.
  const scheme = linkScheme(link);
  if (scheme === APP_SCHEME) return true;
  return (scheme === 'https' || scheme === 'http') && Boolean(linkHost(link));
}

/** Pictures load only over an encrypted connection. */
export function isSecurePicture(uri: unknown): uri is string {
  // Stricter than the link check: plain http is refused here.
  return typeof uri === 'string' && linkScheme(uri) === 'https' && Boolean(linkHost(uri));
}

/** A shuffled copy (Fisher–Yates), or the cards in the server's order. */
export function orderCards<T>(cards: readonly T[], shuffle: boolean, random = Math.random): T[] {
  // The swaps below work in place, so they run on a copy and the caller's array keeps its order.
  const ordered = [...cards];
  if (!shuffle) return ordered;
  // From the end, each place swaps with one at or before it. With [A, B, C] and random() giving
  // 0.5, i = 2 picks j = 1, making [A, C, B]; i = 1 picks j = 1 and changes nothing. random() must
  // stay below 1, or j would fall outside the array.
  for (let i = ordered.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [ordered[i], ordered[j]] = [ordered[j], ordered[i]];
  }
  return ordered;
}

function AdCard({ card, width, testID }: { card: InternalAdCard; width: number; testID?: string }) {
  const intl = useIntl();
  const { colorTheme } = useAppTheme();
  // Read from the context because useRoute throws outside a screen; here the page name is then
  // just undefined.
  const route = useContext(NavigationRouteContext);
  // Gives undefined for an empty string too, so that the ?? defaults of the label colours take
  // over.
  const themed = (field: string) => {
    const value = card[`${field}_${colorTheme}`];
    return typeof value === 'string' && value ? value : undefined;
  };
  const [label, title, text] = ['label', 'title', 'text'].map((field) =>
    cardText(card, field, intl.locale),
  );
  const image = themed('image');
  const [pictureFailed, setPictureFailed] = useState(false);

  const open = () => {
    const page = route?.name;
    // Logged before the link is checked, so a tap on a card with a refused link is counted as
    // well.
    analytics.logEvent('Click_carousel', { page, BannerId: String(card.id) });
    if (!isOpenableCardLink(card.link)) {
      console.warn('Not opening an internal ad link', card.id);
      return;
    }
    if (isPlateServiceLink(card.link)) analytics.logEvent('Open_QeltoRekkari', { page });
    openURL(card.link.trim());
  };

  return (
    <Box width={width} pb={1} testID={testID}>
      <Box
        mx={2}
        height={CARD_HEIGHT}
        borderRadius={12}
        borderWidth={1}
        borderColor="lineSecondary"
        backgroundColor="background"
        overflow="hidden"
      >
        <Pressable
          testID={testID ? `${testID}-button` : undefined}
          // Named by the card's texts.
          accessibilityRole="link"
          onPress={open}
          android_ripple={{ color: '#ddd' }}
          style={{ flex: 1 }}
        >
          <View style={{ flex: 1, flexDirection: 'row' }}>
            <Box width="70%" p={2} justifyContent="center" alignItems="flex-start">
              {label ? (
                <Box
                  testID="internal-ad-label"
                  px={0.8}
                  py={0.3}
                  mb={0.8}
                  borderRadius={4}
                  backgroundColor={themed('label_bg_color') ?? 'black'}
                >
                  <Typography variant="label" color={themed('label_color') ?? 'white'}>
                    {label}
                  </Typography>
                </Box>
              ) : null}
              {title ? (
                <Typography variant="h6" color="text" numberOfLines={1}>
                  {title}
                </Typography>
              ) : null}
              {text ? (
                // Beside a label only one line fits the card's height.
                <Typography variant="body1" color="text" numberOfLines={label ? 1 : 2}>
                  {text}
                </Typography>
              ) : null}
            </Box>
            {isSecurePicture(image) && !pictureFailed ? (
              <Box flex={1} height={CARD_HEIGHT} testID="internal-ad-picture">
                <SvgUri
                  {...DECORATION}
                  uri={image}
                  width="100%"
                  height={CARD_HEIGHT}
                  onError={() => setPictureFailed(true)}
                />
              </Box>
            ) : null}
          </View>
        </Pressable>
      </Box>
    </Box>
  );
}

/** The pages of an endless carousel: the cards and, to slide on from the last, the first again. */
function useLoopingPager(count: number, width: number) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The same page as index, in a ref so that the timer and the swipe handler read the latest value
  // without being rebuilt on every turn.
  const current = useRef(0);
  // Its value means nothing; a change restarts the timer effect.
  const [turn, setTurn] = useState(0);

  const goTo = useCallback(
    (page: number, animated: boolean) => {
      current.current = page;
      setIndex(page);
      scroll.current?.scrollTo({ x: page * width, animated });
    },
    [width],
  );

  useEffect(() => {
    if (count < 2) return undefined;
    let wrap: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const next = current.current + 1;
      goTo(next, true);
      // With three cards, page 3 is the copy of page 0. Once the slide to it is over, the row
      // jumps to 0 without animation, which looks the same. SLIDE_MS must stay below
      // CAROUSEL_TURN_MS, or the next tick would head for page 4.
      if (next === count) wrap = setTimeout(() => goTo(0, false), SLIDE_MS);
    }, CAROUSEL_TURN_MS);
    // The pending jump is dropped too, so it can't pull the row back after a swipe has restarted
    // the wait.
    return () => {
      clearInterval(timer);
      if (wrap) clearTimeout(wrap);
    };
  }, [count, goTo, turn]);

  // A swipe of the user's own: the page it rests on, and the wait for the next turn anew.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // A scroll ending on the page already current, such as the timer's own slide, leaves the
      // timer alone.
      if (page === current.current) return;
      // A swipe onto the copy goes straight to the first page, unanimated.
      goTo(page >= count ? 0 : page, page < count);
      setTurn((value) => value + 1);
    },
    [count, goTo, width],
  );

  return { scroll, index, onMomentumScrollEnd };
}

function Carousel({ cards, testID }: { cards: InternalAdCard[]; testID?: string }) {
  const { width } = useWindowDimensions();
  const { scroll, index, onMomentumScrollEnd } = useLoopingPager(cards.length, width);
  // A single card gets no copy, and so has nothing to scroll to. The copy shares its card's id,
  // hence the separate key below.
  const pages = cards.length > 1 ? [...cards, cards[0]] : cards;
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID={testID ? `${testID}-carousel` : undefined}
    >
      {pages.map((card, page) => {
        // Screen readers meet just the current page, so the first card and its copy aren't both
        // read out.
        const hidden = page !== index;
        return (
          <View
            key={page === cards.length ? `${card.id}-again` : String(card.id)}
            accessibilityElementsHidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
          >
            <AdCard card={card} width={width} testID={testID} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The carousel of the maker's own promotion cards; one card every 8 seconds, in a loop. */
export function InternalAds({ testID }: InternalAdsProps) {
  const { data: user } = useGetUser();
  // The card query sits in the inner component, so it waits until the user is known.
  if (!user) return null;
  return <InternalAdsFor paid={!isAdsOn(user)} testID={testID} />;
}

function InternalAdsFor({ paid, testID }: { paid: boolean; testID?: string }) {
  const { data: cards } = useGetInternalAds(paid);
  const { data: config } = useGetConfig();
  // Memoised so that a random order holds between renders; new cards or configuration shuffle
  // again. Cards without an id are dropped, since the id serves as key and in the click event.
  const ordered = useMemo(
    () =>
      orderCards(
        (cards ?? []).filter((card) => card.id != null),
        Boolean(config?.ads?.internalRandom),
      ),
    [cards, config],
  );
  // Covers both cards still loading and an empty list, so the carousel has at least one card.
  if (!ordered.length) return null;
  return <Carousel cards={ordered} testID={testID} />;
}
