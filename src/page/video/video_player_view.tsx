/*
 * Builds the player layer of the video page: the native surface at the bottom, the controls over
 * it. The surface reports its view id to the state, and the controls appear once there is a detail
 * and a known play status. From then on the state's flags decide what is drawn, and every tap goes
 * back to the state. Live events get a bar without a slider.
 */
import { StyleSheet, View } from 'react-native';

import { PlayStatus } from '../../model/play_status';
import { VendorPlayerView } from '../../platform/vendor_player/vendor_player_view';
import { SinglePageHudWidget } from '../../widget/single_page_hud_widget';
import type { _VideoPlayerPageState } from './viewmodel/video_player_page_state';
import {
  CentredPlaySwitch,
  controlBarStyle,
  ControlsTapArea,
  FullScreenButton,
  MuteButton,
  PlaybackBarItems,
} from './widgets/player_controls';

type Props = {
  state: _VideoPlayerPageState;
  width: number;
  height: number;
  /** The page is laid out in portrait. */
  portrait: boolean;
  /**
   * Used in landscape alone, where the control bar meets the window's bottom edge.
   */
  bottomInset: number;
};

/** The player with its controls, pinned to the top of the page. */
export function _buildPlayerView({ state, width, height, portrait, bottomInset }: Props) {
  // The surface is drawn whatever the status is: its view id has to reach the state before
  // playback can report one.
  return (
    <View style={[styles.player, { width, height }]} testID="video-player-layer">
      <VendorPlayerView
        style={{ width, height }}
        onViewCreated={(viewId) => state.onViewCreated(viewId)}
      />
      {state._pageModel && state._playStatus !== PlayStatus.unknown
        ? _buildPlayerActionsView(state, portrait, bottomInset)
        : null}
    </View>
  );
}

function _buildPlayerActionsView(
  state: _VideoPlayerPageState,
  portrait: boolean,
  bottomInset: number,
) {
  // Order matters here: the tap area comes first, so the switch and the bar above it receive their
  // own taps. It is drawn with the controls hidden too, and the loading layer lets touches through
  // to it.
  const shown = !state._controlsHidden;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ControlsTapArea
        shown={shown}
        onPress={() => state.onPlayerAreaTap()}
        testID="video-player-tap-area"
      />
      {state._loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SinglePageHudWidget color="transparent" />
        </View>
      ) : null}
      {shown ? (
        <CentredPlaySwitch
          paused={state._playStatus === PlayStatus.pause}
          onPress={() => state.onSwitchTap()}
        />
      ) : null}
      {shown ? (
        <View style={[controlBarStyle.bar, { bottom: portrait ? 0 : bottomInset }]}>
          {state._pageModel?.isLive() ? (
            _buildLiveSliderLabel(state, portrait)
          ) : (
            <PlaybackBarItems state={state} onFullScreen={() => state.onFullScreenTap(portrait)} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The empty flexible view pushes mute to the left end and full screen to the right.
 */
function _buildLiveSliderLabel(state: _VideoPlayerPageState, portrait: boolean) {
  return (
    <>
      <MuteButton muted={state._muted} onPress={() => state.onMuteTap()} />
      <View style={styles.flex} />
      <FullScreenButton onPress={() => state.onLiveFullScreenTap(portrait)} />
    </>
  );
}

const styles = StyleSheet.create({
  player: { position: 'absolute', left: 0, backgroundColor: 'black', overflow: 'hidden' },
  flex: { flex: 1 },
});
