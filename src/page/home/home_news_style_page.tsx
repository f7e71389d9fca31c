/*
 * Joins a news list state to a pull-to-refresh list. The list controller calls back into the state
 * to refresh or load, the state's rows feed the list, and taps on rows or banners go out through
 * one navigation object. State, controller and navigation are created once per mounted page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { HomeNewsItem } from '../../model/home_news_item';
import { useNotifier } from '../../utils/use_notifier';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { FeedNavigation } from './viewmodel/feed_navigation';
import { _HomeNewsStylePageState, NewsPageStyle } from './viewmodel/home_news_style_page_state';
import { HomeBannerWidget } from './widgets/home_banner_widget';
import { HomeNewsWidget } from './widgets/home_news_widget';

export { NewsPageStyle };

/** A news home tab of one kind; the information kind has a banner row of adverts on top. */
export function HomeNewsStylePage({ style }: { style: NewsPageStyle }) {
  // The initializer function keeps one state object across renders; a plain `new` here would build
  // another on every render.
  const [state] = useState(() => new _HomeNewsStylePageState(style));
  const [controller] = useState(
    () =>
      new PagedListController({
        onRefresh: async () => {
          await state._onRefresh();
          // Read only after the refresh has finished, so the answer reflects the state it left
          // behind.
          return state.loadMoreFlag ? 'more' : 'noMore';
        },
        onLoad: async () => {
          await state._onLoading();
          return 'more';
        },
      }),
  );
  const [nav] = useState(() => new FeedNavigation());
  useNotifier(state);
  // The effect does nothing on mount; its returned cleanup disposes the state on unmount.
  useEffect(() => () => state.dispose(), [state]);

  const banner = state.showsBanners ? (
    <HomeBannerWidget
      items={state.banners}
      onTap={(index) => nav._navToAdWebPage(state.banners[index]?.sourceUrl ?? '')}
    />
  ) : null;

  return (
    <PagedList<HomeNewsItem>
      controller={controller}
      style={styles.page}
      data={state.rows}
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={banner}
      renderItem={({ item }) => <HomeNewsWidget item={item} onTap={() => nav.openNews(item)} />}
      testID={`home-news-${style}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
