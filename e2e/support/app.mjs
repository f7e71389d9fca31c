import { assert, eventually, expectHidden, expectVisible, seedStorage } from '../harness/index.mjs';

/** A returning user's launch: no introduction, consent given, nobody logged in. */
export const RETURNING = { qvt_NEWFEATUREKEY: true, qvt_appprivateshow: true };

/**
 * Seeds storage, opens the app (with the browser test hook unless `hook` is false) and waits
 * until the tab bar shows.
 */
export async function openApp(page, goto, seed = RETURNING, { hook = true } = {}) {
  await seedStorage(page, seed);
  await goto(hook ? '/?e2e=1' : '/');
  await expectVisible(page.getByRole('tab', { name: '首页' }), { timeout: 15000 });
}

/** The six requests of the background refresh a launch starts. */
export const BACKGROUND_REFRESH = [
  '/v1/recommend_news/screen_ad',
  '/v2/school/area',
  '/v2/school/search',
  '/v2/school/project',
  '/v2/school/list',
  '/v2/activities/filters',
];

/** Waits until the launch's follow-up requests (the background refresh, the live check) went out. */
export async function launchRequestsSent(api) {
  for (const path of [...BACKGROUND_REFRESH, '/v2/activities/living']) {
    await api.waitFor({ path });
  }
}

/**
 * Waits until no page slides: a page takes no input while it slides in or out, and one that
 * slides away is still drawn. Call it after the step that pushed or popped.
 */
export async function pagesAtRest(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.id !== 'page-slide' || a.playState !== 'running'),
  );
}

/**
 * Plays the page's animations at `rate` times their speed, so that a step meant to land during a
 * slide still does on a loaded machine, where one heavy frame can outlast a slide.
 */
export async function slowAnimations(page, rate = 0.1) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/**
 * Stops the page's installed clock a second ahead of where it is (running the timers due in that
 * second), so that from here on only `runFor` moves its timers: a clock left flowing races the
 * test's own steps on a loaded machine. The clock flows while the stop is asked for; should it
 * have passed the chosen time meanwhile, a later one is chosen.
 */
export async function pauseClock(page) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** The element's box once no page slides, for input aimed at a point of it. */
export async function restingBox(locator) {
  await pagesAtRest(locator.page());
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** Pushes a registered page through the router, as a screen of the app would. */
export async function pushPage(page, name, params) {
  await page.evaluate(
    ([target, args]) =>
      window.__e2e.APPRouter.instance.nav({
        target: args === undefined ? { name: target } : { name: target, params: args },
      }),
    [name, params],
  );
}

/** The params of the top page once it is `name`, read from the navigation stack. */
export async function topPageParams(page, name) {
  await page.waitForFunction(
    (target) => window.__e2e.APPRouter.instance.stack.getRootState().routes.at(-1).name === target,
    name,
  );
  return page.evaluate(
    () => window.__e2e.APPRouter.instance.stack.getRootState().routes.at(-1).params,
  );
}

/** The stored record of the signed-in reader most tests use. */
export const READER = { id: 42, username: 'reader', mobile: '13900000000', major: '' };

/** A returning user's launch, signed in as `user` (a stored user record with `id` or `uid`). */
export function signedIn(user = READER, token = 'e2e-token') {
  return {
    ...RETURNING,
    token_v4: token,
    tolvarin_userId_key: String(user.id ?? user.uid),
    tolvarin_userinfo_key: user,
  };
}

/** Logs in on the open login page with the fixture's password. */
export async function logInWithPassword(page, phone = '13800138000') {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByLabel('请输入手机号', { exact: true }).fill(phone);
  await page.getByLabel('请输入密码').fill('secret1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Logs in on the open login page with an SMS code, as a user would. */
export async function logInWithCode(page, phone = '13800138000') {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByLabel('请输入手机号快速登录').fill(phone);
  await page.getByLabel('请输入图形验证码').fill('ab12');
  await page.getByRole('button', { name: '获取验证码', exact: true }).click();
  await page.getByTestId('verify-code-input').fill('1234');
}

/** The Hud's toast. */
export const toast = (page) => page.getByTestId('hud-toast');

/** The login page's greeting: shown while the login page is open. */
export const loginGreeting = (page) => page.getByText('Tolvarin欢迎你');

/** A tab of the bottom bar. */
export const bottomTab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Opens the app as `openApp` does, then shows the bottom tab `name`. */
export async function openTab(page, goto, name, seed = RETURNING) {
  await openApp(page, goto, seed);
  await bottomTab(page, name).click();
}

/** Makes `screen.orientation.lock` succeed and record each orientation asked; call before `goto`. */
export async function recordOrientationLocks(page) {
  await page.addInitScript(() => {
    window.__orientationLocks = [];
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (orientation) => {
        window.__orientationLocks.push(orientation);
        return Promise.resolve();
      },
    });
  });
}

/** The orientations the app has locked the screen to so far, in order. */
export const orientationLocks = (page) => page.evaluate(() => window.__orientationLocks);

/** Waits for the login page, leaves it with the browser back and waits until it is gone. */
export async function leaveLoginPage(page) {
  await expectVisible(loginGreeting(page));
  await page.goBack();
  await expectHidden(loginGreeting(page));
}

/** Wheels down over the list `locator`, `step` pixels at a time, until `done` holds. */
export async function scrollUntil(page, locator, done, { step = 3000 } = {}) {
  const box = await restingBox(locator);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    async () => {
      await page.mouse.wheel(0, step);
      assert.ok(await done());
    },
    { timeout: 8000 },
  );
}
