import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityTag, type ActivityCardModel } from '../../../model/activity_card_model';
import { argb, Styles } from '../../../utils/styles';
import { activityPhase } from '../dialog/activity_dialog_texts';

const RED_TO_ORANGE = [argb(0xffff2828), argb(0xffff9800)] as const;
const THEME_TO_CYAN = [Styles.app_theme, argb(0xff41c8ff)] as const;

const TAGS = {
  [ActivityTag.unStart]: { text: '即将直播', colors: RED_TO_ORANGE, living: false },
  [ActivityTag.living]: { text: '直播中', colors: RED_TO_ORANGE, living: true },
  [ActivityTag.playback]: { text: '直播回放', colors: THEME_TO_CYAN, living: false },
} as const;

/** The tag of an online event, before, during or after its live time; nothing for other events. */
export function ActivityTagWidget({ activity, now }: { activity: ActivityCardModel; now?: Date }) {
  const tag = activity.getTag(now);
  if (tag === null) return null;
  const { text, colors, living } = TAGS[tag];
  return <ActivityCornerTag text={text} colors={colors} living={living} testID="activity-tag" />;
}

/** What a corner tag shows for an activity's live time. */
export type CornerTag = { text: string; living: boolean };

/** "直播中" while live, "即将开始" before the start, else no tag. */
export function cornerTagOf(activity: ActivityCardModel | undefined, now: Date): CornerTag | null {
  switch (activityPhase(activity, now)) {
    case 'living':
      return { text: '直播中', living: true };
    case 'before':
      return { text: '即将开始', living: false };
    default:
      return null;
  }
}

type CornerTagProps = {
  text: string;
  colors?: readonly [string, string];
  /** Adds the moving live mark after the text. */
  living?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The gradient corner tag of an online event, red to orange unless told otherwise. */
export function ActivityCornerTag({
  text,
  colors = RED_TO_ORANGE,
  living = false,
  style,
  testID,
}: CornerTagProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.tag, style]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      {living ? (
        <Image source={require('../../../../assets/images/living.gif')} style={styles.living} />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: {
    width: 58,
    height: 22,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 2,
  },
  text: { color: '#FFFFFF', fontSize: 12 },
  living: { width: 10, height: 10 },
});
