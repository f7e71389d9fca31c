/*
 * Presses a rendered `ZoomablePhoto` at controlled times and checks what it reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZoomablePhoto } from './zoomable_photo';

describe('ZoomablePhoto', () => {
  // With a faked clock the gaps between presses are exact, however slowly the test runs.
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  it('zooms in on a double tap and back out on the next, but not on single taps', () => {
    const onZoomChanged = jest.fn();
    render(
      <ZoomablePhoto
        url="a.jpg"
        width={360}
        height={690}
        index={0}
        onZoomChanged={onZoomChanged}
      />,
    );
    // The spoken name counts from 1, so index 0 is found as 1.
    const photo = screen.getByRole('image', { name: '图片1' });
    const tapAfter = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      fireEvent.press(photo);
    };
    tapAfter(0);
    // 500 ms is too long a gap for a pair; the press 100 ms later completes one with this press.
    tapAfter(500);
    expect(onZoomChanged).not.toHaveBeenCalled();
    tapAfter(100);
    expect(onZoomChanged).toHaveBeenLastCalledWith(true);
    tapAfter(500);
    tapAfter(100);
    expect(onZoomChanged).toHaveBeenLastCalledWith(false);
    expect(onZoomChanged).toHaveBeenCalledTimes(2);
  });
});
