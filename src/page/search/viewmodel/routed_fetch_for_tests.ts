import { Settings } from '../../../utils/settings';

/** A reply a test gives one API path: a JSON body, or 'fail' for a server error. */
export type FakeReply = unknown;

type Sent = { path: string; body: string };

/**
 * Replaces `fetch` with one that answers by API path. A path's replies are used in turn; the
 * last one keeps answering. Unknown paths fail like a server error.
 */
export function routedFetch(routes: Record<string, FakeReply[]> = {}) {
  const queues = new Map(Object.entries(routes).map(([path, list]) => [path, [...list]]));
  const sent: Sent[] = [];
  const pending: (() => void)[] = [];
  let held = false;

  const answer = (path: string) => {
    const queue = queues.get(path) ?? ['fail'];
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    return reply === 'fail'
      ? { status: 500, text: async () => '' }
      : { status: 200, text: async () => JSON.stringify(reply) };
  };

  const fetchMock = jest.fn(async (url: string, init: { body?: string }) => {
    const path = url.startsWith(Settings.apiBase) ? url.slice(Settings.apiBase.length) : url;
    sent.push({ path, body: init.body ?? '' });
    if (held) await new Promise<void>((resolve) => pending.push(resolve));
    return answer(path);
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    sent,
    /** The bodies sent to one path, in order. */
    bodies: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body),
    /** Sets the replies a path gives from now on. */
    serve: (path: string, ...replies: FakeReply[]) => queues.set(path, replies),
    /** Holds every reply until `release`. */
    hold: () => {
      held = true;
    },
    release: () => {
      held = false;
      for (const resolve of pending.splice(0)) resolve();
    },
  };
}
