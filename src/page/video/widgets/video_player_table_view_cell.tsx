/*
 * Draws a video row whose picture area changes with the play status held in a state object. While
 * the status is unknown it shows the thumbnail under a title and info overlay; in any other status
 * it mounts the native player and its controls. The helper functions below are plain functions of
 * that state object: they read its fields and send presses and slider moves back to its methods.
 * Rows that are not recorded get a cover over the whole picture, which passes taps to the caller.
 * The college label stays below the picture in both modes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../model/json_reader';
import { PlayStatus } from '../../../model/play_status';
import { VendorPlayerView } from '../../../platform/vendor_player/vendor_player_view';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { SinglePageHudWidget } from '../../../widget/single_page_hud_widget';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import {
  _VideoPlayerTableViewCellState,
  type VideoPlayerTableViewCellProps,
} from '../viewmodel/video_player_table_view_cell_state';
import {
  controlBarStyle,
  FullScreenButton,
  Gap,
  IconButton,
  PlaybackSliderRow,
  PlaySwitch,
  playerIcons,
} from './player_controls';
import { collegeNameOf, liveBadgeOf, rowInfoText } from './video_row_texts';

/**
 * Required with a literal path, because the bundler resolves assets when it builds, not at run
 * time.
 */
const liveIcon = require('../../../../assets/images/icon_video_live.png');

/** One inline row of the video tab. */
export function VideoPlayerTableViewCell(props: VideoPlayerTableViewCellProps) {
  // The constructor gets the props of the render in which the factory runs; props from later
  // renders reach the state through update.
  const state = usePageState(
    () => new _VideoPlayerTableViewCellState(props),
    (created) => created.initState(),
  );
  // Without a dependency list this runs after every render of the row, so the state works with the
  // latest model and callbacks. Adding a list that misses a callback would leave the state calling
  // an outdated one.
  useEffect(() => state.update(props));
  const { width } = useWindowDimensions();
  // The picture is 16:9 over the full window width: 390 gives 219.375. The college label adds its
  // own height below. The video tab places rows by a height computed in advance, so a change to
  // either height must be matched there.
  const height = (width * 9) / 16;
  // Decides what is mounted over the thumbnail. The player view exists only outside the unknown
  // status, so onViewCreated comes after the status has changed, and a return to unknown unmounts
  // the view. The layers are drawn in order, with the live cover last, so on a row that is not
  // recorded it takes the taps before the controls can.
  const idle = state._playStatus === PlayStatus.unknown;
  return (
    <View testID={`video-row-${state.id}`}>
      <View style={{ width, height }}>
        <UIImageView
          url={textOf(state.model.thumb)}
          placeholder={UIImagePlaceholder.thumbSmall}
          style={StyleSheet.absoluteFill}
        />
        {idle ? _widgetForLinearGradient(state) : null}
        {idle ? null : (
          <VendorPlayerView
            style={[StyleSheet.absoluteFill, { width, height }]}
            onViewCreated={(viewId) => state.onViewCreated(viewId)}
          />
        )}
        {_buildActionsView(state)}
        {state.isRecorded ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => props.onTap()}
            accessibilityRole="button"
            accessibilityLabel={state.model.title ?? ''}
            testID="video-row-live-cover"
          />
        )}
      </View>
      {_widgetForCollegeLabel(state)}
    </View>
  );
}

function _widgetForLinearGradient(state: _VideoPlayerTableViewCellState) {
  const badge = liveBadgeOf(state.model);
  // Looks the background up by tone, so a tone added to LiveBadge needs an entry here too. A
  // record of type 2 with live status 1 has the tone theme and gets the app's theme colour.
  const badgeColour = {
    theme: Styles.app_theme,
    dark: argb(0x64000000),
    clear: 'transparent',
  }[badge.tone];
  const small = { fontSize: AutoSp(14, 14, 17) };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient colors={[argb(0xc8000000), argb(0x01000000)]} style={styles.titleBand}>
        <Text
          style={[styles.title, { fontSize: AutoSp(16, 16, 18) }]}
          numberOfLines={1}
          testID="video-row-title"
        >
          {state.model.title ?? ''}
        </Text>
      </LinearGradient>
      <View style={styles.flex} />
      <LinearGradient
        colors={[argb(0x01000000), argb(0xc8000000)]}
        style={[styles.infoBar, { height: AutoLayout(40, 40, 55) }]}
      >
        {state.isRecorded ? null : (
          <View style={[styles.badge, { backgroundColor: badgeColour }]} testID="video-row-badge">
            <Image source={liveIcon} style={styles.liveIcon} />
            <Text style={[styles.white, small]}>{badge.text}</Text>
          </View>
        )}
        <View style={styles.flex} />
        <Text style={[styles.white, small]} testID="video-row-info">
          {rowInfoText(state.model)}
        </Text>
      </LinearGradient>
    </View>
  );
}

function _buildActionsView(state: _VideoPlayerTableViewCellState) {
  // The outer layer is box-none: it takes no touches itself but lets its children take them. The
  // loading layer ignores touches altogether, so controls beneath it stay usable while it spins.
  // The large play button needs a recorded row in the unknown status; its full-size layer has no
  // handler, so a tap beside the button starts nothing.
  const idle = state._playStatus === PlayStatus.unknown;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {idle ? null : _buildPlayerActionsView(state)}
      {state._loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SinglePageHudWidget color="transparent" />
        </View>
      ) : null}
      {state.isRecorded && idle ? (
        <Pressable
          style={[StyleSheet.absoluteFill, controlBarStyle.centre]}
          testID="video-row-prepare-layer"
        >
          <IconButton
            icon={playerIcons.play}
            label="播放"
            size={50}
            onPress={() => state.onPlayFromIdle()}
            testID="video-row-play"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

function _buildPlayerActionsView(state: _VideoPlayerTableViewCellState) {
  // The tap area stays mounted while the controls are hidden, since a tap on it is what brings
  // them back. It comes first so that the switch and the bar lie above it and get their own
  // presses. The layer around the switch is box-none, which lets taps beside the switch fall
  // through to the tap area.
  const shown = !state._controlsHidden;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, shown && { backgroundColor: argb(0x32000000) }]}
        onPress={() => state.onPictureTap()}
        accessibilityRole="button"
        accessibilityLabel={shown ? '隐藏控制栏' : '显示控制栏'}
        testID="video-row-tap-area"
      />
      {shown ? (
        <View style={[controlBarStyle.centre, styles.withBar]} pointerEvents="box-none">
          <PlaySwitch
            paused={state._playStatus === PlayStatus.pause}
            onPress={() => state._videoSwitchButton()}
          />
        </View>
      ) : null}
      {shown ? (
        <View style={[controlBarStyle.bar, styles.bottom]}>
          <PlaybackSliderRow
            position={state._position}
            duration={state._duration}
            value={state.sliderValue}
            onChangeStart={() => state._onSliderChangeStartHandler()}
            onChanged={(value) => state._onSliderChanged(value)}
            onChangeEnd={(value) => state._onSliderChangeEndHandler(value)}
          />
          <Gap width={12} />
          <FullScreenButton onPress={() => state.onFullScreenTap()} />
        </View>
      ) : null}
    </View>
  );
}

function _widgetForCollegeLabel(state: _VideoPlayerTableViewCellState) {
  // Half of this value is the corner radius, so the logo stays round at whichever size AutoLayout
  // returns.
  const logo = AutoLayout(18, 18, 30);
  return (
    <View style={[styles.collegeLine, { height: AutoLayout(44, 44, 60) }]}>
      <UIImageView
        url={state.model.collegeLogo ?? ''}
        placeholder={UIImagePlaceholder.collegeLogo}
        radius={logo / 2}
        style={{ width: logo, height: logo }}
      />
      <View style={{ width: AutoLayout(6, 6, 10) }} />
      <Text style={[styles.collegeName, { fontSize: AutoSp(14, 14, 18) }]} numberOfLines={1}>
        {collegeNameOf(state.model)}
      </Text>
    </View>
  );
}

/**
 * withBar leaves 44 free at the top and at the bottom, so the layer that centres the play switch
 * keeps the same distance from both edges and the switch stays in the middle of the picture.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleBand: { padding: 12 },
  title: { color: '#FFFFFF', fontWeight: 'normal' },
  infoBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    columnGap: 2,
  },
  liveIcon: { width: 14, height: 14 },
  white: { color: '#FFFFFF' },
  withBar: { top: 44, bottom: 44 },
  bottom: { bottom: 0 },
  collegeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  collegeName: { flex: 1, color: Styles.title_gray_color },
});
