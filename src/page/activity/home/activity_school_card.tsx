/*
 * Draws one school as a tappable card for a horizontal row and gives that row its height. The card
 * sets only its width and takes its height from the row, so schoolRowHeight has to leave enough
 * room for logo, name and link text together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonObject } from '../../../model/json_reader';
import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { cardShadow } from '../../video/widgets/card_shadow';

type Props = { school: JsonObject; onTap: () => void };

/**
 * The first term equals the card's width and the second adds room for the text: 132 + 44 gives a
 * row of 176.
 */
export function schoolRowHeight(): number {
  return AutoLayout(132, 132, 180) + AutoLayout(44, 44, 60);
}

/** A school taking part: its logo, name and "了解详情>". */
export function ActivitySchoolCard({ school, onTap }: Props) {
  // Must stay the same measure as in schoolRowHeight; a width of 132 gives a logo of about 73.
  const width = AutoLayout(132, 132, 180);
  const logo = width / 1.8;
  // A missing name becomes empty text, which serves both the label and the accessibility name.
  const name = textOf(school.schoolName ?? null) ?? '';
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="activity-school-card"
    >
      <View style={styles.gap} />
      <UIImageView
        url={textOf(school.logo ?? null)}
        placeholder={UIImagePlaceholder.logo}
        style={[styles.logo, { width: logo, height: logo }]}
      />
      <View style={styles.smallGap} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.fill} />
      <Text style={styles.more}>了解详情&gt;</Text>
      <View style={styles.gap} />
    </Pressable>
  );
}

/**
 * The flexible spacer takes the spare height, so the link text stays at the bottom whether the
 * name needs one line or two.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 7.5,
    marginVertical: 5,
    paddingHorizontal: 5,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: cardShadow(8),
  },
  gap: { height: 12 },
  smallGap: { height: 5 },
  fill: { flex: 1 },
  logo: { alignSelf: 'center' },
  name: { color: Styles.title_color, textAlign: 'center' },
  more: { color: Styles.app_theme, fontWeight: '700' },
});
