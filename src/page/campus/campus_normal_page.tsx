/*
 * Shows the institutions found for a search keyword as a paged list. The list controller asks the
 * page state for a refresh or a further page, waits for it, and then reports whether more can
 * follow.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CollegeCardModel } from '../../model/college_card_model';
import { usePageState } from '../../utils/use_page_state';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { _CampusNormalPageState } from './viewmodel/campus_normal_page_state';
import { CampusCardCell } from './widgets/campus_card_cell';

/** The institution tab of the search results; its cards open nothing. */
export function CampusNormalPage({ keyword }: { keyword: string }) {
  const state = usePageState(() => new _CampusNormalPageState(keyword));
  // The builder runs once, so the list keeps one controller across renders; its callbacks hold the
  // state object of the first render.
  const [controller] = useState(() => {
    // A function rather than a value, because the flag has to be read after the awaited request
    // has updated it.
    const outcome = () => (state.noMoreData ? 'noMore' : 'more');
    return new PagedListController({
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

  // Keys are positions, so an institution that comes twice causes no key clash.
  return (
    <PagedList<CollegeCardModel>
      controller={controller}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={state._dataSource}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <CampusCardCell model={item} />}
      ListEmptyComponent={state.isEmpty ? <TableEmptyPage /> : null}
      testID="campus-normal-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
