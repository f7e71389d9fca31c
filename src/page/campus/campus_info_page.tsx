/*
 * Lays out an institution's home page around one state object, built from the route's title and id
 * and passed to the parts. The state loads the header record; until it arrives, the body and the
 * bottom bar's contents stay empty. Taps call methods of the state, which change it and notify,
 * and the page is drawn again. News tabs that are up register a handle with the state, so a new
 * programme can reach their lists; a tab not yet shown gets the programme as a prop when it is
 * first built.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CampusInfoModel } from '../../model/campus_info_model';
import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { AlertDialog } from '../../widget/alert_dialog';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';
import { intExtension } from '../extension/int_extension';
import { NewsNormalPage, type NewsNormalPageHandle } from '../information/news_normal_page';
import { CAMPUS_TABS, _CampusInfoPageState } from './viewmodel/campus_info_page_state';
import { EmbeddedPage } from './widgets/embedded_page';
import { ProjectPicker } from './widgets/project_picker';

/**
 * The title feeds the top bar at once, without waiting for the record. The id goes into the header
 * and follow requests and into the tabs as their college id.
 */
export type CampusInfoPageParams = { title?: string; targetId: string };

type Props = { route: { params: CampusInfoPageParams } };

/**
 * Metro resolves these paths when it bundles, so each has to be a literal string.
 */
const BACKGROUND = require('../../../assets/images/icon_mine_table_background.png');
const POP_ICON = require('../../../assets/images/icon_nav_circle_pop.png');
const MORE_ICON = require('../../../assets/images/icon_nav_circle_more.png');

/** An institution's home page: header, follow button, four tabs and the programme filter. */
export function CampusInfoPage({ route }: Props) {
  const { title, targetId } = route.params;
  // The second callback starts the header request on the object the first one built. Programme,
  // selected tab and tab handles live in that object, so the parts below must all be given this
  // same one.
  const state = usePageState(
    () => new _CampusInfoPageState(title, targetId),
    (created) => created.initState(),
  );
  const insets = useSafeAreaInsets();
  // Undefined until a header request succeeds, and still so if the first one fails. The body, the
  // bottom bar's contents and the share button wait for it; the back button doesn't, so the page
  // can be left either way.
  const model = state._infoModel;

  // The panel comes after the top bar and so lies over it. It starts 55 below the inset while the
  // bar is 60 high below it: with an inset of 24 the panel begins at 79 and the bar ends at 84, so
  // the bar's picture shows behind the panel's rounded corners. At the bottom the panel stops at
  // 50 plus the inset, which is the bottom bar's height; change the two together.
  return (
    <View style={styles.page}>
      {_widgetForCustomNavBar(state, insets.top)}
      <View style={[styles.panel, { top: insets.top + 55, bottom: insets.bottom + 50 }]}>
        {model ? _widgetForBody(state, model) : null}
      </View>
      <View
        style={[styles.bottomBar, { height: 50 + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {model ? _widgetForBottomBar(state) : null}
      </View>
      {state.confirmingUnfollow ? (
        <AlertDialog
          title="确定不再关注TA吗？"
          content="取消关注后就看不到TA的精彩动态了"
          onBack={() => state.keepFollowing()}
          actions={[
            { label: '确定取消', onPress: () => state.confirmUnfollow() },
            { label: '我再想想', onPress: () => state.keepFollowing() },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture runs up behind the system's top inset, while the row of buttons starts below it. The
 * slot on the right keeps its width of 40 even without the share button, which balances the back
 * button and keeps the title centred.
 */
function _widgetForCustomNavBar(state: _CampusInfoPageState, top: number) {
  return (
    <View style={[styles.navBar, { height: top + 60 }]}>
      <Image source={BACKGROUND} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.navRow, { marginTop: top }]}>
        <Pressable
          style={styles.navButton}
          onPress={() => state.onBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="campus-back"
        >
          <Image source={POP_ICON} style={styles.navIcon} />
        </Pressable>
        <Text style={styles.navTitle} numberOfLines={1} accessibilityRole="header">
          {state.title ?? ''}
        </Text>
        <View style={styles.navButton}>
          {state._infoModel ? (
            <Pressable
              onPress={() => state._shareEvent()}
              accessibilityRole="button"
              accessibilityLabel="分享"
            >
              <Image source={MORE_ICON} style={styles.navIcon} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Needs a loaded record. The header and the tab bar have heights of their own, and the pages take
 * what is left of the panel.
 */
function _widgetForBody(state: _CampusInfoPageState, model: CampusInfoModel) {
  return (
    <>
      <CampusInfoLabel state={state} model={model} />
      {_widgetForTabs(state)}
      <CampusPagesView state={state} />
    </>
  );
}

/**
 * A component rather than a plain function like its neighbours, because it calls a hook. It is
 * rendered only once the record is there; called as a function, it would change the number of
 * hooks the page runs between renders.
 */
function CampusInfoLabel({
  state,
  model,
}: {
  state: _CampusInfoPageState;
  model: CampusInfoModel;
}) {
  const { width } = useWindowDimensions();
  // Grows with the window: 80 at a width of 360, 90 at 405. The picture is 10 smaller, so at 90 it
  // is 80 wide, and with the border of 1 a ring of 4 stays around it.
  const logo = (80 * width) / 360;
  // Read from the record, which the state changes in place after an accepted request. The follow
  // count is changed in the same step, so button and counter agree.
  const followed = state.isFollowed;
  return (
    <View style={[styles.header, { height: AutoLayout(118) }]}>
      <View style={[styles.logoCircle, { width: logo, height: logo, borderRadius: logo / 2 }]}>
        <UIImageView
          url={model.logo}
          placeholder={UIImagePlaceholder.logo}
          radius={(logo - 10) / 2}
          fit="cover"
          style={{ width: logo - 10, height: logo - 10 }}
        />
      </View>
      <View style={styles.headerRight}>
        <View style={styles.counters}>
          {_counter(model.articles ?? 0, '发表')}
          {_counter(model.follows, '关注')}
        </View>
        <Pressable
          style={[
            styles.followButton,
            { height: AutoLayout(32, 32, 50) },
            { backgroundColor: followed ? Styles.light_gray_color : Styles.app_theme },
          ]}
          onPress={() => state._followOnTap()}
          accessibilityRole="button"
          accessibilityLabel={followed ? '已关注' : '+关注'}
        >
          <Text style={{ color: followed ? Styles.title_color : '#FFFFFF' }}>
            {followed ? '已关注' : '+关注'}
          </Text>
        </Pressable>
        <View style={{ height: AutoLayout(20) }} />
      </View>
    </View>
  );
}

/**
 * The same formatter gives the visible number and the accessibility label, so a screen reader says
 * what is on the screen.
 */
function _counter(value: number, label: string) {
  return (
    <View style={styles.counter} accessibilityLabel={`${label} ${intExtension.millonValue(value)}`}>
      <Text style={[styles.counterValue, { fontSize: AutoSp(16, 18) }]}>
        {intExtension.millonValue(value)}
      </Text>
      <Text style={[styles.counterLabel, { fontSize: AutoSp(14, 14) }]}>{label}</Text>
    </View>
  );
}

function _widgetForTabs(state: _CampusInfoPageState) {
  // A tab is known by its position: the index is compared with the state's, handed to selectTab,
  // and has to match the order of the pages array in CampusPagesView. Reordering the labels alone
  // would open the wrong page.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {CAMPUS_TABS.map((label, index) => {
        // Selecting a tab only recolours a bottom border that the label already has as a
        // transparent one, so the text doesn't jump.
        const selected = index === state._tabIndex;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => state.selectTab(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
          >
            <View style={[styles.tabLabel, selected && styles.tabIndicator]}>
              <Text
                style={[
                  { fontSize: AutoSp(16, 18) },
                  selected ? styles.tabSelectedText : styles.tabText,
                ]}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A news tab that tells the page, once shown, how to change its programme and reload. */
function NewsTab({
  state,
  index,
  ...query
}: {
  state: _CampusInfoPageState;
  index: number;
  collegeId: string;
  project: string;
  type?: string;
  isRecruit?: boolean;
}) {
  // React runs a child's effects before its parent's, so a handle that the news page sets while
  // mounting is already here when the effect below reads it.
  const handleRef = useRef<NewsNormalPageHandle | null>(null);
  // Puts this tab into the state's map under its index, where selectProject finds it. The effect
  // depends on the state and index alone, so a change of programme doesn't register the tab again;
  // without a handle nothing is registered.
  useEffect(() => {
    const handle = handleRef.current;
    if (!handle) return;
    state.newsTabs.set(index, {
      setProject: (project) => handle.setProject(project),
      refresh: () => void handle.listController.reload(),
    });
    // Takes the entry out on unmount, so that selectProject doesn't call into a list that is gone.
    return () => void state.newsTabs.delete(index);
  }, [state, index]);
  // The rest object holds the college id, the programme and the filters; the state and the index
  // were taken out above and aren't passed down.
  return <NewsNormalPage {...query} handleRef={handleRef} testID={`campus-tab-${index}`} />;
}

// The activities tab is the activity page itself, fetched when the tab is first shown.
const loadActivityNormalPage = () =>
  import('../activity/activity_normal_page').then((m) => m.ActivityNormalPage);

/** `_widgetForPagesView`: each tab is built when first shown and kept while the page lives. */
function CampusPagesView({ state }: { state: _CampusInfoPageState }) {
  const collegeId = state.targetId ?? '';
  // Already in lower case: it starts as 'zuz', and a picker label such as 'EMBA' is stored as
  // 'emba'.
  const project = state._project;
  // Creating these elements mounts nothing. A page mounts only when its index is in shownTabs, so
  // the activity page's module isn't imported before its tab is opened.
  const pages = [
    <NewsTab key={0} state={state} index={0} collegeId={collegeId} project={project} />,
    <NewsTab key={1} state={state} index={1} collegeId={collegeId} project={project} type="zx" />,
    <EmbeddedPage
      key={2}
      load={loadActivityNormalPage}
      name="ActivityNormalPage"
      params={{ collegeId }}
    />,
    <NewsTab key={3} state={state} index={3} collegeId={collegeId} project={project} isRecruit />,
  ];
  // At first only index 0 is in the set. After a tap on the last tab it holds 0 and 3: both pages
  // are mounted, and the first is hidden with display none. A hidden news tab thus keeps its state
  // and its handle, and still reloads when the programme changes.
  return (
    <View style={styles.pages}>
      {pages.map((page, index) =>
        state.shownTabs.has(index) ? (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== state._tabIndex && styles.hiddenTab]}
          >
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The picker hands over its label as written; the state lower-cases it and ignores the programme
 * already in use. The picker's share of the row is its own affair, while the consult button sits
 * in a flexible half.
 */
function _widgetForBottomBar(state: _CampusInfoPageState) {
  return (
    <View style={styles.bottomRow}>
      <ProjectPicker onSelect={(label) => state.selectProject(label)} />
      <View style={styles.half}>
        <Pressable
          style={styles.consult}
          onPress={() => state.openSignCenter()}
          accessibilityRole="button"
          accessibilityLabel="报考咨询"
        >
          <Text style={[styles.consultText, { fontSize: AutoSp(16, 16, 18) }]}>报考咨询</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The top bar, the panel and the bottom bar are all positioned absolutely, so none pushes another
 * and their offsets are set inline in the page. The panel needs its hidden overflow for the
 * rounded corners to cut its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  navBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  navRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  navButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  navIcon: { width: 30, height: 30 },
  navTitle: {
    flex: 1,
    marginHorizontal: 12,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  logoCircle: {
    borderWidth: 1,
    borderColor: Styles.divider_gray_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerRight: { flex: 1, marginHorizontal: 12, justifyContent: 'flex-end' },
  counters: { flexDirection: 'row' },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: Styles.title_color, fontWeight: '700' },
  counterLabel: { color: Styles.title_gray_color },
  followButton: {
    marginTop: 8,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBar: {
    height: 44,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Styles.divider_gray_color,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabIndicator: { borderBottomColor: Styles.app_theme },
  tabText: { color: Styles.title_color },
  tabSelectedText: { color: Styles.app_theme, fontWeight: '700' },
  pages: { flex: 1 },
  hiddenTab: { display: 'none' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.196)',
  },
  bottomRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, paddingHorizontal: 10 },
  consult: {
    height: 44,
    borderRadius: 22,
    backgroundColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  consultText: { color: '#FFFFFF' },
});
