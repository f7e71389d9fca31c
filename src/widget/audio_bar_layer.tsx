import { StyleSheet, View } from 'react-native';

import { lazyPart } from '../navigator/lazy_page';
import { LoadablePage } from '../navigator/page_loader';
import { AudioManager } from '../utils/audio_manager';
import { useNotifier } from '../utils/use_notifier';

// The bar shows only once an article's audio plays, so it is fetched then.
const AudioPlayerBar = lazyPart(
  new LoadablePage(() => import('./audio_player_bar').then((m) => m.AudioPlayerBar)),
);

/** The floating bar while `AudioManager` holds it: left edge, 200 above the bottom. */
export function AudioBarLayer() {
  const manager = useNotifier(AudioManager.shared);
  if (!manager.overlayEntry) return null;
  return (
    <View style={styles.position} pointerEvents="box-none">
      <AudioPlayerBar />
    </View>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute', left: 0, bottom: 200 },
});
