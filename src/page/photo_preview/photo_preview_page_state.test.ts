/*
 * Checks that the preview state keeps its number within the album and notifies listeners only of
 * real changes.
 */
import { _PhotoPreviewPageState } from './photo_preview_page_state';

describe('_PhotoPreviewPageState', () => {
  // Pages count from 0, the counter from 1. With three images, page 3 is held to the last index,
  // 2, and shows "3 / 3"; page -1 is held to 0.
  it.each([
    [['a', 'b', 'c'], [], '1 / 3'],
    [['a', 'b', 'c'], [2], '3 / 3'],
    [['a', 'b', 'c'], [2, 3], '3 / 3'],
    [['a', 'b', 'c'], [1, -1], '1 / 3'],
    [['a'], [1], '1 / 1'],
  ])('images %j after pages %j show %s', (images, pages, counter) => {
    const state = new _PhotoPreviewPageState(images);
    pages.forEach((page) => state.onPageChanged(page));
    expect(state.counterText).toBe(counter);
  });

  it('notifies only when the number changes', () => {
    const state = new _PhotoPreviewPageState(['a', 'b']);
    const listener = jest.fn();
    state.addListener(listener);
    // Page 0 is already number 1 and the last call repeats page 1, so one call of three notifies.
    state.onPageChanged(0);
    state.onPageChanged(1);
    state.onPageChanged(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells the gallery once when a photo is zoomed and once when it is fitted again', () => {
    const state = new _PhotoPreviewPageState(['a']);
    const listener = jest.fn();
    state.addListener(listener);
    [true, true, false].forEach((zoomed) => state.onZoomChanged(zoomed));
    expect(state.zoomed).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
