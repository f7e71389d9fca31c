/*
 * Tests the web page in two steps: first which address the state would load, then the whole page
 * inside a real navigator. `WebContent` is replaced by a text that shows its address, and its
 * progress callback is kept in `latestOnProgress`, so a test can play the web view and report any
 * percentage. Fake timers step through the start delay.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Settings } from '../../utils/settings';
import type { WebContentProps } from './web_content_types';
import { WebviewPage } from './webview_page';
import { _WebviewPageState, WEB_VIEW_DELAY_MS } from './webview_page_state';

jest.mock('./web_content', () => ({
  WebContent: ({ uri, onProgress }: WebContentProps) => {
    // Fetched inside the factory because jest lifts `jest.mock` above the imports, where an
    // imported `Text` could not be used.
    const { Text: MockText } = jest.requireActual('react-native');
    // Renewed at each render of the mock, so it is usable only after the delay has passed and the
    // content has been drawn.
    latestOnProgress = onProgress;
    return <MockText testID="web-content">{uri}</MockText>;
  },
}));

let latestOnProgress: (percent: number) => void = () => undefined;
const site = Settings.siteBase;

describe('_WebviewPageState.loadAddress', () => {
  // The flag goes on the end without a look at the address, so one that has a query gets a second
  // question mark. A null means that the page stays blank.
  it.each([
    ['a site page gets the app flag', `${site}/news/1.html`, `${site}/news/1.html?isApp=1`],
    ['after a query too, as it is', `${site}/a?x=1`, `${site}/a?x=1?isApp=1`],
    ['another site loads unchanged', 'https://other.example/a?x=1', 'https://other.example/a?x=1'],
    ['javascript: loads nothing', `javascript:alert('${site}')`, null],
    ['file: loads nothing', 'file:///data/x.html', null],
    ['intent: loads nothing', 'intent://x#Intent;end', null],
    ['an empty address loads nothing', '', null],
  ])('%s', (_case, url, expected) => {
    expect(new _WebviewPageState(url, '').loadAddress).toBe(expected);
  });
});

const Stack = createNativeStackNavigator();

function openPage(params: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WebviewPage" component={WebviewPage} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('WebviewPage', () => {
  // Must be in place before the page is rendered, or the start delay would run on the real clock
  // and advancing the fake one would do nothing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is white under its title for 250 ms, then loads; the bar goes at 100', () => {
    openPage({ url: `${site}/app/privacy`, title: '隐私政策' });
    expect(screen.getByTestId('webview-title')).toHaveTextContent('隐私政策');
    expect(screen.getByTestId('webview-blank')).toBeOnTheScreen();
    // One millisecond short of the delay, so this step and the next pin the moment at which the
    // web view appears.
    act(() => jest.advanceTimersByTime(WEB_VIEW_DELAY_MS - 1));
    expect(screen.queryByTestId('web-content')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('web-content')).toHaveTextContent(`${site}/app/privacy?isApp=1`);
    act(() => latestOnProgress(60));
    expect(screen.getByTestId('webview-progress')).toBeOnTheScreen();
    act(() => latestOnProgress(100));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('shows an empty title bar without a title and keeps the bar on a stopped load', () => {
    openPage({ url: 'https://other.example/' });
    expect(screen.getByTestId('webview-title')).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(WEB_VIEW_DELAY_MS));
    // A load that stops at 80 leaves progress at 0.8, and only exactly 1 removes the strip.
    act(() => latestOnProgress(80));
    expect(screen.getByTestId('webview-progress')).toBeOnTheScreen();
  });

  it('stays white for an address of another scheme', () => {
    openPage({ url: 'javascript:alert(1)', title: 'x' });
    // Well past the delay, so the state is ready by now and the blank view is due to the refused
    // address alone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('web-content')).toBeNull();
    expect(screen.getByTestId('webview-blank')).toBeOnTheScreen();
  });
});
