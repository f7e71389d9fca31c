import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { photosTabPorts } from './album_ports';
import { PhotosListPage } from './photos_list_page';
import { _PhotosTabPageState } from './photos_tab_page_state';

/** "精彩瞬间": the albums by period, one tab each. */
export function PhotosTabPage() {
  const state = usePageState(
    () => new _PhotosTabPageState(photosTabPorts()),
    (created) => created.initState(),
  );
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);
  const { bottom } = useSafeAreaInsets();
  const { width, height } = size;

  const selectTab = (index: number) => {
    state.select(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) state.select(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const _buildAppBar = () => (
    <View style={styles.appBar}>
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} accessibilityRole="header">
            精彩瞬间
          </Text>
        }
      />
      {state._tabController ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabbar}
          accessibilityRole="tablist"
        >
          {state._tabs.map((label, index) => {
            const selected = index === state.selectedIndex;
            return (
              <Pressable
                key={index}
                style={styles.tab}
                onPress={() => selectTab(index)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
              >
                <View style={[styles.label, selected && styles.indicator]}>
                  <Text
                    style={
                      selected
                        ? [styles.selectedText, { fontSize: AutoSp(16, 16, 20) }]
                        : [styles.text, { fontSize: AutoSp(14, 14, 16) }]
                    }
                  >
                    {label}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );

  const _builadBody = () => (
    <View style={styles.pages} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      {state._tabController && width > 0 ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: state.selectedIndex * width, y: 0 }}
        >
          {state._tabs.map((time, index) => (
            <View key={index} style={{ width, height }}>
              {state.wasShown(index) ? <PhotosListPage time={time} /> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      {_buildAppBar()}
      {_builadBody()}
      <View style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  tabbar: { flexGrow: 0, height: 44 },
  tab: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  label: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  indicator: { borderBottomColor: Styles.app_theme },
  text: { color: Styles.title_gray_color },
  selectedText: { color: Styles.title_color, fontWeight: '700' },
  pages: { flex: 1 },
});
