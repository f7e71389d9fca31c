/*
 * Draws the controls that lie over a video: icon buttons, the time and slider row, and the layer
 * that catches taps on the picture. The components hold no state; values come in as props and
 * presses go out through callbacks. `PlaybackBarItems` ties the bar's pieces to one
 * `PlaybackBarState`, reading its fields as it renders and calling its methods on input. Nothing
 * here listens for changes, so the parent has to render again when that state changes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '../../../utils/formatter';
import { argb, Styles } from '../../../utils/styles';
import { PlayerSlider } from '../../../widget/player_slider';

/**
 * The bundler resolves each `require` when it builds, so the paths must stay literal strings; the
 * result is a numeric asset id.
 */
export const playerIcons = {
  play: require('../../../../assets/images/icon_video_play.png') as number,
  pause: require('../../../../assets/images/icon_video_pause.png') as number,
  muteClose: require('../../../../assets/images/icon_mute_close.png') as number,
  muteOpen: require('../../../../assets/images/icon_mute_open.png') as number,
  screen: require('../../../../assets/images/icon_video_screen.png') as number,
};

type IconButtonProps = {
  icon: number;
  /**
   * The only name the control has for a screen reader, as the icon carries no text.
   */
  label: string;
  onPress: () => void;
  /**
   * Side of the picture, not of the touch area. A 24 icon sits in a box of at least 30, and
   * `hitSlop` adds 8 on each side, so it answers over 46.
   */
  size?: number;
  /**
   * Left undefined for a button that has no on and off state.
   */
  selected?: boolean;
  testID?: string;
};

/** An icon-only control, named for screen readers. */
export function IconButton({ icon, label, onPress, size = 24, selected, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      hitSlop={8}
      style={styles.iconButton}
      testID={testID}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

/** The play/pause switch: the play icon while paused. */
export function PlaySwitch({ paused, onPress }: { paused: boolean; onPress: () => void }) {
  // Icon and label both name what a press will do, not what the player is doing now.
  return (
    <IconButton
      icon={paused ? playerIcons.play : playerIcons.pause}
      label={paused ? '播放' : '暂停'}
      size={50}
      onPress={onPress}
    />
  );
}

export function MuteButton({ muted, onPress }: { muted: boolean; onPress: () => void }) {
  // Unlike the play switch, the label stays the same and `selected` tells whether the sound is
  // off.
  return (
    <IconButton
      icon={muted ? playerIcons.muteClose : playerIcons.muteOpen}
      label="静音"
      selected={muted}
      onPress={onPress}
    />
  );
}

type SliderRowProps = {
  /**
   * Milliseconds, like `duration`.
   */
  position: number;
  duration: number;
  /**
   * On the slider's own scale, so the caller converts from milliseconds and back.
   */
  value: number;
  /**
   * Start, changes, end: a state can use the first to hold off the player's own position reports
   * and the last to seek once.
   */
  onChangeStart: () => void;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
};

/** Position, slider and length; the length reads "00:00:00" while it is not known. */
export function PlaybackSliderRow(props: SliderRowProps) {
  // Only exactly 0 counts as not known.
  const length = props.duration === 0 ? '00:00:00' : Formatter.getTimeformatByMs(props.duration);
  // A fragment, so the three parts become direct children of the caller's row and need a parent
  // that lays out in a row.
  return (
    <>
      <Text style={[styles.time, styles.left]} testID="video-player-position">
        {Formatter.getTimeformatByMs(props.position)}
      </Text>
      <PlayerSlider
        value={props.value}
        activeColor={Styles.app_theme}
        inactiveColor="#FFFFFF"
        onChangeStart={props.onChangeStart}
        onChanged={props.onChanged}
        onChangeEnd={props.onChangeEnd}
        testID="video-player-slider"
      />
      <Text style={[styles.time, styles.right]} testID="video-player-duration">
        {length}
      </Text>
    </>
  );
}

export function FullScreenButton({
  onPress,
  label = '全屏',
}: {
  onPress: () => void;
  /**
   * An undefined label, as `PlaybackBarItems` passes on when it is given none, also falls back to
   * this default.
   */
  label?: string;
}) {
  return <IconButton icon={playerIcons.screen} label={label} onPress={onPress} />;
}

type TapAreaProps = { shown: boolean; onPress: () => void; testID: string };

/** Covers the picture: dims it while the controls show; a tap shows or hides them. */
export function ControlsTapArea({ shown, onPress, testID }: TapAreaProps) {
  // The top byte is the opacity: 0x64 is 100 of 255, about 39% black, and 0x01 is barely visible.
  // The layer fills its parent, so controls must be drawn after it to get their own taps.
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: argb(shown ? 0x64000000 : 0x01000000) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? '隐藏控制栏' : '显示控制栏'}
      testID={testID}
    />
  );
}

/** The play/pause switch in the middle of the picture. */
export function CentredPlaySwitch({ paused, onPress }: { paused: boolean; onPress: () => void }) {
  // The wrapper fills the whole picture; `box-none` lets touches beside the switch through to the
  // tap area below, which could not show or hide the controls otherwise.
  return (
    <View style={controlBarStyle.centre} pointerEvents="box-none">
      <PlaySwitch paused={paused} onPress={onPress} />
    </View>
  );
}

/** What a player's bar with mute and slider reads and drives. */
export type PlaybackBarState = {
  readonly _muted: boolean;
  readonly _position: number;
  readonly _duration: number;
  readonly sliderValue: number;
  onMuteTap(): void;
  onSliderStart(): void;
  onSliderChange(value: number): void;
  onSliderEnd(value: number): void;
};

type PlaybackBarItemsProps = {
  state: PlaybackBarState;
  onFullScreen: () => void;
  fullScreenLabel?: string;
};

/** Mute, position, slider and length, then the full-screen button. */
export function PlaybackBarItems({ state, onFullScreen, fullScreenLabel }: PlaybackBarItemsProps) {
  // The handlers are wrapped in arrows because they are methods: passed bare, they would lose
  // `this`.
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
      <FullScreenButton label={fullScreenLabel} onPress={onFullScreen} />
    </>
  );
}

/**
 * The times have a fixed width, so the slider's neighbours do not change size as the digits
 * change.
 */
const styles = StyleSheet.create({
  iconButton: { alignItems: 'center', justifyContent: 'center', minWidth: 30, minHeight: 30 },
  time: { color: '#FFFFFF', fontSize: 12, width: 65 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});

/** The 44-high bar along the bottom of a player. */
export const controlBarStyle = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * A spacer of fixed width between items of a row.
 */
export function Gap({ width }: { width: number }) {
  return <View style={{ width }} />;
}
