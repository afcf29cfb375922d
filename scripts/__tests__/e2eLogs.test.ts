/*
 * Tests the summary of where an end-to-end run stopped, drawn from a browser call log and a test
 * log. The made-up lines pair a start (=>) with an end (<=) by call name, and the result lists the
 * last test first, then the slow or unfinished calls.
 */
import { whereStopped } from '../e2eLogs';

const call = (at: string, way: '=>' | '<=', name: string, end = 'succeeded') =>
  `2026-12-28T22:${at}Z pw:api ${way} ${name} ${way === '=>' ? 'started' : end}`;

describe('whereStopped', () => {
  // page.evaluate runs from 48:00 to 50:01, hence 121 s, and its failed end still counts as an
  // end. The two overlapping route.fulfill calls both end quickly, so neither is named.
  it('names the last test, a call stopped for minutes and a call that never ended', () => {
    const browserLog = [
      call('48:00.000', '=>', 'page.evaluate'),
      call('48:00.100', '=>', 'route.fulfill'),
      call('48:00.200', '=>', 'route.fulfill'),
      call('48:00.300', '<=', 'route.fulfill'),
      call('48:00.400', '<=', 'route.fulfill'),
      'pw:browser [pid=1] <gracefully close start>',
      call('50:00.000', '=>', 'locator.click'),
      call('50:01.000', '<=', 'page.evaluate', 'failed'),
      call('50:02.000', '=>', 'browser.newContext'),
    ].join('\n');
    const testLog = '2026-12-28T22:47:00Z first\n2026-12-28T22:47:59Z reads the news\n';
    expect(whereStopped(browserLog, testLog)).toEqual([
      'last test begun: 2026-12-28T22:47:59Z reads the news',
      'page.evaluate from 2026-12-28T22:48:00.000Z took 121 s',
      'locator.click from 2026-12-28T22:50:00.000Z never ended',
      'browser.newContext from 2026-12-28T22:50:02.000Z never ended',
    ]);
  });

  // A call of 29 s is still in time.
  it('says nothing of a file whose calls all ended in time', () => {
    const browserLog = [call('48:00.000', '=>', 'page.goto'), call('48:29.000', '<=', 'page.goto')];
    expect(whereStopped(browserLog.join('\n'), '')).toEqual([]);
  });
});
