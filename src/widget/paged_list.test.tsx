/*
 * Checks when the list asks for a further page by itself and when it leaves its rows alone. The
 * test renderer measures nothing, so the tests fire the layout and content sizes by hand and move
 * fake timers past the times the header and footer show a finished state. Loads are counted on a
 * mock, draws on `renderItem`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './paged_list';
import {
  FOOTER_COMPLETED_MS,
  HEADER_COMPLETED_MS,
  PagedListController,
} from './paged_list_controller';

const rows = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}行`);

/** A list of ten rows measured at the given heights, its first page saying there is more. */
async function measuredList(listHeight: number, contentHeight: number) {
  // Each load answers that there is more, so when loading stops, it is not for want of pages.
  const onLoad = jest.fn(async () => 'more' as const);
  const controller = new PagedListController({ onRefresh: async () => 'more', onLoad });
  const list = (count: number) => (
    <PagedList
      controller={controller}
      data={rows(count)}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
    />
  );
  const { rerender } = render(list(10));
  // Lets promises already pending settle before the sizes are reported.
  await act(async () => undefined);
  const node = screen.getByTestId('list');
  fireEvent(node, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: listHeight } },
  });
  fireEvent(node, 'contentSizeChange', 360, contentHeight);
  await act(async () => {
    jest.advanceTimersByTime(HEADER_COMPLETED_MS);
  });
  // A load adds no rows here; the test decides through `showRows` whether a page brought any.
  return { onLoad, showRows: (count: number) => rerender(list(count)) };
}

describe('PagedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 500 in 800 leaves room, and 800 in 800 leaves nothing to scroll, so both load once; 900 in 600
  // can scroll and waits.
  it.each([
    ['rows that leave room below them load the next page by themselves', 800, 500, 1],
    ["a content container grown to the list's height loads it too", 800, 800, 1],
    ['rows that fill the list wait for the end to be reached', 600, 900, 0],
  ])('%s', async (_case, listHeight, contentHeight, loads) => {
    const { onLoad } = await measuredList(listHeight, contentHeight);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('goes on with the page after while the rows still fit, and stops at a page that adds none', async () => {
    const { onLoad, showRows } = await measuredList(800, 800);
    // Ten rows become twenty while the reported sizes stay at 800 in 800, so the second load
    // follows.
    showRows(20);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
    // The count is still twenty after that load, so the same wait brings no third one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('draws no row again while only its content grows or it is laid out again', async () => {
    const controller = new PagedListController({
      onRefresh: async () => 'more',
      onLoad: async () => 'more',
    });
    const renderRow = jest.fn(({ item }: { item: string }) => <Text>{item}</Text>);
    render(
      <PagedList
        controller={controller}
        data={rows(5)}
        keyExtractor={(row) => row}
        renderItem={renderRow}
        testID="list"
      />,
    );
    await act(async () => {
      jest.advanceTimersByTime(HEADER_COMPLETED_MS);
    });
    const node = screen.getByTestId('list');
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(node, 'contentSizeChange', 360, 900);
    // The baseline is taken after the first sizes, so only draws caused by the later events would
    // raise it.
    const drawn = renderRow.mock.calls.length;
    for (const height of [950, 1000, 1200]) fireEvent(node, 'contentSizeChange', 360, height);
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 610 } } });
    expect(renderRow.mock.calls.length).toBe(drawn);
  });
});
