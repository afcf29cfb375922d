/*
 * Tests the countdown text on its own and then the card in both of its states. One rendered card
 * is switched from the offer to the countdown, so the change between them is covered too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/test/renderKit';

import { countdownText, RewardedAd } from '../RewardedAd';

const UNITS = { hours: 'h', minutes: 'min' };

describe('the rewarded-video card', () => {
  // The rows cover a plain split, a part minute that rounds up, and exactly 60 minutes, which must
  // carry over into 1 hour and leave 0 minutes.
  it.each([
    [125 * 60000, '2 h 5 min'],
    [59500, '0 h 1 min'],
    [60 * 60000, '1 h 0 min'],
  ])('counts %i ms down as %p', (remaining, text) => {
    expect(countdownText(remaining, UNITS)).toBe(text);
  });

  it('offers the video, and shows the time left while a period without ads runs', () => {
    const onShowVideo = jest.fn();
    const view = renderKit(<RewardedAd onShowVideo={onShowVideo} />);
    fireEvent.press(screen.getByTestId('rewarded-ad-button'));
    expect(onShowVideo).toHaveBeenCalled();
    view.rerender(<RewardedAd remainingMs={125 * 60000} />);
    expect(screen.getByText('2 h 5 min without ads')).toBeTruthy();
    // A running period must take the button away, so that no second video can be started from the
    // card.
    expect(screen.queryByTestId('rewarded-ad-button')).toBeNull();
  });
});
