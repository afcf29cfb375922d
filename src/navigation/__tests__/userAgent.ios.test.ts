/*
 * Sets the header as on an iPhone and checks its start, its ending and its number of fields.
 */
import { getDefaultHeader, removeDefaultHeader } from '@/data/api/httpClient';

import { setUserAgent } from '../userAgent';

describe('User-Agent on iOS', () => {
  afterEach(() => removeDefaultHeader('User-Agent'));

  it('describes the iPhone and ends in "/[IOS]"', async () => {
    await setUserAgent();
    const header = getDefaultHeader('User-Agent') ?? '';
    expect(header.startsWith('Caller/1.0.0/iPhone 15/iPhone15,4/iOS/18.2/')).toBe(true);
    expect(header.endsWith('/[IOS]')).toBe(true);
    // The seventh field, between the system version and the ending, is the one not compared by
    // value.
    expect(header.split('/')).toHaveLength(8);
  });
});
