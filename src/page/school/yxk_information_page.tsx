/*
 * Shows the shared home news list in its `information` style as a full page with its own title
 * bar. The page keeps no state and fetches nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Styles } from '../../utils/styles';
import { BackTitleBar } from '../../widget/back_title_bar';
import { HomeNewsStylePage, NewsPageStyle } from '../home/home_news_style_page';

/** The school news, opened from a programme tab's "院校资讯" icon. */
export function YXKInformationPage() {
  // The safe area leaves out the top edge, because the title bar and not the list lies there.
  return (
    <View style={styles.page} testID="yxk-information-page">
      <BackTitleBar
        title={
          <Text style={[Styles.title_text_style, styles.title]} numberOfLines={1}>
            院校资讯
          </Text>
        }
      />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <HomeNewsStylePage style={NewsPageStyle.information} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
