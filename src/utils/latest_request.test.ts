import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it.each([
    ['one ask', 1, [true]],
    ['two asks', 2, [false, true]],
    ['three asks', 3, [false, false, true]],
  ])('after %s only the newest is current', (_name, count, expected) => {
    const latest = new LatestRequest();
    const checks = Array.from({ length: count }, () => latest.begin());
    expect(checks.map((isCurrent) => isCurrent())).toEqual(expected);
  });

  it('an invalidation leaves no ask current until the next one starts', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    latest.invalidate();
    expect(first()).toBe(false);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('keeps apart the asks of different owners', () => {
    const a = new LatestRequest();
    const b = new LatestRequest();
    const fromA = a.begin();
    b.begin();
    expect(fromA()).toBe(true);
  });
});
