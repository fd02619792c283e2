/*
 * Pins the name and version that `browserFromUserAgent` reads from user-agent texts, several of
 * which carry the marks of more than one browser. Texts without a known mark, the empty one
 * included, must give "Browser" with an empty version.
 */
import { browserFromUserAgent } from './browserFromUserAgent';

describe('browserFromUserAgent', () => {
  // Real user-agent texts, shortened where their middle does not matter.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.126 Safari/537.36',
      'Chrome',
      '126.0.6478.126',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.6478.126 Safari/537.36',
      'Chrome',
      '126.0.6478.126',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36 Edg/125.0.2535.85',
      'Edge',
      '125.0.2535.85',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 OPR/110.0.0.0',
      'Opera',
      '110.0.0.0',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox', '127.0'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      'Safari',
      '17.5',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
      'Chrome',
      '126.0.6478.54',
    ],
    ['curl/8.5.0', 'Browser', ''],
    ['', 'Browser', ''],
  ])('%s is %s %s', (userAgent, name, version) => {
    expect(browserFromUserAgent(userAgent)).toEqual({ name, version });
  });
});
