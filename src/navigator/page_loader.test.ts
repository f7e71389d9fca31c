/*
 * Tests that a page shares one fetch among its callers and keeps the component, but forgets a
 * fetch that failed.
 */
import { LoadablePage } from './page_loader';

function Page() {
  return null;
}

describe('LoadablePage', () => {
  it('fetches its module once, however often it is used', async () => {
    const loader = jest.fn(async () => Page);
    const page = new LoadablePage(loader);
    expect(page.component).toBeUndefined();
    // The second call comes while the first is pending and gets the same promise; the later one is
    // answered from `component`.
    const [first, second] = await Promise.all([page.load(), page.load()]);
    expect(await page.load()).toBe(Page);
    expect([first, second, page.component]).toEqual([Page, Page, Page]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('unreachable'))
      .mockResolvedValueOnce(Page);
    const page = new LoadablePage(loader);
    // The rejection clears the pending promise, so the next `load` calls the loader again.
    await expect(page.load()).rejects.toThrow('unreachable');
    expect(page.component).toBeUndefined();
    expect(await page.load()).toBe(Page);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
