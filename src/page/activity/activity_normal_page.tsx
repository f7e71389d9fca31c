/*
 * Shows one college's activities in a paged list and opens the detail page on a tap. The list's
 * controller hands refresh and load requests to the page state, which reaches the service through
 * `ports`, and the list draws whatever activities the state holds.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ActivityCardModel } from '../../model/activity_card_model';
import { textOf } from '../../model/json_reader';
import { APPRouter } from '../../navigator/app_router';
import { apiUrl, NetUtils } from '../../utils/net_utils';
import { usePageState } from '../../utils/use_page_state';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { ActivityTableViewCell } from './mine_activity_table_view_cell';
import {
  _ActivityNormalPageState,
  type ActivityNormalPagePorts,
} from './viewmodel/activity_normal_page_state';

const ports: ActivityNormalPagePorts = {
  postLists: (params) => NetUtils.instance.post(apiUrl('/v1/activity/lists'), { params }),
};

export type ActivityNormalPageParams = { collegeId?: string | null };

/**
 * As a tab the page gets `collegeId` as a prop; as a page of its own it gets it in the route's
 * params.
 */
type Props = ActivityNormalPageParams & { route?: { params?: ActivityNormalPageParams } };

/** One college's activities, without an app bar: a tab of the institution page, or a page. */
export function ActivityNormalPage({ collegeId, route }: Props) {
  // The prop wins over the route param, and null stands for neither being given.
  const id = collegeId ?? route?.params?.collegeId ?? null;
  const state = usePageState(() => new _ActivityNormalPageState(id, ports));
  // The lazy initial state builds the controller on the first render and keeps it, so later
  // renders do not replace the one the list is using.
  const [controller] = useState(
    () =>
      new PagedListController({
        onRefresh: () => state._onRefresh(),
        onLoad: () => state._onLoading(),
      }),
  );
  // An id that has no text form is sent as the empty string, so the param is a string in either
  // case.
  const open = (activity: ActivityCardModel) =>
    APPRouter.instance.nav({
      target: { name: 'ActivityDetailPage', params: { activityId: textOf(activity.id) ?? '' } },
    });

  return (
    <PagedList<ActivityCardModel>
      controller={controller}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={state.activities}
      keyExtractor={(_item, index) => String(index)}
      ListEmptyComponent={state.isEmpty ? <TableEmptyPage /> : null}
      testID="activity-normal-page"
      renderItem={({ item }) => (
        <Pressable
          onPress={() => open(item)}
          accessibilityRole="button"
          accessibilityLabel={textOf(item.title) ?? ' '}
        >
          <ActivityTableViewCell activity={item} look="college" />
        </Pressable>
      )}
    />
  );
}

/**
 * `flexGrow` lets short or empty content fill the list's height, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
