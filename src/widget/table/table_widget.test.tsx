/*
 * Checks the table's width and its one-time copy of the rows, then the linking of two scroll
 * controllers. The table is rendered with real controllers, while the linking is tested without
 * any component, by attaching fake views and calling `scrolled` as a scroll view would.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { keepInStep, ScrollController } from './scroll_controller';
import { TableForm, TableItem } from './table_widget';

function controllers() {
  return {
    firstColumnController: new ScrollController(),
    bodyVerticalController: new ScrollController(),
    bodyHorizontalController: new ScrollController('horizontal'),
  };
}

const cell = (text: string) => new TableItem(<Text>{text}</Text>);

describe('TableForm', () => {
  it('makes the scrolling part columnWidth wide per column, and draws empty cells', () => {
    render(
      <TableForm
        columnWidth={150}
        firstColumn={[cell('学费')]}
        rows={[[new TableItem(null)]]}
        {...controllers()}
      />,
    );
    expect(screen.getByTestId('table-columns')).toHaveStyle({ width: 150 });
  });

  it('keeps its first rows until it gets a new key', () => {
    // The controllers are made once and reused in each render, so only the key and the rows
    // differ.
    const props = { columnWidth: 150, firstColumn: [cell('学费')], ...controllers() };
    const table = (key: string, text: string) => (
      <View>
        <TableForm key={key} {...props} rows={[[cell(text), cell(`${text}2`)]]} />
      </View>
    );
    const { rerender } = render(table('a', '旧'));
    // With the same key React keeps the component's state, and with it the rows copied at the
    // first render. The new key below mounts a fresh table, which copies the new ones.
    rerender(table('a', '新'));
    expect(screen.getByText('旧')).toBeOnTheScreen();
    rerender(table('b', '新'));
    expect(screen.getByText('新')).toBeOnTheScreen();
    // Two columns of 150 each.
    expect(screen.getByTestId('table-columns')).toHaveStyle({ width: 300 });
  });
});

describe('keepInStep', () => {
  it('moves the other view to the mover offset, either way, without echo', () => {
    const a = new ScrollController();
    const b = new ScrollController();
    const aView = { scrollTo: jest.fn() };
    const bView = { scrollTo: jest.fn() };
    a.attach(aView);
    b.attach(bView);
    const stop = keepInStep(a, b);
    a.scrolled(120);
    expect(bView.scrollTo).toHaveBeenCalledWith({ y: 120, animated: false });
    // The jump has already set the offset of `b` to 120, so this report from its view changes
    // nothing and no listener runs. That is what stops the two views from driving each other.
    b.scrolled(120);
    expect(aView.scrollTo).not.toHaveBeenCalled();
    b.scrolled(40);
    expect(aView.scrollTo).toHaveBeenCalledWith({ y: 40, animated: false });
    stop();
    a.scrolled(7);
    // The one call is from the move to 120; after `stop` the move to 7 no longer reaches `b`.
    expect(bView.scrollTo).toHaveBeenCalledTimes(1);
  });
});
