import { asapScheduler, observeOn, Subject, type Subscription } from 'rxjs';

/**
 * An app-wide one-shot event stream: no replay, and listeners hear an event only after the
 * posting code has run to its end.
 */
export class BroadcastSubject<T> {
  private readonly subject = new Subject<T>();

  post(value: T): void {
    this.subject.next(value);
  }

  listen(listener: (value: T) => void): Subscription {
    return this.subject.pipe(observeOn(asapScheduler)).subscribe(listener);
  }
}

/** Lazily created singletons, so a subject exists from its first use on. */
export function lazySubject<T>(): () => BroadcastSubject<T> {
  let subject: BroadcastSubject<T> | undefined;
  return () => (subject ??= new BroadcastSubject<T>());
}
