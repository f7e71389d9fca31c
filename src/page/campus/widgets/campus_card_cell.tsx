/*
 * Draws one institution as a card: a tappable upper part with title, region line, chips and logo,
 * and below it a pager with three tabs of details and yearly figures. The model is passed down
 * unchanged and absent texts are shown as empty. Only the pager holds state, the selected tab and
 * its measured width, which taps and swipes keep in step. Sizes come partly from the screen
 * helpers and partly from the window height.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CollegeCardModel } from '../../../model/college_card_model';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

type Props = {
  model?: CollegeCardModel | null;
  /** Given the institution's id; without one the upper part takes no taps. */
  onTap?: (id: string) => void;
};

/**
 * The position in this list is the tab's index: `pageFor` picks the content by it and the pager's
 * data repeats 0 to 2, so a new or moved tab has to change in all three places. The length also
 * bounds the index taken from a swipe.
 */
const TABS = ['招生信息', '分数线', '招生数据'] as const;
/**
 * Scales against a height of 690: a window 828 high gives 1.2, turning a gap of 10 into 12. It
 * reads the window at each call, so a render after a resize gets the new value.
 */
const heightScale = () => Dimensions.get('window').height / 690;
/**
 * The font size here is worked out once, when the module loads, unlike the heights that are read
 * at render.
 */
const cellText = { color: Styles.title_color, fontSize: AutoSp(14, 14, 16) };

/** `area`, `year` and `line`, each empty when absent, joined by one space. */
export function areaLineLabelText(model: CollegeCardModel): string {
  // Absent parts keep their separators: with no year, the area and the line stand two spaces
  // apart, and a model with none of the three gives two spaces.
  return [model.area ?? '', model.year ?? '', model.line ?? ''].join(' ');
}

function CampusInfoLabel({ model }: { model: CollegeCardModel }) {
  return (
    <View style={styles.info}>
      <View style={{ height: AutoLayout(12, 12) }} />
      <Text style={Styles.title_text_style} numberOfLines={1} ellipsizeMode="tail">
        {model.title ?? ''}
      </Text>
      <View style={{ height: 10 * heightScale() }} />
      <Text style={styles.area} numberOfLines={1} ellipsizeMode="tail">
        {areaLineLabelText(model)}
      </Text>
      <View style={{ height: 2 * heightScale() }} />
      <View style={styles.chipStrip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow}>
          {model.target.map((target, index) => (
            <View key={index} style={styles.chip}>
              <Text style={styles.chipText}>{target}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The ring is a circle because its radius is half its side. Ring and logo are scaled by different
 * rules, so the ring's hidden overflow crops whatever part of the logo reaches past it.
 */
function _widgetForLogoImage(model: CollegeCardModel) {
  const ring = AutoLayout(68, 68);
  const side = 58 * heightScale();
  return (
    <View style={[styles.logoRing, { width: ring, height: ring, borderRadius: ring / 2 }]}>
      <UIImageView
        url={model.logo ?? ''}
        placeholder={UIImagePlaceholder.logo}
        radius={8}
        fit="cover"
        style={{ width: side, height: side }}
      />
    </View>
  );
}

/** A table of a header row and one row per record: the first column `first` wide, left-aligned. */
function FigureTable({
  headers,
  rows,
  first,
}: {
  headers: string[];
  rows: string[][];
  first: number;
}) {
  // Header and records share this helper, which keeps their columns aligned: the first cell has a
  // fixed width and the others split the rest evenly. With card and window both 360 wide, 336
  // remain inside the margins; the score table gives 180 to the year and 52 to each of the other
  // three.
  const row = (cells: string[], key: string) => (
    <View key={key} style={styles.figureRow}>
      {cells.map((cell, index) => (
        <Text
          key={index}
          style={[cellText, index === 0 ? { width: first } : styles.figureCell]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {cell}
        </Text>
      ))}
    </View>
  );
  // Records are keyed by position, so repeated or empty years cannot clash. Nested scrolling lets
  // a long table scroll inside an outer list on Android.
  return (
    <ScrollView nestedScrollEnabled style={styles.white}>
      {row(headers, 'header')}
      {rows.map((cells, index) => row(cells, String(index)))}
    </ScrollView>
  );
}

function CampusAdmissionsInfoPage({ model }: { model: CollegeCardModel }) {
  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['项目类别：', model.name ?? ''],
    ['学制：', model.studytime ?? ''],
    ['招生人数：', model.studentcount ?? ''],
    ['学费：', ''],
  ];
  return (
    <View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={[styles.infoLabel, { fontSize: cellText.fontSize }]}>{label}</Text>
          <Text style={[cellText, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

function CampusScollableLabel({ model }: { model: CollegeCardModel }) {
  const [tab, setTab] = useState(0);
  // The window's width serves until layout reports the real one. It is both the width of a page
  // and the divisor for the scroll offset, so the two must stay the same value.
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const pages = useRef<FlatList<number>>(null);
  const screen = Dimensions.get('window').width;
  // Null figures become empty strings rather than being dropped, because removing a cell would
  // shift the later ones under the wrong header.
  const pageFor = (index: number) => {
    if (index === 0) return <CampusAdmissionsInfoPage model={model} />;
    if (index === 1) {
      return (
        <FigureTable
          headers={['年份', '英语', '综合', '总分']}
          rows={model.calendarLine.map((l) =>
            [l.year, l.english, l.chinese, l.score].map((v) => v ?? ''),
          )}
          first={screen / 2}
        />
      );
    }
    return (
      <FigureTable
        headers={['年份', '报考人数', '实考人数', '录取人数', '录取比率']}
        rows={model.recruitStudents.map((r) =>
          [r.year, r.apply, r.actual, r.enroll, r.enrollRate].map((v) => v ?? ''),
        )}
        first={screen / 3}
      />
    );
  };
  // Pages lie side by side, so at a width of 360 the third tab is at offset 720. Before the list
  // is mounted the ref is null, and only the selection changes.
  const select = (index: number) => {
    setTab(index);
    pages.current?.scrollToOffset({ offset: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at a width of 360, offset 170 still rounds to 0 while 200 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per swipe, so state is set only on a change. Pulling past the
    // left edge, say to -200, rounds to -1 and is ignored.
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };
  return (
    <View
      style={{ height: AutoLayout(180, 180, 220) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => select(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={index === tab}
          >
            <View>
              <Text style={[styles.tabText, index === tab ? styles.tabOn : styles.tabOff]}>
                {label}
              </Text>
              {index === tab && <View style={styles.indicator} />}
            </View>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap5} />
      <FlatList
        ref={pages}
        data={[0, 1, 2]}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={String}
        renderItem={({ item }) => <View style={{ width }}>{pageFor(item)}</View>}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      />
    </View>
  );
}

/** An institution card: title, region, chips and logo above three tabs of figures. */
export function CampusCardCell({ model, onTap }: Props) {
  if (!model) return <View />;
  const onPress = () => {
    // The press is enabled by `onTap` alone, so a card whose model has no id still accepts the tap
    // but reports nothing.
    if (onTap && model.id !== null) onTap(model.id);
  };
  return (
    <View style={styles.card} testID="campus-card">
      <Pressable
        style={styles.upper}
        onPress={onPress}
        disabled={!onTap}
        accessibilityRole="button"
        accessibilityLabel={model.title ?? ''}
      >
        <View style={styles.fill}>
          <CampusInfoLabel model={model} />
        </View>
        <View style={styles.logoBox}>{_widgetForLogoImage(model)}</View>
      </Pressable>
      <CampusScollableLabel model={model} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The chip strip has a fixed height of 44, so the upper part keeps its layout when there are no
 * chips. `flexGrow: 0` stops the scroll view from stretching beyond the 24 of a chip.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  info: { marginHorizontal: 12 },
  area: { color: argb(0xff666666), fontSize: AutoSp(15, 15, 17) },
  chipStrip: { height: 44, justifyContent: 'center' },
  chipRow: { height: 24, flexGrow: 0 },
  chip: {
    height: 24,
    justifyContent: 'center',
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    borderRadius: 4,
    marginRight: 6,
  },
  chipText: { color: Styles.app_theme, fontSize: AutoSp(12, 12, 15) },
  logoBox: { marginHorizontal: 14 },
  logoRing: {
    borderWidth: 1,
    borderColor: argb(0xffebebeb),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabText: { fontSize: AutoSp(16, 16, 18) },
  tabOn: { color: Styles.app_theme, fontWeight: '700' },
  tabOff: { color: Styles.title_color },
  indicator: {
    height: 2,
    backgroundColor: Styles.app_theme,
    marginTop: 6,
  },
  gap5: { height: 5 },
  infoRow: { height: 35, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  infoLabel: { width: 80, color: Styles.title_gray_color, textAlign: 'justify' },
  figureRow: { height: 40, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  figureCell: { flex: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
});
