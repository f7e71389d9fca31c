import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { argb, Styles } from '../../utils/styles';
import { clampPosition, settlePosition, wrapIndex } from './carousel_motion';

export type CarouselProps = {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  height: number;
  /** After the last page comes the first. */
  loop?: boolean;
  /** The share of the carousel's width one page takes; below 1 the neighbours peek in. */
  viewportFraction?: number;
  /** The size of the pages beside the current one. */
  scale?: number;
  showDots?: boolean;
  /** Rectangles 10 by 2 instead of round dots. */
  barDots?: boolean;
  /** Given the index of the page on show. */
  onTap?: (index: number) => void;
  onIndexChanged?: (index: number) => void;
  /** Read out for the carousel and each page, e.g. "广告". */
  accessibilityLabel: string;
  testID?: string;
};

const SETTLE_MS = 250;
const DRAG_SLOP = 8;
/** The theme's page background, the colour of the dots of the other pages. */
const DOT_IDLE = argb(0xfffafafa);

/**
 * A swipeable strip of pages, built on the responder system so it moves the same on web and on
 * the phone. It does not move by itself.
 */
export function Carousel({
  itemCount,
  renderItem,
  height,
  loop = true,
  viewportFraction = 1,
  scale = 1,
  showDots = false,
  barDots = false,
  onTap,
  onIndexChanged,
  accessibilityLabel,
  testID,
}: CarouselProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  /** Where the strip is and the callbacks of the latest render, read by the gesture handlers. */
  const motion = useRef({ current: 0, start: 0, index: 0, onTap, onIndexChanged });
  useEffect(() => {
    motion.current.onTap = onTap;
    motion.current.onIndexChanged = onIndexChanged;
  });
  const pageWidth = width * viewportFraction;
  const canDrag = itemCount > 1;

  const settle = useCallback(
    (target: number) => {
      const to = clampPosition(target, itemCount, loop);
      Animated.timing(position, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
        () => {
          const m = motion.current;
          const next = wrapIndex(to, itemCount);
          // Back onto the real pages, which look the same on an endless strip.
          m.current = next;
          position.setValue(next);
          if (next === m.index) return;
          m.index = next;
          setIndex(next);
          m.onIndexChanged?.(next);
        },
      );
    },
    [itemCount, loop, position],
  );

  const pan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handlers read the refs during gestures, not while rendering
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          canDrag && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          position.stopAnimation();
          motion.current.start = motion.current.current;
        },
        onPanResponderMove: (_e, g) => {
          const m = motion.current;
          m.current = clampPosition(m.start - g.dx / pageWidth, itemCount, loop);
          position.setValue(m.current);
        },
        onPanResponderRelease: (_e, g) =>
          settle(settlePosition(motion.current.start, g.dx, g.vx, pageWidth)),
        onPanResponderTerminate: () => settle(Math.round(motion.current.current)),
      }),
    [canDrag, itemCount, loop, pageWidth, position, settle],
  );

  // A shorter list than before falls back to its first page, and says so, so that a caller
  // following the index stays within the list too.
  const outOfRange = itemCount > 0 && index >= itemCount;
  if (outOfRange) setIndex(0);
  useEffect(() => {
    const m = motion.current;
    if (itemCount === 0 || m.index < itemCount) return;
    m.index = 0;
    m.current = 0;
    position.setValue(0);
    m.onIndexChanged?.(0);
  }, [itemCount, position]);
  const shownIndex = outOfRange ? 0 : index;

  const tap = useCallback(() => motion.current.onTap?.(motion.current.index), []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    settle(Math.round(motion.current.current) + step);
  };

  const pages = Array.from({ length: itemCount }, (_, i) => {
    const offset = loop
      ? Animated.subtract(
          Animated.modulo(
            Animated.add(Animated.multiply(position, -1), i + itemCount / 2),
            itemCount,
          ),
          itemCount / 2,
        )
      : Animated.add(Animated.multiply(position, -1), i);
    const pageScale = offset.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [scale, 1, scale],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        key={i}
        style={[
          styles.page,
          {
            width: pageWidth,
            height,
            left: (width - pageWidth) / 2,
            transform: [{ translateX: Animated.multiply(offset, pageWidth) }, { scale: pageScale }],
          },
        ]}
      >
        <Pressable
          style={styles.fill}
          onPress={tap}
          disabled={!onTap}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel} ${i + 1}`}
          testID={testID ? `${testID}-page-${i}` : undefined}
        >
          {renderItem(i)}
        </Pressable>
      </Animated.View>
    );
  });

  return (
    <View
      style={[styles.strip, { height }]}
      onLayout={onLayout}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: itemCount, now: shownIndex + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...pan.panHandlers}
    >
      {pages}
      {showDots && (
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: itemCount }, (_, i) => (
            <View
              key={i}
              style={[
                barDots ? styles.barDot : styles.dot,
                { backgroundColor: i === shownIndex ? Styles.app_theme : DOT_IDLE },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', width: '100%' },
  page: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 3 },
  barDot: { width: 10, height: 2, margin: 2 },
});
