import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPRouter } from '../../navigator/app_router';
import { Styles } from '../../utils/styles';

type Props = {
  name: string;
  params: object | undefined;
  /** The value the page's own back button closes it with; none when undefined. */
  popValue?: unknown;
};

/** A page of a later release: shows its name and what it was opened with. */
export function FeedStandInPage({ name, params, popValue }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={[styles.page, { paddingTop: insets.top }]} testID={`stand-in-${name}`}>
      <Pressable
        onPress={() => APPRouter.instance.pop(popValue)}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
      >
        <Text style={styles.backText}>返回</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.params} testID={`stand-in-${name}-params`}>
        {JSON.stringify(params ?? {})}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  backText: { color: Styles.app_theme, fontSize: 16 },
  title: { fontSize: 18, color: Styles.title_color, paddingHorizontal: 12 },
  params: { fontSize: 14, color: Styles.title_gray_color, padding: 12 },
});
