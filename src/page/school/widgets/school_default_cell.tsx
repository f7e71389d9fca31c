/*
 * Renders one school row: an optional rank, the logo, the title, tags, a line with fee and count,
 * and an optional honour badge. The title is split around the keyword first, and the outcome
 * decides between a plain title with a line limit and a highlighted one without. The ranking flag
 * changes both the columns on the left and the plain title's limit. Nothing is stored here; the
 * sizes are worked out again on each render.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

export type SchoolDefaultCellProps = {
  /**
   * Null and undefined are both turned into an empty url for the image view.
   */
  logo: string | null | undefined;
  countText: string;
  feeText: string;
  /**
   * The row is memoised and props are compared by reference, so passing a new array on each parent
   * render makes the row render again even when the texts are equal.
   */
  target: readonly string[];
  title: string;
  /** An absent honour shows no badge, as an empty one does. */
  honor?: string | null;
  /** The rank shown in the ranking layout. */
  index?: number;
  /** The ranking layout: a rank column and a smaller logo column. */
  isSpecial?: boolean;
  /** Highlighted in the title, whatever its case. */
  keyword?: string;
};

/**
 * Ordered by place, since the rank minus one is the position in this list. The paths are written
 * out because the bundler resolves `require` from literal strings.
 */
const MEDALS = [
  require('../../../../assets/images/icon_rank_0.png'),
  require('../../../../assets/images/icon_rank_1.png'),
  require('../../../../assets/images/icon_rank_2.png'),
] as const;

/** The pieces of an upper-cased title around each occurrence of the upper-cased keyword. */
export function highlightPieces(title: string, keyword: string): string[] | null {
  // Without the empty check, an empty keyword would count as found, and splitting by it would cut
  // the title into single characters. Null tells the caller to draw the title plainly, in its own
  // case.
  if (keyword === '' || !title.toLowerCase().includes(keyword.toLowerCase())) return null;
  // "Tsinghua mba" with "MBA" gives "TSINGHUA " and an empty piece. The keyword itself is not in
  // the result, so whoever draws the pieces must put it back between them.
  return title.toUpperCase().split(keyword.toUpperCase());
}

/** The medal of places 1 to 3, else the number. */
function RankMark({ index }: { index: number }) {
  // Rank 1 takes position 0 and rank 3 position 2. The range check turns other ranks into null;
  // indexing directly would give undefined, which passes the null test below and would draw an
  // image without a source.
  const medal = index >= 1 && index <= 3 ? MEDALS[index - 1] : null;
  if (medal !== null) {
    return (
      <Image
        source={medal}
        style={styles.medal}
        contentFit="contain"
        accessibilityLabel={`第${index}名`}
        testID="rank-medal"
      />
    );
  }
  // Also reached by a ranking row given no index, which shows the default 0.
  return <Text style={styles.rankNumber}>{index}</Text>;
}

function Title({
  title,
  keyword,
  isSpecial,
}: {
  title: string;
  keyword: string;
  isSpecial: boolean;
}) {
  // An empty or unmatched keyword gives null and takes the plain branch, where the title keeps its
  // own case and is cut at two or four lines.
  const pieces = highlightPieces(title, keyword);
  if (pieces === null) {
    return (
      <Text
        style={[styles.title, { fontSize: AutoSp(16, 16, 20) }]}
        numberOfLines={isSpecial ? 4 : 2}
      >
        {title}
      </Text>
    );
  }
  // The highlighted title is shown in upper case throughout. The keyword is drawn before each
  // piece but the first, so "Peking MBA" with "mba" becomes "PEKING ", then the coloured "MBA",
  // then an empty piece. Nested texts flow as one paragraph and wrap together.
  const size = { fontSize: AutoSp(16, 16, 22) };
  return (
    <Text style={[styles.title, styles.bold, size]}>
      {pieces.map((piece, i) => (
        <Text key={i}>
          {i > 0 ? (
            <Text style={styles.keyword} testID="title-keyword">
              {keyword.toUpperCase()}
            </Text>
          ) : null}
          {piece}
        </Text>
      ))}
    </Text>
  );
}

/** The row of every school list; the caller formats its fee and count texts and takes the tap. */
export const SchoolDefaultCell = memo(function SchoolDefaultCell({
  logo,
  countText,
  feeText,
  target,
  title,
  honor = '',
  index = 0,
  isSpecial = false,
  keyword = '',
}: SchoolDefaultCellProps) {
  // Reading the width through the hook renders the row again when the window changes size, which
  // the memo alone would not do. The rank box scales with it too: 42 * (400 / 360) is about 46.7
  // at a width of 400.
  const { width } = useWindowDimensions();
  // Half of this is used as the radius, which makes the square logo round.
  const logoSize = AutoLayout(42, 42, 60);
  // Used above and below the tags. A school without tags keeps both spacers, so its fee line
  // stands two gaps under the title.
  const gap = AutoLayout(13, 13, 20);
  // Applies between neighbouring tags and also between the lines they wrap onto.
  const tagGap = AutoLayout(5, 5);
  // The widest the honour badge may grow: the window less a 72/360 share, a fifth, and a further
  // allowance. At a width of 360 that is 360 - 72 = 288 before the allowance comes off. A longer
  // honour is cut to one line.
  const badgeMax = width - (72 * width) / 360 - AutoLayout(35);
  return (
    <View style={styles.row}>
      {isSpecial ? (
        <View style={styles.rankColumn}>
          <View style={[styles.rankBox, { height: 42 * (width / 360) }]}>
            <RankMark index={index} />
          </View>
        </View>
      ) : null}
      <View
        style={
          isSpecial
            ? { width: logoSize }
            : { width: AutoLayout(72, 72, 90), alignItems: 'center', alignSelf: 'center' }
        }
      >
        <UIImageView
          url={logo ?? ''}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={logoSize / 2}
          style={{ width: logoSize, height: logoSize }}
        />
      </View>
      {isSpecial ? <View style={styles.specialGap} /> : null}
      <View style={styles.texts}>
        <Title title={title} keyword={keyword} isSpecial={isSpecial} />
        <View style={{ height: gap }} />
        <View style={[styles.tags, { gap: tagGap }]}>
          {target.map((text, i) => (
            <View key={i} style={[styles.tag, { height: AutoLayout(20, 20, 30) }]}>
              <Text style={[styles.tagText, { fontSize: AutoSp(12, 12, 20) }]}>{text}</Text>
            </View>
          ))}
        </View>
        <View style={{ height: gap }} />
        <View style={styles.describe}>
          <Text style={[styles.describeText, { fontSize: AutoSp(12, 12) }]} numberOfLines={1}>
            {feeText}
          </Text>
          <Text style={[styles.describeText, { fontSize: AutoSp(12, 12) }]} numberOfLines={1}>
            {countText}
          </Text>
        </View>
        {honor ? (
          <View
            style={[
              styles.badge,
              { height: AutoLayout(20, 20, 44), marginTop: AutoLayout(12, 12), maxWidth: badgeMax },
            ]}
            testID="honor-badge"
          >
            <Image
              source={require('../../../../assets/images/icon_honor.png')}
              style={styles.badgeIcon}
              contentFit="contain"
            />
            <View style={{ width: AutoLayout(12, 12) }} />
            <Text style={[styles.badgeText, { fontSize: AutoSp(10, 10) }]} numberOfLines={1}>
              {honor}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Several of these work in pairs. `alignSelf` keeps the badge as wide as its content, between its
 * minimum of 100 and the computed maximum, and `flexShrink` lets its text give way beside the
 * icon. The equal `flex` of the two describing texts splits their line in half, so a long fee
 * cannot push the count out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingVertical: 15,
    paddingRight: 15,
  },
  rankColumn: { width: 46, alignItems: 'center' },
  rankBox: { width: 42, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 30, height: 30 },
  rankNumber: { fontWeight: 'bold', fontSize: 23, color: Styles.title_gray_color },
  specialGap: { width: 14 },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { color: Styles.title_color, fontWeight: '400' },
  bold: { fontWeight: 'bold' },
  keyword: { color: Styles.app_theme, fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    backgroundColor: argb(0xfff0f3f8),
    borderRadius: 15,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  tagText: { color: argb(0xff606771), textAlign: 'center' },
  describe: { flexDirection: 'row' },
  describeText: { flex: 1, color: argb(0xff93989f) },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffe9db),
    borderRadius: 22,
    paddingHorizontal: 8,
  },
  badgeIcon: { width: 14, height: 14 },
  badgeText: { flexShrink: 1, color: argb(0xfff3512c) },
});
