/*
 * Draws one activity as a row: an optional picture, then the title, the start time beside the
 * address, and the college's logo and name. The `look` prop picks a set of sizes from one table,
 * and the layout itself is the same for both looks. Table entries written as functions are
 * evaluated at each render, while the title's font size is computed once, when the module loads.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityCardModel } from '../../model/activity_card_model';
import { textOrEmpty } from '../../model/json_reader';
import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { argb, Styles } from '../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';

/** The sizes that differ between the row of "我的活动" and the card of a college's list. */
const LOOKS = {
  mine: {
    picture: () => ({ width: AutoLayout(110, 110, 160), height: AutoLayout(68, 68, 90) }),
    pictureRadius: 8,
    pictureGap: () => AutoLayout(10, 10),
    title: { fontSize: AutoSp(17, 17, 20), fontWeight: '400' },
    small: () => AutoSp(14, 14),
    iconGap: () => AutoSp(6, 6),
    logoGap: () => AutoLayout(6, 6),
  },
  college: {
    // Fixed numbers here, where the other look passes its picture size through AutoLayout.
    picture: () => ({ width: 120, height: 68 }),
    pictureRadius: 4,
    pictureGap: () => 6,
    title: { fontSize: 17, fontWeight: 'bold' },
    small: () => AutoSp(12),
    iconGap: () => 6,
    logoGap: () => AutoLayout(5),
  },
} as const;

/**
 * `look` accepts exactly the keys of LOOKS, so a new entry there becomes a valid value at once. It
 * must carry the same fields, since the component reads them without fallbacks.
 */
type Props = {
  activity: ActivityCardModel;
  /** "college": the card of a college's activity list, smaller texts and a bold title. */
  look?: keyof typeof LOOKS;
};

/**
 * The row of "我的活动", a larger twin of the feed's activity row. It has no tap of its own: the
 * list wraps it in one.
 */
export function ActivityTableViewCell({ activity, look = 'mine' }: Props) {
  const sizes = LOOKS[look];
  // This path decides whether a picture is shown at all; an empty one drops the picture and the
  // gap after it. The address loaded is `thumb` when that is not null, and this path otherwise. So
  // a thumb with empty `images` shows no picture, while `images` of "a.png,b.png" without a thumb
  // does show one.
  const picture = activity.thumbImagePath();
  // Used as width and height, with half of it as the radius, which makes the logo a circle: a size
  // of 18 gets a radius of 9.
  const logo = AutoLayout(18, 18, 30);
  const gap = sizes.iconGap();
  const small = { fontSize: sizes.small() };
  // Only null turns into the blank, which still takes up a line of text; an empty title stays
  // empty, and a value that is not a string is converted.
  const title = activity.title === null ? ' ' : String(activity.title);
  return (
    <View style={[styles.row, { height: AutoLayout(130, 130, 160) }]} testID="mine-activity-row">
      {picture !== '' && (
        <>
          <UIImageView
            url={activity.thumb === null ? picture : textOrEmpty(activity.thumb)}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={sizes.pictureRadius}
            style={sizes.picture()}
            testID="mine-activity-picture"
          />
          <View style={{ width: sizes.pictureGap() }} />
        </>
      )}
      <View style={styles.column}>
        <View style={styles.gap20} />
        <Text style={[styles.title, sizes.title]} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.timeLine}>
          <View style={styles.half}>
            <Image
              source={require('../../../assets/images/icon_date.png')}
              style={[styles.icon, { marginRight: gap }]}
            />
            <Text style={[styles.small, small]} numberOfLines={1}>
              {dayjs(activity.startTime).format('MM-DD HH:mm')}
            </Text>
          </View>
          <View style={styles.half}>
            <Image
              source={require('../../../assets/images/icon_location.png')}
              style={[styles.icon, { marginRight: gap }]}
            />
            <Text style={[styles.small, small]} numberOfLines={1}>
              {textOrEmpty(activity.address)}
            </Text>
          </View>
        </View>
        <View style={styles.collegeLine}>
          <UIImageView
            url={textOrEmpty(activity.logo)}
            placeholder={UIImagePlaceholder.logo}
            radius={logo / 2}
            style={{ width: logo, height: logo }}
          />
          <View style={{ width: sizes.logoGap() }} />
          <Text style={[styles.college, small]}>{textOrEmpty(activity.collegesName)}</Text>
        </View>
        <View style={styles.gap12} />
      </View>
    </View>
  );
}

/**
 * `column` stretches to the row's full height although the row centres its children. That gives
 * `timeLine`, with flex 1, the height left between the title and the college line; without the
 * stretch there would be no spare height to share out. The two `half` boxes split the width
 * evenly, so a long address cannot push the date aside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xfff1f1f1),
  },
  column: { flex: 1, alignSelf: 'stretch' },
  gap20: { height: 20 },
  gap12: { height: 12 },
  title: { color: Styles.title_color },
  timeLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12 },
  small: { flex: 1, color: Styles.title_gray_color },
  collegeLine: { flexDirection: 'row', alignItems: 'center' },
  college: { color: Styles.title_gray_color },
});
