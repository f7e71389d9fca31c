/*
 * Covers both ends of the height report: the script added to the body's document and the reader of
 * the text it posts. The middle test joins them by running the real script against fake globals
 * and parsing what it posted.
 */
import { frameReporter, readBodyMeasure, withReporter } from './article_body_measure';

describe('withReporter', () => {
  it('puts the script at the end of the body', () => {
    const doc = withReporter('<body>x</body></html>', 'go()');
    expect(doc).toBe('<body>x<script>go()</script></body></html>');
  });

  it('posts the measure through the given function once loaded', () => {
    const posted: string[] = [];
    const fakeWindow = { visualViewport: { scale: 1.5 }, addEventListener: jest.fn() };
    const fakeDocument = { readyState: 'complete', documentElement: { scrollHeight: 999.2 } };
    const parent = { postMessage: (m: string) => posted.push(m) };
    // The script's free names become parameters here, so it sees the fakes instead of real
    // globals. With `readyState` complete it reports at once, and 999.2 is rounded up to 1000.
    new Function('window', 'document', 'parent', frameReporter)(fakeWindow, fakeDocument, parent);
    expect(readBodyMeasure(posted[0])).toEqual({ contentHeight: 1000, zoomScale: 1.5 });
  });
});

describe('readBodyMeasure', () => {
  // A missing zoom falls back to 1, but a bad height rejects the whole message. The last case is
  // refused because it is an object and not JSON text.
  it.each([
    [
      JSON.stringify({ kind: 'article_body_height', contentHeight: 10, zoomScale: 2 }),
      { contentHeight: 10, zoomScale: 2 },
    ],
    [
      JSON.stringify({ kind: 'article_body_height', contentHeight: 10 }),
      { contentHeight: 10, zoomScale: 1 },
    ],
    [JSON.stringify({ kind: 'other', contentHeight: 10 }), undefined],
    [JSON.stringify({ kind: 'article_body_height', contentHeight: -1 }), undefined],
    ['not json', undefined],
    [{ kind: 'article_body_height', contentHeight: 10 }, undefined],
  ])('%j reads as %j', (data, expected) => {
    expect(readBodyMeasure(data)).toEqual(expected);
  });
});
