/*
 * Lays out keywords as chips that wrap onto new rows and reports a tap with both the keyword and
 * its position. It keeps no selection; the list and what a tap does belong to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';

type Props = {
  keywords: string[];
  onTap: (keyword: string, index: number) => void;
  testID?: string;
};

/** Keywords as tappable chips in rows that wrap. */
export function KeywordChips({ keywords, onTap, testID }: Props) {
  // The index in the key keeps repeated keywords apart. An empty keyword gets a spoken label,
  // since its chip shows no text.
  return (
    <View style={styles.wrap} testID={testID}>
      {keywords.map((keyword, index) => (
        <Pressable
          key={`${index}-${keyword}`}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          onPress={() => onTap(keyword, index)}
          accessibilityRole="button"
          accessibilityLabel={keyword === '' ? '空白关键词' : keyword}
          android_ripple={{ color: '#D6DCE2' }}
        >
          <Text style={styles.text}>{keyword}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: {
    height: 28,
    borderRadius: 5,
    backgroundColor: '#F2F5F7',
    paddingHorizontal: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  text: { color: Styles.title_color, fontSize: 14 },
});
