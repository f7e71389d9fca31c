/*
 * Pins down the delivery rules of the two subjects. Posting returns before a listener runs, so the
 * tests post, call `flush` and then look at what was heard. A `BroadcastSubject` reaches those
 * listening at the time of the post, while a `LatchedSubject` also serves a listener that starts
 * later. `reportError` is mocked to show where a listener's exception ends up.
 */
import { reportError } from '../platform/crash_report';
import { BroadcastSubject, LatchedSubject } from './broadcast_subject';

// Jest lifts this call above the imports, so the subjects get the mock although they are imported
// first.
jest.mock('../platform/crash_report', () => ({ reportError: jest.fn() }));

/**
 * Resolves in a later timer turn, by when the deliveries posted before it have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BroadcastSubject', () => {
  it('delivers after the posting code, in order, to each listener', async () => {
    const subject = new BroadcastSubject<number>();
    const heard: string[] = [];
    subject.listen((v) => heard.push(`a${v}`));
    subject.listen((v) => heard.push(`b${v}`));
    subject.post(1);
    subject.post(2);
    heard.push('after post');
    await flush();
    // Both listeners hear 1 before either hears 2.
    expect(heard).toEqual(['after post', 'a1', 'b1', 'a2', 'b2']);
  });

  it('replays nothing to a listener that starts after the post', async () => {
    const subject = new BroadcastSubject<number>();
    subject.post(1);
    const late = jest.fn();
    subject.listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('drops a pending delivery to a listener that stopped before it', async () => {
    const subject = new BroadcastSubject<number>();
    const stopped = jest.fn();
    const kept = jest.fn();
    const subscription = subject.listen(stopped);
    subject.listen(kept);
    subject.post(1);
    subscription.unsubscribe();
    // Stopping twice is allowed and must not disturb the other listener, which still hears 1.
    subscription.unsubscribe();
    await flush();
    expect(stopped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(1);
  });

  it('keeps two subscriptions of one function apart', async () => {
    const subject = new BroadcastSubject<number>();
    const listener = jest.fn();
    const first = subject.listen(listener);
    subject.listen(listener);
    // Ends this one subscription, not both that share the function: the post of 7 then gives one
    // call, not two or none.
    first.unsubscribe();
    subject.post(7);
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing listener and still delivers to the later ones, without a rejection', async () => {
    const subject = new BroadcastSubject<number>();
    const failure = new Error('listener broke');
    const later = jest.fn();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // An exception that escaped from a delivery as a rejected promise would be collected here.
    process.on('unhandledRejection', onRejection);
    subject.listen(() => {
      throw failure;
    });
    subject.listen(later);
    subject.post(1);
    subject.post(2);
    await flush();
    // One more turn lets a late rejection event arrive before the handler is taken off.
    await flush();
    process.off('unhandledRejection', onRejection);
    expect(later.mock.calls).toEqual([[1], [2]]);
    // Once for each post: a listener that throws stays subscribed and is called again.
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(rejections).toEqual([]);
  });
});

describe('LatchedSubject', () => {
  it('gives each listener every post once, however late it starts listening', async () => {
    const subject = new LatchedSubject<number>();
    const early = jest.fn();
    subject.listen(early);
    subject.post(1);
    // Starts between the post and its delivery.
    const between = jest.fn();
    // Must hear 1 once, not a second time through both the pending delivery and the replay.
    subject.listen(between);
    await flush();
    const late = jest.fn();
    subject.listen(late);
    // The replay is delivered later too, not inside `listen`, so the caller can finish its set-up
    // first.
    expect(late).not.toHaveBeenCalled();
    await flush();
    subject.post(2);
    await flush();
    expect([early.mock.calls, between.mock.calls, late.mock.calls]).toEqual([
      [[1], [2]],
      [[1], [2]],
      [[1], [2]],
    ]);
  });

  it('gives nothing before the first post, nor to a listener that stopped', async () => {
    const subject = new LatchedSubject<number>();
    const before = jest.fn();
    subject.listen(before);
    await flush();
    expect(before).not.toHaveBeenCalled();
    subject.post(1);
    const stopped = jest.fn();
    // Stopping at once cancels the replay of 1 that `listen` had set going, and the post of 2 does
    // not reach it either.
    subject.listen(stopped).unsubscribe();
    subject.post(2);
    await flush();
    expect(stopped).not.toHaveBeenCalled();
  });
});
