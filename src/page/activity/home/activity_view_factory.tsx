/*
 * Builds two kinds of pressable button as plain functions that return elements, not as components.
 * Callers therefore invoke them directly inside their own render, and the functions must not use
 * hooks of their own. Both dim while pressed through the same style.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';

/** The tab's shared buttons. */
export const ActivityViewFactory = {
  /** An equal-width entry button: the icon over its title. */
  createExpandedTabWidget(icon: number, onTap: () => void, title: string) {
    // The key sits on the returned element so that callers can map over entries without wrapping
    // them; titles in one row must therefore differ.
    return (
      <Pressable
        key={title}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <Image source={icon} style={styles.entryIcon} contentFit="contain" />
        <Text style={styles.entryTitle}>{title}</Text>
      </Pressable>
    );
  },

  /** "更多" with a small forward arrow, 50 wide. */
  createMoreEventButton(onTap: () => void, label: string) {
    // The visible text is the same for every section, so the caller supplies a label that says
    // which list opens.
    return (
      <Pressable
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.moreText}>更多</Text>
        <View style={styles.arrow} />
      </Pressable>
    );
  },
};

/**
 * The arrow is a 6 by 6 square with only its top and right borders drawn; turned by 45 degrees,
 * that corner points to the right.
 */
const styles = StyleSheet.create({
  entry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.6 },
  entryIcon: { width: 36, height: 36 },
  entryTitle: { marginTop: 6, color: Styles.title_color, fontSize: 13 },
  more: {
    width: 50,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  moreText: { color: Styles.title_light_gray_color, fontSize: 13 },
  arrow: {
    width: 6,
    height: 6,
    marginLeft: 3,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: Styles.title_light_gray_color,
    transform: [{ rotate: '45deg' }],
  },
});
