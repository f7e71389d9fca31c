/*
 * Checks which content wins when show, toast and dismiss follow one another in different orders,
 * and when a toast goes by itself. Each test gets its own HudState and fake timers, so time passes
 * only through advanceTimersByTime.
 */
import { HudState } from './hud_state';

describe('HudState', () => {
  let hud: HudState;
  beforeEach(() => {
    jest.useFakeTimers();
    hud = new HudState();
  });
  afterEach(() => jest.useRealTimers());

  it('shows nothing for an empty toast, and leaves a spinner that is up', () => {
    hud.toast('');
    expect(hud.content).toEqual({ kind: 'none' });
    hud.show();
    hud.toast('');
    expect(hud.content).toEqual({ kind: 'spinner' });
  });

  it('has no counting: two shows, one dismiss, nothing left', () => {
    hud.show();
    hud.show();
    hud.dismiss();
    expect(hud.content).toEqual({ kind: 'none' });
  });

  it('lets a toast replace the spinner and go after 2 s, without the spinner coming back', () => {
    hud.show();
    hud.toast('加载失败');
    expect(hud.content).toEqual({ kind: 'toast', text: '加载失败' });
    jest.advanceTimersByTime(1999);
    expect(hud.content.kind).toBe('toast');
    jest.advanceTimersByTime(1);
    expect(hud.content).toEqual({ kind: 'none' });
  });

  it('shows no spinner while a toast is up', () => {
    hud.toast('a');
    hud.show();
    expect(hud.content).toEqual({ kind: 'toast', text: 'a' });
  });

  // The second toast clears the first one's timer, which would have fired at 2000 ms. At 3000 ms
  // "b" still shows, and it goes at 3500 ms, 2000 after its own start.
  it('gives a second toast its own full duration', () => {
    hud.toast('a');
    jest.advanceTimersByTime(1500);
    hud.toast('b');
    jest.advanceTimersByTime(1500);
    expect(hud.content).toEqual({ kind: 'toast', text: 'b' });
    jest.advanceTimersByTime(500);
    expect(hud.content.kind).toBe('none');
  });

  // A dismiss acts on a spinner only, so the toast's timer runs on: 500 + 1500 ms reaches the
  // default 2000.
  it('leaves a toast to its own time when a screen dismisses the spinner', () => {
    hud.toast('评论成功');
    jest.advanceTimersByTime(500);
    hud.dismiss();
    expect(hud.content).toEqual({ kind: 'toast', text: '评论成功' });
    jest.advanceTimersByTime(1500);
    expect(hud.content.kind).toBe('none');
  });

  it('keeps a spinner shown after an earlier toast timer would have fired', () => {
    hud.toast('a');
    jest.advanceTimersByTime(2000);
    hud.show();
    jest.advanceTimersByTime(5000);
    expect(hud.content.kind).toBe('spinner');
  });

  it('uses the configured toast duration', () => {
    // The duration is read when the toast starts, so it must be configured first. The other fields
    // are copied because configure replaces the whole config.
    hud.configure({ ...hud.config, toastDurationMs: 500 });
    hud.toast('a');
    jest.advanceTimersByTime(500);
    expect(hud.content.kind).toBe('none');
  });
});
