/*
 * Draws one activity as a row of fixed height: an optional picture on the left, then a column with
 * the title, a line for start time and place, and the college with its round logo. The values come
 * straight from the model, with missing text turned into an empty string, and the component keeps
 * no state. Sizes that depend on the layout are worked out during render, the rest sit in the
 * style sheet.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityCardModel } from '../../../model/activity_card_model';
import { textOrEmpty } from '../../../model/json_reader';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

/**
 * The flat activity row of the home feed and the search result sets. It has no tap of its own:
 * those lists wrap it in one.
 */
export function ActivityTableViewCell({ activity }: { activity: ActivityCardModel }) {
  // Decides whether there is a picture at all: with an empty path both the picture and the 10-wide
  // spacer are left out, so the text column starts at the row's left padding. When there is one,
  // the activity's own thumb is preferred and this path is the fallback.
  const picture = activity.thumbImagePath();
  // Side of the square logo; half of it is the corner radius of both ring and image, so a side of
  // 18 with a radius of 9 gives a circle.
  const logo = AutoLayout(18, 18, 24);
  // A null title becomes a single space, so the Text is not handed an empty string.
  const title = activity.title === null ? ' ' : String(activity.title);
  return (
    <View style={[styles.row, { height: AutoLayout(120, 120, 160) }]} testID="activity-row">
      {picture !== '' && (
        <>
          <UIImageView
            url={textOrEmpty(activity.thumb) || picture}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={4}
            fit="cover"
            style={{ width: AutoLayout(80, 80, 160), height: AutoLayout(45, 45, 90) }}
            testID="activity-row-picture"
          />
          <View style={{ width: AutoLayout(10) }} />
        </>
      )}
      <View style={styles.column}>
        <View style={styles.gap10} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.timeLine}>
          <View style={styles.half}>
            <Image
              source={require('../../../../assets/images/icon_date.png')}
              style={styles.icon}
            />
            <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
              {dayjs(activity.startTime).format('MM-DD HH:mm')}
            </Text>
          </View>
          <View style={styles.half}>
            <Image
              source={require('../../../../assets/images/icon_location.png')}
              style={styles.icon}
            />
            <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
              {textOrEmpty(activity.address)}
            </Text>
          </View>
        </View>
        <View style={styles.collegeLine}>
          <View style={[styles.ring, { width: logo, height: logo, borderRadius: logo / 2 }]}>
            <UIImageView
              url={textOrEmpty(activity.logo)}
              placeholder={UIImagePlaceholder.logo}
              radius={logo / 2}
              fit="cover"
              style={StyleSheet.absoluteFill}
            />
          </View>
          <View style={{ width: AutoLayout(4, 4, 8) }} />
          <Text style={styles.college} numberOfLines={1} ellipsizeMode="tail">
            {textOrEmpty(activity.collegesName)}
          </Text>
        </View>
        <View style={styles.gap8} />
      </View>
    </View>
  );
}

/**
 * The row centres its children vertically, which suits the picture, while the column overrides
 * this with alignSelf stretch to get the full row height. Without that the time line's flex would
 * have no spare height to take, and the college line would no longer be pushed to the bottom.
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
  gap10: { height: 10 },
  gap8: { height: 8 },
  title: { fontSize: AutoSp(16, 16, 20), color: Styles.title_color, fontWeight: '400' },
  timeLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, marginRight: 6 },
  small: { flex: 1, fontSize: AutoSp(12, 12, 16), color: Styles.title_gray_color },
  collegeLine: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1, borderColor: Styles.divider_gray_color, overflow: 'hidden' },
  college: { flex: 1, fontSize: AutoSp(14, 14), color: Styles.title_gray_color },
});
