/*
 * Looks up an icon and a text for the given state and draws them in a row of fixed height. The
 * state comes in from outside; nothing is kept here.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { HeaderState } from './paged_list_controller';

const ICON_COLOR = '#9E9E9E';
/**
 * Also the height of the footer, which uses the same row style.
 */
export const REFRESH_HEADER_HEIGHT = 60;

/** Icons only, except the list's own English text of a failed refresh. */
const HEADER = {
  idle: { icon: '↓', text: '' },
  armed: { icon: '⟳', text: '' },
  refreshing: { icon: null, text: '' },
  completed: { icon: '✓', text: '' },
  failed: { icon: '✕', text: 'Refresh failed' },
} as const;

/** The pull-down indicator of every paged list. */
export function RefreshNormalHeader({ state }: { state: HeaderState }) {
  // A null icon means a spinner, an empty text means no text element.
  const { icon, text } = HEADER[state];
  return (
    <View style={styles.row} testID="refresh-header" accessibilityLabel={`refresh-${state}`}>
      {icon === null ? (
        <ActivityIndicator color={ICON_COLOR} />
      ) : (
        <Text style={styles.icon}>{icon}</Text>
      )}
      {text === '' ? null : <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

export const refreshIndicatorStyles = StyleSheet.create({
  row: {
    height: REFRESH_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 15,
  },
  icon: { color: ICON_COLOR, fontSize: 20 },
  text: { color: ICON_COLOR, fontSize: 15 },
});
/**
 * Defined below the component, yet set before any render, as the module has run by then.
 */
const styles = refreshIndicatorStyles;
