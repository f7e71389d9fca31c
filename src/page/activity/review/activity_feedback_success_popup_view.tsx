/*
 * Lays out a dialog of fixed proportions: a heading with a close button, a gradient strip with a
 * hint, a scrolling list of schools and a bar at the bottom. It holds no state of its own. The
 * schools arrive as raw reply maps, which each row reads defensively, and closing is left to the
 * parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonObject } from '../../../model/json_reader';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

type Props = {
  /** The schools of the want-school reply, each a map. */
  items: JsonObject[];
  /**
   * Called when the cross is tapped; the dialog does not hide itself, so the parent has to stop
   * rendering it.
   */
  onClose: () => void;
};

/** The dialog after the live card's interest form: the reply's schools and their follow state. */
export function ActivityFeedbackSuccessPopupView({ items, onClose }: Props) {
  // The box's height follows from its width at 50:73. In a frame 376 wide, the side padding of 38
  // leaves 300, which gives a height of 438. Heading, strip and bottom bar take their heights
  // first and the list, with flex 1, gets the rest: about 210 if those were exactly 90, 38 and
  // 100. More schools therefore scroll and do not make the dialog grow.
  return (
    <View style={styles.frame} testID="activity-feedback-popup">
      <View style={styles.box}>
        <View style={[styles.titleArea, { height: AutoLayout(90) }]}>
          <Text style={styles.title}>您已提交成功</Text>
          <Text style={[styles.subtitle, { marginTop: AutoLayout(12) }]}>
            我们会根据您的兴趣院校酌情邀请
          </Text>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
          >
            <View style={[styles.closeBar, styles.closeBarA]} />
            <View style={[styles.closeBar, styles.closeBarB]} />
          </Pressable>
        </View>
        <LinearGradient
          colors={[argb(0x003a85f8), argb(0x783a85f8), argb(0x003a85f8)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.band, { height: AutoLayout(38, 38) }]}
        >
          <Text style={styles.bandText}>关注该院校的院校号了解更多院校信息</Text>
        </LinearGradient>
        <FlatList
          style={styles.list}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <SchoolRow item={item} />}
        />
        <View style={[styles.bottom, { height: AutoSp(100) }]}>
          <LinearGradient
            colors={[...Styles.themeGradient]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.pill}
          >
            <Text style={styles.pillText}>一键关注全部</Text>
          </LinearGradient>
        </View>
      </View>
    </View>
  );
}

/**
 * FlatList draws this between rows only, so there is no line above the first school or below the
 * last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Reads the map's lower-case keys `schoolname` and `enname`, which differ from the `schoolName` of
 * the home data's schools. A missing key is turned from undefined into null before textOf, and a
 * name without text is drawn as an empty line, so the row keeps its layout.
 */
function SchoolRow({ item }: { item: JsonObject }) {
  const logo = AutoLayout(32, 32, 50);
  // Strictly the boolean: 1 or "true" in the reply counts as not followed. This one value selects
  // the fill, the text colour and the label together.
  const followed = item.followed === true;
  return (
    <View style={styles.row} testID="activity-feedback-school">
      <UIImageView
        url={textOf(item.logo ?? null)}
        placeholder={UIImagePlaceholder.thumbSmall}
        radius={logo / 2}
        style={{ width: logo, height: logo }}
      />
      <View style={styles.names}>
        <Text style={styles.schoolName} numberOfLines={1}>
          {textOf(item.schoolname ?? null) ?? ''}
        </Text>
        <Text style={styles.enName} numberOfLines={1}>
          {textOf(item.enname ?? null) ?? ''}
        </Text>
      </View>
      <View style={[styles.follow, followed && styles.followed]}>
        <Text style={followed ? styles.followedText : styles.followText}>
          {followed ? '已关注' : '关注'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The two close bars are positioned absolutely so that they
 * overlap in the centre of the 24-point button, and their opposite 45-degree turns form a cross;
 * in normal flow they would sit one below the other. With its hitSlop of 8 on each side, that
 * button reacts over 40 by 40. Rows take their height from their width: a box 300 wide leaves 270
 * inside the list's padding, so a row is 68 high. The follow label's radius of 15 is half its
 * height of 30, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 38, alignItems: 'stretch' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 5, aspectRatio: 50 / 73, overflow: 'hidden' },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: 18, color: Styles.title_color },
  subtitle: { color: Styles.title_gray_color, fontSize: 13 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: {
    position: 'absolute',
    width: 16,
    height: 2,
    backgroundColor: Styles.title_gray_color,
  },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
  band: { alignItems: 'center', justifyContent: 'center' },
  bandText: { color: Styles.app_theme, fontSize: 13 },
  list: { flex: 1, paddingHorizontal: 15 },
  divider: { height: 0.5, backgroundColor: Styles.divider_dark_gray_color },
  row: {
    aspectRatio: 135 / 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  names: { flex: 1, marginHorizontal: 10 },
  schoolName: { color: Styles.title_color, fontSize: 14 },
  enName: { marginTop: 10, color: Styles.title_gray_color, fontSize: 12 },
  follow: {
    width: 70,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  followed: { backgroundColor: Styles.app_theme },
  followText: { color: Styles.app_theme, fontSize: 13 },
  followedText: { color: '#FFFFFF', fontSize: 13 },
  bottom: { paddingHorizontal: 45, justifyContent: 'center' },
  pill: { aspectRatio: 35 / 6, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontSize: 15 },
});
