/*
 * Builds the personal page as one list: the tasks are its rows, while the user's header, the tools
 * and the section titles scroll along as the list's header. It draws from the page's own state and
 * from two shared view models, one for the user and one for the tasks. Taps are passed on to the
 * page state, and the helpers below only turn values into views. Without a signed-in user the
 * counters show 0 and the score badge is left out.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userTasksViewModel, userViewModel } from '../providers/root_view_models';
import { Styles } from '../utils/styles';
import { useNotifier } from '../utils/use_notifier';
import { usePageState } from '../utils/use_page_state';
import type { UserViewModel } from '../utils/user_view_model';
import { UIImageView } from '../widget/ui_image_view';
import { _PersonalPageState } from './mine/viewmodel/personal_page_state';
import { TaskRow } from './mine/widgets/task_row';
import { ToolsGrid } from './mine/widgets/tools_grid';

const BACKGROUND = require('../../assets/images/icon_mine_table_background.png');
const SETTING = require('../../assets/images/icon_mine_setting.png');
const AVATAR_PLACEHOLDER = require('../../assets/images/icon_avatar_placeholder.png');
const COIN = require('../../assets/images/icon_coin.png');

/** "我的": the user's header and counters, the study tools and the daily score tasks. */
export function PersonalPage() {
  // The first callback makes the state and the second starts it. This one object goes to the
  // header, the tools and the task rows, so their taps all meet in it.
  const state = usePageState(
    () => new _PersonalPageState(),
    (created) => created.initState(),
  );
  // The header and its helpers take the user as an argument and do not subscribe themselves, so
  // this subscription is what redraws them.
  const user = useNotifier(userViewModel());
  // The rows are keyed by position, not by task. That holds as long as `TaskRow` keeps no state,
  // which would otherwise stay at its position when the tasks change order.
  const tasks = useNotifier(userTasksViewModel());
  // This list does all the vertical scrolling, which is why the tools sit in its header as a plain
  // grid.
  return (
    <FlatList
      style={styles.page}
      data={tasks.data}
      keyExtractor={(_task, index) => String(index)}
      ListHeaderComponent={
        <>
          <Header state={state} user={user} />
          {_widgetForTableSectionHeader('备考工具')}
          <ToolsGrid state={state} />
          <View style={styles.separator} />
          {_widgetForTableSectionHeader(
            '轻松做任务，天天赚积分',
            user.isLogin && user.user ? _scoreBadge(Number(user.user.score ?? 0) || 0) : null,
          )}
        </>
      }
      renderItem={({ item }) => <TaskRow task={item} state={state} />}
      ListFooterComponent={<View style={styles.footer} />}
      testID="personal-page"
    />
  );
}

function countOf(user: UserViewModel, key: 'collect' | 'comments' | 'college' | 'activity') {
  // Needs both the login flag and the user record; if either is missing, the counter is 0.
  if (!user.isLogin || !user.user) return 0;
  // `??` covers a missing value and `|| 0` covers NaN: "12" becomes 12, while null and "abc" both
  // become 0.
  return Number(user.user[key] ?? 0) || 0;
}

function Header({ state, user }: { state: _PersonalPageState; user: UserViewModel }) {
  // The inset becomes a spacer inside the header, so the background picture also reaches behind
  // the status bar.
  const { top } = useSafeAreaInsets();
  // Scales the gap between the avatar row and the counters: 40 on a 690-high window, 48 on one of
  // 828.
  const { height } = useWindowDimensions();
  // The background comes first and lies outside the layout flow, so the later children are drawn
  // over it and it takes the height they add up to.
  return (
    <View>
      <Image source={BACKGROUND} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={{ height: top }} />
      <View style={styles.actionsBar}>
        <Pressable
          style={styles.gear}
          onPress={() => state.openSettings()}
          accessibilityRole="button"
          accessibilityLabel="设置"
        >
          <Image source={SETTING} style={styles.gearIcon} />
        </Pressable>
      </View>
      {_widgetForAvatarRow(state, user)}
      <View style={{ height: (40 * height) / 690 }} />
      <View style={styles.counters}>
        {_widgetForCounter('收藏', countOf(user, 'collect'))}
        {_widgetForCounter('评论', countOf(user, 'comments'))}
        {_widgetForCounter('机构', countOf(user, 'college'), () => state._navToCollegeListPage())}
        {_widgetForCounter('活动', countOf(user, 'activity'), () => state._navToMineActivityPage())}
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * Called as a function, not mounted as a component, so a hook added here would count among those
 * of `Header`.
 */
function _widgetForAvatarRow(state: _PersonalPageState, user: UserViewModel) {
  // Decides only what is drawn. The press reads `userViewModel().isLogin` anew and so goes by the
  // login state at that moment, not at the last render.
  const isLogin = user.isLogin;
  return (
    <Pressable
      style={styles.avatarRow}
      onPress={() => state._action_avatar_rows_did_tap(userViewModel().isLogin)}
      accessibilityRole="button"
      accessibilityLabel={isLogin ? user.nickname() : '立即登录'}
    >
      <View style={styles.avatarFrame}>
        {isLogin ? (
          <UIImageView
            url={String(user.user?.photo ?? '')}
            placeholder={AVATAR_PLACEHOLDER}
            radius={28}
            style={styles.avatarImage}
          />
        ) : (
          <Image source={AVATAR_PLACEHOLDER} style={styles.avatarImage} />
        )}
      </View>
      <Text style={styles.nickname} numberOfLines={1}>
        {isLogin ? user.nickname() : '立即登录'}
      </Text>
    </Pressable>
  );
}

/**
 * Without `onTap` the counter is a plain view, as for the first two in the header. Both forms
 * share the same style and body, so the four columns stay equally wide.
 */
function _widgetForCounter(label: string, value: number, onTap?: () => void) {
  const body = (
    <>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </>
  );
  return onTap ? (
    <Pressable
      key={label}
      style={styles.counter}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
    >
      {body}
    </Pressable>
  ) : (
    <View key={label} style={styles.counter} accessibilityLabel={`${label} ${value}`}>
      {body}
    </View>
  );
}

/**
 * The row spreads its children apart, so `action` lands at the right end; when it is null, the
 * title stands alone on the left.
 */
function _widgetForTableSectionHeader(title: string, action: ReactNode = null) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * Expects a finished number: the caller has already turned a missing or non-numeric score into 0.
 */
function _scoreBadge(score: number) {
  return (
    <View style={styles.badge} accessibilityLabel={`积分 ${score}`} testID="score-badge">
      <Image source={COIN} style={styles.coin} />
      <Text style={styles.badgeText}>{score}</Text>
    </View>
  );
}

/**
 * `avatarFrame` is 60 wide with a border of 2, which leaves exactly the 56 of `avatarImage`;
 * change them together. The rounded top corners of `strip` let the background show, and its white
 * runs on into the section header below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actionsBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end' },
  gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gearIcon: { width: 22, height: 22 },
  avatarRow: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatarFrame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  avatarImage: { width: 56, height: 56, borderRadius: 28 },
  nickname: { marginLeft: 12, maxWidth: 150, color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
  counters: { height: 50, flexDirection: 'row' },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterValue: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  counterLabel: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
  strip: {
    height: 20,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sectionHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
    backgroundColor: '#FFFFFF',
  },
  sectionTitle: { color: Styles.title_color, fontSize: 16, fontWeight: '700' },
  badge: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 14, height: 14 },
  badgeText: { marginLeft: 4, color: '#FF9B2E', fontSize: 14 },
  separator: { height: 5, backgroundColor: Styles.light_gray_color },
  footer: { height: 20 },
});
