/*
 * Shows a page title as a bold heading that screen readers announce as a header, with fixed space
 * above and below to set off the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';

/** The large title of the account pages. */
export function LoginTitleText({ title }: { title: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 45, paddingBottom: 5 },
  title: { fontSize: 28, fontWeight: 'bold', color: Styles.title_color },
});
