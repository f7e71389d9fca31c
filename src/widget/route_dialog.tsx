import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageLayer, type BackAction } from './page_layer';

export type { BackAction } from './page_layer';

const DIMMED = 'rgba(0, 0, 0, 0.54)';

type FrameProps = {
  /** A tap on the area beside the content; absent, such a tap does nothing. */
  onBarrierPress?: () => void;
  /** The colour of the area beside the content; dimmed by default. */
  barrierColor?: string;
  children?: ReactNode;
};

/** The content centred over a barrier that covers the screen. */
export function DialogFrame({ onBarrierPress, barrierColor = DIMMED, children }: FrameProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={onBarrierPress}
        accessible={false}
        testID="dialog-barrier"
      />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

type Props = FrameProps & {
  /** The system back while the dialog is on top: a dismissal that chooses nothing. */
  onBack: BackAction;
};

/**
 * A dialog over the whole app (tab bar included) that belongs to the page that shows it: pages
 * pushed later cover it, and it shows again when they close. It lives while it is mounted.
 */
export function RouteDialog({ onBack, ...frame }: Props) {
  return (
    <PageLayer onBack={onBack}>
      <DialogFrame {...frame} />
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
});
