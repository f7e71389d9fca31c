import { useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { PageLayer, type BackAction } from './page_layer';

export const BOTTOM_SHEET_SLIDE_MS = 250;

type FrameProps = {
  /** A tap above the sheet; absent, such a tap does nothing. */
  onBarrierPress?: () => void;
  /** What a screen reader says for the dimmed area above the sheet. */
  barrierLabel: string;
  children: ReactNode;
};

/** A panel that slides up from the screen's bottom edge over a dimmed screen. */
export function SheetFrame({ onBarrierPress, barrierLabel, children }: FrameProps) {
  // Below the screen until its height is known, so it never shows before it slides.
  const [shift] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const [slid, setSlid] = useState(false);
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.dim}
        onPress={onBarrierPress}
        accessibilityRole="button"
        accessibilityLabel={barrierLabel}
      />
      <Animated.View
        style={{ transform: [{ translateY: shift }] }}
        onLayout={(event) => {
          if (slid) return;
          setSlid(true);
          shift.setValue(event.nativeEvent.layout.height);
          Animated.timing(shift, {
            toValue: 0,
            duration: BOTTOM_SHEET_SLIDE_MS,
            useNativeDriver: false,
          }).start();
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

type Props = FrameProps & {
  /** The system back while the sheet is on top: it closes the sheet without a choice. */
  onBack: NonNullable<BackAction>;
};

/** A modal bottom sheet over the page that renders it, gone with that page. */
export function BottomSheetRoute({ onBack, ...frame }: Props) {
  return (
    <PageLayer onBack={onBack}>
      <SheetFrame {...frame} />
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
});
