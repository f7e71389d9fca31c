/*
 * Shows the album cards of one period as a paged list. The page state holds the cards and makes
 * the requests, while the controller forwards refresh and load calls to it and receives their
 * outcome.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PhotosCardModel } from '../../../model/photos_card_model';
import { APPRouter } from '../../../navigator/app_router';
import { usePageState } from '../../../utils/use_page_state';
import { PagedList } from '../../../widget/paged_list';
import { PagedListController } from '../../../widget/paged_list_controller';
import { photosListPorts } from './album_ports';
import { PhotoCardCell } from './photo_card_cell';
import { _PhotosListPageState } from './photos_list_page_state';

/**
 * The viewer gets the images the card already holds, so no album id is passed. The list is copied,
 * so the route parameters do not share an array with the model.
 */
function openPreview(card: PhotosCardModel): void {
  APPRouter.instance.nav({
    target: {
      name: 'PhotoPreviewPage',
      params: { images: [...card.album.img], title: card.displayTitle() },
    },
  });
}

/** The album cards of one period, 10 a page; kept while another period is shown. */
export function PhotosListPage({ time }: { time: string }) {
  const state = usePageState(() => new _PhotosListPageState(time, photosListPorts()));
  // The lazy initialiser creates the controller once; building it during each render would lose
  // its state.
  const [controller] = useState(
    () =>
      new PagedListController({
        onRefresh: () => state._onRefresh(),
        onLoad: () => state._onLoadmore(),
      }),
  );

  // Index keys suffice here because cards are only appended or replaced as a whole, never
  // reordered.
  const _builadBody = () => (
    <PagedList<PhotosCardModel>
      controller={controller}
      style={styles.page}
      contentContainerStyle={styles.insets}
      data={state._dataSource}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => <PhotoCardCell model={item} onTap={() => openPreview(item)} />}
      testID={`photos-list-${time}`}
    />
  );
  return _builadBody();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  insets: { paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
});
