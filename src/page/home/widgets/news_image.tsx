/*
 * Shows a remote news picture over a bundled placeholder, clipped to rounded corners.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Formatter } from '../../../utils/formatter';

const PLACEHOLDER = require('../../../../assets/images/icon_cell_placeholder.png');

/** A news picture: the placeholder asset shows while it loads and stays when it fails. */
export function NewsImage({ url, style }: { url: string; style: StyleProp<ViewStyle> }) {
  // Order matters: later children draw on top, so the loaded picture covers the placeholder, which
  // needs no loading or error state. The caller's style must give the box its size, since both
  // images are absolutely positioned.
  return (
    <View style={[styles.box, style]}>
      <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Image
        source={{ uri: Formatter.safeURL(url) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 4, overflow: 'hidden' } });
