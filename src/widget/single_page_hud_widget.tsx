import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '../utils/styles';

type Props = {
  /** The box colour; pages over a video pass a transparent one. */
  color?: string;
};

/** A page's own loading layer: it fills its parent and takes the touches over that area. */
export function SinglePageHudWidget({ color = argb(0xff101010) }: Props) {
  return (
    <View style={styles.layer} testID="single-page-hud" accessibilityLabel="加载中">
      <View style={[styles.box, { backgroundColor: color }]}>
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
