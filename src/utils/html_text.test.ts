import { htmlBodyText } from './html_text';

describe('htmlBodyText', () => {
  it.each([
    ['a paragraph with an encoded ampersand', '<p>A &amp; B</p>', 'A & B'],
    ['nested tags', '<div><b>粗</b><i>斜</i></div>', '粗斜'],
    ['a trailing no-break space', '学费：30万&nbsp;', '学费：30万\u00a0'],
    ['numeric entities', '&#65;&#x4e2d;', 'A中'],
    ['an unknown entity kept as written', '&bogus; x', '&bogus; x'],
    ['a lone ampersand and a less-than sign', 'a & b < c', 'a & b < c'],
    ['a comment', 'a<!-- hidden -->b', 'ab'],
    ['script and style content', '<style>p{}</style><script>x()</script>t', 't'],
    ['an image tag, which is dropped and not fetched', '<img src="x" onerror="y()">ok', 'ok'],
    ['an empty text', '', ''],
    ['an out-of-range code point', '&#1114112;', '\ufffd'],
  ])('%s', (_case, html, text) => {
    expect(htmlBodyText(html)).toBe(text);
  });
});
