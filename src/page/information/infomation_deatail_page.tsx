/*
 * Puts one article page together around a single state object: built from the route's parameters,
 * started through initRequest, and passed to the builders below, whose taps and web events go back
 * to it. Content appears in steps: the header needs the article, the praise block also needs a
 * measured body height, and the sections under it need the collected data and a deferred render as
 * well. A failed load replaces the scrolling content with a retry card, while the app bar stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSp } from '../../utils/number_extension';
import { argb, Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { useHudDismissedOnLeave } from '../../widget/hud';
import { NetworkErrorCardPage } from '../../widget/network_error_card_page';
import { ArticleBody } from '../webview/article_body';
import {
  _buildForBottomActionsBar,
  _widgetForCommentsList,
  _widgetForFavoriteLabel,
} from './article_interactions';
import {
  _widgetForFlowHeader,
  _widgetForHotProjects,
  _widgetForNewsADList,
  _widgetForRecommendList,
} from './article_sections';
import { NewsBottomTextField } from './news_bottom_text_field';
import { addWebLable } from './viewmodel/add_web_lable';
import {
  _InfomationDeatailPageState,
  type InfomationDeatailPageParams,
} from './viewmodel/infomation_deatail_page_state';

/**
 * The params may be absent, in which case the state is made from an empty object.
 */
type Props = { route: { params?: InfomationDeatailPageParams } };

/** One news article with its institution, body, praise, related items and comments. */
export function InfomationDeatailPage({ route }: Props) {
  useHudDismissedOnLeave();
  const state = usePageState(
    () => new _InfomationDeatailPageState(route.params ?? {}),
    (created) => void created.initRequest(),
  );
  const insets = useSafeAreaInsets();
  // The sections under the praise block follow it in a render of their own, so the block right
  // under the body shows as soon as the body is measured.
  const sectionsShown = useDeferredValue(state.webHeight !== 0);

  // Later siblings are drawn over earlier ones, so the order matters: background, bottom bar,
  // scaffold, then the comment input on top. The scaffold ends 52 plus the inset above the bottom
  // edge; the bar is 50 plus the inset high, so it stays uncovered with 2 to spare.
  return (
    <View style={styles.page}>
      {_buildBackgroundView()}
      {_buildForBottomActionsBar(state, insets.bottom)}
      <View style={[styles.scaffold, { bottom: 52 + insets.bottom, paddingTop: insets.top }]}>
        {_buildScaffoldBar(state)}
        {_buildBody(state, sectionsShown)}
      </View>
      {_buildInputView(state)}
    </View>
  );
}

function _buildBackgroundView() {
  return <View style={[StyleSheet.absoluteFill, styles.background]} />;
}

function _buildScaffoldBar(state: _InfomationDeatailPageState) {
  return (
    <View>
      <View style={styles.appBar}>
        <BackButton />
        <View style={styles.flex} />
        {_buildAppbarActions(state)}
      </View>
      {_buildProgress(state)}
    </View>
  );
}

/**
 * This has to be a component because it calls a hook; the other helpers are called as plain
 * functions, some under a condition, where a hook would break React's fixed order of hooks.
 */
function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.barButton}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      <Text style={styles.barIcon}>‹</Text>
    </Pressable>
  );
}

function _buildProgress(state: _InfomationDeatailPageState) {
  // The track vanishes only at exactly 1; a progress of 0.4 fills 40% of it.
  if (state.progress === 1) return null;
  return (
    <View style={styles.progressTrack} testID="article-progress">
      <View style={[styles.progressBar, { width: `${state.progress * 100}%` }]} />
    </View>
  );
}

function _buildAppbarActions(state: _InfomationDeatailPageState) {
  if (!state.collectionData) return null;
  return (
    <Pressable
      style={styles.barButton}
      onPress={() => state._shareEvent()}
      accessibilityRole="button"
      accessibilityLabel="更多"
      testID="article-more"
    >
      <Text style={styles.barIcon}>⋯</Text>
    </Pressable>
  );
}

function _buildBody(state: _InfomationDeatailPageState, sectionsShown: boolean) {
  // Returning here unmounts the scroll view together with the web body; the retry runs initRequest
  // again on the same state object.
  if (state.loadFailed) {
    return (
      <NetworkErrorCardPage
        bottomWidget={
          <Pressable
            onPress={() => void state.initRequest()}
            accessibilityRole="button"
            accessibilityLabel="点击刷新页面"
          >
            <Text style={[styles.retry, { fontSize: AutoSp(15, 15, 18) }]}>点击刷新页面</Text>
          </Pressable>
        }
      />
    );
  }
  // Taken from the current height, whereas sectionsShown may lag a render behind it. In between,
  // the praise block is visible and the lists are not.
  const shown = state.webHeight !== 0;
  const data = state.collectionData;
  return (
    <ScrollView style={styles.flex} testID="article-scroll">
      {state.model ? _widgetForFlowHeader(state) : null}
      {_widgetForWeb(state)}
      {shown ? _widgetForFavoriteLabel(state) : null}
      <View style={{ height: shown ? 10 : 0, backgroundColor: argb(0xfff2f5f7) }} />
      {data && sectionsShown ? _widgetForRecommendList(state) : null}
      {data && sectionsShown && data.adList.length > 0 ? _widgetForNewsADList(state) : null}
      {data && sectionsShown ? _widgetForCommentsList(state) : null}
      {data && sectionsShown && data.hotProjects.length > 0 ? _widgetForHotProjects(state) : null}
    </ScrollView>
  );
}

/**
 * The height makes a round trip: the body reports it to the state's onWebLoaded, and the state's
 * webHeight comes back in as the height prop. Until the article is there, html is null.
 */
function _widgetForWeb(state: _InfomationDeatailPageState) {
  return (
    <ArticleBody
      html={state.model ? addWebLable(state.model.content) : null}
      height={state.webHeight}
      onProgress={(percent) => state.onWebProgress(percent)}
      onLoaded={(height, scale) => state.onWebLoaded(height, scale)}
    />
  );
}

function _buildInputView(state: _InfomationDeatailPageState) {
  // Closing unmounts the field and drops whatever it holds itself, so the text to start from comes
  // from the state's commentDraft.
  if (!state.showInputView) return null;
  return (
    <NewsBottomTextField
      draft={state.commentDraft}
      onClose={() => state.onComposerClose()}
      onSubmit={(params) => state.onComposerSubmit(params)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  background: { backgroundColor: 'white' },
  scaffold: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
  appBar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barIcon: { fontSize: 26, color: 'black' },
  progressTrack: { height: 2, backgroundColor: 'white' },
  progressBar: { height: 2, backgroundColor: Styles.app_theme },
  retry: { color: Styles.title_color },
});
