/** How long a player's controls stay after they show. */
export const CONTROLS_HIDE_MS = 5000;

/** The one-shot that hides a player's controls: a new start replaces the running one. */
export class ControlsHideTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onHide: () => void) {}

  start(): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      this.onHide();
    }, CONTROLS_HIDE_MS);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
