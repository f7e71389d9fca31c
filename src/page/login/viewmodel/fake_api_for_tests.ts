import { Settings } from '../../../utils/settings';

/** One request as the fake API saw it. */
export type SeenRequest = {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorization: string | undefined;
};

type Answer = unknown | ((request: SeenRequest) => unknown);

/**
 * Stands in for the API in unit tests: answers each path with a JSON body (or a function of the
 * request), records every request, and fails the transport for a path answered with 'transport'.
 */
export class FakeApi {
  readonly requests: SeenRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly pending = new Map<string, (() => void)[]>();
  private readonly held = new Set<string>();

  install(): void {
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
      this.handle(String(input), init ?? {}),
    ) as unknown as typeof fetch;
  }

  answer(path: string, body: Answer): this {
    this.answers.set(path, body);
    return this;
  }

  /** Holds replies to the path until `release` is called. */
  hold(path: string): void {
    this.held.add(path);
  }

  release(path: string): void {
    this.held.delete(path);
    for (const resume of this.pending.get(path) ?? []) resume();
    this.pending.delete(path);
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  last(path: string): SeenRequest | undefined {
    return [...this.requests].reverse().find((request) => request.path === path);
  }

  private async handle(url: string, init: RequestInit) {
    const relative = url.slice(Settings.apiBase.length);
    const [path, query = ''] = relative.split('?');
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      path,
      query,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      authorization: headers.Authorization,
    };
    this.requests.push(request);
    if (this.held.has(path)) {
      await new Promise<void>((resume) => {
        this.pending.set(path, [...(this.pending.get(path) ?? []), resume]);
      });
    }
    const answer = this.answers.get(path);
    if (answer === 'transport') throw new TypeError('Network request failed');
    if (answer === undefined) return { status: 404, text: async () => 'not found' };
    const body = typeof answer === 'function' ? answer(request) : answer;
    return { status: 200, text: async () => JSON.stringify(body) };
  }
}
