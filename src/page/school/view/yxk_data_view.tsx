/*
 * Lists downloadable materials in a horizontal row. YXKDataView reads title and extension from
 * each raw JSON object and hands them to a cell as plain strings; the cell picks its icon and
 * works out its width from the window. A tap returns the whole object to the caller, which does
 * the actual opening or downloading.
 */
import { Image } from 'expo-image';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../../model/json_reader';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { YXKSectionTitleView } from './yxk_section_title_view';

const ICONS = {
  pdf: require('../../../../assets/images/icon_pdf.png') as number,
  doc: require('../../../../assets/images/icon_word.png') as number,
  other: require('../../../../assets/images/icon_rar.png') as number,
};

/** The file icon by exact extension: "pdf", "doc", anything else an archive. */
export function materialIcon(extension: string): number {
  // The comparison respects case and needs the full text, so "PDF", "docx" and an empty extension
  // all get the archive icon.
  if (extension === 'pdf') return ICONS.pdf;
  if (extension === 'doc') return ICONS.doc;
  return ICONS.other;
}

/** A material cell's width: four across on a wide screen, else three. */
export function materialCellWidth(screenWidth: number): number {
  // For three cells the 60 covers all spacing: 15 for the list's own insets and 15 of margins per
  // cell. At a width of 360 each cell is 100 wide, and 3 * 100 + 60 fills the screen. At 600 the
  // divisor is 4 and a cell is 135 wide.
  return (screenWidth - 60) / (screenWidth > 500 ? 4 : 3);
}

/**
 * A missing key, a null or a number all give empty text, so a title stored as 12 shows as blank
 * and is not converted.
 */
function text(material: JsonObject, key: string): string {
  const value = material[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The callback receives the original object, so it can use fields that the cell never reads.
 */
type Props = { materials: JsonObject[]; onTap: (material: JsonObject) => void };

/** The downloadable materials: a title row and a horizontal row of cells. */
export function YXKDataView({ materials, onTap }: Props) {
  return (
    <View style={styles.section}>
      <YXKSectionTitleView title="资料下载" subTitle="" />
      <View style={styles.gap} />
      <FlatList
        horizontal
        data={materials}
        style={{ height: AutoLayout(130, 130), flexGrow: 0 }}
        contentContainerStyle={styles.listInset}
        keyExtractor={(_material, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <YXKMaterialDateTableViewCell
            title={text(item, 'title')}
            extension={text(item, 'extension')}
            onTap={() => onTap(item)}
          />
        )}
      />
    </View>
  );
}

type CellProps = { title: string; extension: string; onTap: () => void };

/** One material: its icon, its title and the "一键下载" pill. */
export function YXKMaterialDateTableViewCell({ title, extension, onTap }: CellProps) {
  // Read while rendering, so a cell takes on a changed window width at its next render.
  const width = materialCellWidth(Dimensions.get('window').width);
  const icon = AutoLayout(15, 15);
  // The pill comes after the card and both are positioned absolutely, so it is drawn on top. The
  // card ends 15 above the bottom of the cell and the pill is at least 30 high, so at that height
  // it covers the card's lower edge by half.
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${title} 一键下载`}
      testID="yxk-material"
    >
      <View style={styles.card}>
        <View style={styles.gap15} />
        <Image
          source={materialIcon(extension)}
          style={{ width: icon, height: icon }}
          contentFit="contain"
          testID={`yxk-material-icon-${materialIconName(extension)}`}
        />
        <View style={styles.gap11} />
        <Text
          style={[styles.title, { fontSize: AutoSp(14, 14) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
      <View style={[styles.pill, { height: Math.max(AutoLayout(30), 30) }]}>
        <Text style={styles.pillText}>一键下载</Text>
      </View>
    </Pressable>
  );
}

/**
 * Names the icon for the test id by the same cases as materialIcon. A new file type has to be
 * added to both, or the id will no longer match the picture.
 */
function materialIconName(extension: string): string {
  return extension === 'pdf' || extension === 'doc' ? extension : 'other';
}

/**
 * The list inset and the cell margin are 7.5 each, so the first cell starts 15 from the edge, and
 * neighbouring cells are also 15 apart.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: 'white' },
  gap: { height: 17 },
  listInset: { paddingHorizontal: 7.5 },
  cell: { marginHorizontal: 7.5, height: '100%' },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 15,
    backgroundColor: 'white',
    borderRadius: 5,
    alignItems: 'center',
    boxShadow: '0px 0px 5px rgba(0,0,0,0.04)',
  },
  gap15: { height: 15 },
  gap11: { height: 11 },
  title: { color: Styles.title_gray_color, marginHorizontal: 11, textAlign: 'center' },
  pill: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: Styles.app_theme,
    justifyContent: 'center',
  },
  pillText: { color: 'white', fontSize: 13 },
});
