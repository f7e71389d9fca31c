/*
 * Draws one grey bar from a school's `tag` and `line`; an absent one becomes an empty text, so the
 * bar keeps its place. It holds no state: the caller chooses by `bold` how heavy the tag looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';

/** The region bar above a region's first school and pinned at the top. */
export function SchoolRegionHeader({
  school,
  bold = false,
}: {
  school: YxkSchoolModel;
  bold?: boolean;
}) {
  // The scaled 44 can make the bar taller, never lower than 44.
  return (
    <View style={[styles.region, { minHeight: Math.max(44, AutoSp(44)) }]} testID="region-header">
      <Text style={[styles.regionTitle, bold && styles.bold]}>{school.tag ?? ''}</Text>
      <Text style={styles.regionLine}>{school.line ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff2f5f9),
    paddingHorizontal: 15,
  },
  regionTitle: { color: Styles.title_color, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  regionLine: { color: Styles.app_theme, fontSize: 12, marginLeft: 10 },
});
