/*
 * Shows the camera preview under a scan window and three buttons, and passes codes and taps to one
 * state object. That object decides when to pause and when to close, and the page redraws from its
 * torch and pause values. The preview is mounted only after the scanner's preparation has
 * resolved; the buttons are there from the first render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPRouter } from '../navigator/app_router';
import { pickGalleryImage } from '../platform/image_picker';
import { decodeQrInPicture, prepareQrScanner } from '../platform/qr_scanner';
import { QrScannerView } from '../platform/qr_scanner_view';
import { useNotifier } from '../utils/use_notifier';
import { BackArrowIcon, FlashIcon, PictureIcon } from './scan/scan_icons';
import { _ScanPageState } from './scan/scan_page_state';

/** The camera QR scanner; closes with the decoded text, or without a value when left. */
export function ScanPage() {
  // The initializer function runs once per mount, so re-renders keep the same state object and its
  // record of having closed.
  const [created] = useState(
    () =>
      new _ScanPageState({
        pickPicture: pickGalleryImage,
        decodeQr: decodeQrInPicture,
        // The result travels to the opener through the pop; the back arrow pops with undefined.
        close: (result) => APPRouter.instance.pop(result),
      }),
  );
  const state = useNotifier(created);
  const [ready, setReady] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Preparation can outlast the page. The cleanup clears this flag, so a late answer no longer
    // sets state.
    let shown = true;
    void prepareQrScanner().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="scan-page">
      {ready ? (
        <QrScannerView
          style={StyleSheet.absoluteFill}
          torchOn={state.torchOn}
          paused={state.paused}
          onCode={(text) => state.onCodeScanned(text)}
        />
      ) : null}
      <ScanArea />
      <Pressable
        style={[styles.topLeft, { top: insets.top + 25 }]}
        onPress={() => state.onBackTap()}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <BackArrowIcon />
      </Pressable>
      <Pressable
        style={[styles.topRight, { top: insets.top + 25 }]}
        onPress={() => void state.onPictureTap()}
        accessibilityRole="button"
        accessibilityLabel="相册"
      >
        <PictureIcon />
      </Pressable>
      <View style={[styles.bottom, { bottom: insets.bottom + 25 }]} pointerEvents="box-none">
        <Pressable
          onPress={() => state.onTorchTap()}
          accessibilityRole="button"
          accessibilityLabel={state.torchOn ? '关闭手电筒' : '打开手电筒'}
          aria-checked={state.torchOn}
        >
          <FlashIcon icon={state.torchIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The scan window, 0.7 of the view's width, with a white line running down it. */
function ScanArea() {
  const { width } = useWindowDimensions();
  // The window is square and follows the current width: 390 gives a side of 273.
  const side = width * 0.7;
  // Kept in state so that re-renders go on driving the same value instead of starting a new one at
  // 0.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the line's speed even; each two-second pass starts again from the top.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the page.
    return () => loop.stop();
  }, [progress]);

  // The 2 taken off is the line's own height, so a side of 273 moves it from 0 to 271.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, side - 2] });
  return (
    <View style={styles.areaLayer} pointerEvents="none">
      <View style={[styles.area, { width: side, height: side }]}>
        <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  topLeft: { position: 'absolute', left: 15, padding: 5 },
  topRight: { position: 'absolute', right: 15, padding: 5 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  areaLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  area: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)', overflow: 'hidden' },
  line: { height: 2, backgroundColor: '#FFFFFF' },
});
