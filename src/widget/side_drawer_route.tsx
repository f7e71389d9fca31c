import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { PageLayer, type BackAction } from './page_layer';

export const SIDE_DRAWER_SLIDE_MS = 250;

type Props = {
  /** Slides the drawer in when set and out when cleared. */
  open: boolean;
  /** The system back while the drawer is open: it closes the drawer without a choice. */
  onBack: NonNullable<BackAction>;
  /** A tap beside the drawer. */
  onBarrierPress: () => void;
  /** What a screen reader says for the dimmed area beside the drawer. */
  barrierLabel: string;
  width: number;
  children: ReactNode;
};

/** A panel sliding in from the screen's end edge over the dimmed page that renders it. */
export function SideDrawerRoute(props: Props) {
  const { open, onBack, onBarrierPress, barrierLabel, width, children } = props;
  // 1 is out of sight, 0 fully in.
  const [shift] = useState(() => new Animated.Value(1));
  const [mounted, setMounted] = useState(false);
  const opened = useRef(false);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (!mounted) return;
    opened.current = open;
    const slide = Animated.timing(shift, {
      toValue: open ? 0 : 1,
      duration: SIDE_DRAWER_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !opened.current) setMounted(false);
    });
    return () => slide.stop();
  }, [open, mounted, shift]);
  if (!mounted) return null;
  return (
    <PageLayer onBack={onBack} closing={!open}>
      <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
        <Pressable
          style={styles.scrim}
          onPress={onBarrierPress}
          accessibilityRole="button"
          accessibilityLabel={barrierLabel}
        />
        <Animated.View
          style={[
            styles.drawer,
            { width, transform: [{ translateX: Animated.multiply(shift, width) }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
