/*
 * Joins the shared paging hook to a `FlatList`, with the controller supplying the spinner's state
 * and taking the pull.
 */
import { FlatList, RefreshControl } from 'react-native';

import { usePagedList, type PagedListProps } from './paged_list_base';

export type { PagedListProps } from './paged_list_base';

/** The paged list of Android and iOS: the platform's own pull-to-refresh drives the refresh. */
export function PagedList<T>(props: PagedListProps<T>) {
  // `controller` is kept out of the list's props; `driven` is spread after them, so the hook's
  // values win.
  const { controller, ...listProps } = props;
  const { listProps: driven } = usePagedList(controller, props);
  return (
    <FlatList
      {...listProps}
      {...driven}
      refreshControl={
        <RefreshControl
          refreshing={controller.headerState === 'refreshing'}
          onRefresh={() => void controller.requestRefresh()}
          colors={['#9E9E9E']}
          tintColor="#9E9E9E"
        />
      }
    />
  );
}
