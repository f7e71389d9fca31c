/*
 * Tests the start of the crash-report client, the reporting of caught errors and the scrubbing of
 * what is sent. The client is never really loaded: each test passes its own `load` function with a
 * fake module. As the module remembers in a variable that it has started, tests of starting and
 * reporting take a fresh copy of it.
 */
import { scrubCrashEvent, scrubUrl } from './crash_report_scrub';

type CrashReport = typeof import('./crash_report');
type StartCrashReport = CrashReport['startCrashReport'];

/**
 * Loads the module in its own registry, so `started` begins as false. With a shared copy, one
 * successful start would make later tests return true before they reach `load`.
 */
function freshModule(): CrashReport {
  let module: CrashReport | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./crash_report') as CrashReport;
  });
  return module!;
}

function freshStart(): StartCrashReport {
  return freshModule().startCrashReport;
}

describe('reportError', () => {
  it('logs in development and sends to the client only once it runs', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const captureException = jest.fn();
    const load = jest.fn(async () => ({ init: jest.fn(), captureException }) as never);
    const { reportError, startCrashReport } = freshModule();
    const error = new Error('a listener broke');

    // Before the start the error reaches only the console, and `load` is not even called.
    reportError(error, load);
    expect(load).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(error);

    await startCrashReport('https://key@ingest.example/1', load);
    reportError(error, load);
    // `reportError` returns before its promise chain has run. A zero timeout lets the pending
    // promise steps finish first, so the capture can be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(captureException).toHaveBeenCalledWith(error);
    consoleError.mockRestore();
  });

  it('never fails when the client cannot load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { reportError, startCrashReport } = freshModule();
    const init = jest.fn();
    // This start must succeed, otherwise `reportError` would return early and the failing load
    // below would never be tried.
    await startCrashReport(
      'https://key@ingest.example/1',
      jest.fn(async () => ({ init }) as never),
    );
    expect(() =>
      reportError(new Error('x'), () => Promise.reject(new Error('offline'))),
    ).not.toThrow();
    // Gives the rejected load time to settle inside the test, where the `catch` in `reportError`
    // has to swallow it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    jest.mocked(console.error).mockRestore();
  });
});

describe('startCrashReport', () => {
  it('an empty DSN leaves the client off and loads nothing', async () => {
    const load = jest.fn();
    expect(await freshStart()('', load)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('starts once with the DSN and a trace sample rate of 1', async () => {
    const init = jest.fn();
    const load = jest.fn(async () => ({ init }) as never);
    const start = freshStart();
    expect(await start('https://key@ingest.example/1', load)).toBe(true);
    // The second start answers true from the `started` flag alone, so `init` still counts one
    // call.
    expect(await start('https://key@ingest.example/1', load)).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@ingest.example/1',
      tracesSampleRate: 1.0,
      sendDefaultPii: false,
    });
  });

  // The rejection is turned into false and does not reach the caller. `started` stays false, so a
  // later start may try again.
  it('a client that fails to load is left off', async () => {
    const load = async () => Promise.reject(new Error('chunk failed'));
    expect(await freshStart()('https://key@ingest.example/1', load)).toBe(false);
  });
});

describe('scrubCrashEvent', () => {
  it('drops headers and cookies and hides tokens and passwords', () => {
    // Scrubbing goes by key name, not by value: the phone number stays while `password` is masked.
    // The pattern matches anywhere in a key, so `token_v4` is caught, and it reaches into nested
    // arrays and objects. In addresses only the value of a matching query key is replaced, so
    // `page=2` survives.
    const event = scrubCrashEvent({
      message: 'boom',
      request: {
        url: 'https://api/x?token=abc&page=2',
        headers: { Authorization: 'abc' },
        cookies: { s: '1' },
        data: { phone: '138', password: 'p' },
      },
      extra: { token_v4: 'abc', nested: [{ pwd: 'p', ok: 1 }] },
      breadcrumbs: [{ data: { url: 'https://api/y?password=p', Authorization: 'abc' } }],
    });
    // Headers and cookies are gone altogether, not masked. `toEqual` compares the whole event, so
    // an extra leftover field would fail here.
    expect(event).toEqual({
      message: 'boom',
      request: {
        url: 'https://api/x?token=[Filtered]&page=2',
        data: { phone: '138', password: '[Filtered]' },
      },
      extra: { token_v4: '[Filtered]', nested: [{ pwd: '[Filtered]', ok: 1 }] },
      breadcrumbs: [
        { data: { url: 'https://api/y?password=[Filtered]', Authorization: '[Filtered]' } },
      ],
    });
  });

  it('leaves plain addresses alone', () => {
    // The fragment after the query must come through unchanged as well.
    expect(scrubUrl('https://api/z?page=1#a')).toBe('https://api/z?page=1#a');
  });
});
