/*
 * Pins down which brochure addresses open as an in-app article and which as a web page, mostly
 * with near misses on host, path and file name.
 */
import { brochureTarget } from './brochure_link';

describe('brochureTarget', () => {
  it.each([
    [
      'an own article',
      'https://example.com/html/news/12345.html',
      { kind: 'article', newsId: '12345' },
    ],
    [
      'a subdomain',
      'https://m.example.com/html/12345.html?x=1',
      { kind: 'article', newsId: '12345' },
    ],
    ['a segment that is ".html" alone', 'https://example.com/html/.html', { kind: 'web' }],
    ['no ".html"', 'https://example.com/html/12345', { kind: 'web' }],
    ['another host', 'https://other.com/html/12345.html', { kind: 'web' }],
    ['a longer host', 'https://example.com.evil.org/html/1.html', { kind: 'web' }],
    ['the domain in the path only', 'https://evil.org/example.com/html/1.html', { kind: 'web' }],
    ['a path not under /html', 'https://example.com/news/1.html', { kind: 'web' }],
    ['no address', '', { kind: 'web' }],
  ])('%s', (_case, url, target) => {
    // The own domain is fixed here, so only the address varies. The longer host fails because a
    // match must end with the domain.
    expect(brochureTarget(url, 'example.com')).toEqual(target);
  });
});
