import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import { apiGetContactById, apiGetFaq, apiGetNews } from '@/data/api/requests';
import { IS_IOS, LINK_SCHEME } from '@/data/constants';
import { checkedFAQ, checkedNews } from '@/data/records';

import type { RootParamList } from '@/shell/routes';
import { openTabs } from '@/shell/tabsNavigation';

/** What the handler needs of the app's navigation: open a route, or act on the shown screen. */
export type LinkNavigation = Pick<NavigationContainerRef<RootParamList>, 'navigate' | 'dispatch'>;

const WHOLE_NUMBER = /^\d+$/;

/** A path segment read as a whole number, or nothing. */
export function wholeNumber(segment: string | undefined): number | undefined {
  return segment !== undefined && WHOLE_NUMBER.test(segment) ? Number(segment) : undefined;
}

/** A query value as it was meant: a link may write "@" as "%40"; a broken escape stays. */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function emailParams(link: string): { verifyEmail: string; verifyCode: string } | undefined {
  const start = link.indexOf(`${LINK_SCHEME}?email=`);
  if (start < 0) return undefined;
  const rest = link.slice(start + `${LINK_SCHEME}?email=`.length);
  const amp = rest.indexOf('&');
  if (amp <= 0) return undefined;
  const verifyEmail = rest.slice(0, amp);
  const tail = rest.slice(amp);
  if (!tail.startsWith('&code=')) return undefined;
  const verifyCode = tail.slice('&code='.length);
  return verifyCode
    ? { verifyEmail: decoded(verifyEmail), verifyCode: decoded(verifyCode) }
    : undefined;
}

/** Whether a link is an e-mail confirmation link with both its parts. */
export const isEmailConfirmationLink = (link: string) => emailParams(link) !== undefined;

async function openNews(navigation: LinkNavigation, segment: string | undefined) {
  const id = wholeNumber(segment);
  if (id === undefined) return;
  const item = checkedNews(await apiGetNews()).find((entry) => Number(entry.id) === id);
  if (item) navigation.navigate('News', { screen: 'News.Details', params: { item } });
}

async function openSupport(
  navigation: LinkNavigation,
  language: string,
  topicKey: string | undefined,
  indexSegment: string | undefined,
) {
  const topics = checkedFAQ(await apiGetFaq(language));
  if (!topics) return;
  if (!topicKey) {
    navigation.navigate('Profile', { screen: 'Support' });
    return;
  }
  const topic = Object.prototype.hasOwnProperty.call(topics, topicKey)
    ? topics[topicKey]
    : undefined;
  const index = wholeNumber(indexSegment);
  const questions = topic?.items ?? [];
  if (!topic || index === undefined || index >= questions.length) return;
  const items = { title: topic.name, data: questions, icon: topicKey };
  navigation.navigate('Profile', {
    screen: 'Support',
    params: { screen: 'FAQList', params: { items, index } },
  });
}

async function openContact(navigation: LinkNavigation, segment: string | undefined) {
  if (wholeNumber(segment) === undefined) return;
  const contact = await apiGetContactById(segment as string);
  if (typeof contact !== 'object' || contact === null || Array.isArray(contact)) return;
  openTabs(navigation, {
    screen: 'Search',
    params: { screen: 'Search.Contact', params: { contact } },
  });
}

/** Follows one link of the app's own scheme; a link it cannot use is dropped silently. */
export async function handleDeepLink(
  link: string | null | undefined,
  navigation: LinkNavigation,
  language: string,
  onVerifyPhone: () => void,
): Promise<void> {
  if (!link) return;

  const email = emailParams(link);
  if (email) navigation.dispatch(CommonActions.setParams(email));

  const at = link.indexOf(LINK_SCHEME);
  if (at < 0) return;
  // A query or fragment (a campaign tag, say) says nothing of where the link leads.
  const path = link.slice(at + LINK_SCHEME.length).split(/[?#]/)[0];
  const [first, second, third] = path.split('/');
  try {
    switch (first) {
      case 'news':
        await openNews(navigation, second);
        break;
      case 'safety':
        openTabs(navigation, { screen: 'Safety' });
        break;
      case 'support':
        await openSupport(navigation, language, second, third);
        break;
      case 'contact':
        await openContact(navigation, second);
        break;
      case 'verify-phone':
        if (IS_IOS) onVerifyPhone();
        break;
      default:
        break;
    }
  } catch {
    // The request maker has logged the failure; a link that cannot be followed does nothing.
  }
}
