/*
 * Lays out a popup card for one activity, with a close button below it. The clock is read once per
 * render, and that moment goes to the helpers that pick the heading, the button label and the
 * corner tag. The activity type decides between a scrolling list of schools and a plain online
 * line, and also sets the card's height. Both buttons only call back to the owner, which has to
 * hide the popup itself.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ActivityCardModel } from '../../../model/activity_card_model';
import { textOf, type JsonValue } from '../../../model/json_reader';
import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { UIImageView } from '../../../widget/ui_image_view';
import { ActivityCornerTag, cornerTagOf } from '../widgets/activity_tag_widget';
import {
  cardAspect,
  getBottomButtonTitleText,
  getTitleText,
  startTimeText,
} from './activity_dialog_texts';

type Props = {
  activity: ActivityCardModel | undefined;
  onActionTap: () => void;
  /** The close button under the card. */
  onClose: () => void;
};

/**
 * Used twice, as the column's horizontal padding and in the card width, so the card exactly fills
 * the space between the paddings.
 */
const SIDE_PADDING = 38;
const GREY = '#939AA3';

/** The recommended activity's popup: a card with the activity and one action button. */
export function ActivityDialog({ activity, onActionTap, onClose }: Props) {
  // The hook renders the popup again when the window changes size, so the card follows a rotation.
  const { width } = useWindowDimensions();
  // One moment is shared by heading, button and tag, so they cannot disagree when a render falls
  // right on the start or end. No timer runs here: the texts move on only when the popup renders
  // again.
  const now = new Date();
  // A window 376 wide gives a card of 376 - 76 = 300, which is 480 high for activity type 1 (8 /
  // 5) and 460 high otherwise (23 / 15).
  const cardWidth = width - SIDE_PADDING * 2;
  // False without an activity too, which then gets the online line. cardAspect tests for the same
  // type to make room for the school list, so the two conditions have to change together.
  const lineup = activity?.activityType === 1;
  // With box-none the column itself takes no touches, only its children do, so a tap beside the
  // card reaches whatever lies behind. Inside the card the order matters: the background comes
  // first and the tag last, so the tag is drawn on top. The school list or the empty filler takes
  // the height left over, which keeps the button at the bottom of the card.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="activity-dialog">
      <View style={[styles.card, { width: cardWidth, height: cardWidth * cardAspect(activity) }]}>
        <Image
          source={require('../../../../assets/images/icon_activity_dialog_background.png')}
          style={[styles.background, { width: cardWidth }]}
          contentFit="cover"
        />
        <View style={styles.content}>
          <View style={[styles.heading, { height: AutoLayout(56) }]}>
            <Text style={styles.headingText}>{getTitleText(activity, now)}</Text>
          </View>
          <View style={styles.thumb}>
            <UIImageView
              url={textOf((activity?.thumb ?? null) as JsonValue)}
              placeholder={require('../../../../assets/images/icon_placeholder_thumb.png')}
              radius={8}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <Text style={[Styles.title_text_style, styles.title]} numberOfLines={2}>
            {textOf((activity?.title ?? null) as JsonValue) ?? ''}
          </Text>
          <IconRow icon={require('../../../../assets/images/icon_date.png')}>
            {startTimeText(activity)}
          </IconRow>
          {lineup ? null : (
            <IconRow icon={require('../../../../assets/images/icon_location.png')}>
              线上直播
            </IconRow>
          )}
          <View style={styles.gap} />
          {lineup ? <SchoolLineup activity={activity} /> : <View style={styles.fill} />}
          <View style={styles.buttonRow}>
            <Pressable
              onPress={onActionTap}
              accessibilityRole="button"
              accessibilityLabel={getBottomButtonTitleText(activity, now)}
            >
              <LinearGradient
                colors={[Styles.app_theme, Styles.app_theme_light]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[
                  styles.button,
                  { width: AutoLayout(210, 210, 250), height: AutoLayout(36, 36, 50) },
                ]}
              >
                <Text style={styles.buttonText}>{getBottomButtonTitleText(activity, now)}</Text>
              </LinearGradient>
            </Pressable>
          </View>
        </View>
        <StateTag activity={activity} now={now} />
      </View>
      <View style={styles.closeArea}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
          <Image
            source={require('../../../../assets/images/icon_close_white_circle.png')}
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icon is the number that require returns for a bundled image. The text stays on one line and
 * is cut with an ellipsis, so the row keeps its height of 30.
 */
function IconRow({ icon, children }: { icon: number; children: string }) {
  const side = AutoLayout(13);
  return (
    <View style={styles.iconRow}>
      <Image source={icon} style={{ width: side, height: side }} contentFit="contain" />
      <Text style={styles.iconRowText} numberOfLines={1} ellipsizeMode="tail">
        {children}
      </Text>
    </View>
  );
}

/**
 * Fills the height left between the date row and the button and scrolls inside it, so a long list
 * cannot push the button out of the card. A missing list shows nothing, and a missing teacher or
 * position leaves its place in the line blank.
 */
function SchoolLineup({ activity }: { activity: ActivityCardModel | undefined }) {
  // The index serves as key because a school's name may be missing or occur twice; the rows hold
  // no state that could end up on the wrong school.
  return (
    <ScrollView style={styles.fill} testID="activity-dialog-schools">
      {(activity?.schools ?? []).map((school, index) => (
        <View key={index} style={styles.school}>
          <Text style={styles.schoolName}>{school.name ?? ''}</Text>
          <Text style={styles.teacher}>
            {`主讲教师--${school.teacher ?? ''} ${school.position ?? ''}`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Takes the moment from the popup instead of reading the clock again, so the tag fits the heading
 * above it.
 */
function StateTag({ activity, now }: { activity: ActivityCardModel | undefined; now: Date }) {
  const tag = cornerTagOf(activity, now);
  // No tag applies, for example without an activity or once a type 2 activity has ended, so
  // nothing is drawn in the corner.
  if (!tag) return null;
  return <ActivityCornerTag text={tag.text} living={tag.living} style={styles.tag} />;
}

/**
 * These values are computed once when the module loads, including the button row's AutoLayout
 * margin, whereas the AutoLayout calls inside the components run on each render.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE_PADDING, alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, height: '100%' },
  content: { flex: 1, paddingHorizontal: 15 },
  heading: { justifyContent: 'center', alignItems: 'center' },
  headingText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  thumb: { width: '100%', aspectRatio: 16 / 9 },
  title: { marginTop: 15, marginBottom: 10 },
  iconRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  iconRowText: { flex: 1, marginLeft: 8.5, color: GREY, fontSize: 13 },
  gap: { height: 10 },
  fill: { flex: 1 },
  school: { paddingVertical: 12 },
  schoolName: { color: GREY, fontSize: 14 },
  teacher: { marginTop: 6, color: GREY, fontSize: 12 },
  buttonRow: { alignItems: 'center', marginTop: 5, marginBottom: AutoLayout(20) },
  button: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  tag: { position: 'absolute', top: 0, right: 0 },
  closeArea: { height: 60, justifyContent: 'center', alignItems: 'center' },
  closeIcon: { width: 30, height: 30 },
});
