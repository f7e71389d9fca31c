/*
 * Checks the comparison cells, their row heights, the popups and the striped table by rendering
 * what the helpers return. The helpers give back nodes, not components, so each is wrapped in a
 * fragment; the popup tests render a `HudHost` first, which is where the opened layer appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HudHost } from '../../../widget/hud';
import { schoolRecord as record } from '../model/yxk_detail_json.fixture';
import { YXKExpandedForm, YXKPKViewUtils } from './yxk_pk_view_utils';

/**
 * One instance serves all the tests, which works because the class keeps no fields.
 */
const utils = new YXKPKViewUtils();

describe('YXKPKViewUtils', () => {
  // The last two titles are not in the height table and so cover the fallback of 40.
  it.each([
    ['奖学金', 100],
    ['学费', 100],
    ['国际认证', 50],
    ['院校性质', 50],
    ['是否开设提前面试', 50],
    ['官方网址', 80],
    ['院校地址', 80],
    ['项目特色', 100],
    ['历年分数线', 100],
    ['历年录取人数', 100],
    ['历年录取比例', 100],
    ['宣传册', 40],
    ['', 40],
  ])('gives the row "%s" the height %d', (title, height) => {
    expect(utils.getHeightAtTitleName(title)).toBe(height);
  });

  it.each(['', '暂无'])('shows only the empty mark for the summary %j', (text) => {
    render(<>{utils.deaultThumbTextContainer(jest.fn(), text)}</>);
    expect(screen.getByTestId('yxk-empty-line')).toBeTruthy();
    expect(screen.queryByText('查看全部 >')).toBeNull();
  });

  // The sample has both a tag and an entity, so stripping and decoding are checked together.
  it('shows a summary without its markup and runs the action from "查看全部 >"', () => {
    const onTap = jest.fn();
    render(<>{utils.deaultThumbTextContainer(onTap, '<p>30万 &amp; 奖励</p>')}</>);
    expect(screen.getByText('30万 & 奖励')).toBeTruthy();
    fireEvent.press(screen.getByText('查看全部 >'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Counterpart of the summary test: this cell must not treat its text as HTML, so the tags stay
  // visible.
  it('keeps the form cell text as written', () => {
    render(<>{utils.createFormWidget(false, jest.fn(), '<b>x</b>')}</>);
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
  });

  it('ignores taps on a disabled cell and shows the empty mark', () => {
    const onTap = jest.fn();
    render(<>{utils.createInkwellWidget(false, onTap, '地图')}</>);
    expect(screen.queryByText('地图')).toBeNull();
    // The press starts at the mark inside the cell, so it would reach the cell's handler if the
    // cell were enabled.
    fireEvent.press(screen.getByTestId('yxk-empty-line'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens the score-line popup with the header and one row a year, and closes it', () => {
    render(<HudHost />);
    // The popup is opened by a plain call and not by a fired event, so `act` is needed to apply
    // the host's update before the queries run.
    act(() =>
      utils.presentCalendarLinePopupViewAtPageModel(
        record({ calendar_line: [{ year: '2023', score: '170' }] }),
      ),
    );
    expect(screen.getByText('历年分数线')).toBeTruthy();
    // Two rows: the header and the one for 2023.
    expect(screen.getAllByTestId('yxk-form-row')).toHaveLength(2);
    // The record gives only a year and a score; the two cells without a value are expected to read
    // "-".
    expect(screen.getAllByText('-')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('yxk-popup')).toBeNull();
  });

  it('opens the text popup with the plain text', () => {
    render(<HudHost />);
    act(() => utils.presentThumbPopupView('<p>a&nbsp;b</p>', '学费'));
    expect(screen.getByText('a\u00a0b')).toBeTruthy();
    // Closes through the dimmed area, while the score-line test uses the cross, so both ways out
    // are covered.
    fireEvent.press(screen.getByLabelText('关闭弹窗'));
    expect(screen.queryByTestId('yxk-popup')).toBeNull();
  });
});

describe('YXKExpandedForm', () => {
  it('tints the header and every second row after it', () => {
    // The short rows show that the tint depends on a row's position and not on its number of
    // cells: positions 0 and 2 match, position 1 is white.
    render(<YXKExpandedForm rows={[['a', 'b', 'c', 'd'], ['1'], ['2']]} />);
    const colours = screen
      .getAllByTestId('yxk-form-row')
      .map((row) => StyleSheet.flatten(row.props.style).backgroundColor);
    expect(colours[0]).toBe(colours[2]);
    expect(colours[1]).toBe('white');
    expect(colours[0]).not.toBe('white');
  });
});
