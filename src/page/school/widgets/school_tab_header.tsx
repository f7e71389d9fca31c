/*
 * Draws the block above the school list from one shared page state: icon entries, a sideways hot
 * row with page dots, quick filters, an advert carousel and recently viewed schools.
 * `SchoolTabHeader` follows the state and hands it to the sections, which send taps and scroll
 * offsets back to the state's methods. The recently viewed row also follows the browsing records.
 * Sizes are worked out from the window width while drawing, so they adapt when the window changes.
 */
import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { yxkHistoryBrowsingRecordsViewModel } from '../../../providers/root_view_models';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { useNotifier } from '../../../utils/use_notifier';
import { Carousel } from '../../../widget/banner/carousel';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import {
  QUICK_OPTIONS,
  QUICK_ROOTS,
  type _SchoolTabPageState,
} from '../viewmodel/school_tab_page_state';

/**
 * Paired with `QUICK_ROOTS` by index, so both lists must keep the same order and length; a caption
 * past the last image would get no picture. The paths are written out because the bundler resolves
 * `require` only for literal strings.
 */
const QUICK_ROOT_IMAGES = [
  require('../../../../assets/images/icon_school_sign.png'),
  require('../../../../assets/images/icon_school_adjust.png'),
  require('../../../../assets/images/icon_school_ranking.png'),
  require('../../../../assets/images/icon_school_infomation.png'),
  require('../../../../assets/images/icon_wiki_new.png'),
] as const;

type Props = { state: _SchoolTabPageState };

/** Programmes a page of the hot row shows at a screen width. */
export function hotPerPage(screenWidth: number): number {
  // The limit itself belongs to the narrow side: 500 gives 4, 501 gives 5.
  return screenWidth > 500 ? 5 : 4;
}

/** The width of one hot programme's box. */
export function hotBoxWidth(screenWidth: number): number {
  // Takes 30 off the screen and 7.5 for each box, then shares the rest out. At 360 wide there are
  // 4 boxes: (360 - 30 - 30) / 4 = 75. At 600 there are 5: (600 - 30 - 37.5) / 5 = 106.5.
  const n = hotPerPage(screenWidth);
  return (screenWidth - 30 - 7.5 * n) / n;
}

/**
 * The captions are not drawn: they serve as React key and accessibility label, so they must differ
 * from each other. A tap reports the index, which ties the handler to the order of `QUICK_ROOTS`.
 */
function QuickRootIcons({ state }: Props) {
  const { width } = useWindowDimensions();
  // Sets only the row's height, 62 on a 360 wide screen; the icons share the width through `flex:
  // 1`.
  const size = (width - 50) / 5;
  return (
    <View style={[styles.quickRoots, { height: size }]}>
      {QUICK_ROOTS.map((caption, index) => (
        <Pressable
          key={caption}
          style={styles.quickRoot}
          onPress={() => state._quickRootOnTapHandlerAtIndex(index)}
          accessibilityRole="button"
          accessibilityLabel={caption}
        >
          <Image source={QUICK_ROOT_IMAGES[index]} style={styles.fill} contentFit="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Mounted only when there is at least one hot programme. The row scrolls freely, without snapping
 * to pages, and the dots take their highlight from `state.hotPage`.
 */
function HotProjects({ state }: Props) {
  const { width } = useWindowDimensions();
  const n = hotPerPage(width);
  const boxWidth = hotBoxWidth(width);
  // One value serves as width, height and, halved, as radius, which keeps the logo a circle at
  // whatever size is chosen.
  const logo = AutoLayout(36, 36, 50);
  // Rounded down: 8 programmes at 4 a page give 2 dots, and 3 programmes give none.
  const dots = Math.floor(state.hotProjects.length / n);
  // The state gets the raw offset together with the width, because the page size depends on the
  // width. Events come at most about every 16 ms, so the handler should stay cheap.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    state.onHotScroll(event.nativeEvent.contentOffset.x, width);
  return (
    <View testID="hot-projects">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.hotRow}
        contentContainerStyle={styles.hotContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {state.hotProjects.map((project, index) => (
          <Pressable
            key={index}
            style={[styles.hotBox, { width: boxWidth, height: AutoLayout(100, 100, 130) }]}
            onPress={() => state.openSchool(project.sid, project.title ?? '')}
            accessibilityRole="button"
            accessibilityLabel={project.title ?? ''}
            testID="hot-project"
          >
            <UIImageView
              url={project.logo}
              placeholder={UIImagePlaceholder.thumbSmall}
              radius={logo / 2}
              style={{ width: logo, height: logo }}
            />
            <Text style={[styles.hotTitle, { fontSize: AutoSp(13, 13, 17) }]} numberOfLines={2}>
              {project.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} testID="hot-dots">
        {Array.from({ length: dots }, (_, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: i === state.hotPage ? Styles.app_theme : argb(0xffdddddd) },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The cells wrap after five, so further options simply start a new line without a change here.
 */
function QuickOptions({ state }: Props) {
  const { width } = useWindowDimensions();
  // The 30 is the row's two paddings of 15 and the 20 is four gaps of 5, so five cells fill a line
  // exactly: at 360 wide, 310 / 5 = 62, and the height is half of that, 31. Change
  // `styles.options` and this sum together.
  const cell = (width - 30 - 20) / 5;
  return (
    <View style={styles.options}>
      {QUICK_OPTIONS.map((option) => {
        // The option whose field is `_` differs only in its colours here; its tap goes through the
        // same handler as the others.
        const more = option.field === '_';
        return (
          <Pressable
            key={option.item}
            style={[
              styles.option,
              { width: cell, height: cell / 2 },
              { backgroundColor: more ? argb(0xffebf3fe) : argb(0xfff0f3f8) },
            ]}
            onPress={() => state._onQuickOptionsHandler(option)}
            accessibilityRole="button"
            accessibilityLabel={option.item}
          >
            <Text
              style={{
                fontSize: AutoSp(12, 12, 16),
                color: more ? Styles.app_theme : Styles.title_color,
              }}
              numberOfLines={1}
            >
              {option.item}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Mounted only with adverts present, so `renderItem` has an entry to read. Looping starts at two
 * adverts, as a single one has nothing to turn to.
 */
function Adverts({ state }: Props) {
  const { width } = useWindowDimensions();
  // The picture's width, the screen less two paddings of 15, divided by the ratio of width to
  // height.
  const height = (width - 30) / Styles.small_ad_scale;
  return (
    <View style={styles.adverts}>
      <Carousel
        itemCount={state.adverts.length}
        height={height}
        loop={state.adverts.length >= 2}
        showDots
        barDots
        onTap={(index) => state._adTapAtIndex(index)}
        renderItem={(index) => (
          <UIImageView
            url={state.adverts[index].imageUrl}
            placeholder={UIImagePlaceholder.thumbSmall}
            fit="cover"
          />
        )}
        accessibilityLabel="院校广告"
        testID="school-adverts"
      />
    </View>
  );
}

function RecentlyViewed({ state }: Props) {
  // The records have a notifier of their own, so a newly viewed school can redraw this row without
  // any change in the page state.
  useNotifier(yxkHistoryBrowsingRecordsViewModel());
  const records = state.recentRecords();
  // Hides the title along with the chips. This return must stay below the hook, since React needs
  // the same hooks to run at each draw.
  if (records.length === 0) return null;
  return (
    <View style={styles.recent} testID="recently-viewed">
      <Text style={Styles.title_text_style}>看过：</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {records.map((record) => (
          <Pressable
            key={record.id}
            style={styles.recentChip}
            onPress={() => state.openSchool(record.id)}
            accessibilityRole="button"
            accessibilityLabel={record.title}
            testID="recent-chip"
          >
            <Text style={styles.recentText}>{record.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The programme tab's header: entries, hot programmes, quick filters, adverts, recently viewed.
 * It follows the state itself, so the list's rows need not be drawn again when it changes.
 */
export function SchoolTabHeader({ state }: Props) {
  // The sections are not memoised and redraw along with the header. Memoising them on `state`
  // alone would leave them stale, since the object stays the same while its contents change.
  useNotifier(state);
  return (
    <View style={styles.header} testID="school-tab-header">
      <QuickRootIcons state={state} />
      {state.hotProjects.length > 0 ? <HotProjects state={state} /> : null}
      <QuickOptions state={state} />
      {state.adverts.length > 0 ? <Adverts state={state} /> : null}
      <RecentlyViewed state={state} />
    </View>
  );
}

/**
 * Several numbers here are also used in the width sums above: the paddings of 15 and the gap of 5
 * in the options, and the paddings of 15 around the adverts. In the hot row, the content padding
 * of 7.5 and the box margin of 7.5 add up to the same 15 at the edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  fill: { flex: 1, width: '100%' },
  quickRoots: { flexDirection: 'row', paddingHorizontal: 5 },
  quickRoot: { flex: 1, padding: 2 },
  hotRow: { height: 130, flexGrow: 0 },
  hotContent: { paddingHorizontal: 7.5, alignItems: 'center' },
  hotBox: {
    marginHorizontal: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: argb(0xfff7f9fc),
    paddingHorizontal: 4,
  },
  hotTitle: { marginTop: 8, textAlign: 'center', color: Styles.title_color },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginBottom: 8 },
  dot: { width: 10, height: 4, borderRadius: 2 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, paddingHorizontal: 15 },
  option: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  adverts: { marginTop: 10, paddingHorizontal: 15 },
  recent: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  recentChip: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: argb(0xfff0f3f8),
    justifyContent: 'center',
  },
  recentText: { color: Styles.title_gray_color, fontSize: 12 },
});
