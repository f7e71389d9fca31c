import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web root is a plain view: no page uses a gesture-handler gesture on web, and its root view
 * would pull gesture-handler and Reanimated into the entry bundle.
 */
export function MyAppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
