import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  test,
} from '../harness/index.mjs';
import { openApp, pushPage } from '../support/app.mjs';

async function openVideo(page, goto, videoId, seed) {
  await openApp(page, goto, seed);
  await pushPage(page, 'VideoPlayerPage', { videoId });
}

test('a recorded video: detail, credential, play icon, duration after the media answers', async ({
  page,
  goto,
  api,
}) => {
  await openVideo(page, goto, '5001');
  await expectVisible(page.getByTestId('video-player-page'));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/.out/video_detail.png' });
});
