import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import type { HomeNewsItem } from '../../model/home_news_item';
import { usePageState } from '../../utils/use_page_state';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { FeedNavigation } from '../home/viewmodel/feed_navigation';
import { HomeNewsWidget } from '../home/widgets/home_news_widget';
import { _NewsNormalPageState, type NewsListQuery } from './viewmodel/news_normal_page_state';

/** What an embedding page may do with a shown list: change its programme, then refresh it. */
export type NewsNormalPageHandle = {
  listController: PagedListController;
  setProject: (project: string) => void;
};

type Props = NewsListQuery & {
  /** Filled once the page is shown; empty for a tab that was never shown. */
  handleRef?: RefObject<NewsNormalPageHandle | null>;
  testID?: string;
};

/**
 * A paged news list that other pages embed as a tab: by keyword, institution or programme, or
 * the admissions list. It reads its filters at each request.
 */
export function NewsNormalPage({ handleRef, testID, ...query }: Props) {
  const state = usePageState(() => new _NewsNormalPageState(query));
  const [listController] = useState(
    () =>
      new PagedListController({
        onRefresh: async () => {
          await state._onRefresh();
          return state._enablePullUp ? 'more' : 'noMore';
        },
        onLoad: async () => {
          await state._onLoading();
          return state.noMoreData ? 'noMore' : 'more';
        },
      }),
  );
  const [nav] = useState(() => new FeedNavigation());
  const { collegeId, project, type, isRecruit, keyword } = query;
  useEffect(() => {
    state.setQuery({ collegeId, project, type, isRecruit, keyword });
  }, [state, collegeId, project, type, isRecruit, keyword]);
  useEffect(() => {
    if (!handleRef) return;
    handleRef.current = { listController, setProject: (next) => state.setProject(next) };
  }, [handleRef, listController, state]);

  return (
    <PagedList<HomeNewsItem>
      controller={listController}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={state._items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <HomeNewsWidget item={item} onTap={() => nav.openNews(item)} />}
      ListEmptyComponent={state.isEmpty ? <TableEmptyPage /> : null}
      testID={testID ?? 'news-normal-page'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
