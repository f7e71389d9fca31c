/*
 * Lays out one activity as a card: picture with a tag on top, title, date, a divider, then the
 * college's logo and name. It keeps no state and handles no press. Text fields go through `textOf`
 * with an empty string as fallback, so a missing value leaves its place blank and the layout
 * unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityCardModel } from '../../../model/activity_card_model';
import { textOf } from '../../../model/json_reader';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { ActivityTagWidget } from '../../activity/widgets/activity_tag_widget';
import { cardShadow } from './card_shadow';

/** The tall card of the grid mode; the grid wraps it in its own tap and gives it its height. */
export function VideoCardGridViewCell({ activity }: { activity: ActivityCardModel }) {
  // One side length serves width, height and, halved, the radius, which makes the logo a circle:
  // 15 gives 7.5.
  const logo = AutoLayout(15, 15);
  return (
    <View style={styles.card} testID="video-card-grid-view-cell">
      <View style={styles.thumb}>
        <UIImageView
          url={textOf(activity.thumb) ?? ''}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={4}
          borderRadius={{ topLeft: 4, topRight: 4 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.tag}>
          <ActivityTagWidget activity={activity} />
        </View>
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(activity.title) ?? ''}
        </Text>
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.time} numberOfLines={1}>
          {activity.getDateLabelText()}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.collegeLine}>
        <UIImageView
          url={textOf(activity.logo) ?? ''}
          placeholder={null}
          radius={logo / 2}
          style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}
        />
        <View style={styles.gap5} />
        <Text style={[Styles.grayLogoTextStyle, styles.college]} numberOfLines={1}>
          {textOf(activity.collegesName) ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * All parts but the college line have a set height, and that line takes what is left of the height
 * the grid gives. A card 160 wide has a picture of 90, then 70, 30 and 1, so 191 is used; at 231
 * high the college line gets 40. The title's 12 padding leaves 46 for its two lines. The card does
 * not clip its children, so the picture rounds its own top corners by the card's radius of 4.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 4, boxShadow: cardShadow(2) },
  thumb: { width: '100%', aspectRatio: 16 / 9 },
  tag: { position: 'absolute', top: 5, left: 5 },
  titleBlock: { height: 70, padding: 12 },
  title: { fontSize: AutoSp(16, 16, 18), fontWeight: '400', color: Styles.title_color },
  timeLine: { height: 30, paddingHorizontal: 12, justifyContent: 'center' },
  time: { color: argb(0xff9ca1aa), fontSize: AutoSp(12, 12) },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: Styles.divider_gray_color },
  collegeLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11 },
  logo: { borderWidth: 0.5, borderColor: Styles.light_gray_color, overflow: 'hidden' },
  gap5: { width: 5 },
  college: { flex: 1 },
});
