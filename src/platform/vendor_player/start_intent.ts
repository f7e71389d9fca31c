/**
 * Whether a player should be playing, as it was last asked: a start asked before the media is
 * prepared waits for it, and a pause or stop in between cancels that wait.
 */
export class StartIntent {
  private prepared = false;
  private pending = false;
  private autoPlay = false;

  /** `start` makes the platform play; it is called only once the media is prepared. */
  constructor(private readonly start: () => void) {}

  get isPrepared(): boolean {
    return this.prepared;
  }

  /** A new load begins: with autoplay on, its media starts once prepared. */
  loading(): void {
    this.prepared = false;
    if (this.autoPlay) this.pending = true;
  }

  play(): void {
    if (this.prepared) {
      this.pending = false;
      this.start();
    } else {
      this.pending = true;
    }
  }

  /** A pause or stop: nothing starts later by itself; autoplay stays as it was set. */
  cancel(): void {
    this.pending = false;
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
    if (autoPlay) this.play();
  }

  /**
   * The media of the current load is ready: `report` tells the listeners (who may play or pause
   * at once), then a start still asked is made. Once per load.
   */
  ready(report: () => void): void {
    if (this.prepared) return;
    this.prepared = true;
    report();
    if (!this.pending) return;
    this.pending = false;
    this.start();
  }
}
