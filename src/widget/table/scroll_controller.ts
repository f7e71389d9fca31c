import { ChangeNotifier } from '../../utils/change_notifier';

type ScrollableView = { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void };

/** One scroll view's offset along its axis, which an owner can read, follow and set. */
export class ScrollController extends ChangeNotifier {
  offset = 0;
  private view: ScrollableView | null = null;

  constructor(readonly axis: 'vertical' | 'horizontal' = 'vertical') {
    super();
  }

  attach(view: ScrollableView | null): void {
    this.view = view;
  }

  /** Moves the view without telling the listeners, so two views kept in step do not echo. */
  jumpTo(offset: number): void {
    this.offset = offset;
    const position = this.axis === 'vertical' ? { y: offset } : { x: offset };
    this.view?.scrollTo({ ...position, animated: false });
  }

  /** The view reports where it scrolled to. */
  scrolled(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.notifyListeners();
  }
}

/** Keeps two controllers at one offset: when either moves, the other jumps to it. */
export function keepInStep(a: ScrollController, b: ScrollController): () => void {
  const follow = (mover: ScrollController, other: ScrollController) => () => {
    if (mover.offset !== other.offset) other.jumpTo(mover.offset);
  };
  const aMoved = follow(a, b);
  const bMoved = follow(b, a);
  a.addListener(aMoved);
  b.addListener(bMoved);
  return () => {
    a.removeListener(aMoved);
    b.removeListener(bMoved);
  };
}
