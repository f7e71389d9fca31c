/** Where a brochure address opens: the app's own article page, or a web page. */
export type BrochureTarget = { kind: 'article'; newsId: string } | { kind: 'web' };

function isOwnSite(url: string, domain: string): boolean {
  if (domain === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  const own = domain.toLowerCase();
  return (host === own || host.endsWith(`.${own}`)) && parsed.pathname.startsWith('/html');
}

/**
 * An article of the service's own web site ("…/html/…/12345.html") opens as the article page;
 * an address on any other host, or without a news id, opens as a web page.
 */
export function brochureTarget(url: string, domain: string): BrochureTarget {
  if (!isOwnSite(url, domain)) return { kind: 'web' };
  const last = url.split('/').pop() ?? '';
  const at = last.indexOf('.html');
  if (at <= 0) return { kind: 'web' };
  return { kind: 'article', newsId: last.slice(0, at) };
}
