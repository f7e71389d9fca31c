/** Timeouts a screen state starts and cancels together when it closes. */
export class Delays {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `action` after `ms`, unless `clear` comes first. */
  after(ms: number, action: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      action();
    }, ms);
    this.handles.add(handle);
  }

  /** Resolves after `ms`; never, when `clear` comes first. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  /** Cancels every delay still pending. */
  clear(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}
