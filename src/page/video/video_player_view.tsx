import { Pressable, StyleSheet, View } from 'react-native';

import { PlayStatus } from '../../model/play_status';
import { VendorPlayerView } from '../../platform/vendor_player/vendor_player_view';
import { argb } from '../../utils/styles';
import { SinglePageHudWidget } from '../../widget/single_page_hud_widget';
import type { _VideoPlayerPageState } from './viewmodel/video_player_page_state';
import {
  controlBarStyle,
  FullScreenButton,
  Gap,
  MuteButton,
  PlaybackSliderRow,
  PlaySwitch,
} from './widgets/player_controls';

type Props = {
  state: _VideoPlayerPageState;
  width: number;
  height: number;
  /** The page is laid out in portrait. */
  portrait: boolean;
  bottomInset: number;
};

/** The player with its controls, pinned to the top of the page. */
export function _buildPlayerView({ state, width, height, portrait, bottomInset }: Props) {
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
  const shown = !state._controlsHidden;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: argb(shown ? 0x64000000 : 0x01000000) },
        ]}
        onPress={() => state.onPlayerAreaTap()}
        accessibilityRole="button"
        accessibilityLabel={shown ? '隐藏控制栏' : '显示控制栏'}
        testID="video-player-tap-area"
      />
      {state._loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SinglePageHudWidget color="transparent" />
        </View>
      ) : null}
      {shown ? (
        <View style={controlBarStyle.centre} pointerEvents="box-none">
          <PlaySwitch
            paused={state._playStatus === PlayStatus.pause}
            onPress={() => state.onSwitchTap()}
          />
        </View>
      ) : null}
      {shown ? (
        <View style={[controlBarStyle.bar, { bottom: portrait ? 0 : bottomInset }]}>
          {state._pageModel?.isLive()
            ? _buildLiveSliderLabel(state, portrait)
            : _buildPlaybackSliderLabel(state, portrait)}
        </View>
      ) : null}
    </View>
  );
}

function _buildPlaybackSliderLabel(state: _VideoPlayerPageState, portrait: boolean) {
  return (
    <>
      <MuteButton muted={state._muted} onPress={() => state.onMuteTap()} />
      <Gap width={8} />
      <PlaybackSliderRow
        position={state._position}
        duration={state._duration}
        value={state.sliderValue}
        onChangeStart={() => state.onSliderStart()}
        onChanged={(value) => state.onSliderChange(value)}
        onChangeEnd={(value) => state.onSliderEnd(value)}
      />
      <Gap width={12} />
      <FullScreenButton onPress={() => state.onFullScreenTap(portrait)} />
    </>
  );
}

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
