/**
 * The text of an HTML fragment as a browser's document body would hold it: tags dropped,
 * entities decoded. A plain scan: nothing is run or fetched.
 */
export function htmlBodyText(html: string): string {
  return decodeEntities(stripMarkup(html));
}

/** Elements whose content never reaches the body's text. */
const HIDDEN_CONTENT = /<(script|style|title|head|template|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

function stripMarkup(html: string): string {
  return html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(HIDDEN_CONTENT, '')
    .replace(/<[!?/]?[a-zA-Z][^>]*>?/g, '')
    .replace(/<\/>/g, '');
}

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  bull: '•',
  yen: '¥',
  times: '×',
  divide: '÷',
  deg: '°',
  plusmn: '±',
  laquo: '«',
  raquo: '»',
  sect: '§',
  para: '¶',
  zwj: '\u200d',
  zwnj: '\u200c',
};

function fromCodePoint(code: number): string {
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
  if (code >= 0xd800 && code <= 0xdfff) return '\ufffd';
  return String.fromCodePoint(code);
}

function decodeEntities(text: string): string {
  return text.replace(
    /&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z][a-zA-Z0-9]*);?/g,
    (whole, body: string) => {
      if (body.startsWith('#x') || body.startsWith('#X'))
        return fromCodePoint(Number.parseInt(body.slice(2), 16));
      if (body.startsWith('#')) return fromCodePoint(Number.parseInt(body.slice(1), 10));
      return NAMED[body] ?? whole;
    },
  );
}
