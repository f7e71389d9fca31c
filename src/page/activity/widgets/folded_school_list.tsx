import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityCardSchool } from '../../../model/activity_card_school';
import { Styles } from '../../../utils/styles';

type Props = {
  heading: string;
  /** The schools on show: the first few until "查看更多 >>" is tapped. */
  schools: ActivityCardSchool[];
  hasMore: boolean;
  onShowMore: () => void;
  renderSchool: (school: ActivityCardSchool, index: number) => ReactNode;
};

/** A card's school list: a bold heading, the rows, then "查看更多 >>" while some are folded away. */
export function FoldedSchoolList({ heading, schools, hasMore, onShowMore, renderSchool }: Props) {
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      {schools.map(renderSchool)}
      {hasMore ? (
        <Pressable
          style={styles.moreRow}
          onPress={onShowMore}
          accessibilityRole="button"
          accessibilityLabel="查看更多 >>"
        >
          <Text style={styles.moreText}>查看更多 &gt;&gt;</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { height: 44, justifyContent: 'center' },
  headingText: { color: Styles.title_color, fontSize: 15, fontWeight: '700' },
  moreRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: Styles.app_theme, fontSize: 14 },
});
