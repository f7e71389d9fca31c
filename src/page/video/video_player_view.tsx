import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlayStatus } from '../../model/play_status';
import { VendorPlayerView } from '../../platform/vendor_player/vendor_player_view';
import { Formatter } from '../../utils/formatter';
import { argb, Styles } from '../../utils/styles';
import { PlayerSlider } from '../../widget/player_slider';
import { SinglePageHudWidget } from '../../widget/single_page_hud_widget';
import type { _VideoPlayerPageState } from './viewmodel/video_player_page_state';

const icons = {
  play: require('../../../assets/images/icon_video_play.png'),
  pause: require('../../../assets/images/icon_video_pause.png'),
  muteClose: require('../../../assets/images/icon_mute_close.png'),
  muteOpen: require('../../../assets/images/icon_mute_open.png'),
  screen: require('../../../assets/images/icon_video_screen.png'),
};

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
        <View style={styles.switchBox} pointerEvents="box-none">
          <IconButton
            icon={state._playStatus === PlayStatus.pause ? icons.play : icons.pause}
            label={state._playStatus === PlayStatus.pause ? '播放' : '暂停'}
            size={50}
            onPress={() => state.onSwitchTap()}
          />
        </View>
      ) : null}
      {shown ? (
        <View style={[styles.bar, { bottom: portrait ? 0 : bottomInset }]}>
          {state._pageModel?.isLive()
            ? _buildLiveSliderLabel(state, portrait)
            : _buildPlaybackSliderLabel(state, portrait)}
        </View>
      ) : null}
    </View>
  );
}

function MuteButton({ state }: { state: _VideoPlayerPageState }) {
  return (
    <IconButton
      icon={state._muted ? icons.muteClose : icons.muteOpen}
      label="静音"
      selected={state._muted}
      onPress={() => state.onMuteTap()}
    />
  );
}

function _buildPlaybackSliderLabel(state: _VideoPlayerPageState, portrait: boolean) {
  const duration =
    state._duration === 0 ? '00:00:00' : Formatter.getTimeformatByMs(state._duration);
  return (
    <>
      <MuteButton state={state} />
      <Text style={styles.time} testID="video-player-position">
        {Formatter.getTimeformatByMs(state._position)}
      </Text>
      <PlayerSlider
        value={state.sliderValue}
        activeColor={Styles.app_theme}
        inactiveColor="#FFFFFF"
        onChangeStart={() => state.onSliderStart()}
        onChanged={(value) => state.onSliderChange(value)}
        onChangeEnd={(value) => state.onSliderEnd(value)}
        testID="video-player-slider"
      />
      <Text style={styles.time} testID="video-player-duration">
        {duration}
      </Text>
      <IconButton
        icon={icons.screen}
        label="全屏"
        onPress={() => state.onFullScreenTap(portrait)}
      />
    </>
  );
}

function _buildLiveSliderLabel(state: _VideoPlayerPageState, portrait: boolean) {
  return (
    <>
      <MuteButton state={state} />
      <View style={styles.flex} />
      <IconButton
        icon={icons.screen}
        label="全屏"
        onPress={() => state.onLiveFullScreenTap(portrait)}
      />
    </>
  );
}

type IconButtonProps = {
  icon: number;
  label: string;
  onPress: () => void;
  size?: number;
  selected?: boolean;
};

export function IconButton({ icon, label, onPress, size = 24, selected }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  player: { position: 'absolute', left: 0, backgroundColor: 'black', overflow: 'hidden' },
  flex: { flex: 1 },
  switchBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 4 },
  iconButton: { alignItems: 'center', justifyContent: 'center', minWidth: 30, minHeight: 30 },
});
