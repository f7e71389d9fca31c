/*
 * Runs tables of addresses through the address classifier, the web-scheme check and the
 * formatter's address completion. Own-site addresses are built from the configured site base, the
 * same value the classifier uses by default, so the cases follow the settings instead of a fixed
 * host.
 */
import { Formatter } from './formatter';
import { Settings } from './settings';
import { URLTYPE, URLUTILS } from './url_utils';

const site = Settings.siteBase;

describe('URLUTILS.mapToObject', () => {
  it.each([
    ['an article page', `${site}/news/1234.html`, URLTYPE.information, '1234', true],
    [
      'an article page with a named id',
      `${site}/news/abc_9.html`,
      URLTYPE.information,
      'abc_9',
      true,
    ],
    ['an activity page', `${site}/activity/77.html`, URLTYPE.activity, '77', true],
    [
      '"activity" anywhere in the address',
      `${site}/news/77.html?from=activity`,
      URLTYPE.activity,
      '77',
      true,
    ],
    ['a query after ".html"', `${site}/news/5.html?a=1`, URLTYPE.information, '5', true],
    [
      'the first ".html" of the last segment',
      `${site}/a/5.html.html`,
      URLTYPE.information,
      '5',
      true,
    ],
    ['".html" alone', `${site}/news/.html`, URLTYPE.normal, undefined, true],
    ['no ".html" in the last segment', `${site}/news.html/list`, URLTYPE.normal, undefined, true],
    ['the site itself', site, URLTYPE.normal, undefined, true],
    [
      'the site base inside another address',
      `https://other.example/?r=${site}/1.html`,
      URLTYPE.information,
      '1',
      true,
    ],
    ['another site', 'https://other.example/news/12.html', URLTYPE.normal, undefined, false],
    ['an empty text', '', URLTYPE.normal, undefined, false],
  ])('%s', (_case, url, type, id, isOwnSite) => {
    // The id is the text between the last "/" and the first ".html" after it: for
    // "/news/5.html?a=1" the segment is "5.html?a=1" and the id "5". An empty id makes the page a
    // normal one that is still the site's own.
    const object = URLUTILS.mapToObject(url);
    expect(object).toEqual({ type, url, isOwnSite, ...(id === undefined ? {} : { id }) });
  });

  it('takes the whole address as the last segment when it has no "/"', () => {
    // With no "/", lastIndexOf gives -1 and the slice starts at -1 + 1 = 0, so the segment is all
    // of "x9.html". The second argument replaces the site base, which the address has to contain
    // to count as own.
    expect(URLUTILS.mapToObject('x9.html', 'x9')).toEqual({
      type: URLTYPE.information,
      url: 'x9.html',
      id: 'x9',
      isOwnSite: true,
    });
  });
});

describe('URLUTILS.isWebAddress', () => {
  it.each([
    ['http://a.example/x', true],
    ['https://a.example/x', true],
    ['HTTPS://a.example/x', true],
    ['  https://a.example/x', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['//a.example/x', false],
    ['/app/privacy', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(URLUTILS.isWebAddress(url)).toBe(expected);
  });
});

describe('Formatter.safeURL', () => {
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['https address', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['http address', 'http://img.example/a.png', 'http://img.example/a.png'],
    ['a scheme anywhere', '//cdn/x?u=https://y', '//cdn/x?u=https://y'],
    [
      'the static host without a scheme',
      'static3.example.com/a.png',
      'https://static3.example.com/a.png',
    ],
    ['a path', '/uploads/a.png', `${site}/uploads/a.png`],
    ['a bare name', 'a.png', `${site}a.png`],
  ])('%s', (_case, url, expected) => {
    // Absent, null and empty input all come back as the empty text, so a caller gets a string in
    // each case.
    expect(Formatter.safeURL(url)).toBe(expected);
  });
});
