/*
 * Checks MyTextSelectionControls purely through return values, with nothing rendered: toolbar
 * entries, anchor positions, handle geometry, and the text, selection and clipboard that each
 * action yields.
 */
import { MyTextSelectionControls } from './my_text_selection_controls';

const controls = new MyTextSelectionControls();
const labels = (text: string, start: number, end: number) =>
  controls.toolbarItems(text, { start, end }).map((item) => item.label);

describe('MyTextSelectionControls', () => {
  it.each([
    ['an empty field', '', 0, 0, ['♥']],
    ['a caret in a text', 'abc', 1, 1, ['Select all', '♥']],
    ['part of the text', 'abc', 0, 2, ['Cut', 'Copy', 'Select all', '♥']],
    ['the whole text', 'abc', 0, 3, ['Cut', 'Copy', '♥']],
  ])('offers for %s: %j', (_, text, start, end, expected) => {
    // Comparing whole arrays fixes the order of the entries as well as their presence.
    expect(labels(text, start, end)).toEqual(expected);
  });

  it('places both anchors from a single end point', () => {
    const anchors = controls.anchors(
      { left: 10, top: 100 },
      { x: 50, y: 0 },
      [{ x: 40, y: 30 }],
      17,
    );
    // The x of 60 is 10 plus 50. The end point sits at 100 plus 30, and the anchors lie 25 above
    // and 20 below that 130.
    expect(anchors).toEqual({ above: { x: 60, y: 105 }, below: { x: 60, y: 150 } });
  });

  it.each([
    ['left', { x: 22, y: 0 }, Math.PI / 4],
    ['right', { x: 0, y: 0 }, -Math.PI / 4],
    ['collapsed', { x: 11, y: -4 }, 0],
  ] as const)('turns and anchors the %s handle', (kind, anchor, rotation) => {
    expect(controls.handleAnchor(kind)).toEqual(anchor);
    expect(controls.handleRotation(kind)).toBe(rotation);
    expect(controls.handleSize()).toEqual({ width: 22, height: 22 });
  });

  // Selections exclude their end: cutting 1 to 4 removes the three characters 【色】 and leaves the
  // caret at 1, while copying 0 to 2 keeps the text and puts the caret at 2.
  it.each([
    ['cut', 'a【色】b', { start: 1, end: 4 }, 'ab', { start: 1, end: 1 }, '【色】'],
    ['copy', 'abc', { start: 0, end: 2 }, 'abc', { start: 2, end: 2 }, 'ab'],
    ['selectAll', 'abc', { start: 1, end: 1 }, 'abc', { start: 0, end: 3 }, undefined],
    ['like', 'abc', { start: 1, end: 1 }, 'abc', { start: 1, end: 1 }, undefined],
  ] as const)('%s', (action, text, selection, newText, newSelection, clipboard) => {
    expect(controls.apply(action, text, selection)).toEqual({
      text: newText,
      selection: newSelection,
      ...(clipboard === undefined ? {} : { clipboard }),
    });
  });
});
