/*
 * Lays out one school's page as a scrolling list of sections with a bottom bar and optional layers
 * above it, all driven by one page state. Scrolling reports the topmost section to the state, and
 * the state asks for jumps through a controller that the list attaches. Both directions rely on
 * the measured heights of the items, kept in refs. The section tabs exist twice, in the header and
 * in a pinned band shown once the header is away, and both copies read the same selected tab from
 * the state.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SystemBackLayer } from '../../../navigator/system_back';
import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { HiddenLayer } from '../../../widget/hidden_layer';
import { useHudDismissedOnLeave } from '../../../widget/hud';
import { NewsBottomTextField } from '../../information/news_bottom_text_field';
import type { YXKTableSuspensionItem } from '../model/yxk_table_suspension_item';
import { YXKSignView } from '../sign_up/yxk_sign_view';
import { YXKViewUtils } from '../utils/yxk_view_utils';
import { YXKDataView } from '../view/yxk_data_view';
import { YXKDownloadDialog } from './yxk_download_dialog';
import { YXKDetailPageBottomBar } from './yxk_detail_page_bottom_bar';
import { YXKDetailPageHeader } from './yxk_detail_page_header';
import { _YXKDetailPageState, type YXKDetailPageParams } from './yxk_detail_page_state';
import { YXKSectionTabBar } from './yxk_section_tab_bar';

export type { YXKDetailPageParams } from './yxk_detail_page_state';

const wechat = require('../../../../assets/images/icon_wechat_solid.png') as number;
/**
 * Shared by the band's style, the topmost-item test and the jump offset. If they differed, a jump
 * would land under the band or the wrong section would be reported.
 */
const BAND_HEIGHT = 44;

type Props = { route: { params: YXKDetailPageParams } };

/** One school: header, sections with their tab bar, bottom bar and the two layers. */
export function YXKDetailPage({ route }: Props) {
  const insets = useSafeAreaInsets();
  useHudDismissedOnLeave();
  const state = usePageState(
    () => new _YXKDetailPageState(route.params),
    // The first inset is the one the bar keeps.
    (created) => created._init(insets.bottom + AutoLayout(50, 50, 80)),
  );
  // One instance for the life of the page; the initializer does not run again on re-render.
  const [viewUtils] = useState(() => new YXKViewUtils());

  return (
    <View style={styles.page}>
      <View style={[styles.main, { paddingTop: insets.top }]}>
        <TitleBar title={state._isHeaderOnTop ? '' : (state._pageModel?.title ?? '')} />
        <View style={styles.flex}>
          {state._pageModel ? <SectionList state={state} viewUtils={viewUtils} /> : null}
          {state._pageModel && !state._isHeaderOnTop ? (
            <View style={styles.band} testID="yxk-pinned-tabs">
              <YXKSectionTabBar
                tabs={state._tabs}
                selected={state._selectedTab}
                onTap={(position) => state.onTabTap(position)}
              />
            </View>
          ) : null}
        </View>
      </View>
      {state._pageModel ? (
        <YXKDetailPageBottomBar
          height={state._bottomBarHeight}
          onTap={(name) => state.onBottomBarTap(name)}
        />
      ) : null}
      {state._sections.length > 0 ? <WechatButton bottom={insets.bottom} /> : null}
      {/* Kept mounted while hidden, so what was typed stays; the back hides it as its cross does. */}
      {state._isSignViewHidden ? null : (
        <SystemBackLayer
          onBack={() => {
            // The form stays mounted when hidden, so closing it does not unmount a focused field;
            // the keyboard has to be dismissed explicitly.
            Keyboard.dismiss();
            state.onSignViewClose();
          }}
        />
      )}
      <HiddenLayer hidden={state._isSignViewHidden} style={StyleSheet.absoluteFill}>
        <YXKSignView
          onClose={() => state.onSignViewClose()}
          onSubmit={(params) => state.onSignViewSubmit(params)}
        />
      </HiddenLayer>
      {state._isInputShowing ? (
        <NewsBottomTextField
          draft={state.commentDraft}
          onClose={() => state.onComposerClose()}
          onSubmit={(params) => state.onComposerSubmit(params)}
        />
      ) : null}
      {state.downloadUrl !== null ? (
        <YXKDownloadDialog url={state.downloadUrl} onClose={() => state.onDownloadDialogClose()} />
      ) : null}
    </View>
  );
}

/**
 * The empty view after the title is as wide as the back button, which keeps the title centred on
 * the screen. The page passes an empty title while the header, which shows the name itself, is on
 * top.
 */
function TitleBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.titleBar}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
      >
        <View style={styles.chevron} />
      </Pressable>
      <Text style={[styles.title, Styles.navTitleStyle]} numberOfLines={1} testID="yxk-title">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/** The floating WeChat button; the record carries no teacher contact, so a tap shows nothing. */
function WechatButton({ bottom }: { bottom: number }) {
  // The size is held between 40 and 65: a scaled value of 36 becomes 40, and 72 becomes 65. The
  // radius and the picture follow from it, so the button stays round.
  const size = Math.min(Math.max(AutoLayout(40), 40), 65);
  return (
    <Pressable
      style={[
        styles.wechat,
        { width: size, height: size, borderRadius: size / 2, bottom: bottom + AutoLayout(50) },
      ]}
      accessibilityRole="button"
      accessibilityLabel="联系老师"
    >
      <Image
        source={wechat}
        style={{ width: size * 0.6, height: size * 0.6 }}
        contentFit="contain"
      />
    </Pressable>
  );
}

type ListProps = { state: _YXKDetailPageState; viewUtils: YXKViewUtils };

/** The sections; reports its topmost item and jumps to an item when asked. */
function SectionList({ state, viewUtils }: ListProps) {
  const list = useRef<FlatList<YXKTableSuspensionItem>>(null);
  // Item heights by index. A ref is enough because they are read only on scroll and on jumps, so
  // measuring causes no re-render.
  const heights = useRef(new Map<number, number>());
  const scrollY = useRef(0);

  // Works out the topmost item from the last scroll offset and tells the state, which the tabs
  // follow. It reads the refs at the time of the call, so the newest heights count.
  const report = () => {
    const all = itemBoxes(state._sections.length, heights.current);
    const topmostAt = (top: number) => {
      // Finds the first item whose bottom lies below the given line. The comparison is strict, so
      // an item ending exactly on the line counts as passed; so does an unmeasured item at the
      // line, having height 0.
      const found = all.findIndex((box) => box.y + box.height - top > 0);
      // With no match, as before any item is measured, the header counts as topmost.
      return found === -1 ? 0 : found;
    };
    // With heights 300, 200 and 400, an offset of 290 still shows the header and reports 0, though
    // 44 points lower item 1 has begun. At 460 item 1 is topmost by the plain test, but the band
    // hides its last 40 points, so the line at 504 reports item 2.
    const plain = topmostAt(scrollY.current);
    // Once the header is away the pinned band covers the list's first 44 points.
    state._positionsChanged(plain === 0 ? 0 : topmostAt(scrollY.current + BAND_HEIGHT));
  };

  // The effect returns whatever attaching returns, so React runs that as the cleanup on unmount or
  // when the state object changes.
  useEffect(
    () =>
      state.attachItemScrollController({
        jumpTo: (index) => {
          // Boxes are computed at the time of the jump, not when attaching, so later layout
          // changes are included.
          const box = itemBoxes(state._sections.length, heights.current)[index];
          // An index outside the current sections has no box and the request is dropped.
          if (!box) return;
          // Stops one band height early so the pinned tabs do not cover the item's start: a top of
          // 500 gives 456. Item 0 goes to the very top, where no band is shown.
          const offset = index === 0 ? 0 : Math.max(box.y - BAND_HEIGHT, 0);
          list.current?.scrollToOffset({ offset, animated: false });
        },
      }),
    [state],
  );

  // Returns a handler bound to one index. It sits on the wrapper around the item, so the measured
  // height includes the 10-point gap below the section.
  const onLayout = (index: number) => (event: LayoutChangeEvent) => {
    heights.current.set(index, event.nativeEvent.layout.height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    report();
  };

  // The initial render count covers the sections present at first mount. An item's position is a
  // sum of the heights above it, so rows left unrendered would shift those below them towards the
  // top.
  return (
    <FlatList
      ref={list}
      data={state._sections}
      keyExtractor={(item, index) => `${item.tag}-${index}`}
      initialNumToRender={state._sections.length}
      contentContainerStyle={{ paddingBottom: state._bottomBarHeight }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="yxk-detail-list"
      renderItem={({ item, index }) => (
        <View onLayout={onLayout(index)} testID={`yxk-item-${item.tag}`}>
          {index === 0 ? (
            <YXKDetailPageHeader state={state} />
          ) : (
            _itemForRowAtIndex(state, viewUtils, item)
          )}
          <View style={styles.sectionGap} />
        </View>
      )}
    />
  );
}

/** Each item's top and height in the list, from the heights of the items above it. */
function itemBoxes(count: number, heights: Map<number, number>) {
  let y = 0;
  return Array.from({ length: count }, (_item, index) => {
    // An item not yet measured adds nothing, so the tops below it are too small until its layout
    // arrives.
    const height = heights.get(index) ?? 0;
    const box = { y, height };
    // Advanced after the box is made, so each box keeps its own top: heights 300, 200 and 400 give
    // tops 0, 300 and 500.
    y += height;
    return box;
  });
}

/** Builds one section, chosen by its tag. */
function _itemForRowAtIndex(
  state: _YXKDetailPageState,
  viewUtils: YXKViewUtils,
  item: YXKTableSuspensionItem,
) {
  // Only items after the first get here; item 0 is drawn as the header by its position, whatever
  // its tag.
  switch (item.tag) {
    case '1':
      return viewUtils.itemForYXKInfoLabelAtModel(item, () => state._onSignActionHandler());
    case '2':
      return viewUtils.itemForAdmissionsInfoLabelAtModel(item);
    case '3':
      return viewUtils.itemForProjectsLabelAtModel(item);
    case '14':
      return (
        <YXKDataView
          materials={item.data}
          onTap={(material) => void state._willLoadMaterialData(material)}
        />
      );
    case '101':
      return viewUtils.itemForExpandAdvertisingLabelAtModel(item, () => state.onMidAdTap());
    case '5':
      return viewUtils.itemForTeachersLabelAtModel(item);
    case '6':
      return viewUtils.itemForAlumnusLabelAtModel(item);
    case '7':
      return viewUtils.itemForHonorsLabelAtModel(item);
    case '192':
      // The page index is held by the state. The scroll callback sends the offset together with
      // the window width, read at that moment, so the state has both numbers.
      return viewUtils.itemForBooksAtModel(
        item,
        state._booksPageIndex,
        (offsetX) => state.onBooksScroll(offsetX, Dimensions.get('window').width),
        (link) => state.onBookTap(link),
      );
    case '9':
      // The comments and their total come from the state rather than from the item alone.
      return viewUtils.itemForCommentslAtModel(item, state._comments, state._commentTotal, {
        onComment: () => state.onCommentTap(),
        onMore: () => void state.onMoreComments(),
        onPraise: (comment) => void state._zanEventHandler(comment),
      });
    // An unknown tag draws an empty view instead of failing; its wrapper still adds the section
    // gap.
    default:
      return <View />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  main: { flex: 1 },
  flex: { flex: 1 },
  titleBar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#000000',
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  sectionGap: { height: 10, backgroundColor: Styles.divider_gray_color },
  wechat: {
    position: 'absolute',
    right: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
});
