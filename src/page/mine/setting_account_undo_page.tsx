/*
 * Shows the conditions for closing an account above a single button. The page keeps no state, so a
 * tap changes nothing on it and can be repeated.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { Hud } from '../../widget/hud';
import { TitledPageBar } from './widgets/titled_page_bar';

/**
 * Joined with line breaks so that the whole list is one Text. That Text stops at 100 rendered
 * lines, which is the limit to watch if conditions are added.
 */
const CONDITIONS = [
  '1、请确保账号为本人所有，无被盗、违规使用情况 ',
  '2、注销后，您所拥有的课程将全部清空，包括免费 课程和收费课程 ',
  '3、您的做题数据信息将全部清空，包括做题记录， 错题信息和题目收藏信息 ',
  '4、您在本平台关联服务中享有的其他权益也将一并清空 ',
  '5、账号注销提交申请后，我们会在15个工作日内进 行处理，此期间可以撤销申请，到期未撤销，我 们将按上述逻辑进行账号注销操作',
].join('\n');

/** "账号注销": the notice; the button only confirms with a toast, no request goes out. */
export function SettingAccountUndoPage() {
  // AutoLayout and AutoSp are called while rendering, so their results are worked out anew each
  // time; moved into the stylesheet below they would be fixed once, when the module loads.
  return (
    <View style={styles.page}>
      <TitledPageBar title="账号注销" />
      <ScrollView style={styles.page}>
        <View style={{ height: 28 }} />
        <Text style={[styles.heading, { fontSize: AutoSp(20, 20, 24) }]} accessibilityRole="header">
          申请注销前请确认以下内容
        </Text>
        <View style={{ height: AutoLayout(10) }} />
        <Text style={[styles.warning, { fontSize: AutoSp(15, 15, 18) }]}>
          (申请注销后，以下数据将不可恢复，请谨慎操作)
        </Text>
        <View style={{ height: AutoLayout(22, 22) }} />
        <Text style={[styles.conditions, { fontSize: AutoSp(15, 15, 18) }]} numberOfLines={100}>
          {CONDITIONS}
        </Text>
        <View style={{ height: AutoLayout(60, 60) }} />
        <Pressable
          style={[styles.button, { height: AutoLayout(44, 44, 60) }]}
          onPress={() => Hud.toast('注销申请已提交,请耐心等待系统反馈。')}
          accessibilityRole="button"
          accessibilityLabel="申请注销"
        >
          <Text style={[styles.buttonText, { fontSize: AutoSp(16, 16, 18) }]}>申请注销</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * "page" serves both the outer view and the scroll view, where flex 1 gives the list the height
 * left under the bar. The conditions' line height stays at 26 whatever size AutoSp returns, so a
 * much larger font would need it raised too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { textAlign: 'center', fontWeight: '700', color: Styles.title_color },
  warning: { textAlign: 'center', fontWeight: '700', color: '#FF0000' },
  conditions: { paddingHorizontal: 15, color: Styles.title_color, lineHeight: 26 },
  button: {
    marginHorizontal: 28,
    borderRadius: 30,
    backgroundColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
});
