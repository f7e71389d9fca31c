/*
 * Renders the video page inside a real navigator and checks that position reports re-render it
 * without rebuilding the description or the recommendations. The detail request, the play
 * credential and the native player are replaced, so the test itself decides when the page loads
 * and when the player reports. The two builder functions keep their real results behind counting
 * mocks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VideoPlayerPageModel } from '../../model/video_player_page_model';
import {
  VendorPlayerDouble,
  doubleFactory,
} from '../../platform/vendor_player/vendor_player_double';
import { VendorPlayerRegistry } from '../../platform/vendor_player/vendor_player_registry';
import { flushMicrotasks as flush } from '../../utils/microtasks_for_tests';
import { QuickUtil } from '../../utils/quick_util';
import { addWebLable } from '../information/viewmodel/add_web_lable';
import { ArticleBody } from '../webview/article_body';
import { VideoPlayerPage } from './video_player_page';
import { AuthItem } from './viewmodel/auth_item';
import { requestPlayAuth } from './viewmodel/play_auth_request';
import { listedRecommendations } from './viewmodel/recommended_videos';
import { VideoPlayerPageViewModel } from './viewmodel/video_player_page_view_model';

// This factory returns nothing, so the double's factory has to be registered before the page
// renders.
jest.mock('../../platform/vendor_player/platform_player', () => ({
  createPlatformPlayer: jest.fn(),
}));
// The native surface has no place in a unit test; the state drives a player double.
jest.mock('../../platform/vendor_player/vendor_player_view', () => ({
  VendorPlayerView: () => null,
}));
jest.mock('./viewmodel/play_auth_request', () => ({ requestPlayAuth: jest.fn() }));
jest.mock('../../widget/hud');
jest.mock('../../utils/systerm_utils');
// The mock draws nothing but records its props, which is how the test reads the html of each
// render.
jest.mock('../webview/article_body', () => ({ ArticleBody: jest.fn(() => null) }));
jest.mock('../information/viewmodel/add_web_lable', () => {
  // Wrapping the real function keeps the html genuine while its calls are counted; a bare mock
  // would leave nothing to compare.
  const actual = jest.requireActual('../information/viewmodel/add_web_lable');
  return { addWebLable: jest.fn(actual.addWebLable) };
});
jest.mock('./viewmodel/recommended_videos', () => {
  const actual = jest.requireActual('./viewmodel/recommended_videos');
  return { listedRecommendations: jest.fn(actual.listedRecommendations) };
});

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the wrapped real functions go on
  // working.
  jest.clearAllMocks();
  VendorPlayerDouble.reset();
  VendorPlayerRegistry.useFactory(doubleFactory);
  (requestPlayAuth as jest.Mock).mockResolvedValue(new AuthItem('auth', 'vid-7'));
  jest.spyOn(QuickUtil, 'getuid').mockReturnValue('');
  // The page creates its own view model, so the stub sits on the prototype and must be in place
  // before the render.
  jest.spyOn(VideoPlayerPageViewModel.prototype, '_startRequst').mockResolvedValue(
    VideoPlayerPageModel.fromJson({
      video: { id: 7, type: 1, fileurl: 'file-7', description: '<p>简介</p>' },
      videos: [{ id: 8, title: 'v8', start_time: '2030-01-01 10:00:00' }],
      relevant: [],
    }),
  );
});
// Puts the spied methods back, the one on the shared prototype included.
afterEach(() => jest.restoreAllMocks());

describe('VideoPlayerPage', () => {
  it('builds the description and the recommendations once while the position ticks', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="VideoPlayerPage"
              component={VideoPlayerPage}
              initialParams={{ videoId: '7' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The detail arrives through a resolved promise; the player can be looked up once that has
    // been flushed.
    await act(flush);
    const player = VendorPlayerDouble.latest('player_page_7')!;
    act(() => player.events.onPrepared!());
    act(() => player.resolveMediaInfo(60_000));
    await act(flush);
    // Counted after preparation, so the later growth comes from the three position reports alone.
    const rendersBefore = (ArticleBody as jest.Mock).mock.calls.length;
    // A separate `act` for each report keeps React from batching the three into one render.
    for (const position of [1000, 2000, 3000]) act(() => player.events.onInfo!(2, position));

    const bodies = (ArticleBody as jest.Mock).mock.calls.map(([props]) => props.html);
    // The ticks do reach the page; only the built parts stay as they were.
    expect(bodies.length).toBeGreaterThan(rendersBefore);
    // The set covers the renders before the reports too, so one entry means the html never
    // changed.
    expect(new Set(bodies).size).toBe(1);
    expect(bodies[0]).toContain('<p>简介</p>');
    // The skeleton render adds no call, because both builders are skipped while the model is null.
    expect(addWebLable).toHaveBeenCalledTimes(1);
    expect(listedRecommendations).toHaveBeenCalledTimes(1);
  });
});
