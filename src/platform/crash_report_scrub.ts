/** Keys whose values never leave the phone in a crash report. */
const SECRET_KEY = /authorization|token|password|passwd|pwd|cookie|secret/i;
const FILTERED = '[Filtered]';

/** A copy of `value` in which every secret-named key holds a mark instead of its value. */
export function scrubSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => scrubSecrets(item)) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubSecrets(item);
  }
  return out as T;
}

/** Hides the secret parts of an address's query (`?token=...&password=...`). */
export function scrubUrl(url: string): string {
  return url.replace(/([?&][^=&#]*)=([^&#]*)/g, (whole, key: string) =>
    SECRET_KEY.test(key) ? `${key}=${FILTERED}` : whole,
  );
}

type ScrubbableBreadcrumb = { data?: { [key: string]: unknown } };

type ScrubbableEvent = {
  request?: { [key: string]: unknown };
  extra?: unknown;
  contexts?: unknown;
  breadcrumbs?: ScrubbableBreadcrumb[];
};

export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  if (!breadcrumb.data) return breadcrumb;
  const data = scrubSecrets(breadcrumb.data);
  if (typeof data.url === 'string') data.url = scrubUrl(data.url);
  return { ...breadcrumb, data };
}

/** What a crash report may carry: no headers, cookies, token or password of the user. */
export function scrubCrashEvent<E extends object>(event: E): E {
  const source = event as ScrubbableEvent;
  const out: ScrubbableEvent = { ...source };
  if (source.request) {
    const request = scrubSecrets({ ...source.request });
    delete request.headers;
    delete request.cookies;
    if (typeof request.url === 'string') request.url = scrubUrl(request.url);
    if (typeof request.query_string === 'string') {
      request.query_string = scrubUrl(`?${request.query_string}`).slice(1);
    }
    out.request = request;
  }
  if (source.extra !== undefined) out.extra = scrubSecrets(source.extra);
  if (source.contexts !== undefined) out.contexts = scrubSecrets(source.contexts);
  if (source.breadcrumbs) out.breadcrumbs = source.breadcrumbs.map(scrubBreadcrumb);
  return out as E;
}
