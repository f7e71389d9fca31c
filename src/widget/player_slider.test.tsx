/*
 * Feeds the slider layout and responder events by hand and records its callbacks as one list of
 * strings, so their order is checked along with their values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerSlider } from './player_slider';

const at = (locationX: number) => ({ nativeEvent: { locationX } });

function renderSlider() {
  const calls: string[] = [];
  render(
    <PlayerSlider
      testID="slider"
      value={0}
      activeColor="#fff"
      inactiveColor="#000"
      onChangeStart={() => calls.push('start')}
      onChanged={(value) => calls.push(`changed ${value}`)}
      onChangeEnd={(value) => calls.push(`end ${value}`)}
    />,
  );
  const slider = screen.getByTestId('slider');
  // Without a measured width every position would read as 0. At 200 wide, x = 50 gives 0.25 and x
  // = 150 gives 0.75.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 44 } } });
  return { slider, calls };
}

describe('PlayerSlider', () => {
  it.each(['responderRelease', 'responderTerminate'])(
    'ends the drag once at the dragged value on %s',
    (ending) => {
      const { slider, calls } = renderSlider();
      fireEvent(slider, 'responderGrant', at(50));
      fireEvent(slider, 'responderMove', at(150));
      // The ending carries no position of its own: the last move counts.
      fireEvent(slider, ending, at(0));
      expect(calls).toEqual(['start', 'changed 0.25', 'changed 0.75', 'end 0.75']);
    },
  );

  // -40 / 200 is -0.2 and becomes 0; 260 / 200 is 1.3 and becomes 1. The end repeats the clamped
  // value.
  it('keeps the dragged value inside the track', () => {
    const { slider, calls } = renderSlider();
    fireEvent(slider, 'responderGrant', at(-40));
    fireEvent(slider, 'responderMove', at(260));
    fireEvent(slider, 'responderTerminate', at(0));
    expect(calls).toEqual(['start', 'changed 0', 'changed 1', 'end 1']);
  });
});
