/*
 * Shows five rows of a text list around a chosen middle entry. Drags, taps, wheel, arrow keys and
 * accessibility actions all end in turn, which asks wheelStep for the new position, stores it and
 * reports it through onSettle. The position lives in a ref for the next turn and in state for
 * drawing, so both must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argb, Styles } from '../../../utils/styles';
import { WheelDrag } from './wheel_drag';
import { useWheelInput } from './wheel_input';

/**
 * WheelDrag has its own constant of the same value, and the two must match for the texts to follow
 * the finger: dragging up by 85 gives two steps of 40.
 */
const ITEM_HEIGHT = 40;
const VISIBLE = 5;

type Props = {
  items: string[];
  /** Wraps from the last entry to the first and back. */
  looping?: boolean;
  /**
   * Called after each step that changes the position, also in the middle of a drag, but not for
   * the starting entry 0.
   */
  onSettle: (index: number) => void;
  label: string;
  textStyle?: TextStyle;
  testID?: string;
};

/** The position `delta` entries away, wrapped or held at the ends. */
export function wheelStep(index: number, delta: number, count: number, looping: boolean): number {
  // Without this, the remainder by 0 would give NaN for a looping wheel, and the clamp would give
  // -1.
  if (count === 0) return 0;
  const next = index + delta;
  // The remainder keeps the sign of a negative number, hence the added count: from 0 back by 1
  // with 5 entries, -1 + 5 gives 4.
  if (looping) return ((next % count) + count) % count;
  return Math.min(Math.max(next, 0), count - 1);
}

/** A wheel of texts: the middle entry is the chosen one; drag, tap, wheel or arrow keys turn it. */
export function WheelPicker({ items, looping = false, onSettle, label, textStyle, testID }: Props) {
  const [index, setIndex] = useState(0);
  const box = useRef<View>(null);
  // Several steps can arrive before the next render. Reading the ref lets them add up, while the
  // state value would still be the old one.
  const current = useRef(0);
  const turn = (delta: number) => {
    const next = wheelStep(current.current, delta, items.length, looping);
    // At the end of a wheel that does not loop, the clamp returns the same position, so nothing is
    // reported.
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    onSettle(next);
  };
  useWheelInput(box, turn);
  const [drag] = useState(() => new WheelDrag());
  // Runs after each render. The drag object is created once, and without this it would keep
  // calling a turn with outdated items.
  useEffect(() => drag.setTurn(turn));

  const half = Math.floor(VISIBLE / 2);
  // Offsets run from -2 to 2. A looping wheel with 2 entries repeats them as 0, 1, 0, 1, 0.
  const rows = Array.from({ length: VISIBLE }, (_row, row) => row - half).map((offset) => {
    const at = index + offset;
    if (looping && items.length > 0)
      return { offset, at: wheelStep(index, offset, items.length, true) };
    // The -1 marks a row beyond the ends; it is drawn blank and disabled.
    return { offset, at: at >= 0 && at < items.length ? at : -1 };
  });
  return (
    <View
      ref={box}
      style={styles.wheel}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={items[index] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => turn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
      focusable
      {...drag.responder.panHandlers}
    >
      <View style={styles.band} pointerEvents="none" />
      {rows.map(({ offset, at }) => (
        <Pressable
          key={offset}
          style={styles.row}
          onPress={() => offset !== 0 && at !== -1 && turn(offset)}
          accessibilityRole="button"
          accessibilityLabel={at === -1 ? '' : items[at]}
          aria-selected={offset === 0}
          disabled={at === -1}
        >
          <Text style={[styles.text, textStyle, offset !== 0 && styles.faded]} numberOfLines={1}>
            {at === -1 ? '' : items[at]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ITEM_HEIGHT * VISIBLE, overflow: 'hidden', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * 2,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xffcccccc),
  },
  row: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  text: { textAlign: 'center', fontSize: 15, color: Styles.title_color },
  faded: { color: argb(0xff999999) },
});
