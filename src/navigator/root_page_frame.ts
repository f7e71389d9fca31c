import { ChangeNotifier } from '../utils/change_notifier';

/** How the root page is drawn while pages are pushed over it. */
export type RootPageLook = {
  /** Drawn at all: a page covering it at rest hides it. */
  drawn: boolean;
  /** Hidden from assistive technology: under a pushed page. */
  covered: boolean;
};

const AT_START: RootPageLook = { drawn: true, covered: false };

/**
 * The frame of the root page, which the web build draws beside the stack rather than in it. The
 * stack arrives after the first frame; from then it slides this frame and says how to draw it.
 */
export class RootPageFrame extends ChangeNotifier {
  /** The frame's element, once drawn. */
  element: unknown = null;
  private current = AT_START;

  look(): RootPageLook {
    return this.current;
  }

  show(look: RootPageLook): void {
    if (look.drawn === this.current.drawn && look.covered === this.current.covered) return;
    this.current = look;
    this.notifyListeners();
  }
}

export const rootPageFrame = new RootPageFrame();
