/*
 * Draws an icon with a short text below it, centred in whatever space the parent gives; it takes
 * no props and holds no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Styles } from '../utils/styles';

/** The placeholder of a list with nothing in it. */
export function TableEmptyPage() {
  return (
    <View style={styles.page} testID="table-empty-page">
      <Image
        style={styles.icon}
        source={require('../../assets/images/icon_table_empty.png')}
        contentFit="contain"
      />
      <View style={styles.gap} />
      <Text style={styles.text}>暂无相关内容哦</Text>
    </View>
  );
}

/**
 * `flex: 1` needs a parent with a height of its own to centre in. The icon is scaled whole into
 * its 150 by 120 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 150, height: 120 },
  gap: { height: 5 },
  text: { color: Styles.title_gray_color, fontSize: 15 },
});
