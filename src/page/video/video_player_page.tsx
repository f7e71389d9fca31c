/*
 * Lays out one video's page from a state object that loads the detail and drives the player. Until
 * the detail arrives the page is a skeleton; after that, portrait shows a scrolling body with the
 * player pinned over its thumbnail area, and landscape gives the whole window to the player. The
 * section builders read the state and send taps back to it. Text and list are derived here once
 * per detail and passed down, so frequent position updates don't rebuild them.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../model/json_reader';
import { useBackWait } from '../../navigator/back_wait';
import { usePageState } from '../../utils/use_page_state';
import { addWebLable } from '../information/viewmodel/add_web_lable';
import {
  _buildBottomBar,
  _buildLaunch,
  _buildRecommendedList,
  _buildThumb,
  _widgetForInfosLabel,
  _widgetForWeb,
} from './video_player_page_sections';
import { _buildPlayerView } from './video_player_view';
import { listedRecommendations } from './viewmodel/recommended_videos';
import { _VideoPlayerPageState } from './viewmodel/video_player_page_state';
import { VideoPageSkeletonView } from './widgets/video_page_skeleton_view';

export type VideoPlayerPageParams = { videoId: string };

type Props = { route: { params?: Partial<VideoPlayerPageParams> } };

/** One video: recorded, or a live event with its countdown, sign-up and replay. */
export function VideoPlayerPage({ route }: Props) {
  // A route without an id gives the state an empty one instead of undefined.
  const state = usePageState(
    () => new _VideoPlayerPageState(route.params?.videoId ?? ''),
    (page) => page.initState(),
  );
  // The system back turns to portrait and waits; the skeleton and the page's own back go at once.
  useBackWait(
    state,
    () => state._onWillPop(),
    () => state._pageModel !== null,
  );
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The player reports its position a few times a second; the body's text and list stay as built.
  const model = state._pageModel;
  // The key is the model's identity: a new detail object rebuilds the html, while changing the
  // current one in place would leave the old text on screen.
  const html = useMemo(() => (model ? addWebLable(textOf(model.video.description)) : ''), [model]);
  const recommended = useMemo(
    () => (model ? listedRecommendations(model.videos, state.videoId) : []),
    [model, state],
  );

  // This return has to stay below the hooks; above them, the hook count would change when the
  // detail arrives and React would throw.
  if (!state._pageModel) return <VideoPageSkeletonView />;
  // A square window counts as portrait.
  const portrait = width <= height;
  // A 16:9 area: a width of 360 gives a height of 202.5. The thumbnail and the portrait player
  // share it, so one covers the other exactly.
  const thumbHeight = (width * 9) / 16;
  // The body ends 50 plus the inset above the bottom edge, the same height `_buildBottomBar` gives
  // its bar. Change both together, or the bar hides the end of the list.
  const bottomBarShown = state._pageModel.canShowBottomBar();
  // Fixed slots keep the player mounted while the page turns.
  return (
    <View style={[styles.page, !portrait && styles.black]} testID="video-player-page">
      {portrait ? _buildBackground(insets.top) : null}
      {portrait ? (
        <ScrollView
          style={[
            styles.body,
            { top: insets.top, bottom: bottomBarShown ? 50 + insets.bottom : insets.bottom },
          ]}
          testID="video-player-body"
        >
          {_buildThumb(state, thumbHeight)}
          {_widgetForInfosLabel(state)}
          {_widgetForWeb(state, html)}
          {_buildRecommendedList(state, recommended)}
        </ScrollView>
      ) : null}
      {state._playerShown ? (
        <View style={[styles.playerSlot, { top: portrait ? insets.top : 0 }]}>
          {_buildPlayerView({
            state,
            width,
            height: portrait ? thumbHeight : height,
            portrait,
            bottomInset: insets.bottom,
          })}
        </View>
      ) : null}
      {portrait ? _buildBottomBar(state, insets.bottom) : null}
      {portrait ? _buildLaunch(state, insets.top) : null}
    </View>
  );
}

/**
 * Blackens just the strip behind the status bar; the rest keeps the page's white.
 */
function _buildBackground(topInset: number) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.black, { height: topInset }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  black: { backgroundColor: '#000000' },
  body: { position: 'absolute', left: 0, right: 0 },
  playerSlot: { position: 'absolute', left: 0 },
});
