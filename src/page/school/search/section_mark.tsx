import { StyleSheet, View } from 'react-native';

import { Styles } from '../../../utils/styles';

/** The leading mark of the school search section titles. */
export function SectionMark() {
  return <View style={styles.mark} />;
}

const styles = StyleSheet.create({
  mark: {
    width: 3,
    height: 8,
    borderRadius: 1.5,
    backgroundColor: Styles.app_theme,
    marginRight: 8,
  },
});
