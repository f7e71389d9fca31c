/*
 * Checks when Delays runs, resolves and cancels its timeouts. Jest's fake clock stands in for real
 * time, so the cases can stop one millisecond before a deadline and then step onto it.
 */
import { Delays } from './delays';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Delays', () => {
  it('runs each action at its own time', () => {
    const delays = new Delays();
    const ran: string[] = [];
    // The longer delay is added first, so the result shows order by time, not by insertion.
    delays.after(200, () => ran.push('b'));
    delays.after(100, () => ran.push('a'));
    jest.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['a', 'b']);
  });

  it('resolves a wait after its time', async () => {
    const delays = new Delays();
    const resolved = jest.fn();
    void delays.wait(250).then(resolved);
    // The async variant also lets promise callbacks run, which `resolved` needs.
    await jest.advanceTimersByTimeAsync(249);
    expect(resolved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledTimes(1);
  });

  it('clear cancels what is pending and leaves later delays working', async () => {
    const delays = new Delays();
    const action = jest.fn();
    const resolved = jest.fn();
    delays.after(100, action);
    void delays.wait(100).then(resolved);
    delays.clear();
    await jest.advanceTimersByTimeAsync(1000);
    expect(action).not.toHaveBeenCalled();
    expect(resolved).not.toHaveBeenCalled();
    // Cancelled timeouts must leave the clock itself, not merely be ignored when due.
    expect(jest.getTimerCount()).toBe(0);
    delays.after(10, action);
    jest.advanceTimersByTime(10);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
