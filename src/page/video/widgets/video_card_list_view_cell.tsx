/*
 * Draws one event as a pressable card with two parts: a thumbnail row with title, tag and date,
 * and below a divider an optional college line. The college line depends on the record alone,
 * while the sign-up button inside it also needs the caller's flag. The card keeps no state of its
 * own; presses go straight to the two callbacks in the props. Sizes come from AutoLayout and
 * AutoSp, and the text column takes its height from the thumbnail.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityCardModel } from '../../../model/activity_card_model';
import { textOf } from '../../../model/json_reader';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { ActivitySignUpButton } from '../../activity/widgets/activity_sign_up_button';
import { ActivityTagWidget } from '../../activity/widgets/activity_tag_widget';
import { cardShadow } from './card_shadow';

/**
 * Setting showsSignUp is not enough to get a button, because the record must have a college line
 * as well. Without onTap the card's press area is disabled.
 */
type Props = {
  activity: ActivityCardModel;
  onSignUp?: () => void;
  showsSignUp: boolean;
  onTap?: () => void;
};

/** An event without a school has no college line, and so no sign-up button. */
export function hasCollegeLine(activity: ActivityCardModel): boolean {
  // Both values must be present, so a logo without a name, or a name without a logo, drops the
  // whole line. The comparison is with null, so an empty string counts as present and still draws
  // the line.
  return activity.logo !== null && activity.collegesName !== null;
}

/** The wide card of the roadshow and past-event lists: thumbnail, title, tag, time, college. */
export function VideoCardListViewCell({ activity, onSignUp, showsSignUp, onTap }: Props) {
  const thumbWidth = AutoLayout(135, 135, 160);
  // Keeps the thumbnail at 16:9, and the same height is given to the text column beside it. A
  // width of 160 gives 160 * 9 / 16 = 90.
  const thumbHeight = (thumbWidth * 9) / 16;
  const logo = AutoLayout(25, 25, 40);
  // The fallback to empty text gives the visible title and the accessibility label the same
  // string, even for a record without a title.
  const title = textOf(activity.title) ?? '';
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="video-card-list-view-cell"
    >
      <View style={styles.content}>
        <UIImageView
          url={textOf(activity.thumb) ?? ''}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={4}
          style={{ width: thumbWidth, height: thumbHeight }}
        />
        <View style={{ width: AutoLayout(13, 13, 20) }} />
        <View style={[styles.column, { height: thumbHeight }]}>
          <Text style={[Styles.title_text_style, styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.tagLine}>
            <ActivityTagWidget activity={activity} />
            <View style={styles.gap2} />
            <Text style={styles.time} numberOfLines={1}>
              {activity.getDateLabelText()}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      {hasCollegeLine(activity) ? (
        <View style={[styles.collegeLine, { height: AutoLayout(48, 48, 55) }]}>
          <UIImageView
            url={textOf(activity.logo) ?? ''}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={logo / 2}
            style={{ width: logo, height: logo }}
          />
          <View style={{ width: AutoLayout(5, 5) }} />
          <Text style={styles.college} numberOfLines={1}>
            {textOf(activity.collegesName) ?? ''}
          </Text>
          <View style={{ width: AutoLayout(5, 5) }} />
          {showsSignUp ? (
            <ActivitySignUpButton
              isSign={activity.isSign}
              signedColor={Styles.title_gray_color}
              width={82}
              onPress={onSignUp}
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * In the text column tagLine takes a fixed 44 and title, with flex 1, takes what is left: a 90
 * high thumbnail leaves 46 for the title. Raising tagLine therefore squeezes the title instead of
 * making the card taller.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    marginBottom: 15,
    boxShadow: cardShadow(8),
  },
  content: { flexDirection: 'row', paddingHorizontal: 11, paddingVertical: 15 },
  column: { flex: 1 },
  title: { flex: 1 },
  tagLine: { height: 44, flexDirection: 'row', alignItems: 'flex-end' },
  gap2: { width: 2 },
  time: {
    flex: 1,
    textAlign: 'right',
    color: argb(0xff9ca1aa),
    fontSize: AutoSp(12, 12),
  },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: Styles.divider_gray_color },
  collegeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  college: { flex: 1, fontSize: AutoSp(14, 14, 16), color: Styles.title_gray_color },
});
