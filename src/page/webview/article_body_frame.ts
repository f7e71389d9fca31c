const MESSAGE_KIND = 'article_body_document';

/**
 * Lays out a line of Chinese text in the body's default font and takes it away again, so the
 * fonts are found before the body comes. Text is laid out only once the frame has a width, which
 * it gets after it has loaded.
 */
const WARM_FONTS =
  'function warm(){if(!innerWidth)return false;' +
  "var p=document.createElement('p');p.textContent='正文加载中';document.body.appendChild(p);" +
  'void p.offsetHeight;p.remove();return true;}' +
  "if(!warm()){addEventListener('resize',function once(){" +
  "if(warm())removeEventListener('resize',once);});}";

/**
 * The first document the parent posts replaces the empty one, and with it these listeners, so a
 * frame takes one body only.
 */
const TAKE_DOCUMENT =
  "addEventListener('message',function(e){var d=e.data;" +
  "if(e.source!==parent||!d||typeof d!=='object'||" +
  `d.kind!=='${MESSAGE_KIND}'||typeof d.html!=='string')return;` +
  'document.open();document.write(d.html);document.close();});';

/** The frame that waits for its body. */
export const EMPTY_BODY_FRAME =
  '<!DOCTYPE html><html><head><meta charset="utf-8"/>' +
  '<style>html{font-family:sans-serif}</style></head>' +
  `<body><script>(function(){${WARM_FONTS}${TAKE_DOCUMENT}})();</script></body></html>`;

export function bodyDocumentMessage(html: string): { kind: string; html: string } {
  return { kind: MESSAGE_KIND, html };
}
