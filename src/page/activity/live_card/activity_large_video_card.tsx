/*
 * Renders the live activity card and its lower block. One state object is created per card and
 * passed down; the small components read their texts, flags and lists from it and send taps and
 * typing back to its handlers, so the decisions stay out of the markup. The lower block named by
 * the state selects a school order list, an interest form with hot schools, or speaker details.
 * The last two also end in the action button.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { ActivityCardModel } from '../../../model/activity_card_model';
import type { ActivityCardSchool } from '../../../model/activity_card_school';
import { textOrEmpty } from '../../../model/json_reader';
import { AutoLayout } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { isTextFieldTarget } from '../../login/widgets/text_field_target';
import { cardShadow } from '../../video/widgets/card_shadow';
import { FoldedSchoolList } from '../widgets/folded_school_list';
import { ActivityCornerTag } from '../widgets/activity_tag_widget';
import { useDimmedButtonState } from '../../../widget/dimmed_button_state';
import {
  _ActivityLargeVideoCardState,
  type LargeVideoCardCallbacks,
} from './activity_large_video_card_state';
import { liveCardPorts } from './live_card_ports';

/**
 * The activity may be undefined, in which case the card draws nothing. Whatever else is passed
 * counts as a callback, because the component takes the rest of the props as one object.
 */
type Props = LargeVideoCardCallbacks & { activity: ActivityCardModel | undefined };

/** The activity tab's live card: date and tag, title, thumbnail with countdown, lower block. */
export function ActivityLargeVideoCard({ activity, ...callbacks }: Props) {
  // The state receives the activity and callbacks at the moment the factory runs. initState is
  // kept apart from construction because it is what starts the countdown timer.
  const state = usePageState(
    () => new _ActivityLargeVideoCardState(activity, callbacks, liveCardPorts()),
    (created) => created.initState(),
  );
  // This hook has to stay above the early return below: React requires the same hooks in the same
  // order on each render, whether or not there is an activity.
  const { width } = useWindowDimensions();
  if (!activity) return null;
  // The thumbnail gets a 16:9 height from the window width less 60, of which the body's own side
  // padding takes 30. A window 390 wide gives 330 * 9 / 16 = 185.625. A thumb that is not a string
  // is passed as null, so the image view never receives another type as its url.
  return (
    <Pressable
      style={styles.card}
      onPress={(event) => {
        // In a browser a click into the interest field also reaches the card.
        if (!isTextFieldTarget(event.nativeEvent.target)) state.onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={String(activity.title ?? '')}
      testID="activity-large-video-card"
    >
      <DateRow state={state} activity={activity} />
      <View style={styles.body}>
        <Text style={[Styles.title_text_style, styles.title]}>{textOrEmpty(activity.title)}</Text>
        <VideoThumbWidget
          title={state.countdownText}
          thumb={typeof activity.thumb === 'string' ? activity.thumb : null}
          height={((width - 60) * 9) / 16}
        />
        <LowerBlock state={state} />
      </View>
    </Pressable>
  );
}

/** `_columnForDateWidget` */
function DateRow({
  state,
  activity,
}: {
  state: _ActivityLargeVideoCardState;
  activity: ActivityCardModel;
}) {
  // A null tag, as for an ended activity, leaves the right side empty. The flexible spacer between
  // date and tag is what pushes the tag to the right edge.
  const tag = state.rightTag;
  return (
    <View style={styles.dateRow}>
      <Image
        source={require('../../../../assets/images/icon_hot_live.png')}
        style={styles.hotIcon}
        contentFit="contain"
      />
      <Text style={styles.date}>{activity.getDateLabelText()}</Text>
      <View style={styles.fill} />
      {tag ? <ActivityCornerTag text={tag.text} living={tag.living} /> : null}
    </View>
  );
}

/** The thumbnail with the countdown band across its top. */
function VideoThumbWidget({
  title,
  thumb,
  height,
}: {
  /**
   * Empty before the first countdown tick and again once the countdown is over.
   */
  title: string;
  thumb: string | null;
  /**
   * Worked out by the caller, since the image fills its parent absolutely and so gives the box no
   * height of its own.
   */
  height: number;
}) {
  // The band comes after the image so that it is painted over it. It fades from black at about 24%
  // opacity (0x3c of 0xff) to about 4% (0x0a), which keeps white text readable on a bright
  // picture. It ignores pointer events, so a tap on it still counts as a tap on the card.
  return (
    <View style={[styles.thumb, { height }]}>
      <UIImageView
        url={thumb}
        placeholder={UIImagePlaceholder.thumbSmall}
        radius={8}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[argb(0x3c000000), argb(0x0a000000)]}
        style={styles.band}
        pointerEvents="none"
      >
        <Text style={styles.bandText} testID="activity-live-countdown">
          {title}
        </Text>
      </LinearGradient>
    </View>
  );
}

/** `_columnForBottomColumnWidget` */
function LowerBlock({ state }: { state: _ActivityLargeVideoCardState }) {
  // Nothing follows the switch, so a new lower block value needs its own case here before it can
  // show anything.
  switch (state.lowerBlock) {
    case 'schoolOrder':
      // This block has no action button; the fixed gap provides the space at the bottom that the
      // button area gives in the other two. Tapping the card itself still goes to the state's
      // onTap.
      return (
        <>
          <SchoolOrderBlock state={state} />
          <View style={styles.gap12} />
        </>
      );
    case 'interestForm':
      return (
        <>
          <InterestForm state={state} />
          <HotSchools state={state} />
          <ActionButton state={state} />
        </>
      );
    case 'speaker':
      return (
        <>
          <SpeakerBlock state={state} />
          <ActionButton state={state} />
        </>
      );
  }
}

/** `_columnForAdmissionsForLivingTypeWidget` */
function SchoolOrderBlock({ state }: { state: _ActivityLargeVideoCardState }) {
  // The state decides how many schools are shown. With five schools it first hands over four and
  // sets hasMoreSchools; after onShowAllSchools it hands over all five and clears the flag.
  // Handlers are wrapped in arrows throughout so that they run with the state as their receiver.
  return (
    <View>
      <FoldedSchoolList
        heading="后续院校宣讲顺序"
        schools={state.shownSchools}
        hasMore={state.hasMoreSchools}
        onShowMore={() => state.onShowAllSchools()}
        renderSchool={(school, index) => (
          <SchoolOrderRow key={index} school={school} state={state} />
        )}
      />
    </View>
  );
}

/** `_itemForLivingCurrentSchoolWidget` */
function SchoolOrderRow({
  school,
  state,
}: {
  school: ActivityCardSchool;
  state: _ActivityLargeVideoCardState;
}) {
  // This one flag picks the label, icon, text colour and background, so the row changes as a whole
  // once the model says the school is reminded.
  const reminded = school.reminded;
  const label = reminded ? '已提醒' : '提醒';
  // True is passed when a tap has nothing left to do. The state's handler also ignores a school
  // already reminded, so the rule does not rest on the button alone.
  const remindState = useDimmedButtonState(reminded);
  const icon = reminded
    ? require('../../../../assets/images/icon_activity_reminded_select.png')
    : require('../../../../assets/images/icon_activity_reminded_normal.png');
  // Built once because both versions of the button wrap the same icon and label; only the
  // container differs, as a gradient needs its own component and cannot be given as a plain
  // background colour.
  const content = (
    <>
      <Image source={icon} style={styles.remindIcon} contentFit="contain" />
      <Text style={reminded ? styles.remindedText : styles.remindText}>{label}</Text>
    </>
  );
  // The button is a Pressable inside the card's Pressable. React Native gives the touch to the
  // innermost one, so asking for a reminder does not also open the card. The handler is
  // asynchronous, and void marks its promise as deliberately not awaited.
  return (
    <View
      style={[styles.schoolRow, { height: AutoLayout(50, 50, 70) }]}
      testID="activity-live-school"
    >
      <View style={styles.fill}>
        <Text style={styles.schoolName} numberOfLines={1}>
          {school.name ?? ''}
        </Text>
        <Text style={styles.teacher} numberOfLines={1}>
          {`主讲教师--${school.teacher ?? ''} ${school.position ?? ''}`}
        </Text>
      </View>
      <Pressable
        {...remindState}
        onPress={() => void state._onRemindedHandlerAtModel(school)}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${school.name ?? ''}`}
      >
        {reminded ? (
          <LinearGradient
            colors={[...Styles.themeGradient]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.remind}
          >
            {content}
          </LinearGradient>
        ) : (
          <View style={[styles.remind, styles.remindWhite]}>{content}</View>
        )}
      </Pressable>
    </View>
  );
}

/** `_columnForFavoriteCollegesTextFieldWidget` */
function InterestForm({ state }: { state: _ActivityLargeVideoCardState }) {
  // Border and text share this colour, so both turn to the theme colour as soon as the state
  // accepts the text.
  const color = state.canSubmit ? Styles.app_theme : Styles.title_gray_color;
  // The hook takes the opposite of canSubmit: true means the button should look inactive.
  const submitState = useDimmedButtonState(!state.canSubmit);
  // The input is controlled: each change goes to the state, and the shown text comes back from it.
  // That is how the field empties after a submit, when the state resets its text to an empty
  // string. The card's own press handler filters out clicks on this field, so typing here does not
  // open the activity.
  return (
    <View style={styles.form}>
      <TextInput
        style={styles.field}
        value={state.textController}
        onChangeText={(text) => state._textFieldTextDidChanged(text)}
        placeholder="填写兴趣院校，我们会根据反馈邀请"
        placeholderTextColor={argb(0xff9399a3)}
        accessibilityLabel="兴趣院校"
        returnKeyType="done"
      />
      <Pressable
        {...submitState}
        style={[
          styles.submit,
          { borderColor: color, width: AutoLayout(82, 82, 90), height: AutoLayout(30, 30, 50) },
        ]}
        onPress={() => state._onFavoriteSubmitHandler()}
        accessibilityRole="button"
        accessibilityLabel="提交"
      >
        <Text style={[styles.submitText, { color }]}>提交</Text>
      </Pressable>
    </View>
  );
}

/** `_columnForCollegesIntroduceWidget` */
function HotSchools({ state }: { state: _ActivityLargeVideoCardState }) {
  // The state joins the names itself: schools S1 and S2 give "S1、S2、更多大学敬请期待...".
  return (
    <View style={styles.hot}>
      <Text style={styles.hotTitle}>本次热门院校</Text>
      <Text style={styles.hotText}>{state.hotSchoolsText}</Text>
    </View>
  );
}

/** `_columnsForCollegesPreachWidget` */
function SpeakerBlock({ state }: { state: _ActivityLargeVideoCardState }) {
  // Only the first school supplies the speaker. Without schools the block is left out, and the
  // action button beside it in LowerBlock still appears.
  const first = state.schools[0];
  if (!first) return null;
  // A missing activity or missing keywords both become an empty list, so the map below can run
  // without a check.
  const keywords = state.activity?.keywords ?? [];
  // Used as the gap of a wrapping row, so it separates keywords side by side as well as wrapped
  // lines.
  const spacing = AutoLayout(6, 6, 15);
  return (
    <View style={styles.speaker}>
      <Text style={styles.hotTitle}>会议焦点信息</Text>
      <Text style={styles.speakerLine}>{`主讲人：${first.teacher ?? ''}`}</Text>
      <Text style={styles.speakerLine}>{`职务：${first.position ?? ''}`}</Text>
      <View style={styles.keywordRow}>
        <Text style={styles.speakerLine}>深度解读：</Text>
        <View style={[styles.keywords, { gap: spacing }]}>
          {keywords.map((keyword, index) => (
            <View key={index} style={styles.keyword}>
              <Text style={styles.keywordText}>{keyword}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** `_columnForBottomActionWidget` */
function ActionButton({ state }: { state: _ActivityLargeVideoCardState }) {
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const label = state.actionLabel;
  // Being signed up changes only the gradient. The button stays pressable, and the state then
  // answers with the toast "您已报名" if the activity is not live. Spreading the gradient passes a
  // fresh array instead of the shared constant.
  return (
    <View style={[styles.actionArea, { height: AutoLayout(70, 70, 100) }]}>
      <Pressable
        style={styles.actionPress}
        onPress={() => state._onSignupHandler()}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <LinearGradient
          colors={[...(state.isSigned ? Styles.themeGradientDisable : Styles.themeGradient)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.action}
        >
          <Text style={styles.actionText}>{label}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Several values depend on each other. The pill shapes use a radius of half their height (15 for
 * 30, 22 for 44), so changing a height means changing its radius. The thumbnail clips its
 * overflow, which keeps image and band inside its rounded corners. The band text has a minimum
 * height, so the band does not collapse while the countdown is empty. The action button is 310
 * wide but limited to its parent, and the stretched press area gives that percentage a full row to
 * measure against. The submit button has no size here because it is set inline.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, backgroundColor: '#FFFFFF', boxShadow: cardShadow(8) },
  fill: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', height: 44, paddingLeft: 15 },
  hotIcon: { width: 16, height: 16, marginTop: 14, marginRight: 6 },
  date: { marginTop: 14, color: Styles.title_light_gray_color, fontSize: 13 },
  body: { paddingHorizontal: 15 },
  title: { marginBottom: 12 },
  thumb: { marginVertical: 4, borderRadius: 8, overflow: 'hidden' },
  band: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  bandText: { color: '#FFFFFF', fontWeight: '700', minHeight: 18 },
  gap12: { height: 12 },
  schoolRow: { flexDirection: 'row', alignItems: 'center' },
  schoolName: { color: Styles.title_color, fontSize: 14 },
  teacher: { marginTop: 4, color: Styles.title_gray_color, fontSize: 12 },
  remind: {
    width: 82,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remindWhite: { backgroundColor: '#FFFFFF' },
  remindIcon: { width: 14, height: 14, marginRight: 4 },
  remindText: { color: Styles.app_theme, fontSize: 13 },
  remindedText: { color: '#FFFFFF', fontSize: 13 },
  form: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  field: {
    flex: 1,
    height: 30,
    marginRight: 10,
    paddingHorizontal: 8,
    borderRadius: 4,
    fontSize: 13,
    color: Styles.title_color,
    backgroundColor: Styles.divider_gray_color,
  },
  submit: {
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 14 },
  hot: { marginTop: 12 },
  hotTitle: { color: Styles.title_color, fontSize: 14, fontWeight: '700' },
  hotText: { marginTop: 6, color: Styles.title_gray_color, fontSize: 13 },
  speaker: { marginTop: 12 },
  speakerLine: { marginTop: 6, color: Styles.title_gray_color, fontSize: 13 },
  keywordRow: { flexDirection: 'row', alignItems: 'flex-start' },
  keywords: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  keyword: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: argb(0xffedf1f6),
  },
  keywordText: { color: Styles.app_theme, fontSize: 12 },
  actionArea: { alignItems: 'center', justifyContent: 'center' },
  actionPress: { alignSelf: 'stretch', alignItems: 'center' },
  action: {
    width: 310,
    maxWidth: '100%',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#FFFFFF', fontSize: 16 },
});
