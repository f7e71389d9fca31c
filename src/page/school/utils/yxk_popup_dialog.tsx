import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { openPageLayer } from '../../../widget/page_layer';

type Props = { title: string; height: number; onClose: () => void; children: ReactNode };

/** A centred white box over a dimmed page, closed by its cross or a tap beside it. */
function YXKPopupDialog({ title, height, onClose, children }: Props) {
  const width = Dimensions.get('window').width - 65;
  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭弹窗"
      />
      <View style={[styles.box, { width, height }]} testID="yxk-popup">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.gap} />
        <View style={styles.content}>{children}</View>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={6}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens a popup over the page on top, which it goes with; the system back closes it as its cross
 * does. `designHeight` is scaled by the screen height.
 */
export function presentPopup(title: string, designHeight: number, content: ReactNode): void {
  openPageLayer((close) => (
    <YXKPopupDialog title={title} height={AutoLayout(designHeight)} onClose={close}>
      {content}
    </YXKPopupDialog>
  ));
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  box: {
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Styles.title_color },
  gap: { height: 17 },
  content: { flex: 1 },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 16, color: Styles.title_gray_color },
});
