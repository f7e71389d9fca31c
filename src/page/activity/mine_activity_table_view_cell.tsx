import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityCardModel } from '../../model/activity_card_model';
import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { argb, Styles } from '../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';

/** The row reads these fields as texts; anything else shows as the empty text. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The row of "我的活动", a larger twin of the feed's activity row. It has no tap of its own: the
 * list wraps it in one.
 */
export function ActivityTableViewCell({ activity }: { activity: ActivityCardModel }) {
  const picture = activity.thumbImagePath();
  const logo = AutoLayout(18, 18, 30);
  const gap = AutoSp(6, 6);
  const title = activity.title === null ? ' ' : String(activity.title);
  return (
    <View style={[styles.row, { height: AutoLayout(130, 130, 160) }]} testID="mine-activity-row">
      {picture !== '' && (
        <>
          <UIImageView
            url={activity.thumb === null ? picture : text(activity.thumb)}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={8}
            style={{ width: AutoLayout(110, 110, 160), height: AutoLayout(68, 68, 90) }}
            testID="mine-activity-picture"
          />
          <View style={{ width: AutoLayout(10, 10) }} />
        </>
      )}
      <View style={styles.column}>
        <View style={styles.gap20} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.timeLine}>
          <View style={styles.half}>
            <Image
              source={require('../../../assets/images/icon_date.png')}
              style={[styles.icon, { marginRight: gap }]}
            />
            <Text style={styles.small} numberOfLines={1}>
              {dayjs(activity.startTime).format('MM-DD HH:mm')}
            </Text>
          </View>
          <View style={styles.half}>
            <Image
              source={require('../../../assets/images/icon_location.png')}
              style={[styles.icon, { marginRight: gap }]}
            />
            <Text style={styles.small} numberOfLines={1}>
              {text(activity.address)}
            </Text>
          </View>
        </View>
        <View style={styles.collegeLine}>
          <UIImageView
            url={text(activity.logo)}
            placeholder={UIImagePlaceholder.logo}
            radius={logo / 2}
            style={{ width: logo, height: logo }}
          />
          <View style={{ width: AutoLayout(6, 6) }} />
          <Text style={styles.college}>{text(activity.collegesName)}</Text>
        </View>
        <View style={styles.gap12} />
      </View>
    </View>
  );
}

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
  title: { fontSize: AutoSp(17, 17, 20), color: Styles.title_color, fontWeight: '400' },
  timeLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12 },
  small: { flex: 1, fontSize: AutoSp(14, 14), color: Styles.title_gray_color },
  collegeLine: { flexDirection: 'row', alignItems: 'center' },
  college: { fontSize: AutoSp(14, 14), color: Styles.title_gray_color },
});
