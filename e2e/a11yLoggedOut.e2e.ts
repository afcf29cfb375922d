/*
 * Goes from the onboarding pages to a failed sign-up and then through two incoming calls, auditing
 * each stop, once for every look in LOOKS. A single Audit gathers the findings of the whole walk,
 * and nothing fails on them until assertClean compares the list with an empty one at the end. One
 * run therefore reports the findings of all the stops together.
 */
import { describe, it } from 'node:test';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';

import { Audit, LOOKS } from './axeAudit';
import { closeInterstitials, onDevice, openPage, useBrowser, waitForStill } from './support';

const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;

type Ringing = { ring(n: string, o?: object): void; endCall(): void };

describe('accessibility: logged out and during a call', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const { locale, scheme } of LOOKS) {
    it(`finds nothing serious on the way to sign-up and on the call screens (${locale}, ${scheme})`, async () => {
      const { page, context } = await openPage(browser(), '/', {
        locale: `${locale}-FI`,
        colorScheme: scheme,
        width: 360,
      });
      await closeInterstitials(page);
      const audit = new Audit(page, locale, scheme);
      await audit.check('onboarding', 'screen-onboarding');
      const next = page.getByTestId('onboarding-swiper-button-next-or-finished');
      for (let step = 0; step < 3; step += 1) {
        // The same button is pressed on each of the three pages, so every press waits until it has
        // stopped moving.
        await waitForStill(next);
        await next.click();
      }
      await audit.check('login', 'screen-login');
      await page.getByTestId('input-login-email').fill('uusi.kayttaja@korvena.fi');
      await page.getByTestId('button-login-continue').click();
      await audit.check('sign-up', 'screen-sign-up-email');
      // Submitted with the other fields untouched, to bring up the error state audited next.
      await page.getByTestId('button-sign-up-submit').click();
      await audit.check('sign-up with errors', 'sign-up-form-error', { shoot: true });

      await onDevice(
        page,
        (d: Ringing, n: string) => d.ring(n, { callDisplay: true }),
        PERSON.number,
      );
      await audit.check('call display', 'texts');
      // The first call has to end before the number rings again, this time without `callDisplay`,
      // which leads to the other call screen.
      await onDevice(page, (d: Ringing) => d.endCall());
      await onDevice(page, (d: Ringing, n: string) => d.ring(n), PERSON.number);
      await audit.check('call screening', 'phone-number');
      await onDevice(page, (d: Ringing) => d.endCall());
      audit.assertClean();
      await context.close();
    });
  }
});
