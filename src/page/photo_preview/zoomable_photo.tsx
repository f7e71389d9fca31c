import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { Formatter } from '../../utils/formatter';
import { clampShift, DOUBLE_TAP_SCALE, pinchScale, touchDistance } from './photo_zoom';

const DOUBLE_TAP_MS = 300;

type Props = {
  url: string;
  width: number;
  height: number;
  index: number;
  /** Told when the photo leaves or comes back to its fitted size, so the gallery stops paging. */
  onZoomChanged: (zoomed: boolean) => void;
};

const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches ?? [];

/**
 * One page of the gallery: fitted inside the screen; two fingers pinch it, a double tap zooms in
 * and out, and one finger moves a zoomed photo.
 */
export function ZoomablePhoto({ url, width, height, index, onZoomChanged }: Props) {
  const [loading, setLoading] = useState(true);
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  /** The photo's zoom and shift, and where the gesture under way started. */
  const zoom = useRef({
    scale: 1,
    x: 0,
    y: 0,
    startScale: 1,
    startDistance: 0,
    startX: 0,
    startY: 0,
  });
  const lastTap = useRef(0);
  const report = useRef(onZoomChanged);
  useEffect(() => {
    report.current = onZoomChanged;
  });

  const pan = useMemo(() => {
    const apply = (nextScale: number, x: number, y: number) => {
      const z = zoom.current;
      const wasZoomed = z.scale > 1;
      z.scale = nextScale;
      z.x = clampShift(x, nextScale, width);
      z.y = clampShift(y, nextScale, height);
      scale.setValue(z.scale);
      shift.setValue({ x: z.x, y: z.y });
      if (wasZoomed !== z.scale > 1) report.current(z.scale > 1);
    };
    // A finger that comes or goes restarts the pinch and the move from where the photo is now.
    const begin = (event: GestureResponderEvent, g: PanResponderGestureState) => {
      const z = zoom.current;
      z.startScale = z.scale;
      z.startDistance = touchDistance(touchesOf(event));
      z.startX = z.x - g.dx;
      z.startY = z.y - g.dy;
    };
    // eslint-disable-next-line react-hooks/refs -- the handlers read the refs during gestures, not while rendering
    return PanResponder.create({
      // Two fingers always pinch; one finger only moves a zoomed photo, else the gallery pages.
      onStartShouldSetPanResponder: (event) => touchesOf(event).length >= 2,
      onMoveShouldSetPanResponder: (event, g) =>
        touchesOf(event).length >= 2 || (zoom.current.scale > 1 && Math.hypot(g.dx, g.dy) > 4),
      onPanResponderGrant: begin,
      onPanResponderStart: begin,
      onPanResponderEnd: begin,
      onPanResponderMove: (event, g) => {
        const z = zoom.current;
        const distance = touchDistance(touchesOf(event));
        // Two fingers only zoom; one finger moves the zoomed photo.
        if (distance > 0 && z.startDistance > 0) {
          apply(pinchScale(z.startScale, z.startDistance, distance), z.x, z.y);
        } else {
          apply(z.scale, z.startX + g.dx, z.startY + g.dy);
        }
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [height, scale, shift, width]);

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    const z = zoom.current;
    const zoomIn = z.scale === 1;
    z.scale = zoomIn ? DOUBLE_TAP_SCALE : 1;
    z.x = 0;
    z.y = 0;
    report.current(zoomIn);
    Animated.parallel([
      Animated.timing(scale, { toValue: z.scale, duration: 200, useNativeDriver: false }),
      Animated.timing(shift, { toValue: { x: 0, y: 0 }, duration: 200, useNativeDriver: false }),
    ]).start();
  };

  return (
    <View style={{ width, height }} {...pan.panHandlers}>
      <Pressable
        style={styles.fill}
        onPress={onPress}
        accessibilityRole="image"
        accessibilityLabel={`图片${index + 1}`}
        accessibilityHint="双击放大图片"
      >
        <Animated.View
          style={[
            styles.fill,
            { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] },
          ]}
        >
          <Image
            source={{ uri: Formatter.safeURL(url) }}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        </Animated.View>
        {loading && (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator color="#FFFFFF" style={styles.spinner} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
});
