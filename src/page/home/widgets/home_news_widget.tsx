/*
 * Draws a news row whose arrangement depends on how many images the record has. HomeNewsWidget
 * supplies the pressable frame and lines, and _newsWidget picks one of three bodies through
 * newsLayoutFor. The bodies share Title and _bottomLabel and differ in where the pictures go.
 * Sizes come partly from the window and partly from AutoLayout and AutoSp.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeNewsItem } from '../../../model/home_news_item';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { NewsImage } from './news_image';

type Props = { item: HomeNewsItem; onTap: () => void };

const GREY = argb(0xff666666);
/**
 * These are functions so that the window is read when a row renders, not once when the module
 * loads.
 */
const heightScale = () => Dimensions.get('window').height / 690;
const widthScale = () => Dimensions.get('window').width / 360;

/** The strip of three pictures: a third of the width less the gaps, at 110:62. */
export function _heightForImage(screenWidth = Dimensions.get('window').width): number {
  // For a width of 360 this is 338 / 3 = 112.67 per picture, and 112.67 / 110 * 62 gives a height
  // of about 63.5.
  return ((screenWidth - 22) / 3 / 110) * 62;
}

/**
 * These values also end up in the row's testID, so renaming one changes the ids that tests look
 * up.
 */
export type NewsLayout = 'default' | 'singleImage' | 'moreImages';

/** The layout by image count: one or two show the first beside the title, exactly three a strip. */
export function newsLayoutFor(imageCount: number): NewsLayout {
  if (imageCount === 1 || imageCount === 2) return 'singleImage';
  if (imageCount === 3) return 'moreImages';
  return 'default';
}

/**
 * A radius of half the size turns the square picture into a circle, so size must stay both width
 * and height.
 */
function _getCollegeLogoWidget(logo: string, size: number) {
  return (
    <UIImageView
      url={logo}
      placeholder={UIImagePlaceholder.logo}
      radius={size / 2}
      fit="cover"
      style={{ width: size, height: size }}
    />
  );
}

/**
 * Math.max lets the line and logo grow on tall windows but never shrink below 30 and 18. A height
 * of 800 gives about 34.8 and 20.9, while 600 stays at 30 and 18. The time text takes the free
 * width, which pushes the tag to the right edge.
 */
function _bottomLabel(item: HomeNewsItem) {
  const pname = item.pname ?? '';
  return (
    <View style={[styles.label, { height: Math.max(30 * heightScale(), 30) }]}>
      {_getCollegeLogoWidget(item.logo ?? '', Math.max(18 * heightScale(), 18))}
      <View style={{ width: 8 * widthScale() }} />
      <Text
        style={[styles.college, { maxWidth: AutoLayout(140, 140) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {item.collegesName ?? ''}
      </Text>
      <View style={styles.gap10} />
      <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
        {item.showTime ?? ''}
      </Text>
      <View style={styles.gap6} />
      {pname !== '' && (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{pname}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Pass flex when the title shares a horizontal row with a picture, so that it takes the remaining
 * width and wraps there. In the column layouts it is left out and the title keeps its natural
 * height.
 */
function Title({ item, flex }: { item: HomeNewsItem; flex?: boolean }) {
  return (
    <Text
      style={[Styles.title_text_style, styles.title, flex && styles.fill]}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {item.title ?? ''}
    </Text>
  );
}

function _newsDefaultWidget(item: HomeNewsItem) {
  return (
    <>
      <Title item={item} />
      <View style={styles.gap10v} />
      {_bottomLabel(item)}
    </>
  );
}

function _newsSingleImageWidget(item: HomeNewsItem) {
  // The picture is 16:9 of whatever AutoLayout returns; a width of 120 gives a height of 67.5.
  const width = AutoLayout(120, 120);
  return (
    <>
      <View style={styles.topRow}>
        <Title item={item} flex />
        <View style={styles.gap20} />
        <NewsImage url={item.images[0]} style={{ width, height: (width * 9) / 16 }} />
      </View>
      <View style={styles.gap10v} />
      {_bottomLabel(item)}
    </>
  );
}

/**
 * The pictures have no width of their own: each takes an equal share of the row through flex, and
 * the strip supplies the height. The index serves as key because two images may have the same URL.
 */
function _horImagesWidget(item: HomeNewsItem) {
  return (
    <View style={[styles.strip, { height: _heightForImage() }]} testID="news-image-strip">
      {item.images.slice(0, 3).map((url, index) => (
        <NewsImage key={index} url={url} style={styles.fill} />
      ))}
    </View>
  );
}

function _moreImagesWidget(item: HomeNewsItem) {
  return (
    <>
      <Title item={item} />
      <View style={styles.gap6v} />
      {_horImagesWidget(item)}
      <View style={styles.gap10v} />
      {_bottomLabel(item)}
    </>
  );
}

function _newsWidget(item: HomeNewsItem) {
  // The single-image body reads images[0] without a check, which holds because this switch reaches
  // it with one or two images.
  switch (newsLayoutFor(item.images.length)) {
    case 'singleImage':
      return _newsSingleImageWidget(item);
    case 'moreImages':
      return _moreImagesWidget(item);
    default:
      return _newsDefaultWidget(item);
  }
}

/** The news row of the whole app; its layout follows the record's image count. */
export function HomeNewsWidget({ item, onTap }: Props) {
  // Worked out here just for the testID. _newsWidget asks the same function with the same count,
  // so the id and the body cannot disagree.
  const layout = newsLayoutFor(item.images.length);
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      testID={`news-row-${layout}`}
    >
      <View style={styles.block}>
        <View style={styles.hairline} />
        <View style={styles.gap12v} />
        {_newsWidget(item)}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The AutoSp font sizes here are computed once at module load, unlike the heights and widths
 * scaled inside _bottomLabel.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: 12, alignItems: 'stretch' },
  hairline: { height: 1, backgroundColor: Styles.divider_gray_color },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: argb(0xffe6e6e6) },
  title: { textAlign: 'left' },
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  strip: { flexDirection: 'row', gap: 10 },
  label: { flexDirection: 'row', alignItems: 'center' },
  college: { color: GREY, fontSize: AutoSp(13) },
  time: { flex: 1, color: GREY, fontSize: AutoSp(13, 13, 17) },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: argb(0xfff2f5f7),
    borderRadius: 2,
  },
  tagText: { color: GREY, fontSize: AutoSp(12) },
  gap6: { width: 6 },
  gap10: { width: 10 },
  gap20: { width: 20 },
  gap6v: { height: 6 },
  gap10v: { height: 10 },
  gap12v: { height: 12 },
});
