import type { ReactNode } from 'react';

import { ChangeNotifier } from '../utils/change_notifier';

type OverlayEntry = { id: number; render: () => ReactNode };

/** The layers laid over every page (sheets, menus, the audio bar), in insertion order. */
class AppOverlay extends ChangeNotifier {
  private nextId = 1;
  entries: readonly OverlayEntry[] = [];

  /** Adds a layer on top; the handle takes it away again (a second remove does nothing). */
  insert(render: () => ReactNode): { remove(): void } {
    const entry = { id: this.nextId++, render };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return {
      remove: () => {
        if (!this.entries.includes(entry)) return;
        this.entries = this.entries.filter((item) => item !== entry);
        this.notifyListeners();
      },
    };
  }
}

export const appOverlay = new AppOverlay();
