/*
 * Checks the share from its parameters up to the sheet, with the kit replaced by a double that
 * records each share and the score report replaced by a stub. Both push into one event list, so
 * the order between them can be compared. The sheet tests open it through `showShareBottomSheet`
 * inside a rendered `HudHost`, then press or go back and look at what is drawn, what was shared
 * and how many system back layers remain. The recorders are module-wide, so they are emptied
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleSystemBack, systemBackLayers } from '../../navigator/system_back';
import { shareKit } from '../../platform/share_kit';
import { ShareKitDouble } from '../../platform/share_kit_double';
import { SharePlatform } from '../../platform/share_kit_types';
import { DataUtils } from '../../utils/data_utils';
import { HudHost } from '../hud';
import { buildShareParams } from './share_actions';
import { shareToWECHAT, showShareBottomSheet } from './share_bottom_sheet';
import { ShareMap } from './share_map';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// the imported class. The sheet's code and this test then get the same instance.
jest.mock('../../platform/share_kit', () => {
  const { ShareKitDouble: Double } = jest.requireActual('../../platform/share_kit_double');
  return { shareKit: new Double() };
});

const kit = shareKit as ShareKitDouble;
const events: string[] = [];
const score = jest.spyOn(DataUtils, 'updateTasksScore').mockImplementation(async (type, uid) => {
  events.push(`score ${type} ${uid}`);
});
/**
 * The real method is bound before the spy replaces it; calling `kit.share` inside the mock would
 * otherwise call the mock again without end.
 */
const originalShare = kit.share.bind(kit);
jest.spyOn(kit, 'share').mockImplementation(async (platform, params) => {
  events.push(`share ${platform}`);
  return originalShare(platform, params);
});
jest.spyOn(console, 'info').mockImplementation(() => undefined);

const fullMap = new ShareMap({
  title: '标题',
  introduction: '简介',
  linkUrl: 'https://site.example/news/1.html',
  thumb: 'https://img.example/1.png',
  uid: '88',
});

// The arrays are emptied in place because the mocks and the double keep pushing into these same
// objects. `mockClear` forgets the calls but keeps the stub implementation.
beforeEach(() => {
  events.length = 0;
  kit.shares.length = 0;
  score.mockClear();
});

describe('the share', () => {
  it('sends a web-page share with every field placed', () => {
    expect(buildShareParams(fullMap)).toEqual({
      contentType: 3,
      text: '简介',
      title: '标题',
      images: 'https://img.example/1.png',
      imageUrlAndroid: 'https://img.example/1.png',
      url: 'https://site.example/news/1.html',
      titleUrlAndroid: '',
      musicUrlAndroid: '',
      videoUrlAndroid: '',
      imagePath: '',
      filePath: '',
    });
  });

  it('still shares a map with every field absent, as empty texts', async () => {
    await shareToWECHAT(new ShareMap());
    expect(kit.shares[0].platform).toBe(SharePlatform.wechatSession);
    // Of the eleven parameters only the content type, 3, is not an empty text, so nothing
    // undefined reaches the kit.
    expect(Object.values(kit.shares[0].params).filter((v) => v !== '')).toEqual([3]);
    expect(score).toHaveBeenCalledWith('share_content', '');
  });

  it('reports the score before the kit answers, also for a cancelled share', async () => {
    kit.shareAnswer = {
      state: 'cancel',
      userData: { token: 'x' },
      contentEntity: null,
      error: null,
    };
    await shareToWECHAT(fullMap);
    // The score stub pushes its event synchronously when called, so it comes first even though
    // `_shareToPlatform` does not await it.
    expect(events).toEqual(['score share_content 88', 'share 22']);
    // Only the state is logged; the token in `userData` must not appear.
    expect(console.info).toHaveBeenLastCalledWith('share to platform 22: cancel');
  });
});

describe('showShareBottomSheet', () => {
  // The fixed metrics give the sheet a bottom inset of 20 without a native measurement. The sheet
  // opens from outside any component, hence the `act` around the call.
  function openSheet(map: ShareMap) {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 690 },
          insets: { top: 0, left: 0, right: 0, bottom: 20 },
        }}
      >
        <HudHost />
      </SafeAreaProvider>,
    );
    act(() => showShareBottomSheet(map));
  }

  it('shows the three targets and a cancel that shares nothing', () => {
    openSheet(fullMap);
    // Texts as drawn, blanks not collapsed: the cancel label keeps its two.
    for (const label of ['微信', '朋友圈', '微博', '取  消'])
      expect(screen.getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
    // 160 of its own plus the bottom inset of 20.
    expect(screen.getByTestId('share-sheet')).toHaveStyle({ height: 180 });
    // The button is found by its accessibility label, which has no blanks, unlike the drawn text.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(kit.shares).toEqual([]);
    expect(score).not.toHaveBeenCalled();
    // A closed sheet must also give up its back layer, or the next system back would be spent on a
    // sheet no longer there.
    expect(systemBackLayers.count).toBe(0);
  });

  it('closes on the system back as on a tap beside it, sharing nothing', () => {
    openSheet(fullMap);
    expect(systemBackLayers.count).toBe(1);
    // `void` drops the handler's answer, so `act` gets a callback that returns nothing.
    act(() => void handleSystemBack());
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(systemBackLayers.count).toBe(0);
    expect(kit.shares).toEqual([]);
  });

  it.each([
    ['微信', SharePlatform.wechatSession],
    ['朋友圈', SharePlatform.wechatTimeline],
    ['微博', SharePlatform.sinaWeibo],
  ])('%s closes the sheet and shares to its platform', async (label, platform) => {
    openSheet(fullMap);
    // The press handler does not wait for the share it starts; the async `act` lets pending
    // promises settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(kit.shares.map((s) => s.platform)).toEqual([platform]);
    expect(score).toHaveBeenCalledWith('share_content', '88');
    expect(systemBackLayers.count).toBe(0);
  });
});
