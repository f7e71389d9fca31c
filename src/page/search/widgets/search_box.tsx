/*
 * Lays out the top row of the search pages around whatever content the caller puts in the box,
 * such as a field or plain text. It holds no text and does no navigation: cancelling is left to
 * the callback.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';

/**
 * `iconSize` sets both sides of the glass icon, and the children get the width left beside it.
 */
type Props = { iconSize: number; children: ReactNode; onCancel: () => void };

/** The search pages' top row: the rounded box with the glass icon, then "取消". */
export function SearchBox({ iconSize, children, onCancel }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Image
          source={require('../../../../assets/images/home_search_icon.png')}
          style={{ width: iconSize, height: iconSize }}
          contentFit="contain"
        />
        <View style={styles.content}>{children}</View>
      </View>
      <Pressable
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="取消"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box takes the width that the cancel button leaves, and its radius of 18, half its height,
 * makes the ends round. The button is 50 high, so it is easier to hit than its text alone.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F0F3F8',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  cancel: { paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  cancelText: { color: Styles.title_color, fontSize: 14 },
});
