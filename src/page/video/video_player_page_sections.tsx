/*
 * Builds the portrait sections of the video page: thumbnail, college row, description,
 * recommendations, bottom bar and back button. They hold no state of their own; each reads the
 * page state during render and hands taps to its methods. Sections that need the detail return
 * nothing while it is null. The description's measured height goes into the state and comes back
 * in a later render, which is also what lets the recommendations appear.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../model/json_reader';
import type { VideoCardModel } from '../../model/video_card_model';
import { LiveStatus } from '../../model/video_player_page_model';
import { argb, Styles } from '../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';
import { ArticleBody } from '../webview/article_body';
import { IconButton } from './widgets/player_controls';
import type { _VideoPlayerPageState } from './viewmodel/video_player_page_state';
import { VideoSimpleCardCell } from './widgets/video_simple_card_cell';

/**
 * Metro resolves image paths while bundling, so each `require` needs a literal path.
 */
const playIcon = require('../../../assets/images/icon_video_play.png');
const backIcon = require('../../../assets/images/icon_nav_circle_pop.png');
const shareIcon = require('../../../assets/images/icon_bottom_share.png');
const logoPlaceholder = require('../../../assets/images/icon_placeholder_thumb.png');

/** The thumbnail area; the player covers it once shown. */
export function _buildThumb(state: _VideoPlayerPageState, height: number) {
  // The empty view keeps the thumbnail's height, so the sections below stay clear of the player
  // that now covers this area.
  if (state._playerShown || !state._pageModel) return <View style={{ height }} />;
  return (
    <View style={{ height }} testID="video-thumb">
      <UIImageView
        url={textOf(state._pageModel.video.thumb)}
        placeholder={UIImagePlaceholder.thumbSmall}
        style={StyleSheet.absoluteFill}
      />
      {_buildThumbContentView(state)}
    </View>
  );
}

function _buildThumbContentView(state: _VideoPlayerPageState) {
  return <View style={[StyleSheet.absoluteFill, styles.veil]}>{thumbCentre(state)}</View>;
}

/**
 * Chooses what sits in the middle of the thumbnail. A video of type 1 gets the play button without
 * its live status being asked; the others go by that status and get the button, a text or nothing.
 */
function thumbCentre(state: _VideoPlayerPageState) {
  const model = state._pageModel;
  if (!model) return null;
  // Built ahead of the choice because type 1 and two of the live statuses share it.
  const playButton = (
    <IconButton icon={playIcon} label="播放" size={50} onPress={() => state._onPlayAction()} />
  );
  if (model.video.type === 1) return playButton;
  switch (model.getLiveStatus()) {
    case LiveStatus.unJoin:
      return <OverlayText text={model.video.statusText()} />;
    // The countdown text comes from the state, not the model, so it can change while the detail
    // stays the same.
    case LiveStatus.prepare:
      return <OverlayText text={state._countdownText} />;
    case LiveStatus.playing:
    case LiveStatus.replay:
      return playButton;
    case LiveStatus.end:
      return <OverlayText text="直播已结束" />;
    // Any other status leaves the veil with nothing on it.
    default:
      return null;
  }
}

function OverlayText({ text }: { text: string }) {
  return (
    <Text style={styles.overlayText} testID="video-thumb-label">
      {text}
    </Text>
  );
}

/**
 * The whole row is one button that opens the college's page. The follow label is a plain view
 * inside it, so a tap there opens the page as well.
 */
export function _widgetForInfosLabel(state: _VideoPlayerPageState) {
  const model = state._pageModel;
  if (!model) return null;
  // The comparison is strict: a null or a text '1' shows as not followed.
  const followed = model.isFollow === 1;
  // Without a name, the visible text and the accessibility label are both empty, not undefined.
  const name = model.video.collegeName ?? '';
  return (
    <Pressable
      onPress={() => state._navToCampusInfoPage()}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.collegeRow}
      testID="video-college-row"
    >
      <UIImageView
        url={model.video.collegeLogo}
        placeholder={logoPlaceholder}
        radius={15}
        style={styles.logo}
      />
      <Text style={styles.collegeName} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.follow, followed ? styles.followed : styles.unfollowed]}>
        <Text style={followed ? styles.followedText : styles.unfollowedText}>
          {followed ? '已关注' : '+关注'}
        </Text>
      </View>
    </Pressable>
  );
}

/** `html` is the description's document, built once per detail. */
export function _widgetForWeb(state: _VideoPlayerPageState, html: string) {
  // The height runs in a loop: the body reports its measured height and scale through `onLoaded`,
  // the state takes them in `onWebLoaded`, and a later render passes `_webHeight` back down.
  if (!state._pageModel) return null;
  return (
    <ArticleBody
      html={html}
      height={state._webHeight}
      title="视频简介"
      onProgress={() => undefined}
      onLoaded={(height, scale) => state.onWebLoaded(height, scale)}
    />
  );
}

/** `rows` are the detail's listed recommendations, picked once per detail. */
export function _buildRecommendedList(
  state: _VideoPlayerPageState,
  rows: readonly VideoCardModel[],
) {
  // A height of 0 holds the list back, so the cards don't show above or in place of a description
  // that has no height yet. The index in each key keeps records with a missing or repeated id
  // apart: two without an id get "-0" and "-1".
  if (!state._pageModel || state._webHeight === 0) return null;
  // The body scrolls as a whole; the list holds the few records of one reply.
  return (
    <View testID="video-recommended-list">
      {rows.map((video, index) => (
        <VideoSimpleCardCell
          key={`${textOf(video.id) ?? ''}-${index}`}
          model={video}
          onTap={(id) => state._navToPlayerPage(id)}
        />
      ))}
    </View>
  );
}

/**
 * The inset is added to the height and again as padding, so the buttons stay clear of the system's
 * bottom area: an inset of 34 gives a bar of 84 with 34 of padding. Sign-up is asynchronous, and
 * the press doesn't wait for it.
 */
export function _buildBottomBar(state: _VideoPlayerPageState, bottomInset: number) {
  // A missing detail and a detail that allows no bar both end here, because the optional call
  // gives undefined for the first.
  if (!state._pageModel?.canShowBottomBar()) return null;
  return (
    <View style={[styles.bottomBar, { height: 50 + bottomInset, paddingBottom: bottomInset }]}>
      <Pressable
        style={styles.half}
        onPress={() => state._shareEvent()}
        accessibilityRole="button"
        accessibilityLabel="分享"
      >
        <Image source={shareIcon} style={styles.shareIcon} />
        <Text style={styles.shareText}>分享</Text>
      </Pressable>
      <View style={styles.half}>
        <Pressable
          style={styles.signUp}
          onPress={() => void state._onSignupHandler()}
          accessibilityRole="button"
          accessibilityLabel="立即预约"
        >
          <Text style={styles.signUpText}>立即预约</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strip spans the page's width over the player. With `box-none` it takes no touches itself, so
 * just the back button does and taps beside it reach the player's controls.
 */
export function _buildLaunch(state: _VideoPlayerPageState, topInset: number) {
  return (
    <View style={[styles.topBar, { top: topInset }]} pointerEvents="box-none">
      <IconButton icon={backIcon} label="返回" size={30} onPress={() => state.onBackTap()} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The logo's radius of 15 is half its 30, which makes a circle.
 * The sign-up button fills a 50 high half less a margin of 6 on two sides, leaving 38, and its
 * radius of 19 rounds the ends fully.
 */
const styles = StyleSheet.create({
  veil: {
    backgroundColor: argb(0x96000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF', fontSize: 16 },
  collegeRow: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    columnGap: 10,
    borderBottomWidth: 1,
    borderBottomColor: Styles.divider_gray_color,
  },
  logo: { width: 30, height: 30 },
  collegeName: { flex: 1, fontSize: 15, color: Styles.title_color },
  follow: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 13 },
  followed: { backgroundColor: argb(0xfff1f1f1) },
  unfollowed: { backgroundColor: Styles.app_theme },
  followedText: { fontSize: 13, color: Styles.title_gray_color },
  unfollowedText: { fontSize: 13, color: '#FFFFFF' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: Styles.divider_gray_color,
  },
  half: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: 20, height: 20, marginRight: 6 },
  shareText: { fontSize: 14, color: Styles.title_color },
  signUp: {
    alignSelf: 'stretch',
    flex: 1,
    margin: 6,
    borderRadius: 19,
    backgroundColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUpText: { color: '#FFFFFF', fontSize: 15 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
