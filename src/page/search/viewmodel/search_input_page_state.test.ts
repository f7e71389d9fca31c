/*
 * Tests the search page's state without rendering, using a mock router and a real history model
 * over the real key-value store. Each check follows a keyword to two places: the history, in
 * memory and in storage, and the parameters of the page opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../../utils/key_value_store';
import { HistoryKeywordViewModel } from '../../../providers/history_keyword_view_model';
import { _SearchInputPageState } from './search_input_page_state';

/**
 * Builds a fresh state and history per test. `opened` reads the keywords from the recorded `nav`
 * calls, in the order they were made.
 */
function setUp() {
  const router = { nav: jest.fn(), pop: jest.fn() };
  const history = new HistoryKeywordViewModel();
  const state = new _SearchInputPageState(router, () => history);
  const opened = () => router.nav.mock.calls.map(([args]) => args.target.params.keyword);
  return { router, history, state, opened };
}

/**
 * A missing key becomes the text `null` and parses to null, which keeps "nothing stored" apart
 * from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('_KSearchHistoryKey')) ?? 'null');
/**
 * Waits one zero timer, so that promise work already queued, such as the history's first read, is
 * done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Storage outlives a single test, so the key is removed before the next model reads it.
beforeEach(() => keyValueStore.remove('_KSearchHistoryKey'));

describe('_SearchInputPageState', () => {
  it('a submit records the keyword once, empties the field and opens its results', async () => {
    const { history, state, opened } = setUp();
    await settle();
    // The newest keyword goes first and a repeated one moves up: [MBA], then [学费, MBA], then [MBA,
    // 学费]. The results still open three times.
    for (const text of ['MBA', '学费', 'MBA']) {
      state._controller.setText(text);
      state._onSubmitted();
    }
    await settle();
    expect(history.data).toEqual(['MBA', '学费']);
    expect(await stored()).toEqual(['MBA', '学费']);
    expect(state._controller.text).toBe('');
    expect(opened()).toEqual(['MBA', '学费', 'MBA']);
  });

  it('an empty field is searched and recorded like any other keyword', async () => {
    const { history, state, opened } = setUp();
    await settle();
    state._onSubmitted();
    // Checked without settling again: the list in memory changes at once, before the storage write
    // is awaited.
    expect(history.data).toEqual(['']);
    expect(opened()).toEqual(['']);
  });

  it('a hot keyword is recorded and searched; the field keeps its text', async () => {
    const { history, state, opened } = setUp();
    await settle();
    state._controller.setText('半截');
    state._onHotTap('EMBA');
    expect(history.data).toEqual(['EMBA']);
    expect(state._controller.text).toBe('半截');
    expect(opened()).toEqual(['EMBA']);
  });

  it('a history keyword is searched without touching the history', async () => {
    // Must come before `setUp`, because the model reads the stored list when it starts.
    await keyValueStore.setStringList('_KSearchHistoryKey', ['MBA', 'MPA']);
    const { history, state, opened } = setUp();
    await settle();
    state._onHistoryTap('MBA');
    expect(history.data).toEqual(['MBA', 'MPA']);
    expect(opened()).toEqual(['MBA']);
  });

  it('the bin empties the history and its stored copy', async () => {
    const { history, state } = setUp();
    await settle();
    state._onHotTap('MBA');
    state._onClean();
    await settle();
    expect(history.data).toEqual([]);
    // Null and not an empty list: clearing removes the key itself.
    expect(await stored()).toBeNull();
  });

  it('cancel closes the page', () => {
    const { router, state } = setUp();
    state._onCancel();
    expect(router.pop).toHaveBeenCalledWith();
  });
});
