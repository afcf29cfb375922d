/*
 * Checks the request for internal ad cards from end to end: the account fields set on the
 * simulated backend decide the paid parameter sent, and the answer decides which cards appear.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setupBackend } from '@/test/backend';
import { InternalAds } from '../InternalAds';
import { renderConsentScreen, signedInUser } from './consentHarness';

const sim = setupBackend();
const History = () => <InternalAds testID="internal-ads" />;

// The columns are the account, its extra fields, the expected paid parameter as query text, and
// whether the ad-free offer shows (1) or not (0).
it.each([
  ['an ordinary account', {}, 'false', 1],
  ['a business licence', { licenses: { noAds: true } }, 'true', 0],
])('asks the simulator for the cards of %s', async (_case, fields, paid, adFreeOffers) => {
  await signedInUser(sim, { ...fields, settings: { locale: 'en' } });
  renderConsentScreen('Search.History', History);
  await waitFor(() => expect(sim.requestsTo('/user/internal-ads')).toHaveLength(1));
  const { searchParams } = sim.requestsTo('/user/internal-ads')[0].url;
  expect([searchParams.get('paid'), searchParams.get('os')]).toEqual([paid, 'android']);
  const all = { includeHiddenElements: true };
  // Waiting for a card that both accounts get proves that the answer is drawn. Without it, the
  // missing offer in the second case could just mean that nothing had loaded yet.
  expect(await screen.findAllByText('Whose car?', all)).not.toHaveLength(0);
  // The offer of going ad-free is for those who see ads.
  expect(screen.queryAllByText('Go ad-free', all).length > 0 ? 1 : 0).toBe(adFreeOffers);
});
