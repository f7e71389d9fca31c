/*
 * Renders a list of 20 rows, sends scroll events to its FlatList by hand, and checks the pinned
 * header and how often rows are drawn. No heights are reported here, so offsets rest on the
 * estimate of 50, which starts region B at 500.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { IndexBarList, type IndexBarItem } from './index_bar_list';

const ROW_HEIGHT = 50;

/** Two regions of ten rows each, "A" from row 0 and "B" from row 10. */
const items: (IndexBarItem & { name: string })[] = Array.from({ length: 20 }, (_, i) => {
  const tag = i < 10 ? 'A' : 'B';
  return { name: `${tag}${i}`, isTop: i % 10 === 0, getSuspensionTag: () => tag };
});

function renderList() {
  const renderItem = jest.fn((item: { name: string }) => <Text>{item.name}</Text>);
  render(
    <IndexBarList
      items={items}
      renderItem={renderItem}
      renderSectionHeader={(item) => <Text>{`区${item.getSuspensionTag()}`}</Text>}
      indexTags={['A', 'B']}
      hintTitleOf={() => undefined}
      estimatedItemHeight={ROW_HEIGHT}
    />,
  );
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: ROW_HEIGHT * items.length },
        layoutMeasurement: { width: 360, height: 300 },
      },
    });
  const sticky = () => screen.getByTestId('index-bar-sticky-header');
  return { renderItem, scrollTo, sticky };
}

describe('IndexBarList', () => {
  // The list adds one pixel of slack before it looks up the top row: 499.5 becomes 500.5, past the
  // start of B at 500, while 480 becomes 481, still in row 9.
  it.each([
    ['within the first region', 120, '区A'],
    ['at the second region', 520, '区B'],
    ['less than a pixel above the second region', 499.5, '区B'],
    ['on the last row of the first region', 480, '区A'],
  ])('pins the region header %s', (_case, y, header) => {
    const { scrollTo, sticky } = renderList();
    scrollTo(y);
    expect(sticky()).toHaveTextContent(header);
  });

  it('draws no row again while the list scrolls within a region', () => {
    const { renderItem, scrollTo } = renderList();
    // Mounting already draws rows, so the count is compared with this baseline. The offsets below
    // move the top row from 0 to 3, but its group stays 0.
    const drawn = renderItem.mock.calls.length;
    for (const y of [10, 60, 110, 160]) scrollTo(y);
    expect(renderItem.mock.calls.length).toBe(drawn);
  });
});
