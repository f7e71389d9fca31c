/*
 * Drives an `AudioManager` together with the root `AudioChangeNotifier` and checks both sides. One
 * manager and one notifier serve all the tests, so `beforeEach` closes a bar left open and then
 * clears the count, in that order because closing notifies too.
 */
import { audioChangeNotifier } from '../providers/root_view_models';
import { AudioManager } from './audio_manager';

describe('AudioManager', () => {
  const manager = new AudioManager();
  const notifier = audioChangeNotifier();
  const notified = jest.fn();
  notifier.addListener(notified);
  beforeEach(() => {
    manager.removeAudiobar();
    notified.mockClear();
  });

  it('shows one bar and notifies once for two inserts of the same id', () => {
    manager.insertAudioBar({ id: '1', thumb: 'a.png' });
    manager.insertAudioBar({ id: '1', thumb: 'other.png' });
    expect(manager.overlayEntry).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    // The second insert returned at the id check, so 'other.png' did not reach the notifier.
    expect(notifier.audioParam).toEqual({ id: '1', thumb: 'a.png' });
  });

  it('keeps the one bar and shows the new item for a second id', () => {
    manager.insertAudioBar({ id: '1', thumb: 'a.png' });
    manager.insertAudioBar({ id: '2', thumb: 'b.png' });
    expect(manager.overlayEntry).toBe(true);
    expect(notifier.audioParam).toEqual({ id: '2', thumb: 'b.png' });
  });

  it('shows the same id again after a close', () => {
    manager.insertAudioBar({ id: '1', thumb: '' });
    // Closing sets `currentParam` to null; if it kept id 1, the next insert would return early and
    // show no bar.
    manager.removeAudiobar();
    expect(manager.overlayEntry).toBe(false);
    manager.insertAudioBar({ id: '1', thumb: '' });
    expect(manager.overlayEntry).toBe(true);
    expect(manager.currentParam).toEqual({ id: '1', thumb: '' });
  });

  it('only clears the current item when no bar shows', () => {
    // `beforeEach` has already closed the bar, so this call returns before `changeStatus`.
    manager.removeAudiobar();
    expect(manager.currentParam).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});
