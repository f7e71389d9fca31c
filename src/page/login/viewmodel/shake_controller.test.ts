/*
 * Drives the shake with fake timers and checks its state in mid-sweep, between sweeps and at rest.
 * Both the interval and Date.now must move together, since a sweep's progress is computed from
 * Date.now.
 */
import { ShakeController } from './shake_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShakeController', () => {
  it('sweeps from −2 to 2 twice in 300 ms and rests at −2', () => {
    const shake = new ShakeController();
    shake.shake();
    jest.advanceTimersByTime(80);
    expect(shake.value).toBeGreaterThan(-2);
    expect(shake.value).toBeLessThan(2);
    // Ticks come 16 ms apart, so the first sweep ends on the 160 ms tick and the second on the 320
    // ms one.
    jest.advanceTimersByTime(90);
    expect(shake.sweepsLeft).toBe(1);
    expect(shake.isAnimating).toBe(true);
    jest.advanceTimersByTime(150);
    expect(shake.sweepsLeft).toBe(0);
    expect(shake.isAnimating).toBe(false);
    expect(shake.value).toBe(-2);
  });

  it('a second shake during one restarts with two sweeps', () => {
    const shake = new ShakeController();
    shake.shake();
    jest.advanceTimersByTime(200);
    expect(shake.sweepsLeft).toBe(1);
    shake.shake();
    expect(shake.sweepsLeft).toBe(2);
    expect(shake.value).toBe(-2);
    jest.advanceTimersByTime(250);
    expect(shake.isAnimating).toBe(true);
    jest.advanceTimersByTime(100);
    expect(shake.isAnimating).toBe(false);
  });
});
