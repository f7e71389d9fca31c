/** Answers, when a reply lands, whether its ask is still the newest one. */
export type IsCurrent = () => boolean;

/**
 * Tells the reply to the newest ask from replies to older ones: each ask takes a check when it
 * starts, and only the newest ask's check holds when its reply lands.
 */
export class LatestRequest {
  private latest = 0;

  begin(): IsCurrent {
    const ask = ++this.latest;
    return () => ask === this.latest;
  }

  /** Every ask started so far turns stale: what they asked for is no longer what is shown. */
  invalidate(): void {
    this.latest += 1;
  }
}
