import type { SystemBackResult } from './system_back';

/** The part of `window.history` the app uses. */
export type HistoryPort = {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
};

/** What the app shows above its root: one browser-history entry each. */
export type BackDepthSource = {
  depth(): number;
  /** Listens for changes of the depth; returns the call that stops listening. */
  subscribe(onChange: () => void): () => void;
  /** One system back. */
  back(): SystemBackResult;
};

type PopStateTarget = {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

const KEY = 'appBackDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Keeps one browser-history entry per pushed page and per open dialog above the entry the app
 * started on, so the browser's back is the system back: it closes the top dialog or pops the top
 * page. Entries are marked with their depth; a dialog the back leaves open gets its entry back.
 * The app's own pops and closes step the history back too, so forward reopens nothing.
 */
export class BrowserBackSync {
  /** The depth of the current history entry. */
  private depth = 0;
  /** A `history.go` of ours whose popstate has not arrived. */
  private traversing = false;

  constructor(
    private readonly history: HistoryPort,
    private readonly events: PopStateTarget,
    private readonly source: BackDepthSource,
  ) {}

  /** Starts keeping the history; the returned call stops. */
  start(): () => void {
    const restored = depthOf(this.history.state);
    if (restored > 0) {
      // A reload starts at the root: step back to the entry the app first started on.
      this.depth = restored;
      this.traversing = true;
      this.history.go(-restored);
    } else {
      this.history.replaceState({ ...this.ownState(), [KEY]: 0 }, '');
    }
    const onPopState = (event: { state: unknown }) => this.onPopState(depthOf(event.state));
    this.events.addEventListener('popstate', onPopState);
    const unsubscribe = this.source.subscribe(() => this.sync());
    this.sync();
    return () => {
      this.events.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }

  private ownState(): object {
    const state = this.history.state;
    return typeof state === 'object' && state !== null ? state : {};
  }

  private onPopState(depth: number): void {
    if (this.traversing) {
      this.traversing = false;
      this.depth = depth;
    } else if (depth < this.depth) {
      const backs = this.depth - depth;
      this.depth = depth;
      for (let i = 0; i < backs; i++) this.source.back();
    } else {
      // Forward onto an entry of a page or dialog that has been closed: sync steps back again.
      this.depth = depth;
    }
    this.sync();
  }

  private sync(): void {
    if (this.traversing) return;
    const wanted = this.source.depth();
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth++) {
        this.history.pushState({ [KEY]: depth }, '');
      }
      this.depth = wanted;
    } else if (wanted < this.depth) {
      this.traversing = true;
      this.history.go(wanted - this.depth);
    }
  }
}
