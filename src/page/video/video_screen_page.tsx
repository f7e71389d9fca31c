/*
 * Plays a video over the whole window, with a thumbnail standing in until the first seek is done.
 * The state made from the route's parameters receives the native view's id and drives playback;
 * this page redraws from its flags and passes taps back. Thumbnail, player, loading sign and
 * controls are stacked in that order.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlayStatus } from '../../model/play_status';
import { VendorPlayerView } from '../../platform/vendor_player/vendor_player_view';
import { useBackWait } from '../../navigator/back_wait';
import { usePageState } from '../../utils/use_page_state';
import { SinglePageHudWidget } from '../../widget/single_page_hud_widget';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';
import {
  _VideoScreenPageState,
  type VideoScreenPageParams,
} from './viewmodel/video_screen_page_state';
import {
  CentredPlaySwitch,
  controlBarStyle,
  ControlsTapArea,
  PlaybackBarItems,
} from './widgets/player_controls';

type Props = { route: { params: VideoScreenPageParams } };

/** An inline video played full screen in landscape. */
export function VideoScreenPage({ route }: Props) {
  const state = usePageState(
    () => new _VideoScreenPageState(route.params),
    (created) => created.initState(),
  );
  // The system back: portrait up and 250 ms before the page goes; the exit button goes at once.
  useBackWait(state, () => state.onSystemBack());
  // The native view gets explicit sizes from the window, so it follows when the screen turns.
  const { width, height } = useWindowDimensions();
  // During the first seek the player is mounted but transparent, with the thumbnail showing
  // through from below. Leaving it out instead would mean no native view and no view id, and so
  // nothing to seek.
  return (
    <View style={styles.page} testID="video-screen-page">
      {state._waitingFirstSeek ? (
        <UIImageView
          url={state.widget.thumb}
          placeholder={UIImagePlaceholder.thumbSmall}
          style={StyleSheet.absoluteFill}
          testID="video-screen-thumb"
        />
      ) : null}
      <View style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, state._waitingFirstSeek && styles.invisible]}>
          <VendorPlayerView
            style={{ width, height }}
            onViewCreated={(viewId) => state.onViewCreated(viewId)}
          />
        </View>
        {state._loading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SinglePageHudWidget color="transparent" />
          </View>
        ) : null}
        <ControlsLayer state={state} />
      </View>
    </View>
  );
}

/**
 * Sits outside the wrapper that turns transparent, so the controls can be seen and tapped during
 * the first seek. The shared bar's full-screen button serves as the exit here, under the label for
 * going back.
 */
function ControlsLayer({ state }: { state: _VideoScreenPageState }) {
  const insets = useSafeAreaInsets();
  // Hides the switch and the bar together; the tap area stays, so a tap still reaches the state.
  const shown = !state._controlsHidden;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ControlsTapArea
        shown={shown}
        onPress={() => state.onControlsTap()}
        testID="video-screen-tap-area"
      />
      {shown ? (
        <CentredPlaySwitch
          paused={state._playStatus === PlayStatus.pause}
          onPress={() => state.onSwitchTap()}
        />
      ) : null}
      {shown ? (
        <View style={[controlBarStyle.bar, { bottom: insets.bottom }]}>
          <PlaybackBarItems
            state={state}
            fullScreenLabel="返回"
            onFullScreen={() => void state.onExitTap()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opacity keeps the view mounted and laid out, which removing it would not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  invisible: { opacity: 0 },
});
