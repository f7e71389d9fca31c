/*
 * Draws one task as a row: icon, title with its points, a small progress bar and a button. The
 * figures come from `taskProgress` and the icon's name from `getImageNameAtTaskType`, so the row
 * itself settles only sizes, fallbacks and the look of the done and open states. It keeps no state
 * of its own and passes each press to `onTaskButtonTap` with the task.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { UserTaskDModel } from '../../../model/user_task_d_model';
import { Styles } from '../../../utils/styles';
import {
  type _PersonalPageState,
  getImageNameAtTaskType,
  taskProgress,
} from '../viewmodel/personal_page_state';
import { TASK_ICON_IMAGES } from './task_icons';

const COIN = require('../../../../assets/images/icon_coin.png');

/** `_widgetForTableTasks`: icon, title with its points, progress, and the button to a tab. */
export function TaskRow({ task, state }: { task: UserTaskDModel; state: _PersonalPageState }) {
  // The row is 64 high on a 690-high window and grows with taller ones: 828 gives 76.8. On a lower
  // window, such as 600, the scaled 55.7 is raised to 64.
  const { height } = useWindowDimensions();
  // `fraction` is multiplied by the bar's width of 50, so 0.4 fills 20 points. The bar hides its
  // overflow, which cuts off a fill wider than the bar.
  const { current, total, done, fraction } = taskProgress(task);
  // A name that is not in the table gives undefined; the image then has no source, but its style
  // still holds the 40-point space.
  const icon = TASK_ICON_IMAGES[getImageNameAtTaskType(task.type)];
  // Used for the visible text and, after the task's title, for the spoken label, so the two cannot
  // drift apart.
  const label = done ? '已完成' : '去完成';
  // The button stays pressable when the task is done; what a press then does is up to the state.
  return (
    <View style={[styles.taskRow, { height: Math.max((64 * height) / 690, 64) }]}>
      <Image source={icon} style={styles.taskIcon} />
      <View style={styles.taskMiddle}>
        <View style={styles.taskTitleRow}>
          <Text style={styles.taskTitle} numberOfLines={1}>
            {task.title ?? ''}
          </Text>
          <View style={styles.taskBadge}>
            <Image source={COIN} style={styles.coin} />
            <Text style={styles.taskScore}>+{task.score ?? 0}</Text>
          </View>
        </View>
        <View style={styles.progressRow}>
          <View style={styles.progressBar}>
            <View style={[styles.progressFill, { width: 50 * fraction }]} />
          </View>
          <Text style={styles.progressText}>{`${current}/${total}`}</Text>
        </View>
      </View>
      <Pressable
        onPress={() => state.onTaskButtonTap(task)}
        accessibilityRole="button"
        accessibilityLabel={`${task.title ?? ''} ${label}`}
      >
        {done ? (
          <View style={[styles.taskButton, styles.doneButton]}>
            <Text style={styles.doneText}>{label}</Text>
          </View>
        ) : (
          <LinearGradient
            colors={['#FFB33A', '#FF7A2E']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.taskButton}
          >
            <Text style={styles.todoText}>{label}</Text>
          </LinearGradient>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `taskTitle` may shrink, so a long title is cut short before it pushes the points out of the row.
 * The width of `progressBar` must stay equal to the 50 used for the fill. Both button looks share
 * `taskButton`, so finishing a task does not shift the layout.
 */
const styles = StyleSheet.create({
  coin: { width: 14, height: 14 },
  taskRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17 },
  taskIcon: { width: 40, height: 40, borderRadius: 20 },
  taskMiddle: { flex: 1, marginHorizontal: 12 },
  taskTitleRow: { flexDirection: 'row', alignItems: 'center' },
  taskTitle: { fontSize: 16, color: Styles.title_color, flexShrink: 1 },
  taskBadge: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  taskScore: { marginLeft: 2, fontSize: 12, color: '#FF9B2E' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  progressBar: {
    width: 50,
    height: 4,
    borderRadius: 2,
    backgroundColor: Styles.light_gray_color,
    overflow: 'hidden',
  },
  progressFill: { height: 4, backgroundColor: '#FF9B2E' },
  progressText: { marginLeft: 6, fontSize: 12, color: Styles.title_light_gray_color },
  taskButton: {
    width: 66,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneButton: { backgroundColor: Styles.light_gray_color },
  doneText: { fontSize: 13, color: Styles.title_light_gray_color },
  todoText: { fontSize: 13, color: '#FFFFFF' },
});
