/*
 * Checks `BrowserBackSync` against two in-memory fakes: a session history that moves only when
 * flushed, and an app whose depth is its pages plus its dialogs. A test changes the app or presses
 * a browser button, then compares the history's position with the app's depth and with the
 * recorded results of each back. Because a traversal waits in a queue, a test can also change the
 * app while one is still pending.
 */
import { BrowserBackSync, type BackDepthSource, type HistoryPort } from './browser_back_sync';
import type { SystemBackResult } from './system_back';

type Listener = (event: { state: unknown }) => void;

/** A browser's session history: traversals are asynchronous, as in a browser. */
class FakeHistory implements HistoryPort {
  /**
   * One entry without a marker, as on a first visit; `start` reads its depth as 0 and stamps it
   * with 0.
   */
  entries: unknown[] = [null];
  index = 0;
  left = false;
  private queued: number[] = [];
  private listeners = new Set<Listener>();

  get state(): unknown {
    return this.entries[this.index];
  }

  /**
   * Pushing drops the entries ahead of the current one, as a browser does: at index 0 of three
   * entries, a push leaves two. No listener is called, since popstate does not fire for a push.
   */
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  /**
   * Only queues the step. `index` stays as it was until `flush`, which is how the tests get a
   * window between the request and its popstate.
   */
  go(delta: number): void {
    this.queued.push(delta);
  }

  /** The user's back and forward buttons. */
  back(): void {
    this.go(-1);
    this.flush();
  }

  forward(): void {
    this.go(1);
    this.flush();
  }

  /**
   * The queue is read again on every turn because a listener may call `go` while it handles the
   * event; that step then runs within the same flush.
   */
  flush(): void {
    while (this.queued.length > 0) {
      const target = this.index + this.queued.shift()!;
      // Stepping before the first entry stands for leaving the site: the index stays put and no
      // popstate is sent, so the app hears no back.
      if (target < 0) {
        this.left = true;
        continue;
      }
      if (target >= this.entries.length) continue;
      this.index = target;
      for (const listener of this.listeners) listener({ state: this.state });
    }
  }

  addEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** The app's pages and dialogs: a page pops on back, a dialog closes unless it is kept. */
class FakeApp implements BackDepthSource {
  pages = 0;
  dialogs: ('closable' | 'kept')[] = [];
  backs: SystemBackResult[] = [];
  private listeners = new Set<() => void>();

  depth(): number {
    return this.pages + this.dialogs.length;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /**
   * The update runs before the listeners, because the sync reads `depth()` as soon as it is told
   * of a change.
   */
  change(update: () => void): void {
    update();
    for (const listener of this.listeners) listener();
  }

  back(): SystemBackResult {
    const result = this.resultOfBack();
    this.backs.push(result);
    return result;
  }

  /**
   * Dialogs lie above the pages, so the last dialog answers first and a kept one shields
   * everything under it. Nothing is announced to the listeners here; after its backs,
   * `BrowserBackSync` compares the depths itself.
   */
  private resultOfBack(): SystemBackResult {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top === 'kept') return 'kept';
    if (top === 'closable') {
      this.dialogs = this.dialogs.slice(0, -1);
      return 'closed';
    }
    if (this.pages === 0) return 'none';
    this.pages -= 1;
    return 'popped';
  }
}

/**
 * The fake history serves as both the history port and the popstate source. The flush completes
 * the step back that `start` asks for when the current entry already has a depth above 0;
 * otherwise the queue is empty and it does nothing.
 */
function setUp(history = new FakeHistory()) {
  const app = new FakeApp();
  const stop = new BrowserBackSync(history, history, app).start();
  history.flush();
  const depths = () =>
    history.entries.map((state) => (state as { appBackDepth: number }).appBackDepth);
  return { history, app, stop, depths };
}

describe('BrowserBackSync', () => {
  it('adds one entry per pushed page and pops one page per browser back', () => {
    const { history, app, depths } = setUp();
    app.change(() => (app.pages = 1));
    app.change(() => (app.pages = 2));
    expect(depths()).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);

    history.back();
    expect(app.backs).toEqual(['popped']);
    expect(app.pages).toBe(1);
    history.back();
    expect(app.backs).toEqual(['popped', 'popped']);
    expect(app.pages).toBe(0);
    expect(history.index).toBe(0);
    expect(history.left).toBe(false);
  });

  it("steps the history back after the app's own pop, so forward reopens nothing", () => {
    const { history, app } = setUp();
    app.change(() => (app.pages = 1));
    app.change(() => (app.pages = 0));
    history.flush();
    expect(history.index).toBe(0);

    // Forward lands on the stale entry of depth 1 while the app is at 0, so the sync queues a step
    // of -1. No back reaches the app, since the depth did not fall.
    history.forward();
    history.flush();
    expect(history.index).toBe(0);
    expect(app.pages).toBe(0);
    expect(app.backs).toEqual([]);
    // The next page and its back work as before.
    app.change(() => (app.pages = 1));
    history.back();
    expect(app.backs).toEqual(['popped']);
  });

  it('closes a dialog on back and leaves the page under it; a second back pops the page', () => {
    const { history, app } = setUp();
    app.change(() => (app.pages = 1));
    app.change(() => app.dialogs.push('closable'));
    expect(history.index).toBe(2);
    history.back();
    expect(app.backs).toEqual(['closed']);
    expect(app.pages).toBe(1);
    history.back();
    expect(app.backs).toEqual(['closed', 'popped']);
  });

  // Each back moves the index from 1 to 0 and gets 'kept'. The depth is still 1, so the sync
  // pushes the entry again; without that, the second back would leave the site.
  it('keeps a dialog that back does not close, and its entry', () => {
    const { history, app } = setUp();
    app.change(() => app.dialogs.push('kept'));
    expect(history.index).toBe(1);
    history.back();
    history.back();
    expect(app.backs).toEqual(['kept', 'kept']);
    expect(app.dialogs).toEqual(['kept']);
    expect(history.index).toBe(1);
    expect(history.left).toBe(false);
  });

  it('leaves the site on back at the root', () => {
    const { history, app } = setUp();
    history.back();
    expect(history.left).toBe(true);
    expect(app.backs).toEqual([]);
  });

  // A reload loses the app's pages but not the history. The marker 2 makes `start` go back by 2,
  // and as that step is its own, no system back follows. The next push then cuts the old entries,
  // leaving two.
  it('goes back to where the app first started when it is reloaded at a depth', () => {
    const history = new FakeHistory();
    history.entries = [{ appBackDepth: 0 }, { appBackDepth: 1 }, { appBackDepth: 2 }];
    history.index = 2;
    const { app } = setUp(history);
    expect(history.index).toBe(0);
    expect(app.backs).toEqual([]);
    app.change(() => (app.pages = 1));
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
  });

  it('applies each of several backs taken at once, and a change while stepping waits for it', () => {
    const { history, app } = setUp();
    app.change(() => (app.pages = 3));
    // One jump from depth 3 to 1 brings a single popstate, which must still become two system
    // backs.
    history.go(-2);
    history.flush();
    expect(app.backs).toEqual(['popped', 'popped']);
    expect(app.pages).toBe(1);

    // The first change asks for a step from 1 to 0 and the second finds it pending, so it does
    // nothing yet. When the popstate arrives at depth 0, the sync sees 2 wanted and pushes entries
    // 1 and 2.
    app.change(() => (app.pages = 0));
    app.change(() => (app.pages = 2));
    history.flush();
    expect(history.index).toBe(2);
    expect(history.entries.slice(1)).toEqual([{ appBackDepth: 1 }, { appBackDepth: 2 }]);
  });

  it('stops listening when stopped', () => {
    const { history, app, stop } = setUp();
    stop();
    app.change(() => (app.pages = 1));
    expect(history.index).toBe(0);
  });
});
