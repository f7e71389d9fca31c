/*
 * Shows photos in a horizontal paging list, with a title and hint near the bottom and a bar with
 * counter and close button over it. The counter text and the zoom flag belong to the caller: the
 * gallery reports pages and zoom changes through callbacks and draws what comes back as props.
 * Only closing is handled here, through the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSp } from '../../utils/number_extension';
import { argb } from '../../utils/styles';
import { ZoomablePhoto } from './zoomable_photo';

type Props = {
  /** Absent while the photos are still coming: the page stays black and shows no hint. */
  images: readonly string[] | undefined;
  title: string;
  counterText: string;
  /**
   * Has to follow what `onZoomChanged` last reported, because the list scrolls only while this is
   * false.
   */
  zoomed: boolean;
  /**
   * Handed to each photo as it is, so the caller is not told which photo changed.
   */
  onZoomChanged: (zoomed: boolean) => void;
  /** The gallery settled on the page of that index. */
  onPageChanged: (index: number) => void;
  /** Space on each side of the hint's row, inside the bottom label. */
  hintRowInset: number;
  /** Prefix of the gallery's and the counter's test ids. */
  testID: string;
};

/** Photos full screen on black: swipe between them, double-tap to zoom, counter, title, close. */
export function PhotoGallery({
  images,
  title,
  counterText,
  zoomed,
  onZoomChanged,
  onPageChanged,
  hintRowInset,
  testID,
}: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // One width serves as photo width, item layout and divisor for the page index; the three must
  // agree or the index drifts from the photo on show.
  const { width, height } = useWindowDimensions();

  // Runs during the swipe, not just at its end, so the same index arrives many times and the
  // receiver has to ignore repeats.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: at a width of 360, an offset of 170 is still page 0
    // and 190 is page 1. Nothing is clamped here, so a far bounce can give -1 or one past the last
    // index.
    onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // These helpers are called, not mounted as components: being new functions on each render, they
  // would remount the list and lose its position. Only undefined `images` gives the blank view; an
  // empty array still makes a list and shows the hint.
  const _widgetForPhotos = () =>
    images ? (
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        bounces
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_url, index) => String(index)}
        renderItem={({ item, index }) => (
          <ZoomablePhoto
            url={item}
            width={width}
            height={height}
            index={index}
            onZoomChanged={onZoomChanged}
          />
        )}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        testID={`${testID}-gallery`}
      />
    ) : (
      <View style={styles.fill} />
    );

  // Ignores touches, so swipes and double taps reach the photo beneath. The hint's row keeps its
  // height without the pill, so the title does not move when the photos arrive.
  const _widgetForBottomLabel = () => (
    <View style={[styles.bottomLabel, { bottom: insets.bottom + 50 }]} pointerEvents="none">
      <View style={[styles.hintRow, { paddingHorizontal: hintRowInset }]}>
        {images ? (
          <View style={styles.hintPill}>
            <Image source={require('../../../assets/images/icon_check.png')} style={styles.check} />
            <Text style={styles.hintText}>双击放大图片</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );

  // The empty `fill` view pushes the close button to the right end. Its cross is two thin bars
  // turned 45 degrees either way, and `hitSlop` widens the 24-point target to 40.
  const _widgetForAppBar = () => (
    <View style={[styles.appBar, { top: insets.top }]}>
      <Text style={styles.counter} testID={`${testID}-counter`}>
        {counterText}
      </Text>
      <View style={styles.fill} />
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        style={styles.close}
      >
        <View style={[styles.closeBar, styles.closeBarA]} />
        <View style={[styles.closeBar, styles.closeBarB]} />
      </Pressable>
    </View>
  );

  // Later children lie on top, so the photos must come first.
  return (
    <View style={styles.page}>
      {_widgetForPhotos()}
      {_widgetForBottomLabel()}
      {_widgetForAppBar()}
    </View>
  );
}

/**
 * The 12 at the sides of `bottomLabel` adds to `hintRowInset`: an inset of 12 puts the pill 24
 * points from the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  bottomLabel: { position: 'absolute', left: 12, right: 12 },
  hintRow: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  hintPill: {
    height: 28,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0x7d000000),
    borderColor: '#FFFFFF',
    borderWidth: 0.5,
    borderRadius: 14,
  },
  check: { width: 14, height: 14, marginRight: 6 },
  hintText: { color: '#FFFFFF', fontSize: 14 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  counter: { marginLeft: 6.5, color: '#FFFFFF', fontSize: AutoSp(16, 16, 18) },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', width: 20, height: 2, backgroundColor: '#FFFFFF' },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
});
