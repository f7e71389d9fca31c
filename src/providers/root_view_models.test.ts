/*
 * Checks the shared registry through the real root module, whose import registers the names
 * without building a model. The second test creates a model, so the first, which expects none, has
 * to run before it.
 */
import { rootRegistry } from './lazy_registry';
import { hotKeywordViewModel } from './root_view_models';

describe('root view models', () => {
  it('are registered in start-up order and none is created before it is read', () => {
    expect(rootRegistry.order.slice(0, 6)).toEqual([
      'UserViewModel',
      'UserTasksViewModel',
      'HotKeywordViewModel',
      'HistoryKeywordViewModel',
      'YXKHistoryKeywordViewModel',
      'YXKHistoryBrowsingRecordsViewModel',
    ]);
    expect(rootRegistry.order.some((name) => rootRegistry.isCreated(name))).toBe(false);
  });

  it('the hot keywords are asked for once, at the first read', async () => {
    // Never settles, so the count depends on the two reads alone.
    const fetchMock = jest.fn(() => new Promise<never>(() => undefined));
    global.fetch = fetchMock;
    expect(hotKeywordViewModel()).toBe(hotKeywordViewModel());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
