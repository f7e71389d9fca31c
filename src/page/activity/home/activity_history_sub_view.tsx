/*
 * Draws one replay clip as a card and works out the sizes of the horizontal row that holds such
 * cards. The row turns the screen width into a card width with clipWidth, then hands that width to
 * clipRowHeight and to the card. Card and row height both count the 16:9 picture and the same
 * school line measure, so a change to one needs the same change in the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../model/json_reader';
import type { ReviewActivityClipsModel } from '../../../model/review_activity_clips_model';
import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { cardShadow } from '../../video/widgets/card_shadow';

type Props = { clip: ReviewActivityClipsModel; width: number };

/** Columns of the clip row: three on a screen wider than 500, else two. */
export function clipColumns(screenWidth: number): number {
  return screenWidth > 500 ? 3 : 2;
}

/**
 * Takes off 15 at both screen edges and 15 between neighbours, then shares out the rest: a screen
 * 375 wide has two columns, (375 - 30 - 15) / 2 = 165.
 */
export function clipWidth(screenWidth: number): number {
  const columns = clipColumns(screenWidth);
  return (screenWidth - 30 - (columns - 1) * 15) / columns;
}

/**
 * Adds up picture, title and school line. The title box has no height of its own: it flexes into
 * whatever the other two leave, so this sum decides its room.
 */
export function clipRowHeight(width: number): number {
  return (width * 9) / 16 + AutoLayout(60, 60, 80) + AutoLayout(36, 36, 50);
}

/** A replay clip: picture, title, the school's logo and name; it takes no taps. */
export function ActivityHistorySubView({ clip, width }: Props) {
  const school = clip.school;
  const logo = AutoLayout(16, 16, 36);
  return (
    <View style={[styles.card, { width }]} testID="activity-history-sub-view">
      <UIImageView
        url={clip.image}
        placeholder={UIImagePlaceholder.thumbSmall}
        style={{ width, height: (width * 9) / 16 }}
      />
      <View style={styles.titleBox}>
        <Text style={[Styles.title_text_style, styles.title]} numberOfLines={2}>
          {clip.title ?? ''}
        </Text>
      </View>
      <View style={[styles.schoolRow, { height: AutoLayout(36, 36, 50) }]}>
        <UIImageView
          url={textOf(school?.logo ?? null)}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={logo / 2}
          style={{ width: logo, height: logo }}
        />
        <View style={{ width: AutoLayout(5, 5, 10) }} />
        <Text style={[Styles.grayLogoTextStyle, styles.fill]} numberOfLines={1}>
          {textOf(school?.name ?? null) ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Side margins of 7.5 on neighbouring cards meet as the gap of 15 that clipWidth reckons with.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 7.5,
    marginBottom: 5,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: cardShadow(8),
  },
  titleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  title: { textAlign: 'center' },
  schoolRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11 },
  fill: { flex: 1 },
});
