import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayerViews } from './player_views';

type Props = {
  style?: StyleProp<ViewStyle>;
  /** The view's id, to hand to the player's `setPlayerView`. */
  onViewCreated: (viewId: number) => void;
};

/** A box the player's `<video>` element is moved into once it is attached. */
export function VendorPlayerView({ style, onViewCreated }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const [created] = useState(() => ({ onViewCreated }));
  useEffect(() => {
    if (!host.current) return;
    const viewId = PlayerViews.register(host.current);
    created.onViewCreated(viewId);
    return () => PlayerViews.unregister(viewId);
  }, [created]);
  return (
    <View style={[styles.surface, style]} testID="vendor-player-view" pointerEvents="none">
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ surface: { backgroundColor: 'black', overflow: 'hidden' } });
