/*
 * Draws the card for one past activity: a tappable picture part and, when the state allows it, a
 * form for ticking schools and sending the choice. A single state object is created at the top and
 * handed down to the form and its rows, which read its getters while rendering and pass taps back
 * to its methods. The components keep no ticks or submit flags of their own, so the rules about
 * what may be ticked or sent belong in the state class. Sizes that depend on the window or on
 * AutoSp and AutoLayout are computed during render, while the others sit in the style sheet.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ActivityCardSchool } from '../../../model/activity_card_school';
import type { NewActivityCardModel } from '../../../model/new_activity_card_model';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { cardShadow } from '../../video/widgets/card_shadow';
import { FoldedSchoolList } from '../widgets/folded_school_list';
import { useDimmedButtonState } from '../../../widget/dimmed_button_state';
import {
  _ActivityHistoryReviewWidgetState,
  schoolIdText,
} from './activity_history_review_widget_state';
import { reviewWidgetPorts } from './review_widget_ports';

type Props = { activity: NewActivityCardModel | undefined };

/** The past event under "往期回顾": a picture card and, without clips, the school wish form. */
export function ActivityHistoryReviewWidget({ activity }: Props) {
  // The second callback runs setup(), which ticks the schools already wished and closes the form
  // if there are any. The state keeps the activity it was constructed with, whereas LargeCard
  // takes the prop of the current render.
  const state = usePageState(
    () => new _ActivityHistoryReviewWidgetState(activity, reviewWidgetPorts()),
    (created) => created.setup(),
  );
  // With an undefined activity both children drop out, because showsForm is false then too, and
  // just the empty card frame remains.
  return (
    <View style={styles.card} testID="activity-history-review">
      {activity ? <LargeCard activity={activity} onTap={() => state._onOpenDetail()} /> : null}
      {state.showsForm ? <BottomForm state={state} /> : null}
    </View>
  );
}

/**
 * The text takes the width left beside the icon and is cut to one line, so a long address cannot
 * push the replay label out of its row. The icon is a number because React Native's require() of
 * an image yields an asset id.
 */
function IconLine({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.iconLine}>
      <Image source={icon} style={styles.icon} contentFit="contain" />
      <Text style={styles.iconText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** `_buildLargeCardAtModel` */
function LargeCard({ activity, onTap }: { activity: NewActivityCardModel; onTap: () => void }) {
  // The hook renders the card again when the window size changes, so the picture height follows a
  // rotation.
  const { width } = useWindowDimensions();
  const title = activity.title ?? '';
  // The check matters because dayjs(undefined) means the current moment: without it, a missing
  // start time would show as today's date.
  const start = activity.startTime ? dayjs(activity.startTime).format('YYYY-MM-DD HH:mm') : '';
  // The picture height assumes the card's 15 point margin on both sides and a 16:9 picture: a
  // window 390 wide leaves 360, and 360 * 9 / 16 gives 202.5. If marginHorizontal in styles.card
  // changes, the 30 here must change with it.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title}>
      <UIImageView
        url={activity.image}
        placeholder={UIImagePlaceholder.thumbSmall}
        borderRadius={{ topLeft: 8, topRight: 8 }}
        radius={8}
        style={{ height: ((width - 30) * 9) / 16 }}
      />
      <Text style={[styles.title, { fontSize: AutoSp(16, 16, 22) }]}>{title}</Text>
      <View style={[styles.infoRow, { height: AutoLayout(70, 70, 100) }]}>
        <View style={styles.fill}>
          <IconLine icon={require('../../../../assets/images/icon_date.png')} text={start} />
          <View style={styles.lineGap} />
          <IconLine
            icon={require('../../../../assets/images/icon_location.png')}
            text={activity.address ?? ''}
          />
        </View>
        <View
          style={[
            styles.replayLabel,
            { width: AutoLayout(80, 80, 160), height: AutoLayout(30, 30, 60) },
          ]}
        >
          <Text style={styles.replayText}>直播回放</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** `_buildBottomFormWidgetIfNeed` */
function BottomForm({ state }: { state: _ActivityHistoryReviewWidgetState }) {
  // hasSubmitted is true after a successful request and also from the start when setup() found
  // wished schools, so the second label can appear without any tap.
  const label = state.hasSubmitted ? '已选择意向院校' : '选择意向院校';
  // The flag is true when nothing is ticked or the form is closed. The hook's result is spread
  // before the other props of the Pressable, so on a name clash the props written after it win.
  const submitState = useDimmedButtonState(!state.canSubmit);
  // School ids would not do as row keys, because schools without an id share the text "0". The
  // press handler discards the promise with void; _onSubmitTap does its own checks and returns
  // early when nothing may be sent.
  return (
    <View style={styles.form}>
      <View style={styles.divider} />
      <FoldedSchoolList
        heading="本次参展院校"
        schools={state.shownSchools}
        hasMore={state.hasMoreSchools}
        onShowMore={() => state.onExpand()}
        renderSchool={(school, index) => <SchoolRow key={index} school={school} state={state} />}
      />
      <Pressable
        {...submitState}
        style={styles.submitArea}
        onPress={() => void state._onSubmitTap()}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <LinearGradient
          colors={[...(state.canSubmit ? Styles.themeGradient : Styles.themeGradientDisable)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.submit}
        >
          <Text style={styles.submitText}>{label}</Text>
        </LinearGradient>
      </Pressable>
      <Text style={styles.note} numberOfLines={3}>
        提交您的意向院校，我们会尽快剪辑相关院校精彩宣讲~
      </Text>
    </View>
  );
}

/**
 * A checkbox row whose tick is looked up in the state by id text. The tap must send the same
 * schoolIdText form that isTicked compares: id 11 is stored as "11", and the number 11 would not
 * be found.
 */
function SchoolRow({
  school,
  state,
}: {
  school: ActivityCardSchool;
  state: _ActivityHistoryReviewWidgetState;
}) {
  const ticked = state.isTicked(school);
  const name = school.name ?? '';
  // Once the form is submitted the rows take their dimmed state, and the tap handler ignores
  // presses as well, so the ticks stay as they were sent.
  const rowState = useDimmedButtonState(state.hasSubmitted);
  return (
    <Pressable
      {...rowState}
      style={styles.schoolRow}
      onPress={() => state._onWantActionTapAtId(schoolIdText(school))}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={ticked}
    >
      <View style={styles.tickCell}>
        <Image
          source={
            ticked
              ? require('../../../../assets/images/activity_box_select.png')
              : require('../../../../assets/images/activity_box_normal.png')
          }
          style={styles.tick}
          contentFit="contain"
        />
      </View>
      <Text
        style={[styles.schoolName, { color: ticked ? Styles.app_theme : Styles.title_gray_color }]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The heights of infoRow and replayLabel are missing here because LargeCard sets them inline. The
 * submit radius 22 is half its height 44, which gives round ends, so change the two together. Its
 * width of 310 yields to maxWidth on narrow windows: 320 minus the card margins (30) and the form
 * padding (32) leaves 258.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: cardShadow(8),
  },
  fill: { flex: 1 },
  title: { color: Styles.title_color, fontWeight: '400', paddingTop: 15, paddingHorizontal: 15 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 13, height: 13, marginRight: 10 },
  iconText: { flex: 1, color: Styles.title_light_gray_color, fontSize: 13 },
  lineGap: { height: 10 },
  replayLabel: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replayText: { color: Styles.app_theme, fontSize: 13 },
  form: { paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: Styles.divider_dark_gray_color },
  schoolRow: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  tickCell: { width: 30 },
  tick: { width: 16, height: 16 },
  schoolName: { flex: 1, fontSize: 14 },
  submitArea: { alignSelf: 'stretch', alignItems: 'center' },
  submit: {
    width: 310,
    maxWidth: '100%',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 15 },
  note: { marginTop: 12, marginBottom: 24, color: Styles.title_light_gray_color, fontSize: 12 },
});
