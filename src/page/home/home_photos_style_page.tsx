import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { CardType, type CardTypeModel } from '../../model/card_type_model';
import { useNotifier } from '../../utils/use_notifier';
import { FeedNavigation } from './viewmodel/feed_navigation';
import {
  _HomePhotosStylePageState,
  PhotosPageStyle,
} from './viewmodel/home_photos_style_page_state';
import { SingleImageCardTableViewCell } from './widgets/single_image_card_table_view_cell';

export { PhotosPageStyle };

function _widgetForRow(card: CardTypeModel, nav: FeedNavigation) {
  if (card.is(CardType.cardTypePhotos)) {
    const photos = card.model;
    return (
      <SingleImageCardTableViewCell
        title={photos.displayTitle()}
        thumb={photos.thumb ?? ''}
        collegeName={photos.album.collegeName ?? ''}
        collegeLogo={photos.album.collegeLogo ?? ''}
        tag=""
        onTap={() => nav.openPhotos(photos)}
      />
    );
  }
  if (card.is(CardType.cardTypeProject)) {
    const project = card.model;
    return (
      <SingleImageCardTableViewCell
        title={project.title ?? ''}
        thumb={project.thumb ?? ''}
        collegeName={project.collegeName ?? ''}
        collegeLogo={project.collegeLogo ?? ''}
        tag=""
        onTap={() => nav.openProject(project)}
      />
    );
  }
  // Video and activity cards take no room here.
  return null;
}

/** A home tab of large picture cards: photo albums or special topics. */
export function HomePhotosStylePage({ style }: { style: PhotosPageStyle }) {
  const [state] = useState(() => new _HomePhotosStylePageState(style));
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
    if (!state.loadMoreFlag || loading.current) return;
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

  return (
    <FlatList
      style={styles.page}
      data={state.rows}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => _widgetForRow(item, nav)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      onEndReached={() => void _onLoading()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.footer} /> : null}
      testID={`home-photos-${style}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { height: 60 },
});
