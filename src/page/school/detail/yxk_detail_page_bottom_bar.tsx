/*
 * Draws the bar pinned to the bottom of the school page, with three small icon buttons and a wide
 * gradient button. It keeps no state: each tap goes to a single callback as a name, and the owner
 * decides what that name does.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';

/**
 * Each name is at once the key, the visible label and the value sent to onTap, so rewording a
 * label also changes what the owner receives.
 */
const ITEMS = [
  { name: '对比', image: require('../../../../assets/images/icon_bottom_PK.png') as number },
  { name: '资料', image: require('../../../../assets/images/icon_bottom_data.png') as number },
  { name: '分享', image: require('../../../../assets/images/icon_bottom_share.png') as number },
];

type Props = { onTap: (name: string) => void; height: number };

/** "对比", "资料", "分享" and the "立即报名" button. */
export function YXKDetailPageBottomBar({ onTap, height }: Props) {
  // Scales with the window's height, 36 points for each 690: a height of 920 gives 48. The corner
  // radius is half of this, which keeps the ends round.
  const buttonHeight = (36 * Dimensions.get('window').height) / 690;
  // The wide button reads "立即报名" but reports "快速报名", so the handler must match the second text.
  return (
    <View style={[styles.bar, { height }]} testID="yxk-bottom-bar">
      <View style={styles.items}>
        {ITEMS.map((item) => (
          <Pressable
            key={item.name}
            style={styles.item}
            onPress={() => onTap(item.name)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
          >
            <Image source={item.image} style={styles.icon} contentFit="contain" />
            <Text style={styles.itemText}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.right}>
        <Pressable
          style={[styles.sign, { height: buttonHeight }]}
          onPress={() => onTap('快速报名')}
          accessibilityRole="button"
          accessibilityLabel="立即报名"
        >
          <LinearGradient
            colors={Styles.themeGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, { borderRadius: buttonHeight / 2 }]}
          >
            <Text style={styles.signText}>立即报名</Text>
          </LinearGradient>
        </Pressable>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * The two halves share the width 155 to 220. On a bar 375 wide the icons get 155, and the button
 * gets 205 after the 15-point gap at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 7,
    backgroundColor: 'white',
    boxShadow: '0px -1px 6px rgba(0,0,0,0.08)',
  },
  items: { flex: 155, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: 20, height: 20 },
  itemText: { fontSize: 12, color: Styles.title_gray_color },
  right: { flex: 220, flexDirection: 'row' },
  sign: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signText: { color: 'white', fontSize: 14 },
  gap: { width: 15 },
});
