/*
 * Compares schools side by side, one column for each record, with row titles down the first column
 * and tabs that choose which rows are shown. The page state describes every cell as plain data
 * with a kind, and the page turns that data into views, so the state needs no view code. Popups go
 * the other way: the page hands the state a set of callbacks that open them, and tappable cells
 * carry their handlers back. The strip of school names sits outside the table, so its scroll
 * position is passed to a controller held by the state, which also holds the table's own
 * controllers.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import { TableForm, TableItem } from '../../../widget/table/table_widget';
import { YXKPKViewUtils } from '../utils/yxk_pk_view_utils';
import {
  _YXKPKResultPageState,
  PK_TABS,
  type PKCell,
  type PKPopups,
} from '../viewmodel/yxk_pk_result_page_state';

/**
 * The name boxes in the header and the table's columns both take this width, so one scroll offset
 * means the same school in both. Within the strip the third box starts at 2 * 150 = 300. A width
 * changed in one place alone would let names drift away from their columns.
 */
const COLUMN_WIDTH = 150;

/**
 * Gives the state the popup calls it may make without handing it the utils object. The arrow
 * functions call each method on utils, so `this` stays right; passing the bare methods would lose
 * it.
 */
function popupsOf(utils: YXKPKViewUtils): PKPopups {
  return {
    text: (text, title) => utils.presentThumbPopupView(text, title),
    calendarLine: (record) => utils.presentCalendarLinePopupViewAtPageModel(record),
    recruitStudents: (record) => utils.presentRecruitStudentsPopupViewAtPageModel(record),
    recruitStudentsRate: (record) => utils.presentRecruitStudentsRatePopupViewAtPageModel(record),
  };
}

/**
 * Picks the view by the cell's kind, which also tells TypeScript which fields the cell has. A new
 * kind needs its own case here, since leaving the switch without a match returns undefined and the
 * cell would have no view.
 */
function cellView(utils: YXKPKViewUtils, cell: PKCell): ReactNode {
  switch (cell.kind) {
    case 'text':
      return utils.deaultTextContainer(cell.text, cell.height, cell.lines);
    case 'tap':
      return utils.createInkwellWidget(
        cell.enabled,
        cell.onTap,
        cell.text,
        cell.height,
        cell.lines,
      );
    case 'summary':
      return utils.deaultThumbTextContainer(cell.onTap, cell.text);
    case 'form':
      return utils.createFormWidget(cell.isEmpty, cell.onTap, cell.text);
  }
}

/** "院校PK": the chosen schools side by side, one column each, over three tabs. */
export function YXKPKResultPage({ route }: { route: { params: { ids: string[] } } }) {
  // The initializer form builds the utils once for the mounted page instead of on each render. The
  // same instance serves the popups, the cells and the row title heights.
  const [utils] = useState(() => new YXKPKViewUtils());
  const state = usePageState(
    () => new _YXKPKResultPageState(route.params.ids, popupsOf(utils)),
    (created) => {
      // Listeners are added before the request starts, so they are in place when its result
      // arrives. The promise is not awaited, and the page can render its title bar meanwhile.
      created._addListeners();
      void created._initRequest();
    },
  );
  // With no records the title bar stands alone, with no header, tabs or table. Row titles take
  // their height from getHeightAtTitleName while text and tap cells bring their own, so the two
  // must agree for a row to line up. A changed tableKey makes React discard the table and mount a
  // new one, which resets whatever the table keeps internally.
  return (
    <View style={styles.page} testID="yxk-pk-result-page">
      <BackTitleBar
        title={
          <Text style={[Styles.navTitleStyle, styles.title]} numberOfLines={1}>
            院校PK
          </Text>
        }
      />
      {state.records.length > 0 ? (
        <>
          <HeaderRow state={state} />
          <PKTabBar index={state.tabIndex} onTap={(index) => state.selectTab(index)} />
          <TableForm
            key={state.tableKey}
            columnWidth={COLUMN_WIDTH}
            firstColumn={state.titles.map(
              (title) =>
                new TableItem(
                  <View style={[styles.rowTitle, { height: utils.getHeightAtTitleName(title) }]}>
                    <Text style={styles.rowTitleText}>{title}</Text>
                  </View>,
                ),
            )}
            rows={state.rows.map((row) => row.map((cell) => new TableItem(cellView(utils, cell))))}
            firstColumnController={state.firstColumnController}
            bodyVerticalController={state.bodyVerticalController}
            bodyHorizontalController={state.bodyHorizontalController}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws the fixed count box and, beside it, the scrolling names. The inline ref callback is a new
 * function on each render, so React may call attach with null and then with the same view again;
 * attach has to cope with both.
 */
function HeaderRow({ state }: { state: _YXKPKResultPageState }) {
  const controller = state.headerController;
  // Removal goes by position, so with a repeated id just the tapped column is named. The key joins
  // position and id to stay unique in that case too. Taking B out of A, B, C turns C's key from
  // "2-" plus its id into "1-" plus its id, so C's box is mounted anew.
  return (
    <View style={styles.header}>
      <View style={styles.count} testID="pk-count">
        <Text style={styles.countText}>
          共<Text style={styles.countNumber}>{state.records.length}</Text>所院校
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        ref={(view) => controller.attach(view)}
        onScroll={(event) => controller.scrolled(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        testID="pk-header-names"
      >
        {state.records.map((record, index) => (
          <View key={`${index}-${record.id}`} style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={3}>
              {record.title ?? ''}
            </Text>
            <Pressable
              style={styles.remove}
              onPress={() => state.removeAtIndex(index)}
              accessibilityRole="button"
              accessibilityLabel={`移除${record.title ?? ''}`}
              hitSlop={6}
            >
              <Image
                source={require('../../../../assets/images/icon_angle_remove.png')}
                style={styles.removeIcon}
                contentFit="contain"
              />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no selection of its own: the index comes from the page state, and a tap reports the
 * position back. Titles serve as keys, so those in PK_TABS must differ from one another.
 */
function PKTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {PK_TABS.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={title}
          >
            <View>
              <Text style={selected ? styles.tabSelected : styles.tabNormal}>{title}</Text>
              {selected ? <View style={styles.indicator} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The header and nameBox heights are both 80 and have to change together. The tab indicator is
 * positioned absolutely, 6 below the text's box, so showing it does not move the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center' },
  header: { height: 80, flexDirection: 'row' },
  count: {
    width: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfff0f3f8),
  },
  countText: { fontSize: 13, color: Styles.title_color },
  countNumber: { color: Styles.app_theme },
  nameBox: {
    width: COLUMN_WIDTH,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 0.33,
    borderColor: argb(0xffdedede),
  },
  name: { fontSize: 13, color: Styles.title_color, textAlign: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
  removeIcon: { width: 20, height: 20 },
  tabBar: { height: 50, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { fontSize: 16, fontWeight: 'bold', color: Styles.app_theme },
  tabNormal: { fontSize: 14, color: Styles.title_gray_color },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -6,
    height: 3,
    backgroundColor: Styles.app_theme,
  },
  rowTitle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfff0f3f8),
    paddingHorizontal: 4,
  },
  rowTitleText: {
    fontSize: 12,
    fontWeight: 'bold',
    color: argb(0xff606771),
    textAlign: 'center',
  },
});
