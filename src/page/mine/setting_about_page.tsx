import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Styles } from '../../utils/styles';
import { TitledPageBar } from './widgets/titled_page_bar';

const LOGO = require('../../../assets/images/icon_about_logo.png');

const INTRODUCTION =
  'Tolvarin是一家独立的管理类专业学位招生信息门户，专注于MBA、EMBA、MPA、MPAcc、MEM等项目的招生资讯、院校动态、备考指导与职业发展，并为在职人士提供继续教育方面的参考，帮助考生了解商学院、选择适合自己的项目。';

/** "关于": the service's introduction and the owner's notice, ending with this year. */
export function SettingAboutPage() {
  // The bottom inset becomes padding of the body, which keeps the notice clear of the system's
  // home area.
  const { bottom } = useSafeAreaInsets();
  // Taken from the device clock on each render, so a clock in 2031 gives "2012-2031". A page left
  // open over New Year shows the new year only after it renders again.
  const year = new Date().getFullYear();
  return (
    <View style={styles.page}>
      <TitledPageBar title="关于" />
      <View style={[styles.body, { paddingBottom: bottom }]}>
        <View style={styles.gap} />
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Tolvarin" />
        <View style={styles.gap} />
        <Text style={styles.introduction} numberOfLines={100}>
          {INTRODUCTION}
        </Text>
        <View style={styles.rest}>
          <Text style={styles.notice} numberOfLines={2}>
            {`Copyright © 2012-${year} Tolvarin. All Rights Reserved.`}
          </Text>
          <View style={styles.noticeGap} />
        </View>
      </View>
    </View>
  );
}

/**
 * "rest" takes the height the introduction leaves and aligns its children to the end; that holds
 * the notice at the bottom, 20 above the padded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  gap: { height: 30 },
  logo: { width: 80, height: 80, alignSelf: 'center' },
  introduction: { marginHorizontal: 24, color: Styles.title_color, fontSize: 14, lineHeight: 22 },
  rest: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 36 },
  notice: { textAlign: 'center', color: Styles.title_color, fontSize: 11 },
  noticeGap: { height: 20 },
});
