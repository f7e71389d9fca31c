import type { TextStyle } from 'react-native';

import { EmojiUitl } from '../../utils/emoji_uitl';
import { argb } from '../../utils/styles';

export const EMOJI_START_FLAG = '【';
export const EMOJI_END_FLAG = '】';

/** The style of a token when the text has no base style of its own. */
const DEFAULT_TOKEN_STYLE: TextStyle = { color: argb(0xff2196f3), fontSize: 16 };

/** A piece of text shown as it is. */
export class PlainTextSpan {
  readonly kind = 'text';
  constructor(
    readonly text: string,
    readonly style: TextStyle | undefined,
  ) {}
}

/** A known token shown as its emoji image; it stands for the token's text. */
export class ImageSpan {
  readonly kind = 'image';
  /** In a text field one backspace after the image removes the whole token. */
  readonly deleteAll = true;
  readonly end: number;

  /**
   * @param image the asset name of the emoji, "shangxin" for "images/emoji/shangxin.png"
   * @param actualText the token's text
   * @param start the index of the token's "【" in the whole text
   */
  constructor(
    readonly image: string,
    readonly actualText: string,
    readonly start: number,
  ) {
    this.end = start + actualText.length;
  }
}

export type SpecialSpan = PlainTextSpan | ImageSpan;

/** The spans of one whole text, under the base style. */
export type SpecialTextSpan = { style: TextStyle | undefined; children: SpecialSpan[] };

/** One token being read, from its "【" on. */
export class EmojiText {
  readonly startFlag = EMOJI_START_FLAG;
  readonly endFlag = EMOJI_END_FLAG;
  /** Every character after the start flag, the end flag included once it arrives. */
  buffer = '';

  constructor(
    readonly textStyle: TextStyle,
    readonly start: number,
  ) {}

  appendContent(char: string): void {
    this.buffer += char;
  }

  isEnd(pending: string): boolean {
    return pending.endsWith(this.endFlag);
  }

  getContent(): string {
    return this.buffer.endsWith(this.endFlag)
      ? this.buffer.slice(0, -this.endFlag.length)
      : this.buffer;
  }

  fullText(): string {
    return `${this.startFlag}${this.getContent()}${this.endFlag}`;
  }

  finishText(): SpecialSpan {
    const token = this.fullText();
    const asset = EmojiUitl.instance.emojiMap.get(token);
    return asset === undefined
      ? new PlainTextSpan(token, this.textStyle)
      : new ImageSpan(asset, token, this.start);
  }
}

/** Turns a text with emoji tokens into spans; the text itself is never changed. */
export class MySpecialTextSpanBuilder {
  build(text: string, textStyle?: TextStyle): SpecialTextSpan {
    if (text === '') return { style: textStyle, children: [new PlainTextSpan('', textStyle)] };
    const children: SpecialSpan[] = [];
    let pending = '';
    let token: EmojiText | undefined;
    // Index by UTF-16 units, as text ranges of the platform are.
    for (let i = 0; i < text.length; i += 1) {
      const char = text[i];
      pending += char;
      if (token) {
        token.appendContent(char);
        if (token.isEnd(pending)) {
          children.push(token.finishText());
          token = undefined;
          pending = '';
        }
        continue;
      }
      if (pending.endsWith(EMOJI_START_FLAG)) {
        token = new EmojiText(textStyle ?? DEFAULT_TOKEN_STYLE, i);
        const before = pending.slice(0, -EMOJI_START_FLAG.length);
        if (before !== '') children.push(new PlainTextSpan(before, textStyle));
        pending = '';
      }
    }
    if (token) children.push(new PlainTextSpan(`${EMOJI_START_FLAG}${token.buffer}`, textStyle));
    else if (pending !== '') children.push(new PlainTextSpan(pending, textStyle));
    return { style: textStyle, children };
  }
}
