/*
 * Replaces the global `fetch` and lets the real request code run over canned replies. Each test
 * builds its model through `created`, which queues the reply first because the constructor sends
 * the request at once.
 */
import { HotKeywordViewModel } from './hot_keyword_view_model';

const fetchMock = jest.fn();
global.fetch = fetchMock;

async function created(reply: { status: number; body: string }): Promise<HotKeywordViewModel> {
  fetchMock.mockResolvedValueOnce({ status: reply.status, text: async () => reply.body });
  const model = new HotKeywordViewModel();
  // Waiting for a notification would hang on the replies that change nothing, so a zero timer
  // gives the reply time to be handled instead.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return model;
}

beforeEach(() => fetchMock.mockReset());

describe('HotKeywordViewModel', () => {
  it('asks once at creation with the one empty parameter and keeps the titles as text', async () => {
    const model = await created({
      status: 200,
      body: JSON.stringify({ status: 1, data: [{ title: 'MBA' }, { title: 2024 }] }),
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/v1\/recommend_news\/hot_keywords$/);
    expect(init.body).toBe('{"":""}');
    // The number 2024 is kept as the text '2024'.
    expect(model.data).toEqual(['MBA', '2024']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data list', { status: 200, body: '{"status":1}' }],
    ['a row that is not a record', { status: 200, body: '{"status":1,"data":["MBA"]}' }],
    ['a server error', { status: 500, body: '' }],
  ])('%s leaves the list empty', async (_name, reply) => {
    expect((await created(reply)).data).toEqual([]);
  });
});
