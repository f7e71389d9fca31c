import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
} from 'react-native';

import { useNotifier } from '../../utils/use_notifier';
import { Styles } from '../../utils/styles';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { FeedNavigation } from '../home/viewmodel/feed_navigation';
import { _VideoNormalPageState } from './video_normal_page_state';
import { VideoCardNormalCell } from './widgets/video_card_normal_cell';

/** The videos tab of the search results: pages of 10 until the list holds the total. */
export function VideoNormalPage({ keyword }: { keyword: string }) {
  const [state] = useState(() => new _VideoNormalPageState(keyword));
  const [nav] = useState(() => new FeedNavigation());
  // The list starts with a refresh.
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const loading = useRef(false);
  useNotifier(state);

  const _onRefresh = async () => {
    setRefreshing(true);
    await state._onRefresh();
    setRefreshing(false);
  };

  const _onLoading = async () => {
    if (!state._loaded || state.noMoreData || loading.current) return;
    loading.current = true;
    setLoadingMore(true);
    await state._onLoading();
    loading.current = false;
    setLoadingMore(false);
  };

  useEffect(() => {
    void state._onRefresh().then(() => setRefreshing(false));
    return () => state.dispose();
  }, [state]);

  if (state.isEmpty) return <TableEmptyPage />;
  return (
    <FlatList
      style={styles.page}
      data={state._rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => nav.openVideo(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
        >
          <VideoCardNormalCell model={item} />
        </Pressable>
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      onEndReached={() => void _onLoading()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator style={styles.footer} />
        ) : state.noMoreData && state._rows.length > 0 ? (
          <Text style={styles.noMore}>No more data</Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { height: 60 },
  noMore: { height: 60, textAlign: 'center', lineHeight: 60, color: Styles.title_light_gray_color },
});
