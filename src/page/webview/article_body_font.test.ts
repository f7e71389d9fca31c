/*
 * Checks where `withDefaultFont` puts its style element. Each expected text is the input cut at a
 * known offset with `STYLE` between the halves, so any other change to the document fails too.
 */
import { addWebLable } from '../information/viewmodel/add_web_lable';
import { withDefaultFont } from './article_body_font';

const STYLE = '<style>html{font-family:sans-serif}</style>';

describe('withDefaultFont', () => {
  // The number is the insertion offset: 15 characters of doctype plus 15 of the head tag give 30.
  // A header element must not pass for a head, so that case stays at 0.
  it.each([
    ['first in the head', '<!DOCTYPE html><head lang="x"><title>t</title></head>', 30],
    ['not in a header element', '<header>x</header>', 0],
    ['after the doctype without a head', '<!DOCTYPE html><p>x</p>', 15],
    ['at the start of a bare fragment', '<p>x</p>', 0],
  ])('%s', (_name, document, at) => {
    expect(withDefaultFont(document)).toBe(document.slice(0, at) + STYLE + document.slice(at));
  });

  it('comes before the wrapper style and the body, which it leaves as they are', () => {
    const wrapped = addWebLable('<p style="font-family:serif">x</p>');
    const result = withDefaultFont(wrapped);
    expect(result.replace(STYLE, '')).toBe(wrapped);
    // Between rules of equal weight the later one wins, so the default must come first to stay
    // overridable.
    expect(result.indexOf(STYLE)).toBeLessThan(result.indexOf('<style type="text/css">'));
    expect(result.startsWith('<!DOCTYPE')).toBe(true);
  });
});
