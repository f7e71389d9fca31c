/*
 * Shows article albums as a carousel with the current album's title above it. The carousel reports
 * its position through setIndex, and that index picks the title and the link passed to onTap, so
 * the title row and the pictures open the same album. Records stay raw JSON and are read through
 * field, which turns missing values into empty strings.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, textOf, type JsonValue } from '../../../model/json_reader';
import { argb, Styles } from '../../../utils/styles';
import { Carousel } from '../../../widget/banner/carousel';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

type Props = {
  /** Album records as the service sent them. */
  albums: JsonValue;
  onTap: (link: string) => void;
};

/**
 * Shared by the Carousel prop and its wrapper's style, which must agree or the pages would be
 * clipped or leave a gap.
 */
const CAROUSEL_HEIGHT = 180;

/**
 * Yields an empty string for a record that is no object, an absent key or a value textOf cannot
 * turn into text, so callers need no null checks.
 */
function field(album: JsonValue | undefined, key: string): string {
  if (!isJsonObject(album)) return '';
  return textOf(album[key] ?? null) ?? '';
}

function _buildItemAtIndex(albums: JsonValue[], index: number) {
  if (index >= albums.length) return null;
  const album = albums[index];
  return (
    <View style={styles.page}>
      <UIImageView
        url={field(album, 'cover_large_img')}
        placeholder={UIImagePlaceholder.thumbSmall}
        radius={8}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.band}>
        <Text style={styles.bandText}>{`共${field(album, 'article_count')}篇文章`}</Text>
      </View>
    </View>
  );
}

/** The article-albums row: a looping carousel of covers with the current album's title above. */
export function HomeArticleCell({ albums, onTap }: Props) {
  // Resetting this during render makes React run the component again at once. The test for a
  // non-zero index ends that: with an empty list, 0 >= 0 would otherwise request a reset on each
  // pass without end.
  const [index, setIndex] = useState(0);
  const list = Array.isArray(albums) ? albums : [];
  // A refreshed, shorter (or empty) list falls back to its first album, as the carousel does.
  if (index !== 0 && index >= list.length) setIndex(0);
  // Has to stay below useState, since hooks must run in the same order on each render.
  if (list.length === 0) return null;
  // Covers the pass in which the reset has been requested but index is still old: index 4 with 2
  // albums reads album 0.
  const shown = index < list.length ? index : 0;
  const tapCurrent = () => onTap(field(list[shown], 'link'));
  const width = Dimensions.get('window').width - 24;
  return (
    <View style={styles.block} testID="article-albums">
      <Pressable
        style={styles.titleRow}
        onPress={tapCurrent}
        accessibilityRole="button"
        accessibilityLabel={field(list[shown], 'album_title')}
      >
        <Text style={Styles.title_text_style} numberOfLines={1} ellipsizeMode="tail">
          {field(list[shown], 'album_title')}
        </Text>
      </Pressable>
      <View style={[styles.carousel, { width }]}>
        <Carousel
          itemCount={list.length}
          height={CAROUSEL_HEIGHT}
          viewportFraction={0.8}
          scale={0.9}
          renderItem={(i) => _buildItemAtIndex(list, i)}
          onTap={tapCurrent}
          onIndexChanged={setIndex}
          accessibilityLabel="专辑"
          testID="article-albums-carousel"
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  titleRow: { height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  carousel: { marginHorizontal: 12, height: CAROUSEL_HEIGHT },
  page: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    borderRadius: 8,
    backgroundColor: argb(0x7d000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  line: { height: 1, backgroundColor: Styles.divider_gray_color },
});
