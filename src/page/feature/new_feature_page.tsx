/*
 * Shows a row of full-screen pictures that the user swipes through sideways, with a start button
 * over the last one. The page first measures itself, then gives each picture that exact size so
 * that paging stops on picture borders. A tap on the button goes straight to the caller's
 * `onFinish`; nothing here records that the introduction was seen.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Styles } from '../../utils/styles';

/**
 * Array order is swipe order, and the last entry gets the button. Each path stays a literal
 * because the bundler resolves `require` at build time.
 */
const PAGES = [
  require('../../../assets/images/icon_launch_0.png'),
  require('../../../assets/images/icon_launch_1.png'),
  require('../../../assets/images/icon_launch_2.png'),
  require('../../../assets/images/icon_launch_3.png'),
];

/** The first-run introduction: four swipeable pictures, the last one with the start button. */
export function NewFeaturePage({ onFinish }: { onFinish: () => void }) {
  // Zero width means not measured yet; the pager waits for a real width, since its pages take
  // their size from here.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={styles.page} onLayout={onLayout}>
      {size.width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.page}
          testID="new-feature-pager"
        >
          {PAGES.map((image, index) => (
            <View key={index} style={size}>
              <NewFeatureImageView
                image={image}
                showButton={index === PAGES.length - 1}
                onTap={onFinish}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `image` is a number because `require` of a picture yields an asset id in React Native.
 */
type ImageViewProps = { image: number; onTap?: () => void; showButton: boolean };

export function NewFeatureImageView({ image, onTap, showButton }: ImageViewProps) {
  // The picture comes first so that the button column is drawn over it.
  return (
    <View style={styles.page}>
      <Image source={image} style={StyleSheet.absoluteFill} contentFit="cover" />
      {showButton ? (
        <View style={styles.buttonColumn}>
          <Pressable
            style={styles.startButton}
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel="马上体验"
          >
            <Text style={styles.startText}>马上体验</Text>
          </Pressable>
          <View style={styles.bottomGap} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 30 on a height of 60 gives the button fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  buttonColumn: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  startButton: {
    height: 60,
    marginHorizontal: 12,
    backgroundColor: Styles.app_theme,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: 18 },
  bottomGap: { height: 50 },
});
