/*
 * Renders the real search page over a replaced `fetch` and router, and checks which sections show.
 * The history is the app-wide view model and not a fresh one for each test, so whatever a test
 * inserts would remain for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { historyKeywordViewModel } from '../../providers/root_view_models';
import { routedFetch } from './viewmodel/routed_fetch_for_tests';
import { SearchInputPage } from './search_input_page';

// Replaces the router with bare mocks, so the page can load without a navigator. Jest lifts this
// call above the imports, hence the factory builds everything it needs itself.
jest.mock('../../navigator/app_router', () => ({
  APPRouter: { instance: { nav: jest.fn(), pop: jest.fn() } },
}));

const HOT = '/v1/recommend_news/hot_keywords';
/**
 * With the metrics given, the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchInputPage />
    </SafeAreaProvider>,
  );
  // A zero timer runs after the promise callbacks already queued, so the failed request and its
  // state changes settle inside `act`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The hot keywords are asked once, when the first search page reads them: a failure keeps them empty.
routedFetch({ [HOT]: ['fail'] });

describe('SearchInputPage', () => {
  it('with neither history nor hot keywords shows only the top bar', async () => {
    await renderPage();
    expect(screen.getByLabelText('搜索内容')).toBeTruthy();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.queryByText('热搜词')).toBeNull();
  });

  it('with a history only: its title, chips and bin show, the hot title stays hidden', async () => {
    await renderPage();
    // Inserts through the shared model after rendering, which also shows that the page follows
    // later changes.
    await act(async () => {
      await historyKeywordViewModel().insert('MBA');
    });
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'MBA' })).toBeTruthy();
    expect(screen.queryByText('热搜词')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '清空搜索历史' }));
    // Lets the asynchronous part of the clearing finish before the checks. Emptying the history
    // also leaves the shared model as the test found it.
    await act(async () => {});
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.queryByRole('button', { name: 'MBA' })).toBeNull();
  });
});
