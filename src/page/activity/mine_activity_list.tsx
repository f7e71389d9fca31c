/*
 * Shows the "我的活动" screen as a paged list mixing activity rows and video rows. The page state owns
 * the rows and fetches them through the ports, while the list controller forwards refresh and
 * load-more to that state. Each row is drawn according to its card type, and the empty page
 * appears only when the state reports that it is empty.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardType, type CardTypeModel } from '../../model/card_type_model';
import { textOf } from '../../model/json_reader';
import { APPRouter } from '../../navigator/app_router';
import { apiUrl, NetUtils } from '../../utils/net_utils';
import { QuickUtil } from '../../utils/quick_util';
import { Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { BackTitleBar } from '../../widget/back_title_bar';
import { Hud } from '../../widget/hud';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { ActivityTableViewCell } from './mine_activity_table_view_cell';
import {
  _MineActivityListPageState,
  type MineActivityListPorts,
} from './viewmodel/mine_activity_list_state';
import { MineVideoTableViewCell } from './widgets/mine_video_table_view_cell';

/**
 * Created once per module and shared by every mount of the page; the closures read the uid and
 * phone at the time of the call.
 */
const ports: MineActivityListPorts = {
  postActivityVideo: (params) =>
    NetUtils.instance.post(apiUrl('/v1/activity/activity_video'), { params }),
  getuid: () => QuickUtil.getuid(),
  getUserPhone: () => QuickUtil.getUserPhone(),
  showLoading: () => Hud.show(),
  dismissLoading: () => Hud.dismiss(),
};

/** "我的活动": the signed-in user's activities, which open their page, and live videos. */
export function MineActivityListPage() {
  const state = usePageState(() => new _MineActivityListPageState(ports));
  // The lazy initializer runs on the first render only, so the list keeps one controller. Its
  // callbacks capture the `state` of that render, which relies on usePageState returning the same
  // instance for the life of the page.
  const [controller] = useState(
    () =>
      new PagedListController({
        onRefresh: () => state._onRefresh(),
        onLoad: () => state._onLoading(),
      }),
  );
  // Read once per render, so all video rows are measured against the same instant; it moves on
  // only when the page renders again.
  const now = new Date();
  return (
    <View style={styles.page} testID="mine-activity-list-page">
      <BackTitleBar
        title={
          <Text style={[Styles.title_text_style, styles.title]} numberOfLines={1}>
            我的活动
          </Text>
        }
      />
      <SafeAreaView style={styles.flex} edges={['bottom', 'left', 'right']}>
        <PagedList<CardTypeModel>
          controller={controller}
          style={styles.flex}
          contentContainerStyle={styles.content}
          data={state.rows}
          keyExtractor={(_item, index) => String(index)}
          ListEmptyComponent={state.isEmpty ? <TableEmptyPage /> : null}
          testID="mine-activity-list"
          renderItem={({ item }) => {
            // The `is` check also narrows the item's type, which is what lets item.model be passed
            // on as an activity here and as a video below.
            if (item.is(CardType.cardTypeActivity)) {
              // A missing id becomes an empty string, so the row stays tappable and the router is
              // given ''.
              const id = textOf(item.model.id) ?? '';
              return (
                <Pressable
                  onPress={() => APPRouter.instance.pushToActivityDeatailPage(id)}
                  accessibilityRole="button"
                  accessibilityLabel={textOf(item.model.title) ?? ' '}
                >
                  <ActivityTableViewCell activity={item.model} />
                </Pressable>
              );
            }
            if (item.is(CardType.cardTypeVideo)) {
              // Unlike the activity row, this one gets no press wrapper from the list.
              return <MineVideoTableViewCell video={item.model} now={now} />;
            }
            // A card of another type draws nothing but still takes up an index, and with it a key,
            // in the data.
            return null;
          }}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  title: { flex: 1, textAlign: 'center' },
  content: { flexGrow: 1 },
});
