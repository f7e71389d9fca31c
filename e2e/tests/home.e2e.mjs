/*
 * Drives the home page in a browser: the consent dialog, the recommended-activity popup, the tab
 * bar with its stored copy, and QR scanning. A test first puts stored values and, where needed,
 * prepared replies in place and then calls goto, because the app reads both as it starts. It then
 * acts through roles and test ids and compares the screen, the request log and the storage. Where
 * a request must not happen, the log is read after a pause or after a later page has shown. The
 * scanning tests feed the browser a generated video in place of a camera.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

import {
  assert,
  eventually,
  expectHidden,
  expectVisible,
  readStorage,
  seedStorage,
  test,
} from '../harness/index.mjs';
import { chinaTime } from '../../fixture_api/fixtures/_lib/activity_home.mjs';
import { PHONE, USER as SIGNED_IN } from '../support/activity.mjs';
import { BACKGROUND_REFRESH, RETURNING } from '../support/app.mjs';

const HOUR = 3600_000;
/**
 * Builds the reply for the recommended activity from two epoch times in milliseconds. The id 301
 * comes back in the detail and sign-up checks as the text '301', so a change here has to be made
 * there too.
 */
const livingReply = (startMs, endMs) => ({
  state: 1,
  data: { id: 301, title: '推荐宣讲', startTime: chinaTime(startMs), endTime: chinaTime(endMs) },
});

const consentDialog = (page) => page.getByTestId('privacy-dialog');
const activityDialog = (page) => page.getByTestId('activity-dialog');

test('consent: "同意" needs the tick; the agreement opens over the dialog', async ({
  page,
  goto,
  api,
}) => {
  // This key keeps the first-run introduction away. The consent key is left out on purpose, since
  // its absence is what brings up the dialog.
  await seedStorage(page, { qvt_NEWFEATUREKEY: true });
  await goto('/');
  await expectVisible(page.getByText('温馨提示'));
  // Without exact, the name would match as a substring and could take any button whose label
  // merely contains 同意.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expectVisible(page.getByText('请先同意用户协议和隐私政策'));
  await expectVisible(consentDialog(page));

  await page.getByText('《用户协议》').click();
  await expectVisible(page.getByTestId('webview-title'));
  await expectVisible(page.getByTestId('webview-title').getByText('用户协议'));
  await api.waitFor({ host: 'site', path: '/app/agreement' });
  // The dialog has to give way while the agreement is being read, yet the missing storage value
  // shows that reading it does not count as consent.
  await expectHidden(consentDialog(page));
  assert.equal(await readStorage(page, 'qvt_appprivateshow'), null);
});

test(
  'consent given: flag stored, six refreshes, no activity; the next run asks for it',
  { livePopup: true },
  async ({ page, goto, api }) => {
    await seedStorage(page, { qvt_NEWFEATUREKEY: true });
    await goto('/');
    const tick = page.getByRole('checkbox', { name: '同意用户协议与隐私政策' });
    await tick.click();
    assert.equal(await tick.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expectHidden(consentDialog(page));
    // Waits for the paths in turn without asserting an order between them; a missing one fails the
    // test at its own wait.
    for (const path of BACKGROUND_REFRESH) await api.waitFor({ path });
    // The flag may be written after the dialog has closed, so the read is repeated until it holds.
    await eventually(async () =>
      assert.equal(await readStorage(page, 'qvt_appprivateshow'), 'true'),
    );
    // An absent request cannot be waited for. The pause gives a late one time to reach the log
    // before it is read as empty.
    await page.waitForTimeout(1000);
    assert.deepEqual(await api.log({ path: '/v2/activities/living' }), []);

    // The second start finds the consent already stored, which is the condition for asking for the
    // activity; the dialog must not come back with it.
    await page.reload();
    const living = await api.waitFor({ path: '/v2/activities/living' });
    assert.equal(living.method, 'GET');
    assert.deepEqual(living.query, { uid: '' });
    await expectVisible(activityDialog(page));
    await expectVisible(page.getByRole('button', { name: '立即报名' }));
    await expectHidden(consentDialog(page));
  },
);

test('a live recommended activity offers "立即观看" and opens its page', async ({
  page,
  goto,
  api,
}) => {
  const now = Date.now();
  // The window runs from one hour before now to one hour after, so the activity is in progress and
  // the popup offers watching instead of signing up. The override has to precede goto, or the app
  // could receive the default reply.
  await api.override({ path: '/v2/activities/living', body: livingReply(now - HOUR, now + HOUR) });
  await seedStorage(page, RETURNING);
  await goto('/');
  await page.getByRole('button', { name: '立即观看' }).click();
  await expectVisible(page.getByTestId('activity-detail-page'));
  const detail = await api.waitFor({ path: '/v1/activity/detail' });
  assert.equal(detail.body.activity_id, '301');
  // Watching a running activity goes straight to its page and must not sign the user up on the
  // way.
  assert.deepEqual(await api.log({ path: '/v1/activity/sign_up' }), []);
});

test(
  'signed in, "立即报名" signs up, reports the task and opens the page',
  { livePopup: true },
  async ({ page, goto, api }) => {
    await seedStorage(page, SIGNED_IN);
    await goto('/');
    await page.getByRole('button', { name: '立即报名' }).click();
    const signUp = await api.waitFor({ path: '/v1/activity/sign_up' });
    // Comparing the entries as an array also fixes the order of the fields, which a comparison of
    // two objects would ignore.
    assert.deepEqual(Object.entries(signUp.body), [
      ['uid', '42'],
      ['activity_id', '301'],
      ['source', 'app'],
      ['phone', PHONE],
    ]);
    await expectVisible(page.getByText('报名成功'));
    const score = await api.waitFor({ path: '/v1/recommend_news/score' });
    assert.deepEqual(score.body, { uid: '42', type: 'join_activity' });
    await expectVisible(page.getByTestId('activity-detail-page'));
  },
);

test(
  "a refused sign-up shows the reply's text; the floating button reopens the popup",
  { livePopup: true },
  async ({ page, goto, api }) => {
    // Status 0 marks the refusal, and the text to show travels in data, where a successful reply
    // would be handled differently.
    await api.override({ path: '/v1/activity/sign_up', body: { status: 0, data: '名额已满' } });
    await seedStorage(page, SIGNED_IN);
    await goto('/');
    await page.getByRole('button', { name: '立即报名' }).click();
    await expectVisible(page.getByText('名额已满'));
    await expectHidden(activityDialog(page));
    // A refusal closes the popup but does not go on to the activity's page; the floating button is
    // then the way back to the offer.
    await expectHidden(page.getByTestId('activity-detail-page'));
    await page.getByRole('button', { name: '推荐活动' }).click();
    await expectVisible(activityDialog(page));
    await page.getByRole('button', { name: '关闭' }).click();
    await expectHidden(activityDialog(page));
    await expectVisible(page.getByRole('button', { name: '推荐活动' }));
  },
);

test('cached tabs show before the server answers; unknown ids get a blank page', async ({
  page,
  goto,
  api,
}) => {
  const cached = {
    status: 1,
    data: [
      { name: '缓存推荐', id: 1 },
      { name: '未知', id: 2 },
      { name: '访谈', id: 3 },
    ],
  };
  // Holding the reply back for 4000 ms means that tabs seen before then can have come from storage
  // alone.
  await api.fault({ path: '/v1/recommend_news/tabs', delayMs: 4000 });
  await seedStorage(page, {
    qvt_NEWFEATUREKEY: true,
    qvt_appprivateshow: true,
    qvt_HOMETABS: JSON.stringify(cached),
  });
  await goto('/');
  await expectVisible(page.getByRole('tab', { name: '缓存推荐' }));
  // One request is already out while its reply is held back, so a stored copy does not stop the
  // app from asking.
  assert.deepEqual(await api.log({ path: '/v1/recommend_news/tabs' }).then((l) => l.length), 1);
  const request = await api.waitFor({ path: '/v1/recommend_news/tabs' });
  assert.deepEqual(request.body, { v: '2' });
  await expectVisible(page.getByTestId('home-recommend-list'));

  await expectVisible(page.getByRole('tab', { name: '缓存推荐', selected: true }));
  await page.getByRole('tab', { name: '未知' }).click();
  await expectVisible(page.getByRole('tab', { name: '未知', selected: true }));
  // The number in the test id is the position counted from 0, not the tab's id: the tab with id 2
  // is second in the list and gets page 1.
  const blank = page.getByTestId('home-tab-page-1');
  await expectVisible(blank);
  assert.equal(await blank.evaluate((el) => el.childElementCount), 0);

  // The server's tabs replace only the stored copy; the bar keeps the cached ones.
  await eventually(
    async () => assert.match((await readStorage(page, 'qvt_HOMETABS')) ?? '', /专栏/),
    { timeout: 8000 },
  );
  await expectVisible(page.getByRole('tab', { name: '缓存推荐' }));
  await expectHidden(page.getByRole('tab', { name: '专栏' }));
});

test("without cached tabs the server's tabs appear", async ({ page, goto }) => {
  await seedStorage(page, RETURNING);
  await goto('/');
  for (const name of ['推荐', '访谈', '相册', '专题', '资讯', '专栏', '院校']) {
    await expectVisible(page.getByRole('tab', { name, exact: true }));
  }
  await page.getByRole('tab', { name: '院校', exact: true }).click();
  // The seventh name in the list has position 6, and its page is mounted without children.
  assert.equal(await page.getByTestId('home-tab-page-6').evaluate((el) => el.childElementCount), 0);
});

/** A one-frame Y4M video of a QR code for Chromium's fake camera. */
function qrVideo(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const scale = 8;
  // Four light modules are added on each side as the quiet zone a QR reader needs. A 29-module
  // code gives (29 + 8) * 8 = 296 pixels, placed at left 172 and top 92. The side has to stay
  // within the 480-pixel height, which limits the code to 52 modules.
  const side = (modules.size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // One brightness byte per pixel. The frame starts light everywhere, so the loop below paints the
  // dark modules and the border needs no code.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y += 1) {
    for (let x = 0; x < modules.size; x += 1) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        // Despite its name this is a byte offset, not a row number. For the first module of a
        // 29-module code it is (92 + 4) * 640 + 172 + 32 = 61644, and the fill covers the eight
        // bytes up to 61652, exclusive.
        const row = (top + (y + 4) * scale + dy) * width + left + (x + 4) * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  // Two colour planes at half the width and half the height, 320 * 240 * 2 = 153600 bytes, with
  // the neutral value so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The process id keeps parallel runs apart. The 24 hex digits stand for the first 12 bytes of
  // the text, so two texts used in one process must differ within those to get separate files.
  const file = join(
    tmpdir(),
    `home-e2e-qr-${process.pid}-${Buffer.from(text).toString('hex').slice(0, 24)}.y4m`,
  );
  // The header line and the FRAME line each end in a newline, and the planes must follow at once,
  // brightness first. Width and height here have to agree with the buffer sizes, or the frame is
  // misread.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
  return file;
}

/**
 * Returns a function, so the video is written when the launch arguments are asked for and not
 * while the tests are being declared. The flags accept the camera prompt, replace the device and
 * name the file to play.
 */
const fakeCamera = (text) => () => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${qrVideo(text)}`,
];

const QR_LOGIN = 'http://127.0.0.1:4011/qrlogin?code=abc123';

test(
  'scanning a QR-login code signed in opens the confirmation; "确认" confirms that login',
  {
    launchArgs: fakeCamera(QR_LOGIN),
    contextOptions: { permissions: ['camera'] },
    timeout: 45000,
  },
  async ({ page, goto, api, baseUrl }) => {
    // Listening starts before goto, so the list also holds what the page loads at start-up.
    const requested = [];
    page.on('request', (request) => requested.push(request.url()));
    await seedStorage(page, SIGNED_IN);
    await goto('/');
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expectVisible(page.getByTestId('scan-page'));
    await expectVisible(page.getByText('确定登录Tolvarin官网'), { timeout: 20000 });
    // A trailing slash is taken off the base address first, so both spellings give a single slash
    // before zxing. Together with the next check this shows the decoder's files coming from the
    // app's own host and not from a public CDN.
    assert.ok(requested.some((url) => url.startsWith(`${baseUrl.replace(/\/$/, '')}/zxing/`)));
    assert.ok(requested.every((url) => !/jsdelivr|unpkg|cdn/i.test(url)));

    await page.getByRole('button', { name: '确认' }).click();
    const confirm = await api.waitFor({ path: '/v2/passport/app_scan_login' });
    assert.deepEqual(confirm.body, { url: QR_LOGIN });
    await expectVisible(page.getByText('登录成功'));
    await expectHidden(page.getByText('确定登录Tolvarin官网'));
  },
);

test(
  '"取消" within the confirmation delay sends nothing',
  {
    launchArgs: fakeCamera(QR_LOGIN),
    contextOptions: { permissions: ['camera'] },
    timeout: 45000,
  },
  async ({ page, goto, api }) => {
    await seedStorage(page, SIGNED_IN);
    await goto('/');
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expectVisible(page.getByText('确定登录Tolvarin官网'), { timeout: 20000 });
    await page.getByRole('button', { name: '确认' }).click();
    // Follows the confirmation without any wait, because the cancel has to land before the delay
    // runs out.
    await page.getByRole('button', { name: '取消' }).click();
    await expectHidden(page.getByText('确定登录Tolvarin官网'));
    // Outlasts the confirmation delay, so a request that was still pending would be in the log by
    // now.
    await page.waitForTimeout(1000);
    assert.deepEqual(await api.log({ path: '/v2/passport/app_scan_login' }), []);
  },
);

test(
  'a code that is no QR-login code shows "无效的二维码"',
  {
    launchArgs: fakeCamera('https://example.com/hello'),
    contextOptions: { permissions: ['camera'] },
    timeout: 45000,
  },
  async ({ page, goto }) => {
    await seedStorage(page, SIGNED_IN);
    await goto('/');
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expectVisible(page.getByText('无效的二维码'), { timeout: 20000 });
    // An unusable code also closes the scan page instead of leaving the camera running for another
    // try.
    await expectHidden(page.getByTestId('scan-page'));
  },
);
