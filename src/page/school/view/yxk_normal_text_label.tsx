import { StyleSheet, Text } from 'react-native';

import { htmlBodyText } from '../../../utils/html_text';
import { AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';

/** One row of text that may carry HTML markup; it shows the plain text. */
export function YXKNormalTextLabel({ text }: { text: string }) {
  return (
    <Text style={[styles.text, { fontSize: AutoSp(13) }]} numberOfLines={20} ellipsizeMode="tail">
      {htmlBodyText(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: Styles.title_color, marginHorizontal: 15, marginVertical: 2 },
});
