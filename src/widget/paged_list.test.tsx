import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './paged_list';
import { HEADER_COMPLETED_MS, PagedListController } from './paged_list_controller';

const ROWS = Array.from({ length: 10 }, (_, i) => `第${i + 1}行`);

/** A list of ten rows measured at the given heights, its first page saying there is more. */
async function measuredList(listHeight: number, contentHeight: number) {
  const onLoad = jest.fn(async () => 'more' as const);
  const controller = new PagedListController({ onRefresh: async () => 'more', onLoad });
  render(
    <PagedList
      controller={controller}
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
    />,
  );
  await act(async () => undefined);
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: listHeight } },
  });
  fireEvent(list, 'contentSizeChange', 360, contentHeight);
  await act(async () => {
    jest.advanceTimersByTime(HEADER_COMPLETED_MS);
  });
  return onLoad;
}

describe('PagedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['rows that leave room below them load the next page by themselves', 800, 500, 1],
    ['rows that fill the list wait for the end to be reached', 600, 900, 0],
  ])('%s', async (_case, listHeight, contentHeight, loads) => {
    const onLoad = await measuredList(listHeight, contentHeight);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});
