import { scrubCrashEvent, scrubUrl } from './crash_report_scrub';

type StartCrashReport = typeof import('./crash_report').startCrashReport;

function freshStart(): StartCrashReport {
  let start: StartCrashReport | undefined;
  jest.isolateModules(() => {
    start = (jest.requireActual('./crash_report') as typeof import('./crash_report'))
      .startCrashReport;
  });
  return start!;
}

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
    expect(await start('https://key@ingest.example/1', load)).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@ingest.example/1',
      tracesSampleRate: 1.0,
      sendDefaultPii: false,
    });
  });

  it('a client that fails to load is left off', async () => {
    const load = async () => Promise.reject(new Error('chunk failed'));
    expect(await freshStart()('https://key@ingest.example/1', load)).toBe(false);
  });
});

describe('scrubCrashEvent', () => {
  it('drops headers and cookies and hides tokens and passwords', () => {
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
    expect(scrubUrl('https://api/z?page=1#a')).toBe('https://api/z?page=1#a');
  });
});
