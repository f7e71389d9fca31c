import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { Formatter } from '../../utils/formatter';

const DOUBLE_TAP_MS = 300;
const ZOOMED_SCALE = 2;

type Props = { url: string; width: number; height: number; index: number };

/** One page of the gallery: fitted inside the screen; a double tap zooms in and out. */
export function ZoomablePhoto({ url, width, height, index }: Props) {
  const [loading, setLoading] = useState(true);
  const [scale] = useState(() => new Animated.Value(1));
  const zoomed = useRef(false);
  const lastTap = useRef(0);

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    zoomed.current = !zoomed.current;
    Animated.timing(scale, {
      toValue: zoomed.current ? ZOOMED_SCALE : 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Pressable
      style={{ width, height }}
      onPress={onPress}
      accessibilityRole="image"
      accessibilityLabel={`图片${index + 1}`}
      accessibilityHint="双击放大图片"
    >
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
});
