import { NetInfoStateType } from '@react-native-community/netinfo';

import { keyValueStore } from './key_value_store';
import { platformAppVersion } from './net_headers';
import { ResponseError, type ReplyMap } from './net_result';
import { CONNECT_TIMEOUT_MS, NetUtils, withQuery } from './net_utils';
import { NetworkConnectManager } from './network_connect_manager';
import { Settings } from './settings';

const CACHE_KEY = 'qvt_test_cache';
const API = `${Settings.apiBase}/v1/recommend_news/tabs`;

type FakeReply = { status: number; body: string };
type Scenario = FakeReply | 'transport' | 'hang';

const fetchMock = jest.fn();
global.fetch = fetchMock;

/** Answers the next request as the scenario says. */
function serve(scenario: Scenario) {
  fetchMock.mockImplementationOnce((_url: string, init: RequestInit) => {
    if (scenario === 'transport') return Promise.reject(new TypeError('Network request failed'));
    if (scenario === 'hang') {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve({ status: scenario.status, text: async () => scenario.body });
  });
}

function lastRequest(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init };
}

function setOffline(offline: boolean) {
  NetworkConnectManager.instance.lastResult = offline
    ? NetInfoStateType.none
    : NetInfoStateType.wifi;
}

/** Lets the hanging request reach its timer, then runs the timer out. */
async function runPastTimeout<T>(pending: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS + 1);
  return pending;
}

const okJson = (value: unknown): FakeReply => ({ status: 200, body: JSON.stringify(value) });
const PARSE_FAILURE = { state: 0, info: '解析失败' };
const REQUEST_FAILURE = { state: 0, info: '接口调用失败', data: [] };
const OFFLINE_FAILURE = { state: 0, info: '请检查网络连接状况', data: [] };

beforeEach(async () => {
  fetchMock.mockReset();
  setOffline(false);
  await keyValueStore.remove(CACHE_KEY);
  await keyValueStore.remove('token_v4');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('post and get: replies become values or envelopes', () => {
  type Row = [string, Scenario, boolean, unknown, boolean];
  // name, scenario, offline, expected result, stored
  const rows: Row[] = [
    [
      '200 JSON with status 1',
      okJson({ status: 1, data: [1] }),
      false,
      { status: 1, data: [1] },
      true,
    ],
    [
      '200 JSON with state 1',
      okJson({ state: 1, data: 'x' }),
      false,
      { state: 1, data: 'x' },
      true,
    ],
    ['200 non-JSON', { status: 200, body: '<html>' }, false, PARSE_FAILURE, false],
    ['204', { status: 204, body: '' }, false, PARSE_FAILURE, false],
    ['404', { status: 404, body: '{"status":1}' }, false, REQUEST_FAILURE, false],
    ['500', { status: 500, body: 'oops' }, false, REQUEST_FAILURE, false],
    ['transport error online', 'transport', false, REQUEST_FAILURE, false],
    ['transport error offline', 'transport', true, OFFLINE_FAILURE, false],
  ];

  it.each(rows)('post: %s', async (_name, scenario, offline, expected, stored) => {
    setOffline(offline);
    serve(scenario);
    const result = await NetUtils.instance.post(API, {
      params: { a: 1 },
      cache: true,
      cacheKey: CACHE_KEY,
    });
    expect(result).toEqual(expected);
    const raw = typeof scenario === 'object' ? scenario.body : null;
    expect(await keyValueStore.getString(CACHE_KEY)).toBe(stored ? raw : null);
  });

  it.each(rows)('get: %s', async (_name, scenario, offline, expected, stored) => {
    setOffline(offline);
    serve(scenario);
    const result = await NetUtils.instance.get(API, { cache: true, cacheKey: CACHE_KEY });
    expect(result).toEqual(expected);
    const raw = typeof scenario === 'object' ? scenario.body : null;
    expect(await keyValueStore.getString(CACHE_KEY)).toBe(stored ? raw : null);
  });

  it.each([
    ['post', (net: NetUtils) => net.post(API, { params: {} })],
    ['get', (net: NetUtils) => net.get(API)],
  ])(
    '%s: a server that sends no headers within the timeout gives the failure envelope',
    async (_n, call) => {
      jest.useFakeTimers();
      serve('hang');
      expect(await runPastTimeout(call(NetUtils.instance))).toEqual(REQUEST_FAILURE);
    },
  );

  it('post: the timeout stops at the headers, so a slow body still arrives', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValueOnce({
      status: 200,
      text: () => new Promise((resolve) => setTimeout(() => resolve('{"status":1}'), 60_000)),
    });
    const pending = NetUtils.instance.post(API);
    await jest.advanceTimersByTimeAsync(61_000);
    expect(await pending).toEqual({ status: 1 });
  });

  it('post: before any connectivity report the failure text is the generic one', async () => {
    NetworkConnectManager.instance.lastResult = undefined;
    serve('transport');
    expect(await NetUtils.instance.post(API)).toEqual(REQUEST_FAILURE);
  });
});

describe('caching rules', () => {
  it.each([
    [{ status: 0 }, false],
    [{ status: 1 }, true],
    [{ status: 0, state: 1 }, true],
    [{ status: '1' }, false],
  ])('post stores %j: %s', async (reply, stored) => {
    serve(okJson(reply));
    await NetUtils.instance.post(API, { cache: true, cacheKey: CACHE_KEY });
    expect((await keyValueStore.getString(CACHE_KEY)) !== null).toBe(stored);
  });

  it('post with cache and a reply that is not an object gives the parse-failure envelope', async () => {
    serve(okJson([1, 2]));
    expect(await NetUtils.instance.post(API, { cache: true, cacheKey: CACHE_KEY })).toEqual(
      PARSE_FAILURE,
    );
    expect(await keyValueStore.getString(CACHE_KEY)).toBeNull();
  });

  it('post without cache yields a non-object value unchanged', async () => {
    serve(okJson([1, 2]));
    expect(await NetUtils.instance.post(API)).toEqual([1, 2]);
  });

  it('get stores an object reply whatever its state, but not an array', async () => {
    serve(okJson({ state: 0 }));
    await NetUtils.instance.get(API, { cache: true, cacheKey: CACHE_KEY });
    expect(await keyValueStore.getString(CACHE_KEY)).toBe('{"state":0}');

    await keyValueStore.remove(CACHE_KEY);
    serve(okJson([1]));
    expect(await NetUtils.instance.get(API, { cache: true, cacheKey: CACHE_KEY })).toEqual([1]);
    expect(await keyValueStore.getString(CACHE_KEY)).toBeNull();
  });

  it('a call without a key stores nothing', async () => {
    serve(okJson({ status: 1 }));
    await NetUtils.instance.post(API, { cache: true });
    expect(await keyValueStore.getString(CACHE_KEY)).toBeNull();
  });
});

describe('only a reply its reader takes replaces the stored copy', () => {
  const GOOD = '{"state":1,"data":[{"id":"a"}]}';
  /** The caller's reader: a `data` list of records that each carry an `id` text. */
  const readable = (reply: ReplyMap) =>
    Array.isArray(reply.data) &&
    reply.data.every((row: unknown) => typeof (row as ReplyMap | null)?.id === 'string');

  type Call = (options: { readable: typeof readable }) => Promise<unknown>;
  const viaPostRequest: Call = (options) =>
    new Promise((resolve) => {
      void NetUtils.instance.postRequest(API, undefined, {
        cache: true,
        cacheKey: CACHE_KEY,
        ...options,
        success: resolve,
        failure: (error) => resolve(error),
      });
    });
  const calls: [string, Call, unknown][] = [
    [
      'post',
      (o) => NetUtils.instance.post(API, { cache: true, cacheKey: CACHE_KEY, ...o }),
      PARSE_FAILURE,
    ],
    [
      'get',
      (o) => NetUtils.instance.get(API, { cache: true, cacheKey: CACHE_KEY, ...o }),
      PARSE_FAILURE,
    ],
    ['postRequest', viaPostRequest, new ResponseError('解析失败')],
  ];
  const unreadable: [string, unknown][] = [
    ['text data', { state: 1, data: 'oops' }],
    ['null data', { state: 1, data: null }],
    ['a record without its id', { state: 1, data: [{ name: 'x' }] }],
    ['a status 1 with an object for a list', { status: 1, data: {} }],
  ];
  const cases = calls.flatMap(([name, call, refusal]) =>
    unreadable.map(([kind, reply]) => [name, kind, call, refusal, reply] as const),
  );

  it.each(cases)('%s, %s: the copy stays and the caller gets a refusal', async (...row) => {
    const [, , call, refusal, reply] = row;
    await keyValueStore.setString(CACHE_KEY, GOOD);
    serve(okJson(reply));
    expect(await call({ readable })).toEqual(refusal);
    expect(await keyValueStore.getString(CACHE_KEY)).toBe(GOOD);
  });

  it.each(calls)('%s: a readable success replaces the copy', async (_name, call) => {
    await keyValueStore.setString(CACHE_KEY, GOOD);
    const fresh = { state: 1, data: [{ id: 'b' }] };
    serve(okJson(fresh));
    expect(await call({ readable })).toEqual(fresh);
    expect(await keyValueStore.getString(CACHE_KEY)).toBe(JSON.stringify(fresh));
  });

  it.each(calls)(
    '%s: a refusal the reader does not take is answered but not kept',
    async (_n, call) => {
      await keyValueStore.setString(CACHE_KEY, GOOD);
      serve(okJson({ state: 0, info: '稍后再试' }));
      expect(await call({ readable })).toEqual({ state: 0, info: '稍后再试' });
      expect(await keyValueStore.getString(CACHE_KEY)).toBe(GOOD);
    },
  );

  it('a reader that throws refuses the reply', async () => {
    await keyValueStore.setString(CACHE_KEY, GOOD);
    serve(okJson({ state: 1, data: [] }));
    const throwing = () => {
      throw new TypeError('broken row');
    };
    const reply = await NetUtils.instance.post(API, {
      cache: true,
      cacheKey: CACHE_KEY,
      readable: throwing,
    });
    expect(reply).toEqual(PARSE_FAILURE);
    expect(await keyValueStore.getString(CACHE_KEY)).toBe(GOOD);
  });
});

describe('postRequest: every request ends in one callback', () => {
  type Outcome = { success?: ReplyMap; failure?: ResponseError };
  type Row = [string, Scenario, boolean, Outcome, boolean];
  const rows: Row[] = [
    [
      '200 JSON object',
      okJson({ status: 0, data: [] }),
      false,
      { success: { status: 0, data: [] } },
      true,
    ],
    ['200 JSON array', okJson([1]), false, { failure: new ResponseError('解析失败') }, false],
    [
      '200 non-JSON',
      { status: 200, body: 'nope' },
      false,
      { failure: new ResponseError('解析失败') },
      false,
    ],
    [
      '201 with info',
      { status: 201, body: '{"info":"已创建"}' },
      false,
      { failure: new ResponseError('已创建') },
      false,
    ],
    ['204', { status: 204, body: '' }, false, { failure: new ResponseError('') }, false],
    [
      '404',
      { status: 404, body: '{}' },
      false,
      { failure: new ResponseError('接口调用失败', true) },
      false,
    ],
    [
      '500',
      { status: 500, body: '{}' },
      false,
      { failure: new ResponseError('接口调用失败', true) },
      false,
    ],
    [
      'transport error online',
      'transport',
      false,
      { failure: new ResponseError('接口调用失败', true) },
      false,
    ],
    [
      'transport error offline',
      'transport',
      true,
      { failure: new ResponseError('请检查网络连接状况', true) },
      false,
    ],
  ];

  async function run(scenario: Scenario, useFakeTimers = false): Promise<Outcome> {
    const outcome: Outcome = {};
    serve(scenario);
    const pending = NetUtils.instance.postRequest(
      API,
      { uid: '7' },
      {
        cache: true,
        cacheKey: CACHE_KEY,
        success: (reply) => (outcome.success = reply),
        failure: (error) => (outcome.failure = error),
      },
    );
    await (useFakeTimers ? runPastTimeout(pending) : pending);
    return outcome;
  }

  it.each(rows)('%s', async (_name, scenario, offline, expected, stored) => {
    setOffline(offline);
    expect(await run(scenario)).toEqual(expected);
    expect((await keyValueStore.getString(CACHE_KEY)) !== null).toBe(stored);
  });

  it('a server that sends no headers within the timeout ends in failure', async () => {
    jest.useFakeTimers();
    expect(await run('hang', true)).toEqual({
      failure: new ResponseError('接口调用失败', true),
    });
  });

  it('a success callback that raises ends in failure with the parse text', async () => {
    serve(okJson({ data: [{ total: '3' }] }));
    const failure = jest.fn();
    await NetUtils.instance.postRequest(
      API,
      {},
      {
        success: () => {
          throw new Error('bad row');
        },
        failure,
      },
    );
    expect(failure).toHaveBeenCalledWith(new ResponseError('解析失败'));
  });

  it('sends the params as the JSON body, in map order', async () => {
    serve(okJson({}));
    await NetUtils.instance.postRequest(API, { uid: '7', type: 'share_content' });
    expect(lastRequest().init.body).toBe('{"uid":"7","type":"share_content"}');
  });
});

describe('request shape', () => {
  it('get appends the params in map order, each part encoded', () => {
    expect(withQuery('http://h/x', { page: 1, q: 'a&b' })).toBe('http://h/x?page=1&q=a%26b');
    expect(withQuery('http://h/x', {})).toBe('http://h/x');
  });

  it('post without params sends no body, with the base headers and the user agent', async () => {
    serve(okJson({}));
    await NetUtils.instance.post(API);
    const { init } = lastRequest();
    expect(init.method).toBe('POST');
    expect(init.body).toBeUndefined();
    expect(init.headers).toMatchObject({
      'accept-language': 'zh-cn',
      'content-type': 'application/json',
      'User-Agent': `Unknown/Unknown;Android Unknown;Tolvarin/${platformAppVersion()}`,
    });
  });

  it('the web build leaves the user agent to the browser', async () => {
    jest.resetModules();
    jest.doMock('./net_headers', () => jest.requireActual('./net_headers.web'));
    const { NetUtils: WebNetUtils } =
      jest.requireActual<typeof import('./net_utils')>('./net_utils');
    serve(okJson({}));
    await new WebNetUtils().post(API);
    expect(lastRequest().init.headers['User-Agent']).toBeUndefined();
    expect(lastRequest().init.headers['accept-language']).toBe('zh-cn');
    jest.dontMock('./net_headers');
  });

  it('postRequest on a fresh client sends no user agent until a post or get has run', async () => {
    const net = new NetUtils();
    serve(okJson({}));
    await net.postRequest(API, {});
    expect(lastRequest().init.headers['User-Agent']).toBeUndefined();
    serve(okJson({}));
    await net.get(API);
    serve(okJson({}));
    await net.postRequest(API, {});
    expect(lastRequest().init.headers['User-Agent']).toContain('Tolvarin/');
  });
});

describe('the token goes to the API only', () => {
  it.each([
    ['the API', API, true],
    ['the API root', Settings.apiBase, true],
    ['the web site', `${Settings.siteBase}/app/privacy`, false],
    ['the upload host', `${Settings.uploadHost}/uploadImage`, false],
    ['a host whose address contains the API base', `http://evil.test/${Settings.apiBase}/x`, false],
    ['a host that extends the API host', `${Settings.apiBase}.evil.test/v1/x`, false],
    ['the API host with user info', `http://127.0.0.1:4010@evil.test/v1/x`, false],
  ])('%s', async (_name, url, sent) => {
    await keyValueStore.setString('token_v4', 'tok-123');
    serve(okJson({}));
    await NetUtils.instance.get(url);
    expect(lastRequest().init.headers.Authorization).toBe(sent ? 'tok-123' : undefined);
  });

  it('no token stored: no Authorization; after a removal the next request has none', async () => {
    serve(okJson({}));
    await NetUtils.instance.post(API);
    expect(lastRequest().init.headers.Authorization).toBeUndefined();

    await keyValueStore.setString('token_v4', 'tok-1');
    serve(okJson({}));
    await NetUtils.instance.post(API);
    expect(lastRequest().init.headers.Authorization).toBe('tok-1');

    await keyValueStore.remove('token_v4');
    serve(okJson({}));
    await NetUtils.instance.get(API);
    expect(lastRequest().init.headers.Authorization).toBeUndefined();
  });
});
