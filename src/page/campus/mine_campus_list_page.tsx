/*
 * Lists the institutions the user follows, as rows that open the institution. The page state and
 * the list controller are made together and point at each other: the controller refreshes through
 * the state, and the state can ask for a reload through a callback set here. Rows stay raw JSON
 * objects, and the drawing functions read name and logo through one shared helper.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../model/json_reader';
import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { useNotifier } from '../../utils/use_notifier';
import { BackTitleBar } from '../../widget/back_title_bar';
import { PagedList } from '../../widget/paged_list';
import { PagedListController } from '../../widget/paged_list_controller';
import { TableEmptyPage } from '../../widget/table_empty_page';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';
import {
  _MineCampusListPageState,
  followedCollegeOf,
} from './viewmodel/mine_campus_list_page_state';

/** "关注的机构": the institutions the signed-in user follows, in one unpaged list. */
export function MineCampusListPage() {
  // One builder makes the pair, so state and controller belong together for as long as the page is
  // mounted and no render replaces either.
  const [{ state, controller }] = useState(() => {
    const page = new _MineCampusListPageState();
    // With a refresh handler and none for loading more, one refresh has to bring the whole list.
    const list = new PagedListController({ onRefresh: () => page._onRefresh() });
    // A reload asked by the page shows the list's header, as a pull-down does, and is never
    // swallowed by a refresh still running: the list changed since that one was asked.
    page.requestRefresh = () => void list.reload();
    return { state: page, controller: list };
  });
  // The state object stays the same one when its data changes, so this subscription is what draws
  // the rows again.
  useNotifier(state);
  // The effect does nothing on mount; it only returns the cleanup, which disposes the state on
  // unmount.
  useEffect(() => () => state.dispose(), [state]);

  // Having no rows isn't enough for the empty page: the state's isEmpty decides, and while it is
  // false an empty list stays blank.
  return (
    <View style={styles.page}>
      <BackTitleBar
        title={
          <Text style={[Styles.title_text_style, styles.title]} accessibilityRole="header">
            关注的机构
          </Text>
        }
      />
      <PagedList<JsonObject>
        controller={controller}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={state._dataSource}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => _widgetForRow(item, state)}
        ListEmptyComponent={state.isEmpty ? <TableEmptyPage /> : null}
        testID="mine-campus-list"
      />
    </View>
  );
}

/**
 * The whole row goes to openCollege, not only its name. A row without a name shows a blank label
 * but is still announced as 机构.
 */
function _widgetForRow(row: JsonObject, state: _MineCampusListPageState) {
  const { name } = followedCollegeOf(row);
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        { height: AutoLayout(55, 55) },
        pressed && styles.pressed,
      ]}
      onPress={() => state.openCollege(row)}
      android_ripple={{ color: '#E6E6E6' }}
      accessibilityRole="button"
      accessibilityLabel={name === '' ? '机构' : name}
    >
      {_widgetForCollegeLabel(row)}
    </Pressable>
  );
}

/**
 * Half the size is the radius, so the logo is a circle: a size of 35 gives 17.5.
 */
function _widgetForCollegeLabel(row: JsonObject) {
  const { name, logo } = followedCollegeOf(row);
  const size = AutoLayout(35, 35, 50);
  return (
    <View style={styles.label}>
      <UIImageView
        url={logo}
        placeholder={UIImagePlaceholder.thumbSmall}
        radius={size / 2}
        fit="cover"
        style={{ width: size, height: size }}
      />
      <View style={{ width: AutoLayout(8, 8) }} />
      <Text style={[styles.name, { fontSize: AutoSp(16, 16, 20) }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, which gives
 * the empty page the full area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  row: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Styles.divider_gray_color,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: Styles.title_color },
});
