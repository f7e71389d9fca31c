import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoLayout, AutoSp } from '../utils/number_extension';
import { Styles } from '../utils/styles';

type Props = {
  /** The caller's row of actions, such as a retry button. */
  bottomWidget?: ReactNode;
};

/** Shown in place of content that could not be loaded; the text itself takes no taps. */
export function NetworkErrorCardPage({ bottomWidget }: Props) {
  const gap = { height: AutoLayout(20, 20, 30) };
  return (
    <View style={styles.page} testID="network-error-card-page">
      <Image
        style={styles.icon}
        source={require('../../assets/images/network_error.png')}
        contentFit="contain"
      />
      <View style={gap} />
      <Text style={[styles.text, { fontSize: AutoSp(15, 15, 18) }]}>网络状态待提升，点击重试</Text>
      <View style={gap} />
      {bottomWidget}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 150, height: 120 },
  text: { color: Styles.title_gray_color },
});
