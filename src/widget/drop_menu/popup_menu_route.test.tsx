/*
 * Tables anchor boxes and menu heights against the left, width and top expected on a screen 690
 * high.
 */
import { popupMenuFrame } from './popup_menu_route';

describe('popupMenuFrame', () => {
  const box = { left: 90, top: 300, right: 345, bottom: 344 };

  // The shared box ends at 344, so a height of 346 reaches exactly 690 and still goes below. At
  // 347 it must go above, where 300 - 347 is negative and the top is held at 0.
  it.each([
    ['room below: just below the box', box, 288, { left: 90, width: 255, top: 344 }],
    ['exactly the room below', box, 346, { left: 90, width: 255, top: 344 }],
    ['no room below: just above the box', box, 347, { left: 90, width: 255, top: 0 }],
    [
      'a box low on the screen',
      { left: 90, top: 600, right: 345, bottom: 644 },
      288,
      { left: 90, width: 255, top: 312 },
    ],
    [
      'room on neither side: from the top of the screen',
      { left: 0, top: 200, right: 360, bottom: 244 },
      600,
      { left: 0, width: 360, top: 0 },
    ],
    [
      'an empty box',
      { left: 40, top: 10, right: 20, bottom: 20 },
      0,
      { left: 40, width: 0, top: 20 },
    ],
  ])('%s', (_case, anchor, menuHeight, expected) => {
    expect(popupMenuFrame(anchor, menuHeight, 690)).toEqual(expected);
  });
});
