import { Fragment, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '../utils/use_notifier';
import { appOverlay } from './app_overlay';
import { AudioBarLayer } from './audio_bar_layer';
import { hudState, type HudConfig } from './hud_state';

export type { HudConfig } from './hud_state';

/** The app-wide loading indicator and toast; `Config.configLoading` sets its look. */
export const Hud = {
  configure(config: HudConfig): void {
    hudState.configure(config);
  },
  /** Shows the spinner unless the indicator already shows something. */
  show(): void {
    hudState.show();
  },
  /** Shows the text for the toast duration, replacing a spinner; an empty text shows nothing. */
  toast(text: string): void {
    hudState.toast(text);
  },
  dismiss(): void {
    hudState.dismiss();
  },
};

/** Takes down the indicator a page may have left showing when the page goes, by any way out. */
export function useHudDismissedOnLeave(): void {
  useEffect(() => () => Hud.dismiss(), []);
}

/**
 * What lies over every page: the overlay layers (sheets, menus, the audio bar) and, on top, the
 * loading indicator, which lets every touch through and is not dismissed by a tap.
 */
export function HudHost() {
  useNotifier(appOverlay);
  return (
    <>
      <AudioBarLayer />
      {appOverlay.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
      <HudLayer />
    </>
  );
}

function HudLayer() {
  const { content, config } = useNotifier(hudState);
  if (content.kind === 'none') return null;
  const box = { backgroundColor: config.backgroundColor, borderRadius: config.cornerRadius };
  return (
    <View style={styles.layer} pointerEvents="none">
      {content.kind === 'spinner' ? (
        <View style={[styles.spinnerBox, box]} testID="hud-spinner" accessibilityLabel="加载中">
          <ActivityIndicator color={config.foregroundColor} size={config.indicatorSize} />
        </View>
      ) : (
        <View style={[styles.toastBox, box]} testID="hud-toast">
          <Text
            style={[styles.toastText, { color: config.foregroundColor }]}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {content.text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { padding: 15 },
  toastBox: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { fontSize: 15, textAlign: 'center' },
});
