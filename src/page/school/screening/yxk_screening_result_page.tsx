/*
 * Shows the schools that match a set of filter options, with two quick menus and a side drawer for
 * changing them. The page state holds the current options, the result list and whether the drawer
 * is open. Both menus read their items and current value from the state and report the choice back
 * to it. The drawer is given the same options and hands an options object back on confirm. The
 * state then decides whether the list or the empty page appears.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { SideDrawerRoute } from '../../../widget/side_drawer_route';
import { TableEmptyPage } from '../../../widget/table_empty_page';
import { rangeRowTexts } from '../viewmodel/school_row_texts';
import type { YXKOptions } from '../viewmodel/yxk_options';
import { _YXKScreeningResultPageState } from '../viewmodel/yxk_screening_result_page_state';
import { SchoolListRow } from '../widgets/school_list_row';
import { OptionsMenuButton } from './options_menu';
import { SchoolEndDrawer } from './school_end_drawer';

type Params = { options: YXKOptions };

/** "筛选结果": the schools of the tab's screening options, narrowed by menus and the drawer. */
export function YXKScreeningResultPage({ route }: { route: { params: Params } }) {
  // The route's options are the starting point; after this the page reads state.options, so menus
  // and drawer work from the same current values.
  const state = usePageState(
    () => new _YXKScreeningResultPageState(route.params.options),
    (created) => created.start(),
  );
  // Whether to show the empty page is asked of canEmpty() and not judged from the list's length.
  // While it returns false, an empty dataList gives a blank list instead of the empty page. In the
  // filter bar, the flexible view between the menus and the drawer button pushes that button to
  // the right edge.
  return (
    <View style={styles.page} testID="yxk-screening-result-page">
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} numberOfLines={1}>
            筛选结果
          </Text>
        }
      />
      <View style={styles.filterBar}>
        <OptionsMenuButton
          label="学费"
          items={() => state.tuitionList}
          selected={() => state.options.tuition}
          onChoose={(text) => state.chooseTuition(text)}
        />
        <OptionsMenuButton
          label="院校特征"
          items={() => state.natureList}
          selected={() => state.options.nature}
          onChoose={(text) => state.chooseNature(text)}
        />
        <View style={styles.fill} />
        <Pressable
          style={styles.drawerButton}
          onPress={() => state.openDrawer()}
          accessibilityRole="button"
          accessibilityLabel="筛选"
        >
          <Text style={styles.drawerText}>筛选</Text>
          <Image
            source={require('../../../../assets/images/icon_drawer_options.png')}
            style={styles.drawerIcon}
            contentFit="contain"
          />
        </Pressable>
      </View>
      {state.canEmpty() ? (
        <TableEmptyPage />
      ) : (
        <FlatList
          data={state.dataList}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <SchoolListRow
              school={item}
              texts={rangeRowTexts(item)}
              onTap={() => state.openSchool(item)}
            />
          )}
        />
      )}
      <EndDrawer state={state} />
    </View>
  );
}

/** The drawer from the right over the dimmed page; a tap beside it or the back closes it. */
function EndDrawer({ state }: { state: _YXKScreeningResultPageState }) {
  // The drawer takes 82 percent of the window, rounded to a whole number: a width of 390 gives
  // 319.8, so 320, leaving a strip of 70 beside it to tap for closing.
  const { width } = useWindowDimensions();
  // Back and a tap on the barrier just call closeDrawer; onDrawerConfirm runs through the panel's
  // onConfirm. The panel receives state.options itself, not a copy, so a change made to that
  // object inside the panel is a change to the page's options as well.
  return (
    <SideDrawerRoute
      open={state.isDrawerOpen}
      onBack={() => state.closeDrawer()}
      onBarrierPress={() => state.closeDrawer()}
      barrierLabel="关闭筛选"
      width={Math.round(width * 0.82)}
    >
      <SchoolEndDrawer
        options={state.options}
        onConfirm={(options) => state.onDrawerConfirm(options)}
      />
    </SideDrawerRoute>
  );
}

/**
 * The filter bar's height of 50 matches both the drawer button here and the menu buttons, which
 * set the same height in their own styles. A change to one needs the others to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  filterBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Styles.divider_gray_color,
  },
  fill: { flex: 1 },
  drawerButton: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  drawerText: { color: Styles.title_color, fontSize: 13, marginRight: 6 },
  drawerIcon: { width: 14, height: 14 },
});
