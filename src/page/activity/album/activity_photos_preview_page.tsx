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
import { useState } from 'react';

import { AutoSp } from '../../../utils/number_extension';
import { argb } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { ZoomablePhoto } from '../../photo_preview/zoomable_photo';
import { photosPreviewPorts } from './album_ports';
import { _ActivityPhotosPreviewPageState } from './activity_photos_preview_page_state';

type Props = { route: { params: { id: string; title?: string } } };

/** One album of the activity API: black until it arrives, then a swipeable, zoomable gallery. */
export function ActivityPhotosPreviewPage({ route }: Props) {
  const state = usePageState(
    () => new _ActivityPhotosPreviewPageState(String(route.params.id), photosPreviewPorts()),
    (created) => void created._initRequest(),
  );
  const [zoomed, setZoomed] = useState(false);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const loaded = state._albumData !== undefined;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    state.onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const _widgetForPhotos = () =>
    loaded ? (
      <FlatList
        data={state.images}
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
            onZoomChanged={setZoomed}
          />
        )}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        testID="activity-photos-gallery"
      />
    ) : (
      <View style={styles.fill} />
    );

  const _widgetForBottomLabel = () => (
    <View style={[styles.bottomLabel, { bottom: insets.bottom + 50 }]} pointerEvents="none">
      <View style={styles.hintRow}>
        {loaded ? (
          <View style={styles.hintPill}>
            <Image
              source={require('../../../../assets/images/icon_check.png')}
              style={styles.check}
            />
            <Text style={styles.hintText}>双击放大图片</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{state.title}</Text>
    </View>
  );

  const _widgetForAppBar = () => (
    <View style={[styles.appBar, { top: insets.top }]}>
      <Text
        style={[styles.counter, { fontSize: AutoSp(16, 16, 18) }]}
        testID="activity-photos-counter"
      >
        {state.counterText}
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

  return (
    <View style={styles.page}>
      {_widgetForPhotos()}
      {_widgetForBottomLabel()}
      {_widgetForAppBar()}
    </View>
  );
}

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
    left: 12,
    right: 12,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  counter: { marginLeft: 6.5, color: '#FFFFFF' },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', width: 20, height: 2, backgroundColor: '#FFFFFF' },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
});
