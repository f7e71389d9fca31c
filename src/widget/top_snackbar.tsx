/*
 * Puts a banner into the app's overlay and takes it out again after a fixed time. The overlay
 * entry is the only link between the two steps, and the banner itself holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appOverlay } from './app_overlay';

const SHOW_MS = 3000;

/** A banner at the top of the screen with a bold title and a message; goes by itself. */
export function showTopSnackbar(title: string, message: string): void {
  // Each call has its own entry and timer, so a second banner shown after one second stays its
  // full three seconds when the first goes.
  const entry = appOverlay.insert(() => <TopSnackbar title={title} message={message} />);
  setTimeout(() => entry.remove(), SHOW_MS);
}

/**
 * The layer takes no touches, so the page under the banner stays usable.
 */
function TopSnackbar({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bar} accessibilityRole="alert" testID="top-snackbar">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 40, paddingHorizontal: 12 },
  bar: {
    backgroundColor: 'rgba(48, 48, 48, 0.95)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  message: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
});
