import { reportError } from '../platform/crash_report';

/** Ends a listener's subscription; a second call does nothing. */
export type Subscription = { unsubscribe(): void };

/**
 * An app-wide one-shot event stream: no replay, and listeners hear an event only after the
 * posting code has run to its end (in a microtask), in the order they started listening. A
 * listener that stops before the delivery does not hear it. A listener that throws is reported
 * and the later ones still hear the event.
 */
export class BroadcastSubject<T> {
  private readonly listeners = new Set<{ hear: (value: T) => void }>();

  post(value: T): void {
    const listening = [...this.listeners];
    // A promise job rather than queueMicrotask, which fake test clocks take over.
    void Promise.resolve().then(() => {
      for (const listener of listening) {
        if (this.listeners.has(listener)) deliver(listener.hear, value);
      }
    });
  }

  listen(listener: (value: T) => void): Subscription {
    // A wrapper per call, so one function may listen twice and each stops on its own.
    const entry = { hear: listener };
    this.listeners.add(entry);
    return { unsubscribe: () => void this.listeners.delete(entry) };
  }
}

/**
 * A broadcast subject for a one-time happening of the run, such as the launch's end: a listener
 * that starts after the post hears the last value too (in a microtask), so a page loaded late
 * does not miss it.
 */
export class LatchedSubject<T> {
  private readonly broadcast = new BroadcastSubject<T>();
  private latched: { value: T } | undefined;

  post(value: T): void {
    this.latched = { value };
    this.broadcast.post(value);
  }

  listen(listener: (value: T) => void): Subscription {
    const latched = this.latched;
    const subscription = this.broadcast.listen(listener);
    if (latched === undefined) return subscription;
    let listening = true;
    void Promise.resolve().then(() => {
      if (listening) deliver(listener, latched.value);
    });
    return {
      unsubscribe: () => {
        listening = false;
        subscription.unsubscribe();
      },
    };
  }
}

function deliver<T>(hear: (value: T) => void, value: T): void {
  try {
    hear(value);
  } catch (error) {
    reportError(error);
  }
}

/** Lazily created singletons, so a subject exists from its first use on. */
export function lazySubject<T>(): () => BroadcastSubject<T> {
  let subject: BroadcastSubject<T> | undefined;
  return () => (subject ??= new BroadcastSubject<T>());
}

export function lazyLatchedSubject<T>(): () => LatchedSubject<T> {
  let subject: LatchedSubject<T> | undefined;
  return () => (subject ??= new LatchedSubject<T>());
}
