import { keyValueStore } from './key_value_store';
import { canSetUserAgent, platformAppVersion } from './net_headers';
import {
  isReplyMap,
  isSuccessReply,
  replyTextInfoOf,
  ResponseError,
  textOfValue,
  type ReplyMap,
  type RequestParams,
} from './net_result';
import { NetworkConnectManager } from './network_connect_manager';
import { Settings } from './settings';

/** The base headers every client of this layer sends. */
export const optHeader: Readonly<Record<string, string>> = {
  'accept-language': 'zh-cn',
  'content-type': 'application/json',
};

/**
 * How long a request may wait for the reply's headers. The body that follows has no limit, so a
 * large reply on a slow link is never cut off.
 */
export const CONNECT_TIMEOUT_MS = 8000;

const TOKEN_KEY = 'token_v4';
const PARSE_FAILURE_INFO = '解析失败';
const OFFLINE_INFO = '请检查网络连接状况';
const REQUEST_FAILURE_INFO = '接口调用失败';

type CacheOptions = {
  cache?: boolean;
  cacheKey?: string;
  /**
   * The caller's reader of the stored reply. A reply it refuses never replaces the stored copy,
   * and a success it refuses reaches the caller as a parse failure: what breaks the shapes is a
   * refusal, not an empty answer to keep.
   */
  readable?: (reply: ReplyMap) => boolean;
};
type PostRequestOptions = CacheOptions & {
  success?: (reply: ReplyMap) => void;
  failure?: (error: ResponseError) => void;
};

/** No usable reply arrived: no connection, the connect timeout, a status outside 200–299. */
class TransportFailure extends Error {}

/** The app's HTTP client: headers, the token, the timeout, decoding and failure envelopes. */
export class NetUtils {
  private static shared: NetUtils | undefined;
  static get instance(): NetUtils {
    return (NetUtils.shared ??= new NetUtils());
  }

  /** This client's own headers; `post` and `get` add User-Agent to them. */
  private readonly sharedHeaders: Record<string, string> = { ...optHeader };

  /** Yields the decoded reply, or a failure envelope; never rejects. */
  async post(
    url: string,
    { params, cache = false, cacheKey, readable }: CacheOptions & { params?: RequestParams } = {},
  ): Promise<unknown> {
    try {
      await this.setUserAgent();
      const text = await this.send(url, 'POST', params);
      if (text === undefined) return parseFailureEnvelope();
      const value = decode(text);
      if (value === undefined) return parseFailureEnvelope();
      if (cache) {
        if (!isReplyMap(value)) return parseFailureEnvelope();
        if (!isSuccessReply(value)) return value;
        if (!isReadable(value, readable)) return parseFailureEnvelope();
        storeRawReply(text, cacheKey);
      }
      return value;
    } catch {
      return requestFailureEnvelope();
    }
  }

  /** `params` go into the query string in map order; yields what `post` yields. */
  async get(
    url: string,
    {
      params = {},
      cache = false,
      cacheKey,
      readable,
    }: CacheOptions & { params?: RequestParams } = {},
  ): Promise<unknown> {
    try {
      await this.setUserAgent();
      const text = await this.send(withQuery(url, params), 'GET');
      if (text === undefined) return parseFailureEnvelope();
      const value = decode(text);
      if (value === undefined) return parseFailureEnvelope();
      if (cache && isReplyMap(value)) {
        // Any reply the reader takes is kept, a refusal too; a success it refuses is a refusal.
        if (isReadable(value, readable)) storeRawReply(text, cacheKey);
        else if (isSuccessReply(value)) return parseFailureEnvelope();
      }
      return value;
    } catch {
      return requestFailureEnvelope();
    }
  }

  /** Ends every request in exactly one of the callbacks, when given; never rejects. */
  async postRequest(
    url: string,
    params: RequestParams | undefined,
    { cache = false, cacheKey, readable, success, failure }: PostRequestOptions = {},
  ): Promise<void> {
    let reply: Reply;
    try {
      reply = await this.sendForReply(url, 'POST', params);
    } catch {
      failure?.(new ResponseError(requestFailureInfo(), true));
      return;
    }
    const value = decode(reply.text);
    if (reply.status !== 200) {
      failure?.(new ResponseError(replyTextInfoOf(value)));
      return;
    }
    if (!isReplyMap(value)) {
      failure?.(new ResponseError(PARSE_FAILURE_INFO));
      return;
    }
    if (cache) {
      if (isReadable(value, readable)) {
        storeRawReply(reply.text, cacheKey);
      } else if (isSuccessReply(value)) {
        failure?.(new ResponseError(PARSE_FAILURE_INFO));
        return;
      }
    }
    try {
      success?.(value);
    } catch {
      failure?.(new ResponseError(PARSE_FAILURE_INFO));
    }
  }

  async getUserAgent(): Promise<string> {
    return `Unknown/Unknown;Android Unknown;Tolvarin/${platformAppVersion()}`;
  }

  private async setUserAgent(): Promise<void> {
    if (canSetUserAgent) this.sharedHeaders['User-Agent'] = await this.getUserAgent();
  }

  /** The body text of a 200 reply, or undefined for another 2xx status. */
  private async send(url: string, method: string, params?: RequestParams) {
    const reply = await this.sendForReply(url, method, params);
    return reply.status === 200 ? reply.text : undefined;
  }

  /** Rejects with a TransportFailure unless a reply with a 2xx status and a readable body came. */
  private async sendForReply(url: string, method: string, params?: RequestParams): Promise<Reply> {
    const headers = { ...this.sharedHeaders, ...(await authorizationFor(url)) };
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), CONNECT_TIMEOUT_MS);
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body: params === undefined ? undefined : JSON.stringify(params),
        signal: abort.signal,
      });
    } catch {
      throw new TransportFailure();
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) throw new TransportFailure();
    try {
      return { status: response.status, text: await response.text() };
    } catch {
      throw new TransportFailure();
    }
  }
}

type Reply = { status: number; text: string };

/** The token goes, unchanged, only to the API: same origin, path under the base path. */
async function authorizationFor(url: string): Promise<Record<string, string>> {
  if (!isApiUrl(url)) return {};
  const token = await keyValueStore.getString(TOKEN_KEY);
  return token ? { Authorization: token } : {};
}

export function isApiUrl(url: string): boolean {
  const target = splitUrl(url);
  const base = splitUrl(Settings.apiBase);
  if (!target || !base || target.origin !== base.origin) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return basePath === '' || target.path === basePath || target.path.startsWith(`${basePath}/`);
}

/** The address of an API endpoint, given its path such as "/v1/recommend_news/tabs". */
export function apiUrl(path: string): string {
  return `${Settings.apiBase.replace(/\/+$/, '')}${path}`;
}

const DEFAULT_PORT: Record<string, RegExp> = { http: /:80$/, https: /:443$/ };

/** Origin and path of an absolute URL; the URL class of React Native cannot be relied on here. */
function splitUrl(url: string): { origin: string; path: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORT[scheme];
  const host = match[2].toLowerCase();
  const authority = defaultPort ? host.replace(defaultPort, '') : host;
  return { origin: `${scheme}://${authority}`, path: match[3] };
}

export function withQuery(url: string, params: RequestParams): string {
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryTextOf(value))}`,
  );
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

/** A query value's text; null and undefined are written as words, as the query always had them. */
function queryTextOf(value: unknown): string {
  return value === null || value === undefined ? String(value) : textOfValue(value);
}

/** The decoded JSON value, or undefined when the text is not JSON. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A reply the caller's reader takes; without a reader every reply counts. */
function isReadable(reply: ReplyMap, readable: ((reply: ReplyMap) => boolean) | undefined) {
  if (!readable) return true;
  try {
    return readable(reply);
  } catch {
    return false;
  }
}

// Written straight to the store: the stored replies' readers stay out of start-up code.
function storeRawReply(text: string, cacheKey: string | undefined): void {
  if (cacheKey) void keyValueStore.setString(cacheKey, text);
}

function requestFailureInfo(): string {
  return NetworkConnectManager.instance.isOffline ? OFFLINE_INFO : REQUEST_FAILURE_INFO;
}

export function parseFailureEnvelope(): ReplyMap {
  return { state: 0, info: PARSE_FAILURE_INFO };
}

export function requestFailureEnvelope(): ReplyMap {
  return { state: 0, info: requestFailureInfo(), data: [] };
}
