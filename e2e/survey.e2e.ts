/*
 * Runs one signed-in Finnish session in a browser, from opening a contact card to reading the
 * stored rating back through the API. Going back from the card brings up the survey, which is
 * scored and sent by key presses alone. The slider and the send button are looked up by their
 * accessible names from the Finnish translations, so a missing or different name fails the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import fi from '../src/translations/fi.json';

import { namesProblems, smallTargets } from './readOut';
import {
  api,
  back,
  onceItHolds,
  openCard,
  openSignedIn,
  surveyChance,
  surveyChanceServed,
  useBrowser,
  waitForStill,
} from './support';

describe('the rating survey', () => {
  const browser = useBrowser({ reset: 'each' });

  it('is answered by keyboard: the named slider moves by arrow keys and the score is sent', async () => {
    const { page, errors, context, token } = await openSignedIn(browser(), {
      data: { settings: { locale: 'fi' } },
      // The survey is drawn by chance: here the configuration always lets it come.
      beforeOpen: (opened) => surveyChance(opened, 1),
    });
    await page.getByTestId('screen-Search.History').waitFor({ timeout: 20000 });
    // The chance must have been served before the card is opened, or the survey might not come on
    // the way back.
    await surveyChanceServed(context);
    await openCard(page, 'Lauri Koskinen');
    await back(page);
    await page.getByTestId('nps-step-score').waitFor({ timeout: 10000 });
    await waitForStill(page.getByTestId('nps-slider'));

    const slider = page.getByRole('slider', { name: fi['a11y.nps.slider'] });
    assert.equal(await slider.getAttribute('aria-valuetext'), fi['a11y.nps.noScore']);
    await slider.focus();
    // Ten presses end on 9, not 10: moving by ones, the first press goes from no score to 0.
    for (let press = 0; press < 10; press += 1) await slider.press('ArrowRight');
    assert.equal(await slider.getAttribute('aria-valuenow'), '9');
    assert.equal(await page.getByTestId('nps-slider-marker').textContent(), '9');
    await slider.press('End');
    assert.equal(await slider.getAttribute('aria-valuetext'), '10');
    await slider.press('ArrowLeft');
    assert.equal(await slider.getAttribute('aria-valuetext'), '9');
    assert.deepEqual(
      [...(await namesProblems(page, 'survey', 'fi')), ...(await smallTargets(page, 'survey'))],
      [],
    );

    const send = page.getByRole('button', { name: fi['nps.modal.send'], exact: true });
    await send.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('nps-question').waitFor();
    await page.getByTestId('nps-skip').click();
    // Polls the user until the rating shows up, since the page gives no sign here that the server
    // has stored it.
    const user = await onceItHolds(
      () => api<{ rating?: { npsRating?: number } }>('/user', { token }),
      ({ rating }) => rating?.npsRating === 9,
    );
    assert.equal(user.rating?.npsRating, 9);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
