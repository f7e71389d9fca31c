/*
 * Checks how the results' tab state remembers the tabs it has shown and which selections it
 * ignores. Tab 0 counts as shown from the start, and going to 3 and back leaves both marked.
 */
import { _SearchResultPageState } from './search_result_page_state';

describe('_SearchResultPageState', () => {
  it('builds a tab page when it is first shown and keeps it', () => {
    const state = new _SearchResultPageState('MBA');
    expect([0, 1, 2, 3, 4].map((i) => state.wasShown(i))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    state.select(3);
    state.select(0);
    expect(state.index).toBe(0);
    expect([0, 1, 2, 3, 4].map((i) => state.wasShown(i))).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  // -1 and 5 lie outside the five tabs and 0 is already selected.
  it.each([-1, 5, 0])('ignores tab %d without a change', (index) => {
    const state = new _SearchResultPageState('');
    const listener = jest.fn();
    state.addListener(listener);
    state.select(index);
    expect(listener).not.toHaveBeenCalled();
  });
});
