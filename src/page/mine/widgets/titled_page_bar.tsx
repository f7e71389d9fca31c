import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';
import { BackTitleBar } from '../../../widget/back_title_bar';

/** The account pages' white bar: back arrow, black centred title and an optional action. */
export function TitledPageBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <BackTitleBar
      title={
        <View style={styles.titleBox}>
          <Text style={[Styles.title_text_style, styles.title]} accessibilityRole="header">
            {title}
          </Text>
          {action ? <View style={styles.action}>{action}</View> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Above the bar's blank right end, where the action lies.
  titleBox: { flex: 1, height: 44, justifyContent: 'center', zIndex: 1 },
  title: { textAlign: 'center', color: '#000000' },
  action: { position: 'absolute', right: -44, top: 0, bottom: 0, justifyContent: 'center' },
});
