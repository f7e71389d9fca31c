/*
 * Turns the horizontal position of a touch into a fraction of the measured width and reports it
 * through callbacks. It keeps no playback position of its own: fill and thumb are drawn from the
 * value passed in, so they follow a drag when the parent feeds the reported value back. The last
 * dragged fraction sits in a ref, which the end of the drag reads.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

type Props = {
  /** 0 to 1. */
  value: number;
  activeColor: string;
  inactiveColor: string;
  onChangeStart: () => void;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  testID?: string;
};

const THUMB = 12;

/** A playback slider: drag anywhere on the track; it reports start, moves and the end. */
export function PlayerSlider(props: Props) {
  const { value, activeColor, inactiveColor, testID } = props;
  const [width, setWidth] = useState(0);
  // Refreshed after each render, so an event calls the newest callbacks.
  const latest = useRef(props);
  // The release reports where the last move was: some platforms give the release no position.
  const dragged = useRef(0);
  useEffect(() => {
    latest.current = props;
  });

  const valueAt = (event: GestureResponderEvent) => {
    // Before the first layout the width is 0, and dividing by it would give NaN or Infinity.
    if (width <= 0) return 0;
    // The track and thumb take no touches, so locationX is measured from the touch area itself.
    return Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
  };
  // A drag the system takes away (a parent scroll, a touch cancel) ends like a release.
  const endDrag = () => latest.current.onChangeEnd(dragged.current);
  // An out-of-range value such as 1.2 is drawn and announced as 1.
  const clamped = Math.min(1, Math.max(0, value));
  return (
    <View
      style={styles.touchArea}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        dragged.current = valueAt(event);
        latest.current.onChangeStart();
        latest.current.onChanged(dragged.current);
      }}
      onResponderMove={(event) => {
        dragged.current = valueAt(event);
        latest.current.onChanged(dragged.current);
      }}
      onResponderRelease={endDrag}
      onResponderTerminate={endDrag}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]} pointerEvents="none">
        <View style={[styles.fill, { width: `${clamped * 100}%`, backgroundColor: activeColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: clamped * width - THUMB / 2, backgroundColor: activeColor }]}
      />
    </View>
  );
}

/**
 * The side margin of 6 is half the thumb, which reaches that far past either end: at value 0 its
 * left is -6.
 */
const styles = StyleSheet.create({
  touchArea: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 6 },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: {
    position: 'absolute',
    top: (44 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
});
