/** The browser's default for a document without a font of its own, as a phone's web view has. */
const DEFAULT_FONT_STYLE = '<style>html{font-family:sans-serif}</style>';

/**
 * The document with a sans-serif default placed first in its head (or first after its doctype),
 * so that any style of the document itself still overrides it.
 */
export function withDefaultFont(document: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(document);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(document);
  const at = head ? head.index + head[0].length : doctype ? doctype[0].length : 0;
  return document.slice(0, at) + DEFAULT_FONT_STYLE + document.slice(at);
}
