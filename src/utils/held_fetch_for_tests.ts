import { flushMicrotasks } from './microtasks_for_tests';
import { Settings } from './settings';

type HeldRequest = { path: string; answer: (reply: unknown) => void };

const jsonReply = (reply: unknown) => ({ status: 200, text: async () => JSON.stringify(reply) });

/**
 * Replaces `fetch` with one whose replies the test gives by hand, in any order: a request to a
 * `held` path waits for `answer`; a `served` path answers at once; any other path fails like a
 * server error.
 */
export function heldFetch(held: readonly string[], served: Record<string, unknown> = {}) {
  const requests: HeldRequest[] = [];
  const base = Settings.apiBase.replace(/\/+$/, '');
  global.fetch = jest.fn(async (url: string) => {
    const path = url.slice(base.length).replace(/\?.*$/, '');
    if (path in served) return jsonReply(served[path]);
    if (!held.includes(path)) return { status: 500, text: async () => '' };
    return new Promise((resolve) =>
      requests.push({ path, answer: (reply) => resolve(jsonReply(reply)) }),
    );
  }) as unknown as typeof fetch;

  return {
    /** The held requests, oldest first. */
    requests,
    /** Answers the index-th held request and lets what follows its reply run. */
    async answer(index: number, reply: unknown): Promise<void> {
      const request = requests[index];
      if (!request) throw new Error(`no held request ${index}; ${requests.length} were sent`);
      request.answer(reply);
      await flushMicrotasks(40);
    },
  };
}
