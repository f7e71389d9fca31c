#!/usr/bin/env node
/**
 * `npm run screenshots`: builds the web app against the fixture API and takes the README's
 * pictures with the e2e harness's browser at its 360 × 690 viewport: the five bottom tabs, the
 * personal page signed in, the pages users spend time in, and the login page, written to
 * docs/screenshots/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import config from '../e2e/e2e.config.mjs';
import { FIXTURE_USER } from '../fixture_api/fixtures/api/v2/passport/get_user_info.mjs';
import { createFixtureProxy } from '../fixture_api/lib/servers.mjs';
import { fixtureBuildEnv } from './lib/app_env.mjs';
import { ensureNodeModules } from './lib/install.mjs';
import { ROOT } from './lib/paths.mjs';
import { buildWeb } from './build_web.mjs';
import { serveDist } from './serve_dist.mjs';

const OUT = join(ROOT, 'docs', 'screenshots');
/** A returning user: no introduction, consent given. */
const RETURNING = { qvt_NEWFEATUREKEY: 'true', qvt_appprivateshow: 'true' };
const TIMEOUT = 20000;

/** A returning user signed in as the fixture API's user. */
const SIGNED_IN = {
  ...RETURNING,
  token_v4: FIXTURE_USER.token,
  tolvarin_userId_key: String(FIXTURE_USER.id),
  tolvarin_userinfo_key: JSON.stringify(FIXTURE_USER),
};

const tabBar = (page) => page.getByRole('tab', { name: '首页' });

/** Pushes a registered page through the router once the tab bar shows. */
async function push(page, name, params) {
  await tabBar(page).waitFor({ timeout: TIMEOUT });
  await page.evaluate(
    ([target, args]) =>
      window.__e2e.APPRouter.instance.nav({
        target: args === undefined ? { name: target } : { name: target, params: args },
      }),
    [name, params],
  );
}

/** Opens a bottom tab and waits for `ready` on it. */
function tabShot(file, name, ready, seed) {
  return {
    file,
    seed,
    async show(page) {
      await page.getByRole('tab', { name }).click({ timeout: TIMEOUT });
      await ready(page).first().waitFor({ timeout: TIMEOUT });
    },
  };
}

const SHOTS = [
  {
    file: 'home_feed.png',
    async show(page) {
      await tabBar(page).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('home-banner').first().waitFor({ timeout: TIMEOUT });
    },
  },
  tabShot('video_tab.png', '视频', (page) => page.getByTestId('video-row-title')),
  tabShot('activity_tab.png', '活动', (page) => page.getByTestId('tab-activity-list')),
  tabShot('school_tab.png', '院校库', (page) => page.getByTestId('school-pager')),
  tabShot('mine_tab.png', '我的', (page) =>
    page.getByTestId('personal-page').getByRole('button', { name: '立即登录' }),
  ),
  tabShot(
    'mine_signed_in.png',
    '我的',
    (page) => page.getByTestId('personal-page').getByText(FIXTURE_USER.name),
    SIGNED_IN,
  ),
  {
    file: 'school_detail.png',
    async show(page) {
      await push(page, 'YXKDetailPage', { schoolId: '11' });
      await page.getByRole('button', { name: '对比', exact: true }).waitFor({ timeout: TIMEOUT });
    },
  },
  {
    file: 'school_pk.png',
    async show(page) {
      await push(page, 'YXKPKResultPage', { ids: ['11', '12', '21'] });
      await page.getByTestId('pk-count').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    file: 'activity_detail.png',
    async show(page) {
      await push(page, 'ActivityDetailPage', { activityId: '601' });
      await page.getByTestId('activity-detail-page').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    file: 'video_detail.png',
    async show(page) {
      await push(page, 'VideoPlayerPage', { videoId: '5001' });
      await page.getByTestId('video-player-page').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    file: 'article.png',
    async show(page) {
      await push(page, 'InfomationDeatailPage', {
        pid: '7',
        newsId: '101',
        title: '管理类联考备考指南',
      });
      await page.getByText('好文章，需要你的鼓励').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    file: 'login.png',
    async show(page) {
      await push(page, 'LoginPage');
      await page
        .locator('img[src*="/v2/passport/verify?imgCode=IMG"]')
        .waitFor({ timeout: TIMEOUT });
    },
  },
];

async function takeShot(browser, appUrl, { file, seed = RETURNING, show }) {
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, seed);
    const page = await context.newPage();
    await page.goto(`${appUrl}/?e2e=1`);
    await show(page);
    // Let pictures arrive and animations end.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, file) });
    console.log(`wrote docs/screenshots/${file}`);
  } finally {
    await context.close();
  }
}

if (!(await ensureNodeModules()) || (await buildWeb(fixtureBuildEnv())) !== 0) {
  console.error('screenshots: the web build failed');
  process.exit(1);
}

// Loaded only now: playwright-core may have just been installed.
const { launchChromium } = await import('../e2e/harness/browser.mjs');
mkdirSync(OUT, { recursive: true });
const app = await serveDist({ port: 0 });
const fixture = await createFixtureProxy();
// No recommended-activity popup over the pictures.
fixture.state.addOverride({ path: '/v2/activities/living', body: { state: 0, info: '' } });
const browser = await launchChromium({ proxyUrl: fixture.proxyUrl });
try {
  for (const shot of SHOTS) await takeShot(browser, app.url, shot);
} finally {
  await browser.close();
  await fixture.close();
  await app.close();
}
