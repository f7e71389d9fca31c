/*
 * Draws one activity as a fixed-height pressable row for the calendar list. The start time and
 * activity type pass through two pure helpers that turn them into texts, and the rest comes
 * straight from the model. The row holds no state: a press on it goes to `onTap`, one on the
 * button to `onSignUp`, and changes show when the parent renders it again.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityCardModel } from '../../../model/activity_card_model';
import { textOf } from '../../../model/json_reader';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { ActivitySignUpButton } from '../widgets/activity_sign_up_button';

type Props = {
  activity: ActivityCardModel;
  showsSignUp: boolean;
  /**
   * Optional because a row with `showsSignUp` false renders no button that could call it.
   */
  onSignUp?: () => void;
  onTap: () => void;
};

/** The date block's two lines: the day without a leading zero over "year.month". */
export function calendarDateLabels(start: Date): { day: string; yearMonth: string } {
  // dayjs reads the date in the device's local time zone, so the day shown is the local one.
  const date = dayjs(start);
  // dayjs counts months from 0, hence the + 1: 8 March 2024 has month 2 and gives "8" over
  // "2024.3". Neither number is padded.
  return { day: String(date.date()), yearMonth: `${date.year()}.${date.month() + 1}` };
}

/**
 * Just the number 1 reads as online; 0, 2 and null all fall to "线下".
 */
export function onlineWord(activityType: number | null): string {
  return activityType === 1 ? '线上' : '线下';
}

/** The row of the activity calendar: date block, title, online word, optional sign-up button. */
export function ActivityCalendarCell({ activity, showsSignUp, onSignUp, onTap }: Props) {
  const { day, yearMonth } = calendarDateLabels(activity.startTime);
  const block = AutoLayout(55, 55, 70);
  // Serves as both the visible title and the accessibility label; a title that yields no text
  // becomes "" in both.
  const title = textOf(activity.title) ?? '';
  return (
    <Pressable
      style={[styles.row, { height: AutoLayout(112, 112, 150) }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="activity-calendar-cell"
    >
      <View style={styles.content}>
        <View style={[styles.dateBlock, { width: block, height: block }]}>
          <Text style={styles.day}>{day}</Text>
          <Text style={styles.yearMonth}>{yearMonth}</Text>
        </View>
        <View style={{ width: AutoLayout(17, 17, 20) }} />
        <View style={styles.column}>
          <Text style={Styles.TitleStyle} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.bottomLine}>
            <Text style={styles.online}>{onlineWord(activity.activityType)}</Text>
            {showsSignUp ? (
              <ActivitySignUpButton
                isSign={activity.isSign}
                signedColor={Styles.title_light_gray_color}
                width={88}
                fontSize={AutoSp(13, 13, 15)}
                onPress={onSignUp}
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The font sizes in this table are computed once, when the module loads, while the row and block
 * sizes are computed at each render. `content` fills the row above the divider: in a row 112 high,
 * 1 goes to the divider and 40 to the vertical padding, which leaves 71 for the date block and the
 * text column. The column spreads its two parts, so the title sits at the top and the online word
 * at the bottom.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  content: { flex: 1, flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 20 },
  dateBlock: {
    backgroundColor: argb(0xfff1f4f8),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 23, fontWeight: '700', color: Styles.app_theme },
  yearMonth: { marginTop: 5, fontSize: AutoSp(14, 14, 16), color: Styles.app_theme },
  column: { flex: 1, justifyContent: 'space-between' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  online: { fontSize: AutoSp(14, 14, 16), color: Styles.title_light_gray_color },
  divider: { height: 1, marginHorizontal: 15, backgroundColor: Styles.divider_gray_color },
});
