#!/usr/bin/env node
/**
 * `npm run screenshots`: builds the web app against the fixture API and takes the README's
 * pictures with the e2e harness's browser at its 360 × 690 viewport: the home feed, an article
 * and the login page, written to docs/screenshots/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import config from '../e2e/e2e.config.mjs';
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

const tabBar = (page) => page.getByRole('tab', { name: '首页' });

const SHOTS = [
  {
    file: 'home_feed.png',
    async show(page) {
      await tabBar(page).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('home-banner').first().waitFor({ timeout: TIMEOUT });
    },
  },
  {
    file: 'article.png',
    async show(page) {
      await tabBar(page).waitFor({ timeout: TIMEOUT });
      await page.evaluate(() =>
        window.__e2e.APPRouter.instance.pushToNewsDetailPage('101', '7', '管理类联考备考指南'),
      );
      await page.getByText('好文章，需要你的鼓励').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    file: 'login.png',
    async show(page) {
      await tabBar(page).waitFor({ timeout: TIMEOUT });
      await page.evaluate(() =>
        window.__e2e.APPRouter.instance.nav({ target: { name: 'LoginPage' } }),
      );
      await page
        .locator('img[src*="/v2/passport/verify?imgCode=IMG"]')
        .waitFor({ timeout: TIMEOUT });
    },
  },
];

async function takeShot(browser, appUrl, { file, show }) {
  const context = await browser.newContext(config.context);
  try {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, RETURNING);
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
