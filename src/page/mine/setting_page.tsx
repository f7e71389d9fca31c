/*
 * Lists the account, legal and feedback entries and passes each tap to one page state. The shared
 * user view model tells whether someone is signed in, which decides the 账号注销 row and the wording
 * of the bottom button. Logging out is confirmed in a dialog that is drawn while the state's
 * confirmingLogout flag is set.
 */
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { userViewModel } from '../../providers/root_view_models';
import { QuickUtil } from '../../utils/quick_util';
import { Styles } from '../../utils/styles';
import { useNotifier } from '../../utils/use_notifier';
import { usePageState } from '../../utils/use_page_state';
import { AlertDialog } from '../../widget/alert_dialog';
import { _SettingPageState } from './viewmodel/setting_page_state';
import { NormalTableViewCell, TrailingText } from './widgets/normal_table_view_cell';
import { TitledPageBar } from './widgets/titled_page_bar';

/** "设置": the settings list; it follows every change of the signed-in user. */
export function SettingPage() {
  const state = usePageState(() => new _SettingPageState());
  const user = useNotifier(userViewModel());
  // Read once per render, so the extra row, the button's text and its accessibility label agree
  // with each other.
  const isLogin = user.isLogin;
  // The WeChat row asks WXBindResult twice, for the visible text and for the spoken label, and
  // gets a new answer only when this page renders again. The push switch is controlled: it shows
  // _pushEnabled, so onPushSwitch has to change that field and cause a render, or the switch
  // springs back.
  return (
    <View style={styles.page}>
      <TitledPageBar title="设置" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <NormalTableViewCell title="我的账号" onTap={() => state.onAccountTap()} />
        <NormalTableViewCell
          title="微信绑定"
          trailing={<TrailingText text={QuickUtil.WXBindResult()} />}
          accessibilityLabel={`微信绑定 ${QuickUtil.WXBindResult()}`}
          onTap={() => void state._wechatBindingHandler()}
        />
        <View style={styles.gap10} />
        <NormalTableViewCell title="关于" onTap={() => state.onAboutTap()} />
        <View style={styles.switchRow}>
          <Text style={styles.switchTitle}>个性化推送</Text>
          <Switch
            value={state._pushEnabled}
            onValueChange={(value) => state.onPushSwitch(value)}
            accessibilityLabel="个性化推送"
            trackColor={{ true: Styles.app_theme, false: '#D0D0D0' }}
          />
        </View>
        <View style={styles.line} />
        <NormalTableViewCell title="用户协议" onTap={() => state.openAgreement()} />
        <NormalTableViewCell title="隐私政策" onTap={() => state.openPrivacy()} />
        <NormalTableViewCell title="反馈" onTap={() => state._navToFeedbackPage()} />
        <NormalTableViewCell title="给个好评" onTap={() => void state._onAppCommentsHandler()} />
        {isLogin ? (
          <NormalTableViewCell title="账号注销" onTap={() => state._onUndoHandler()} />
        ) : null}
        <View style={styles.gap20} />
        <Pressable
          style={styles.bottomBar}
          onPress={() => state.onBottomBarTap()}
          accessibilityRole="button"
          accessibilityLabel={isLogin ? '退出登录' : '立即登录'}
        >
          <Text style={styles.bottomText}>{isLogin ? '退出登录' : '立即登录'}</Text>
        </Pressable>
      </ScrollView>
      {state.confirmingLogout ? (
        <AlertDialog
          title="提示"
          content="确定要退出登录么?"
          onBarrierPress={() => state.cancelLogout()}
          onBack={() => state.cancelLogout()}
          actions={[
            {
              label: '确定',
              // The dialog's one path to logging out; the barrier, the back action and 取消 all end
              // in cancelLogout. The grey label beside a bold 取消 gives staying the stronger look.
              onPress: () => state.confirmLogout(),
              color: Styles.title_gray_color,
            },
            { label: '取消', onPress: () => state.cancelLogout(), bold: true },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when the rows are few and still scroll when they are
 * many. The gaps and the 1-high line have no colour of their own: the page's grey shows through
 * between the white rows and so acts as the divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.divider_gray_color },
  content: { flexGrow: 1 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  line: { height: 1 },
  switchRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  switchTitle: { flex: 1, marginRight: 10, color: Styles.title_color, fontSize: 16 },
  bottomBar: {
    height: 44,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: Styles.title_color, fontSize: 16 },
});
