/*
 * Draws one activity from a page state object: the helper functions turn its current fields into
 * views and pass taps, load progress and the measured web height back to it. The helpers are
 * called as plain functions, not rendered as components, so hooks stay in ActivityDetailPage and
 * the sizes they yield are passed down as arguments. While htmlText is empty, only the app bar and
 * the progress line appear. After that the header and article scroll behind a bottom bar that is
 * pinned to the screen's lower edge.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { argb, Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { BackTitleBar } from '../../widget/back_title_bar';
import { useHudDismissedOnLeave } from '../../widget/hud';
import { ArticleBody } from '../webview/article_body';
import { activityStartLabel } from './activity_detail_time';
import { statusButtonOf } from './activity_status';
import { activityDetailPagePorts } from './viewmodel/activity_detail_page_ports';
import {
  _ActivityDetailPageState,
  type ActivityDetailPageParams,
} from './viewmodel/activity_detail_page_state';

/**
 * The params are optional; without them the state is built from an empty object.
 */
type Props = { route: { params?: ActivityDetailPageParams } };

/** One activity: its title, time and place, its description and the status button. */
export function ActivityDetailPage({ route }: Props) {
  useHudDismissedOnLeave();
  const state = usePageState(
    () => new _ActivityDetailPageState(route.params ?? {}, activityDetailPagePorts),
    (created) => created.initState(),
  );
  // Read through the hook, so a rotation or a resized window renders the page again with new bar
  // and button heights.
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  return (
    <View style={styles.page} testID="activity-detail-page">
      {_buildAppBar(state)}
      {state.htmlText === '' ? null : _widgetForPage(state, width, bottom)}
    </View>
  );
}

/**
 * The bar's title is an empty stretching view, since the activity's title is drawn in the
 * scrolling header. Back and share both go through the state, which leaves this function without
 * any logic of its own.
 */
function _buildAppBar(state: _ActivityDetailPageState) {
  return (
    <View>
      <BackTitleBar
        title={<View style={styles.flex} />}
        onBack={() => state._onBackTap()}
        trailing={
          <Pressable
            style={styles.barButton}
            onPress={() => state._shareEvent()}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="activity-detail-more"
          >
            <Text style={styles.dots}>⋯</Text>
          </Pressable>
        }
      />
      {_buildProgress(state.loadProgress)}
    </View>
  );
}

/**
 * Progress is a fraction: 0.4 draws a bar 40% wide. The line goes away only at exactly 1, so a
 * value of 0.99 still shows it.
 */
function _buildProgress(progress: number) {
  if (progress === 1) return null;
  return (
    <View style={styles.progressTrack} testID="activity-detail-progress">
      <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
    </View>
  );
}

function _widgetForPage(state: _ActivityDetailPageState, width: number, bottom: number) {
  // The bar is 50 high at a width of 360 and scales with the width. A width of 540 with an inset
  // of 20 gives 75 + 20 = 95. The inset is added after the scaling because it is a fixed size of
  // the device.
  const barHeight = (width / 360) * 50 + bottom;
  return (
    <View style={styles.flex}>
      <ScrollView style={{ marginBottom: 50 + bottom }} testID="activity-detail-scroll">
        {_widgetForFlowHeader(state)}
        <View style={styles.separator} />
        <ArticleBody
          html={state.htmlText}
          title="活动详情"
          height={state.webViewHeight}
          onProgress={(percent) => state.onWebProgress(percent)}
          onLoaded={(height, scale) => state.onWebLoaded(height, scale)}
        />
      </ScrollView>
      {_widgetForBottomBar(state, width, barHeight, bottom)}
    </View>
  );
}

/**
 * Both rows come from the same helper; only the address row passes a decoration and a tap handler,
 * so only it is underlined and acts as a button.
 */
function _widgetForFlowHeader(state: _ActivityDetailPageState) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { fontSize: AutoSp(20) }]} testID="activity-detail-title">
        {state.title}
      </Text>
      {_widgetForFlowInfoLabel(
        activityStartLabel(state.startTime),
        require('../../../assets/images/icon_date_select.png'),
        '时间：',
      )}
      {_widgetForFlowInfoLabel(
        state.address,
        require('../../../assets/images/icon_address_select.png'),
        '地点：',
        styles.underline,
        () => state._addressViewDidTap(),
      )}
    </View>
  );
}

function _widgetForFlowInfoLabel(
  value: string,
  image: ImageSourcePropType,
  label: string,
  decoration?: TextStyle,
  onTap?: () => void,
) {
  // The value stretches over the width left by icon and label and is cut to one line, which keeps
  // a long address inside the row's set height. The decoration stands last in the style list, so
  // it wins over the shared text styles.
  const row = (
    <View style={[styles.infoRow, { height: AutoLayout(50, 50, 70) }]}>
      <Image source={image} style={styles.infoIcon} />
      <Text style={styles.infoText}>{label}</Text>
      <Text style={[styles.infoText, styles.flex, decoration]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
  // A row without a handler stays a plain view, so screen readers do not announce it as a button.
  // A tappable row is announced with label and value joined.
  if (!onTap) return row;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={`${label}${value}`}>
      {row}
    </Pressable>
  );
}

/**
 * `height` already contains `bottomInset`, and the same inset is set as bottom padding. The
 * buttons are therefore centred in the part above it: a height of 95 with an inset of 20 leaves
 * them 75.
 */
function _widgetForBottomBar(
  state: _ActivityDetailPageState,
  width: number,
  height: number,
  bottomInset: number,
) {
  // Background, text colour and the disabled flag below all follow this one `active` value, so a
  // button that looks inactive also takes no taps.
  const button = statusButtonOf(state.status);
  // Scales like the bar: 38 at a width of 360, 57 at 540, where the 75 above the inset leaves 9
  // over and under the button. Half of this height as the radius gives the status button fully
  // round ends.
  const buttonHeight = (width / 360) * 38;
  return (
    <View style={[styles.bottomBar, { height, paddingBottom: bottomInset }]}>
      <Pressable
        style={[styles.half, styles.shareButton, { height: buttonHeight }]}
        onPress={() => state._shareEvent()}
        accessibilityRole="button"
        accessibilityLabel="分享"
      >
        <Image
          source={require('../../../assets/images/icon_bottom_share.png')}
          style={styles.shareIcon}
        />
        <Text style={Styles.title_text_style}>分享</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        style={[
          styles.half,
          { height: buttonHeight, borderRadius: buttonHeight / 2 },
          { backgroundColor: button.active ? Styles.app_theme : argb(0xfff1f1f1) },
        ]}
        onPress={() => state._bottomActionButtonOnTap()}
        accessibilityRole="button"
        accessibilityLabel={button.text}
        // An inactive status does nothing on a tap.
        disabled={!button.active}
        testID="activity-detail-status"
      >
        <Text
          style={{
            fontSize: AutoSp(15, 15, 18),
            color: button.active ? '#FFFFFF' : Styles.title_color,
          }}
        >
          {button.text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The two `half` buttons share what padding and gap leave: at a width of 360 that is 360 - 20 - 10
 * = 330, so 165 each. `bottomBar` is positioned absolutely and takes no room in the layout, which
 * is why the scroll view carries a bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 26, color: '#000000' },
  progressTrack: { height: 2, backgroundColor: '#FFFFFF' },
  progressBar: { height: 2, backgroundColor: Styles.app_theme },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  title: { color: Styles.title_color, fontWeight: '400', marginBottom: 10 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: argb(0x193a85f8),
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  infoIcon: { width: 16, height: 16, marginRight: 6 },
  infoText: { color: Styles.app_theme, fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
  separator: { height: 5, backgroundColor: argb(0xfff5f6f7) },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  shareButton: { backgroundColor: '#FFFFFF' },
  shareIcon: { width: 20, height: 20, marginRight: 8 },
});
