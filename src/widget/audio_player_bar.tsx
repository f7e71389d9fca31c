/*
 * Draws the floating audio tab from what the audio notifier currently holds, and hands closing
 * over to the shared AudioManager. It keeps no state of its own: whether it is mounted at all is
 * decided by AudioBarLayer, which reads the manager's overlayEntry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { audioChangeNotifier } from '../providers/root_view_models';
import { AudioManager } from '../utils/audio_manager';
import { useNotifier } from '../utils/use_notifier';
import { UIImagePlaceholder, UIImageView } from './ui_image_view';

/** A tab sticking out from the screen's left edge: thumbnail, play and close. */
export function AudioPlayerBar() {
  // Subscribes the bar to the notifier, so a change of article redraws the thumbnail. audioParam
  // can be absent while the bar is up, which is why the url is read with a fallback.
  const { audioParam } = useNotifier(audioChangeNotifier());
  return (
    <View style={styles.bar} testID="audio-player-bar">
      <View style={styles.left}>
        <View style={styles.thumb}>
          <UIImageView
            url={audioParam?.thumb ?? ''}
            placeholder={UIImagePlaceholder.logo}
            radius={22}
            fit="cover"
            testID="audio-player-thumb"
          />
        </View>
        <View style={styles.gap} />
        {/* Nothing plays yet: the button is there, enabled, and does nothing. */}
        <Pressable accessibilityRole="button" accessibilityLabel="播放" hitSlop={8}>
          <Text style={styles.icon}>▶</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        style={styles.close}
        onPress={() => AudioManager.shared.removeAudiobar()}
      >
        <Text style={styles.icon}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * No offset, so it spreads evenly on all sides. Laid four times in `bar`, its 0.1176 opacity
 * builds up to about 0.39 (1 - 0.8824^4).
 */
const shadow = '0px 0px 10px rgba(0,0,0,0.1176)';

/**
 * The right radius of 30 is half the bar's height of 60, which makes that end a half circle; the
 * left corners stay square against the screen edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: 180,
    height: 60,
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: [shadow, shadow, shadow, shadow].join(', '),
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  thumb: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  gap: { width: 12 },
  icon: { fontSize: 18, color: '#333333' },
  close: { paddingRight: 16 },
});
