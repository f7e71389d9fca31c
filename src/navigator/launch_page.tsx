/*
 * Shows the launch screen while a `_LaunchPageState` runs the countdown behind it. The parent
 * supplies the launch type and the finish handler, and both are passed on to the state whenever
 * they change. Taps on the advert or the skip button go to the state, which decides when the
 * launch ends; the components here never call `onFinish` themselves.
 */
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '../platform/app_image';
import { usePageState } from '../utils/use_page_state';
import { AdvertManager } from '../utils/advert_manager';
import { _LaunchPageState } from './launch_page_state';
import { LaunchType } from './launch_type';

type Props = {
  type: LaunchType;
  onFinish: (advertTapped: boolean) => void;
};

/** The launch screen: the logo, or the launch advert with its countdown and skip button. */
export function LaunchPage({ type, onFinish }: Props) {
  const state = usePageState(
    () => new _LaunchPageState(type, onFinish),
    (created) => created.initState(),
  );

  // The timer reads the type and handler from the state, not from the props. Without this step, a
  // launch switched to an advert after the first render would still end at its first tick as a
  // normal one.
  useLayoutEffect(() => state.update(type, onFinish), [state, type, onFinish]);

  // The logo is drawn for every type. The advert and then the skip button are laid over it, in
  // that order, so the button stays above the advert and receives its own taps.
  const isAdvert = type === LaunchType.advertLaunchType;
  return (
    <View style={styles.page} testID="launch-page">
      <View style={styles.background}>
        <Image
          source={require('../../assets/images/icon_about_logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Tolvarin"
        />
        <View style={styles.logoGap} />
      </View>
      {isAdvert ? <AdImageView onTap={() => state.onTapAdvert()} /> : null}
      {isAdvert ? <SkipButton text={state.skipText} onTap={() => state.onTapSkip()} /> : null}
    </View>
  );
}

/**
 * With no advert at hand, the layer is still there and still takes taps; it just draws no image.
 */
function AdImageView({ onTap }: { onTap: () => void }) {
  const advert = AdvertManager.manager.advert;
  return (
    <Pressable
      style={styles.adLayer}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="启动广告"
    >
      {advert ? (
        <Image
          source={{ uri: advert.imageUrl ?? '' }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The row spans nearly the full width above the advert. `box-none` lets touches beside the button
 * fall through to the advert, while the button itself still responds.
 */
function SkipButton({ text, onTap }: { text: string; onTap: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.skipRow, { top: insets.top + 5 }]} pointerEvents="box-none">
      <Pressable
        style={styles.skipButton}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={text}
      >
        <Text style={styles.skipText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The advert stops 160 above the bottom so that the logo stays visible: 70 of gap plus 80 of logo
 * take up 150, leaving 10 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  logo: { width: 80, height: 80 },
  logoGap: { height: 70 },
  adLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 160 },
  skipRow: {
    position: 'absolute',
    left: 0,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  skipButton: {
    width: 85,
    paddingVertical: 5,
    backgroundColor: 'rgba(0,0,0,0.588)',
    borderRadius: 4,
    alignItems: 'center',
  },
  skipText: { color: '#FFFFFF', textAlign: 'center' },
});
