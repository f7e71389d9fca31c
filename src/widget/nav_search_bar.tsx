/*
 * Draws a rounded box with an icon and a hint that looks like a search field but is one button: a
 * press anywhere on it calls `onTap`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Styles } from '../utils/styles';

type Props = { hintText: string; onTap: () => void };

/** A search field for a top bar that only takes taps; the search itself opens elsewhere. */
export function NavSearchBar({ hintText, onTap }: Props) {
  // The hint doubles as the spoken label; a fixed word stands in when there is none.
  return (
    <Pressable
      style={styles.box}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={hintText === '' ? '搜索' : hintText}
      testID="nav-search-bar"
    >
      <Image
        source={require('../../assets/images/home_search_icon.png')}
        style={styles.icon}
        contentFit="contain"
      />
      <Text style={[Styles.title_placeholder_style, styles.hint]} numberOfLines={1}>
        {hintText}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 17 is half the height of 34, which makes both ends half circles.
 */
const styles = StyleSheet.create({
  box: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F0F3F8',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 16, height: 16.5 },
  hint: { flex: 1, marginLeft: 8.5 },
});
