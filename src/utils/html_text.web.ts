/**
 * The text of an HTML fragment's document body: tags dropped, entities decoded. A document
 * made by `DOMParser` is inert: it runs no script and loads no picture.
 */
export function htmlBodyText(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return document.body?.textContent ?? '';
}
