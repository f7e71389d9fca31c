/** Checks of the harness itself: the fixture API as a page sees it, storage seeding, the clock. */
import { assert, eventually, readStorage, seedStorage, test } from '../harness/index.mjs';

/** fetch() from the app's page; resolves with what the page could read, or the error name. */
function pageFetch(page, url, init = {}) {
  // evaluate passes a single argument into the page, so the address and the options travel as one
  // array.
  return page.evaluate(
    async ([u, i]) => {
      // An HTTP error status still resolves and returns its text. Only a failed exchange, such as
      // a dropped connection, ends in the catch, and just the error's name is passed on.
      try {
        const res = await fetch(u, i);
        return {
          status: res.status,
          type: res.headers.get('content-type'),
          text: await res.text(),
        };
      } catch (error) {
        return { error: error.name };
      }
    },
    [url, init],
  );
}

test('fixture replies reach the page across origins, preflights are not logged', async ({
  page,
  goto,
  api,
}) => {
  // A page of the app must be loaded first; the fetches then start from its origin and cross over
  // to the API's.
  await goto('/');
  const json = await pageFetch(page, `${api.urls.api}/_harness/example`);
  assert.equal(json.status, 200);
  assert.deepEqual(JSON.parse(json.text), { status: 1, data: { message: '示例' } });

  // The JSON content type and the Authorization header make the browser send a preflight first.
  // Without them the OPTIONS check at the end of this test would prove nothing.
  const echo = await pageFetch(page, `${api.urls.api}/_harness/echo?page=2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t1' },
    body: JSON.stringify({ b: 1, a: 2 }),
  });
  assert.deepEqual(JSON.parse(echo.text), {
    method: 'POST',
    query: { page: '2' },
    body: { b: 1, a: 2 },
  });

  // The log is filtered by path alone, without the query, and its first entry is the POST itself.
  const [logged] = await api.log({ path: '/_harness/echo' });
  assert.equal(logged.method, 'POST');
  assert.equal(logged.headers.authorization, 'Bearer t1');
  // As text this also shows that b stays before a; deepEqual would accept either order.
  assert.equal(JSON.stringify(logged.body), '{"b":1,"a":2}');
  assert.equal((await api.log({ method: 'OPTIONS' })).length, 0);
});

// The browser itself reports the 404 on the console, so that message is allowed here.
test(
  'a path without a fixture answers 404 with a JSON body',
  { allowErrors: ['status of 404'] },
  async ({ page, goto, api }) => {
    await goto('/');
    const reply = await pageFetch(page, `${api.urls.api}/v1/nothing_here`);
    assert.equal(reply.status, 404);
    assert.equal(JSON.parse(reply.text).error, 'no fixture');
  },
);

test('faults: status, non-JSON, dropped connection, delay, times', async ({ page, goto, api }) => {
  await goto('/');
  const url = `${api.urls.api}/_harness/example`;
  // times: 1 limits the fault to one request: the first fetch gets 500, the next the fixture's
  // 200.
  await api.fault({ path: '/_harness/example', status: 500, times: 1 });
  assert.equal((await pageFetch(page, url)).status, 500);
  assert.equal((await pageFetch(page, url)).status, 200, 'the fault was used up');

  // The pattern covers every path below /_harness/. The status stays 200, so only the content type
  // and the body give the fault away.
  await api.fault({ path: '/_harness/*', nonJson: true, times: 1 });
  const nonJson = await pageFetch(page, url);
  assert.equal(nonJson.status, 200);
  assert.match(nonJson.type, /text\/html/);

  await api.fault({ path: '/_harness/example', drop: true, times: 1 });
  // A dropped connection gives the page no response at all, and fetch rejects with a TypeError.
  assert.deepEqual(await pageFetch(page, url), { error: 'TypeError' });
  assert.equal((await pageFetch(page, url)).status, 200);

  await api.fault({ path: '/_harness/example', delayMs: 400, times: 1 });
  // Taken after the fault is set, so the time spent setting it does not count towards the 400 ms.
  const started = Date.now();
  assert.equal((await pageFetch(page, url)).status, 200);
  assert.ok(Date.now() - started >= 400, 'the reply was delayed');
  // Two requests for the status fault, one for the non-JSON reply, two for the drop and one for
  // the delay make six. A resend by the browser would make it seven.
  assert.equal(
    (await api.log({ path: '/_harness/example' })).length,
    6,
    'no silent resend of a dropped request',
  );
});

test('an override answers until reset', async ({ page, goto, api }) => {
  await goto('/');
  await api.override({ path: '/v2/anything', body: { state: 2 }, status: 201 });
  const reply = await pageFetch(page, `${api.urls.api}/v2/anything`, { method: 'POST' });
  assert.deepEqual([reply.status, JSON.parse(reply.text)], [201, { state: 2 }]);
  // Reset empties the log as well as the overrides; the POST just made is no longer listed.
  await api.reset();
  assert.equal((await api.log()).length, 0);
  // This override names no status and gets 200, so the 201 of the earlier one has not lingered.
  await api.override({ path: '/v2/anything', body: {} });
  assert.equal((await pageFetch(page, `${api.urls.api}/v2/anything`)).status, 200);
});

test('an upload records field names and the file name, not the bytes', async ({
  page,
  goto,
  api,
}) => {
  await goto('/');
  // Overrides belong to the API host unless another is named; uploads go to a host of their own.
  await api.override({ host: 'upload', path: '/uploadImage', body: { code: 0 } });
  // The address is passed in because the function runs in the page and cannot see api. No content
  // type is set by hand, since the browser has to add the multipart boundary.
  await page.evaluate(async (url) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('type', 'avatar');
    await fetch(`${url}/uploadImage`, { method: 'POST', body: form });
  }, api.urls.upload);
  const upload = await api.waitFor({ host: 'upload', path: '/uploadImage' });
  // Plain fields are kept with their values, while the file is reduced to its description; of its
  // content only the size, 2048, remains.
  assert.deepEqual(upload.body, {
    fields: { type: 'avatar' },
    files: [{ field: 'file', filename: 'photo.jpg', contentType: 'image/jpeg', size: 2048 }],
  });
});

test('the site host names its pages', async ({ page, api }) => {
  await page.goto(`${api.urls.site}/app/agreement`);
  assert.equal(await page.title(), '用户协议');
  await page.goto(`${api.urls.site}/app/privacy`);
  assert.equal(await page.title(), '隐私政策');
  // A path without a title of its own is named after itself.
  await page.goto(`${api.urls.site}/some/page`);
  assert.equal(await page.title(), '/some/page');
});

test('image paths of the site get drawn pictures, shaped by their slot and the same each time', async ({
  page,
  goto,
  api,
}) => {
  await goto('/');
  /** Type, size from the PNG header, and a digest of the bytes. */
  const picture = (path) =>
    page.evaluate(async (url) => {
      const res = await fetch(url);
      const bytes = new Uint8Array(await res.arrayBuffer());
      // In a PNG, an 8-byte signature, a 4-byte length and the 4-byte chunk name come before the
      // width at byte 16 and the height at byte 20. Both are big-endian, which is what DataView
      // reads by default.
      const view = new DataView(bytes.buffer);
      const digest = await crypto.subtle.digest('SHA-256', bytes);
      return {
        type: res.headers.get('content-type'),
        width: view.getUint32(16),
        height: view.getUint32(20),
        digest: [...new Uint8Array(digest)].map((b) => b.toString(16)).join(''),
      };
    }, `${api.urls.site}${path}`);
  // Path with the expected width and height. Several paths share a size, so size alone does not
  // tell the pictures apart.
  const cases = [
    ['/uploads/ad/lunbo_1.jpg', 375, 150],
    ['/uploads/banner/2.jpg', 375, 150],
    ['/uploads/fixture/avatar_42.png', 120, 120],
    ['/static/logo/11.png', 120, 120],
    ['/uploads/news/3_0.jpg', 320, 180],
    ['/static/launch_ad.png', 180, 345],
  ];
  const digests = new Set();
  for (const [path, width, height] of cases) {
    const first = await picture(path);
    assert.deepEqual([first.type, first.width, first.height], ['image/png', width, height], path);
    // Fetches the picture again and compares the digest too, so the drawing must be the same byte
    // for byte.
    assert.deepEqual(await picture(path), first, `${path} again`);
    digests.add(first.digest);
  }
  // A set drops duplicates, so two paths with one picture would leave fewer digests than cases.
  assert.equal(digests.size, cases.length, 'every path its own picture');
});

test('seeded storage is there before the app starts and survives a reload', async ({
  page,
  goto,
}) => {
  // Must come before goto so that the app finds the values at its start. Values other than strings
  // are stored as JSON: true is read back as 'true' and the array as its JSON text.
  await seedStorage(page, { token_v4: 'abc', agreed: true, history: ['a', '北京'] });
  await goto('/');
  assert.equal(await readStorage(page, 'agreed'), 'true');
  assert.equal(await readStorage(page, 'history'), '["a","北京"]');
  // Seeding must not run over the page's own writes on a reload, or a test could not check what
  // the app had saved.
  await page.evaluate(() => window.localStorage.setItem('token_v4', 'changed'));
  await page.reload();
  assert.equal(await readStorage(page, 'token_v4'), 'changed');
});

test('a fake clock drives the page timers', async ({ page, goto }) => {
  // Installed before the page loads, so the timers and dates its scripts use are the fake ones
  // from the start.
  await page.clock.install({ time: new Date('2025-03-01T08:00:00+08:00') });
  await goto('/');
  await page.evaluate(() => {
    window.fired = false;
    setTimeout(() => (window.fired = true), 60000);
  });
  // 59000 ms leave the 60000 ms timer pending, and the next 1000 bring it exactly to its time.
  await page.clock.runFor(59000);
  assert.equal(await page.evaluate(() => window.fired), false);
  await page.clock.runFor(1000);
  await eventually(async () => assert.equal(await page.evaluate(() => window.fired), true));
  // The year follows the installed time, not the clock of the machine.
  assert.equal(await page.evaluate(() => new Date().getFullYear()), 2025);
});

// An allowed message may be a pattern as well as a string; here the digit in the logged text meets
// \d.
test(
  'console errors a test expects can be allowed',
  { allowErrors: [/expected failure \d/] },
  async ({ page, goto }) => {
    await goto('/');
    await page.evaluate(() => console.error('expected failure 1'));
  },
);
