import { ChangeNotifier } from '../utils/change_notifier';

/** The global look of the loading indicator, set once at start-up. */
export type HudConfig = {
  indicatorSize: number;
  cornerRadius: number;
  backgroundColor: string;
  foregroundColor: string;
  toastDurationMs: number;
};

/** What the indicator shows: one thing at a time. */
export type HudContent = { kind: 'none' } | { kind: 'spinner' } | { kind: 'toast'; text: string };

const NOTHING: HudContent = { kind: 'none' };

/** The app-wide loading indicator and toast, shared by every screen. */
export class HudState extends ChangeNotifier {
  config: HudConfig = {
    indicatorSize: 45,
    cornerRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.9)',
    foregroundColor: '#FFFFFF',
    toastDurationMs: 2000,
  };
  content: HudContent = NOTHING;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  configure(config: HudConfig): void {
    this.config = config;
    this.notifyListeners();
  }

  /** Shows the spinner only when nothing shows, neither a spinner nor a toast. */
  show(): void {
    if (this.content.kind !== 'none') return;
    this.replace({ kind: 'spinner' });
  }

  /** Replaces whatever shows with the text, which goes by itself; an empty text does nothing. */
  toast(text: string): void {
    if (text === '') return;
    this.replace({ kind: 'toast', text });
    this.toastTimer = setTimeout(() => this.replace(NOTHING), this.config.toastDurationMs);
  }

  /**
   * Takes the spinner away; there is no counting of shows. A toast is left to go by itself, so a
   * request that ends right after a toast does not wipe the message before it can be read.
   */
  dismiss(): void {
    if (this.content.kind !== 'spinner') return;
    this.replace(NOTHING);
  }

  private replace(content: HudContent): void {
    clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.content = content;
    this.notifyListeners();
  }
}

export const hudState = new HudState();
