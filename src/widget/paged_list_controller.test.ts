/*
 * Drives the controller without any list on screen: handlers whose answers the test holds back
 * stand for the page requests, and fake timers stand for the moments a completion stays visible. A
 * case typically starts a refresh or a load, answers it, lets the pending promises run, then moves
 * the clock by the exported durations and checks the indicator states or the number of handler
 * calls. The order matters, because the controller sets its completion timer after the answer has
 * been taken in. Later groups cover lists too short to scroll and reloads that overtake a running
 * request.
 */
import {
  FOOTER_COMPLETED_MS,
  HEADER_COMPLETED_MS,
  PagedListController,
  type LoadOutcome,
} from './paged_list_controller';

/** A handler whose answer the test gives when it likes. */
function deferred() {
  // A no-op until the handler is called; each call puts its own resolver here, so an answer goes
  // to the newest call.
  let answer: (outcome: LoadOutcome | void) => void = () => undefined;
  const fn = jest.fn(() => new Promise<LoadOutcome | void>((resolve) => (answer = resolve)));
  // The wrapper looks the variable up when the test answers; returning the variable itself would
  // hand out the initial no-op for good.
  return { fn, answer: (outcome: LoadOutcome | void) => answer(outcome) };
}

/**
 * Lets the controller continue past its await on the handler without moving the clock, so a
 * completion can be seen before its timer ends.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('PagedListController', () => {
  // Promises still settle by themselves under fake timers; what waits for the test is the
  // setTimeout behind each completion.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second start returns at once because the first has marked the controller started. After
  // the answer the header holds for 599 ms and rests at the 600th.
  it('refreshes once at start and shows the completion for 600 ms', async () => {
    const refresh = deferred();
    const controller = new PagedListController({ onRefresh: refresh.fn });
    controller.start();
    controller.start();
    expect(refresh.fn).toHaveBeenCalledTimes(1);
    expect(controller.headerState).toBe('refreshing');
    refresh.answer('more');
    await settle();
    expect(controller.headerState).toBe('completed');
    jest.advanceTimersByTime(HEADER_COMPLETED_MS - 1);
    expect(controller.headerState).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(controller.headerState).toBe('idle');
  });

  it('does not refresh at start when told not to', () => {
    const refresh = deferred();
    new PagedListController({ onRefresh: refresh.fn }, false).start();
    expect(refresh.fn).not.toHaveBeenCalled();
  });

  // The empty answer counts as a success with more to come. The load then begins although the
  // header still shows its completion, as a running refresh blocks it and a completed one does
  // not.
  it('runs one refresh or one load at a time', async () => {
    const refresh = deferred();
    const load = deferred();
    const controller = new PagedListController({ onRefresh: refresh.fn, onLoad: load.fn });
    controller.start();
    void controller.requestRefresh();
    void controller.requestLoad();
    expect([refresh.fn.mock.calls.length, load.fn.mock.calls.length]).toEqual([1, 0]);
    refresh.answer();
    await settle();
    void controller.requestLoad();
    void controller.requestLoad();
    void controller.requestRefresh();
    expect([refresh.fn.mock.calls.length, load.fn.mock.calls.length]).toEqual([1, 1]);
    expect(controller.footerState).toBe('loading');
  });

  // The footer takes its outcome as soon as the answer lands, before the 300 ms have passed, so no
  // timer is moved here.
  it.each<[LoadOutcome | undefined, string]>([
    ['more', 'idle'],
    [undefined, 'idle'],
    ['noMore', 'noMore'],
    ['failed', 'failed'],
  ])('a load answered %s leaves the footer %s', async (outcome, footer) => {
    const load = deferred();
    const controller = new PagedListController(
      { onRefresh: async () => 'more', onLoad: load.fn },
      false,
    );
    void controller.requestLoad();
    load.answer(outcome);
    await settle();
    expect(controller.footerState).toBe(footer);
  });

  // Both later requests fall into the 300 ms and set one flag, so they lead to a single load, not
  // two. That load starts from the timer and ends with the flag cleared, which is why the next 300
  // ms add nothing.
  it('runs an end reached during the 300 ms after a load once they are over', async () => {
    const onLoad = jest.fn(async () => 'more' as const);
    const controller = new PagedListController({ onRefresh: async () => 'more', onLoad }, false);
    await controller.requestLoad();
    await controller.requestLoad();
    await controller.requestLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
    expect(onLoad).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  // A refresh answer rewrites the footer: noMore makes the load request return early, and the
  // later answer of more puts the footer back to idle, so the same request goes through.
  it('loads nothing more once done, until a refresh says there is more', async () => {
    const onLoad = jest.fn(async () => 'noMore' as const);
    let refreshOutcome: LoadOutcome = 'noMore';
    const controller = new PagedListController(
      { onRefresh: async () => refreshOutcome, onLoad },
      false,
    );
    await controller.requestRefresh();
    expect(controller.footerState).toBe('noMore');
    await controller.requestLoad();
    expect(onLoad).not.toHaveBeenCalled();
    refreshOutcome = 'more';
    await controller.requestRefresh();
    jest.advanceTimersByTime(HEADER_COMPLETED_MS);
    await controller.requestLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, only a retry loads again', async () => {
    const onLoad = jest.fn(async (): Promise<LoadOutcome> => 'failed');
    const controller = new PagedListController({ onRefresh: async () => 'more', onLoad }, false);
    await controller.requestLoad();
    // Within these 300 ms a request is merely noted for later; once they are over, the failed
    // state itself is what turns the plain request away.
    jest.advanceTimersByTime(FOOTER_COMPLETED_MS);
    await controller.requestLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await controller.requestLoad({ retry: true });
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  describe('a list too short to scroll', () => {
    /** A list whose first page of ten says there is more, its header already at rest. */
    async function restedList(onLoad: () => Promise<LoadOutcome>) {
      // The early call with 10 rows comes while the header still shows its completion. It is
      // refused before the number is remembered, so 10 can still load once the header rests.
      const load = jest.fn(onLoad);
      const controller = new PagedListController({ onRefresh: async () => 'more', onLoad: load });
      controller.start();
      await settle();
      controller.loadWhileUnfilled(10);
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(HEADER_COMPLETED_MS);
      expect(controller.resting).toBe(true);
      return { controller, load };
    }

    // Traced: 10 rows load once, 20 rows are refused while the completion settles, then load, and
    // 20 a second time do nothing. A page that adds no rows therefore ends the chain instead of
    // asking forever.
    it('loads by itself once the indicators rest, again for each new number of rows', async () => {
      const { controller, load } = await restedList(async () => 'more');
      controller.loadWhileUnfilled(10);
      expect(load).toHaveBeenCalledTimes(1);
      await settle();
      // Until the load's completion has gone, the rows may not be measured yet.
      controller.loadWhileUnfilled(20);
      expect(controller.resting).toBe(false);
      // The footer state is already idle here, so the end of the 300 ms changes no state. The
      // timer has to notify by itself, or a view would not learn that the controller rests and
      // would not ask again.
      const listener = jest.fn();
      controller.addListener(listener);
      await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
      expect(listener).toHaveBeenCalled();
      expect(load).toHaveBeenCalledTimes(1);
      controller.loadWhileUnfilled(20);
      expect(load).toHaveBeenCalledTimes(2);
      await settle();
      await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
      controller.loadWhileUnfilled(20);
      expect(load).toHaveBeenCalledTimes(2);
    });

    // Twenty is a new number of rows, so the remembered 10 does not stop it. The footer left at
    // noMore or failed does, because the controller then does not count as resting.
    it.each<[LoadOutcome]>([['noMore'], ['failed']])(
      'stops once a load answers %s',
      async (outcome) => {
        const { controller, load } = await restedList(async () => outcome);
        controller.loadWhileUnfilled(10);
        await settle();
        await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
        controller.loadWhileUnfilled(20);
        expect(load).toHaveBeenCalledTimes(1);
      },
    );

    // The header does come to rest after 600 ms, but the refresh has left the footer at noMore,
    // and both must be idle.
    it('loads nothing when the first page is all there is', async () => {
      const onLoad = jest.fn(async (): Promise<LoadOutcome> => 'more');
      const controller = new PagedListController({ onRefresh: async () => 'noMore', onLoad });
      controller.start();
      await settle();
      jest.advanceTimersByTime(HEADER_COMPLETED_MS);
      controller.loadWhileUnfilled(10);
      expect(onLoad).not.toHaveBeenCalled();
    });

    // The answer of a refresh forgets the remembered 10; otherwise a refreshed list of the same
    // length would stay at its first page.
    it('loads again at the same number of rows after a refresh', async () => {
      const { controller, load } = await restedList(async () => 'more');
      controller.loadWhileUnfilled(10);
      await settle();
      await jest.advanceTimersByTimeAsync(FOOTER_COMPLETED_MS);
      await controller.requestRefresh();
      jest.advanceTimersByTime(HEADER_COMPLETED_MS);
      controller.loadWhileUnfilled(10);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  describe('a reload for a changed query', () => {
    /** A handler that records each call's answer, so a test can answer them out of order. */
    function calls() {
      // Kept in call order: for refreshes, index 0 is the one at start and the last is the newest.
      const answers: ((outcome: LoadOutcome) => void)[] = [];
      const fn = jest.fn(() => new Promise<LoadOutcome | void>((resolve) => answers.push(resolve)));
      return { fn, answers };
    }

    /** A list whose first page is in, with a refresh or a load running. */
    async function running(what: 'refresh' | 'load') {
      // By the time this returns, the refresh handler has been called twice for a running refresh
      // and once for a running load.
      const refresh = calls();
      const load = calls();
      const controller = new PagedListController({ onRefresh: refresh.fn, onLoad: load.fn });
      controller.start();
      refresh.answers[0]('more');
      await settle();
      jest.advanceTimersByTime(HEADER_COMPLETED_MS);
      if (what === 'refresh') void controller.requestRefresh();
      else void controller.requestLoad();
      return { controller, refresh, load };
    }

    // The reload adds one call to those already made: 2 + 1 while a refresh runs, 1 + 1 while a
    // load runs. It also idles a loading footer itself, since the superseded load will return
    // without touching it.
    it.each<['refresh' | 'load', number]>([
      ['refresh', 3],
      ['load', 2],
    ])('while a %s runs asks page 1 at once', async (what, refreshes) => {
      const { controller, refresh } = await running(what);
      void controller.reload();
      expect(refresh.fn).toHaveBeenCalledTimes(refreshes);
      expect([controller.headerState, controller.footerState]).toEqual(['refreshing', 'idle']);
    });

    it.each<['refresh' | 'load', LoadOutcome]>([
      ['refresh', 'noMore'],
      ['refresh', 'failed'],
      ['load', 'noMore'],
      ['load', 'failed'],
    ])('a superseded %s answered %s late changes nothing', async (what, late) => {
      const { controller, refresh, load } = await running(what);
      void controller.reload();
      refresh.answers[refresh.answers.length - 1]('more');
      await settle();
      // Index 1 is the refresh that ran when the reload came, index 0 the list's first load.
      const superseded = what === 'refresh' ? refresh.answers[1] : load.answers[0];
      superseded(late);
      await settle();
      expect([controller.headerState, controller.footerState]).toEqual(['completed', 'idle']);
      jest.advanceTimersByTime(HEADER_COMPLETED_MS);
      // A late noMore or failed that got through would make this request return early. It reaches
      // the handler, so the count is 2 where a load had been superseded and 1 where a refresh had.
      void controller.requestLoad();
      expect(load.fn).toHaveBeenCalledTimes(what === 'load' ? 2 : 1);
    });

    // Here the reload is answered first, with noMore, and the older refresh then says more. Going
    // by arrival order would reopen the list for loading.
    it('the newest answer decides even when the superseded one lands after it', async () => {
      const { controller, refresh } = await running('refresh');
      void controller.reload();
      refresh.answers[2]('noMore');
      await settle();
      refresh.answers[1]('more');
      await settle();
      expect(controller.footerState).toBe('noMore');
    });

    // A reload marks the controller started, so the later start does not ask for page 1 twice.
    it('counts as the refresh at start when asked before the list shows', () => {
      const refresh = calls();
      const controller = new PagedListController({ onRefresh: refresh.fn });
      void controller.reload();
      controller.start();
      expect(refresh.fn).toHaveBeenCalledTimes(1);
    });

    // The two calls are the refresh at start and the reload; the header at refreshing turns both
    // further requests away.
    it('a pull-down while the reload runs asks nothing more', async () => {
      const { controller, refresh } = await running('load');
      void controller.reload();
      void controller.requestRefresh();
      void controller.requestLoad();
      expect(refresh.fn).toHaveBeenCalledTimes(2);
    });
  });

  // The refresh never answers, which keeps the header at refreshing while arming is tried. The
  // footer ignores arming because no load handler was given.
  it('arms the header only while it rests, and never the footer of a list without loading', () => {
    const controller = new PagedListController(
      { onRefresh: () => new Promise(() => undefined) },
      false,
    );
    controller.armRefresh(true);
    expect(controller.headerState).toBe('armed');
    controller.armRefresh(false);
    expect(controller.headerState).toBe('idle');
    void controller.requestRefresh();
    controller.armRefresh(true);
    expect(controller.headerState).toBe('refreshing');
    controller.armLoad(true);
    expect(controller.footerState).toBe('idle');
  });

  it('tells nobody after it is disposed', async () => {
    const refresh = deferred();
    const controller = new PagedListController({ onRefresh: refresh.fn });
    const listener = jest.fn();
    controller.addListener(listener);
    controller.start();
    // Forgets the notification that the start itself caused, so the last check counts just what
    // follows the disposal.
    listener.mockClear();
    controller.dispose();
    refresh.answer('more');
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
