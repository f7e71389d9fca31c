/*
 * Builds the cells of the school comparison and opens its popups. The cell methods return ready
 * nodes and keep no state: the caller passes the text, the tap action and, for some cells, the
 * height. Cells with too little room for their text offer a link that runs the caller's action,
 * for which the popup methods are suited. Those methods turn a text or a record's rows into
 * content and pass it to `presentPopup`, so they can be called outside rendering.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { htmlBodyText } from '../../../utils/html_text';
import { argb, Styles } from '../../../utils/styles';
import type { YxkPageModel } from '../model/yxk_page_model';
import { YXKExpandedForm } from './yxk_expanded_form';
import { presentPopup } from './yxk_popup_dialog';

export { YXKExpandedForm } from './yxk_expanded_form';

/**
 * Shared by all the cell kinds, so that cells stacked in a column line up.
 */
const CELL_WIDTH = 150;
const GRID_COLOR = argb(0xffe5e5e5);

/**
 * Keyed by the exact row title. The summary and form cells are fixed at 100, so a row holding them
 * needs 100 here too, or its cells and its title would differ in height.
 */
const ROW_HEIGHTS: Readonly<Record<string, number>> = {
  奖学金: 100,
  学费: 100,
  国际认证: 50,
  院校性质: 50,
  是否开设提前面试: 50,
  官方网址: 80,
  院校地址: 80,
  项目特色: 100,
  历年分数线: 100,
  历年录取人数: 100,
  历年录取比例: 100,
};

/**
 * Stands for a missing value in each kind of cell: a small grey dash drawn as a view, so a text
 * query does not find it.
 */
function _emptyLineWidget(): ReactNode {
  return <View style={styles.emptyLine} testID="yxk-empty-line" />;
}

function ShowAllButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel="查看全部">
      <Text style={styles.showAll}>查看全部 &gt;</Text>
    </Pressable>
  );
}

/** Cells, row heights and popups of the school comparison; the detail page shares the popups. */
export class YXKPKViewUtils {
  /**
   * An empty text gives the dash. The default height of 40 matches the fallback of
   * `getHeightAtTitleName`.
   */
  deaultTextContainer(text: string, height = 40, maxLines = 1): ReactNode {
    return (
      <View style={[styles.cell, styles.white, { height }]}>
        {text === '' ? (
          _emptyLineWidget()
        ) : (
          <Text style={styles.grayText} numberOfLines={maxLines}>
            {text}
          </Text>
        )}
      </View>
    );
  }

  createInkwellWidget(
    enabled: boolean,
    onTap: () => void,
    text: string,
    height = 40,
    maxLines = 1,
  ): ReactNode {
    // A disabled cell drops its handler, shows the dash in place of `text` and is announced as
    // "暂无", so the text passed in is not shown or read out.
    return (
      <Pressable
        style={[styles.cell, { height }]}
        onPress={enabled ? onTap : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={enabled ? text : '暂无'}
      >
        {enabled ? (
          <Text style={styles.themeText} numberOfLines={maxLines}>
            {text}
          </Text>
        ) : (
          _emptyLineWidget()
        )}
      </Pressable>
    );
  }

  /** A summary of an HTML text with "查看全部 >"; empty or "暂无" shows the empty mark only. */
  deaultThumbTextContainer(onTap: () => void, text: string): ReactNode {
    // Only these two exact strings count as empty, and they are compared before any markup is
    // removed.
    if (text === '' || text === '暂无') {
      return <View style={[styles.cell, styles.white, styles.tall]}>{_emptyLineWidget()}</View>;
    }
    // Inside the fixed 100, the summary takes the height that the link and the 5 below it leave,
    // and is cut after three lines.
    return (
      <View style={[styles.cell, styles.white, styles.tall]}>
        <View style={styles.summary}>
          <Text style={styles.grayText} numberOfLines={3}>
            {htmlBodyText(text)}
          </Text>
        </View>
        <ShowAllButton onTap={onTap} />
        <View style={styles.after} />
      </View>
    );
  }

  /**
   * Differs from the summary cell in two ways: the caller decides through `isEmpty` whether there
   * is something to show, and the text is drawn as given, tags included.
   */
  createFormWidget(isEmpty: boolean, onTap: () => void, text: string): ReactNode {
    return (
      <View style={[styles.cell, styles.tall, this.getFormBoxDecoration()]}>
        {isEmpty ? (
          _emptyLineWidget()
        ) : (
          <>
            <View style={styles.summary}>
              <Text style={styles.grayText} numberOfLines={2}>
                {text}
              </Text>
            </View>
            <ShowAllButton onTap={onTap} />
            <View style={styles.after} />
          </>
        )}
      </View>
    );
  }

  getHeightAtTitleName(title: string): number {
    // Titles outside the table get 40: "学费" gives 100, "宣传册" gives 40.
    return ROW_HEIGHTS[title] ?? 40;
  }

  /**
   * Applied last in the form cell's style list, so its values win over the earlier entries.
   */
  getFormBoxDecoration(): ViewStyle {
    return { backgroundColor: 'white', borderWidth: 0.33, borderColor: GRID_COLOR };
  }

  presentThumbPopupView(text: string, title: string): void {
    // The 400 is a design height that `presentPopup` scales. The box does not grow with its
    // content, so a long text needs the scroll view.
    presentPopup(
      title,
      400,
      <ScrollView>
        <Text style={styles.popupText}>{htmlBodyText(text)}</Text>
      </ScrollView>,
    );
  }

  /**
   * The rows are worked out once, at the call; a popup already open does not follow later changes
   * to the record. The two methods below work alike.
   */
  presentCalendarLinePopupViewAtPageModel(record: YxkPageModel): void {
    presentFormPopup('历年分数线', record.calendarRows());
  }

  presentRecruitStudentsPopupViewAtPageModel(record: YxkPageModel): void {
    presentFormPopup('历年录取人数', record.recruitRows());
  }

  presentRecruitStudentsRatePopupViewAtPageModel(record: YxkPageModel): void {
    presentFormPopup('历年录取比例', record.recruitRateRows());
  }
}

/**
 * Expects the header as the first row. At scale 1 the padding and gap leave 127 of the 200 even
 * before the title, while five rows of 31 need 155, hence the scroll view.
 */
function presentFormPopup(title: string, rows: string[][]): void {
  presentPopup(
    title,
    200,
    <ScrollView>
      <YXKExpandedForm rows={rows} />
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: 'white' },
  tall: { height: 100 },
  emptyLine: { width: 8, height: 3, backgroundColor: argb(0xffcccccc) },
  grayText: { fontSize: 12, color: Styles.title_gray_color, textAlign: 'center' },
  themeText: { fontSize: 12, color: Styles.app_theme, textAlign: 'center' },
  summary: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  showAll: { fontSize: 12, color: Styles.app_theme },
  after: { height: 5 },
  popupText: { fontSize: 13, color: Styles.title_gray_color },
});
