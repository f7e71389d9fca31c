import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Styles } from '../utils/styles';

const builds = new Map<string, number>();

/**
 * A plain page for a tab whose content comes later. Its test id counts how often the tab page
 * was built, so tests can tell a kept page from a rebuilt one.
 */
export function TabPlaceholderPage({ title }: { title: string }) {
  const [serial] = useState(() => {
    const next = (builds.get(title) ?? 0) + 1;
    builds.set(title, next);
    return next;
  });
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`tab-page-${title}-${serial}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.divider_gray_color, alignItems: 'center' },
  title: { marginTop: 16, fontSize: 17, color: Styles.title_color },
});
