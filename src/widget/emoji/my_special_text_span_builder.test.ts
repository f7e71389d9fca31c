/*
 * Checks how a text is cut into spans. The builder runs on short texts, and spansOf flattens its
 * result to strings so that one table row states the pieces and their index ranges together. The
 * token map is the real one, so the emoji cases depend on its entries.
 */
import { EmojiUitl } from '../../utils/emoji_uitl';
import { ImageSpan, MySpecialTextSpanBuilder, PlainTextSpan } from './my_special_text_span_builder';

const base = { fontSize: 14 };
const blue16 = { color: 'rgba(33,150,243,1)', fontSize: 16 };

/** A compact picture of the spans: text pieces as they are, images as "<asset@start-end>". */
function spansOf(text: string, style?: object) {
  return new MySpecialTextSpanBuilder()
    .build(text, style)
    .children.map((span) =>
      span instanceof ImageSpan ? `<${span.image}@${span.start}-${span.end}>` : span.text,
    );
}

describe('EmojiUitl', () => {
  it('holds the 36 tokens in grid order, each a bracketed name', () => {
    // Spreading the map gives its pairs in insertion order, so the checks at 0 and 35 pin the
    // order too.
    const entries = [...EmojiUitl.instance.emojiMap];
    expect(entries).toHaveLength(36);
    expect(entries[0]).toEqual(['【伤心】', 'shangxin']);
    expect(entries[35]).toEqual(['【晕】', 'yun']);
    expect(entries.every(([token]) => /^【[^【】]+】$/.test(token))).toBe(true);
    expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
  });
});

describe('MySpecialTextSpanBuilder', () => {
  // Ranges exclude their end: in "a【伤心】b" the token starts at 1 and is four units long, hence 1-5.
  // In "【【伤心】" the second "【" is read as content of the token already open, and that longer token
  // is not in the map, so it stays text.
  it.each([
    ['', ['']],
    ['【伤心】', ['<shangxin@0-4>']],
    ['a【伤心】b', ['a', '<shangxin@1-5>', 'b']],
    ['ab【色】【晕】', ['ab', '<se@2-5>', '<yun@5-8>']],
    ['【foo】', ['【foo】']],
    ['x【abc', ['x', '【abc']],
    ['【【伤心】', ['【【伤心】']],
    ['a】b', ['a】b']],
    ['plain', ['plain']],
  ])('%j gives %j', (text, expected) => {
    expect(spansOf(text, base)).toEqual(expected);
  });

  it('gives the image span the token as its text', () => {
    const [span] = new MySpecialTextSpanBuilder().build('【伤心】').children;
    expect(span).toBeInstanceOf(ImageSpan);
    expect(span).toMatchObject({ actualText: '【伤心】', deleteAll: true });
  });

  it('styles an unknown token in the base style, or blue 16 without one', () => {
    const withBase = new MySpecialTextSpanBuilder().build('【foo】', base);
    expect(withBase.style).toBe(base);
    expect(withBase.children[0]).toEqual(new PlainTextSpan('【foo】', base));
    const [bare] = new MySpecialTextSpanBuilder().build('【foo】').children;
    expect(bare).toMatchObject({ text: '【foo】', style: blue16 });
  });
});
