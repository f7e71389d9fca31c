/*
 * Fills its parent with the native web view of one address and turns the load fraction, 0 to 1,
 * into whole percent: 0.256 is reported as 26.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebContentProps } from './web_content_types';

/** The embedded web view of Android and iOS. */
export function WebContent({ uri, onProgress }: WebContentProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri }}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      testID="web-content"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
