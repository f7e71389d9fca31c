/*
 * Draws one home tab of picture cards from a state object built for the given style. A pull on the
 * list reaches the state through the controller, and the state's load-more flag then decides the
 * outcome handed back to the list. The page listens to the state, so each notification redraws it
 * from `state.rows`. Taps go to a navigation object that lives as long as the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CardType, type CardTypeModel } from '../../model/card_type_model';
import { useNotifier } from '../../utils/use_notifier';
import { PagedList } from '../../widget/paged_list';
import { PagedListController, type LoadOutcome } from '../../widget/paged_list_controller';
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
  // Built on the first render and kept across redraws, so the rows outlive them; `style` is read
  // only then, and a later value reaches the testID alone.
  const [state] = useState(() => new _HomePhotosStylePageState(style));
  const [nav] = useState(() => new FeedNavigation());
  const [controller] = useState(() => {
    // Pulling up follows the load-more flag.
    const outcome = (): LoadOutcome => (state.loadMoreFlag ? 'more' : 'noMore');
    return new PagedListController({
      // The outcome is worked out after the await, so a flag changed by the request itself counts;
      // taken earlier, it would tell of the previous page.
      onRefresh: async () => {
        await state._onRefresh();
        return outcome();
      },
      onLoad: async () => {
        await state._onLoading();
        return outcome();
      },
    });
  });
  useNotifier(state);

  // The effect does nothing on mount and only returns its cleanup, which disposes the state on
  // unmount.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <PagedList<CardTypeModel>
      controller={controller}
      style={styles.page}
      data={state.rows}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => _widgetForRow(item, nav)}
      testID={`home-photos-${style}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
