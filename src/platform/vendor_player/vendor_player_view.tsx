/*
 * Mounts a black box, registers a setter for it with `PlayerViews` and reports the id it gets
 * back. Calling that setter with a player puts a `VideoView` in the box, and null takes it out
 * again.
 */
import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayerViews } from './player_views';

type Props = {
  style?: StyleProp<ViewStyle>;
  /** The view's id, to hand to the player's `setPlayerView`. */
  onViewCreated: (viewId: number) => void;
};

/** The native surface a vendor player draws into once it is attached. */
export function VendorPlayerView({ style, onViewCreated }: Props) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // Keeps the first `onViewCreated` for the life of the component, so a parent passing a new
  // function on each render does not re-run the effect and register a new id.
  const [created] = useState(() => ({ onViewCreated }));
  useEffect(() => {
    const viewId = PlayerViews.register((next: VideoPlayer | null) => setPlayer(next));
    created.onViewCreated(viewId);
    return () => PlayerViews.unregister(viewId);
  }, [created]);
  return (
    <View style={[styles.surface, style]} testID="vendor-player-view">
      {player ? (
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls={false}
          contentFit="contain"
          surfaceType="surfaceView"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ surface: { backgroundColor: 'black', overflow: 'hidden' } });
