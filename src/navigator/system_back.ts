import { useEffect, useRef } from 'react';

import { ChangeNotifier } from '../utils/change_notifier';
import { navigationRef } from './navigation_ref';
import { usePageRouteKey } from './page_route_key';

/**
 * A dialog or sheet open over a page. Without `onBack` the system back leaves it open, which only
 * a dialog that waits for a choice (the privacy consent) may do.
 */
type BackLayer = { routeKey: string | undefined; onBack: (() => void) | undefined };

/** What one system back did. */
export type SystemBackResult = 'closed' | 'kept' | 'popped' | 'none';

type StackPort = Pick<typeof navigationRef, 'isReady' | 'getCurrentRoute' | 'getRootState'>;

/** The key of the page on top of the stack; unknown until the stack has mounted. */
export function topPageKey(stack: StackPort = navigationRef): string | undefined {
  if (!stack.isReady()) return undefined;
  return (stack.getCurrentRoute() as { key: string } | undefined)?.key;
}

/** Whether the page `routeKey` is still in the stack (a key not known yet counts as there). */
export function isPageInStack(routeKey: string | undefined, stack: StackPort = navigationRef) {
  if (routeKey === undefined || !stack.isReady()) return true;
  return stack.getRootState()?.routes.some((route) => route.key === routeKey) ?? true;
}

/**
 * The dialogs and sheets open over the pages, newest last. The system back (Android's back key,
 * the browser's back) closes the newest one of the top page, as a dismissal that chooses nothing.
 */
export class SystemBackLayers extends ChangeNotifier {
  private layers: BackLayer[] = [];

  constructor(private readonly stack: StackPort = navigationRef) {
    super();
  }

  /**
   * Adds a layer over the top page, or over the page `routeKey` names. The returned call takes it
   * away; a second call does nothing.
   */
  open(onBack: (() => void) | undefined, routeKey = this.topRouteKey()): () => void {
    const layer: BackLayer = { routeKey, onBack };
    this.layers = [...this.layers, layer];
    this.notifyListeners();
    return () => this.remove(layer);
  }

  get count(): number {
    return this.layers.length;
  }

  /** Pages above the root: one system back pops each. */
  get pushedPages(): number {
    if (!this.stack.isReady()) return 0;
    return Math.max((this.stack.getRootState()?.routes.length ?? 1) - 1, 0);
  }

  /**
   * Closes the newest layer of the top page. A layer closed this way is gone at once, so a second
   * back straight after reaches what lies beneath it.
   */
  closeTop(): 'closed' | 'kept' | 'none' {
    const top = this.topRouteKey();
    const layer = this.layers.findLast(
      (item) => item.routeKey === undefined || item.routeKey === top,
    );
    if (!layer) return 'none';
    if (!layer.onBack) return 'kept';
    this.remove(layer);
    layer.onBack();
    return 'closed';
  }

  private remove(layer: BackLayer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((item) => item !== layer);
    this.notifyListeners();
  }

  private topRouteKey(): string | undefined {
    return topPageKey(this.stack);
  }
}

export const systemBackLayers = new SystemBackLayers();

/**
 * The system back on web, as React Navigation's own back handling does it on Android: the top
 * layer first, else a pop of the top page without a value.
 */
export function handleSystemBack(
  layers: SystemBackLayers = systemBackLayers,
  stack: Pick<typeof navigationRef, 'canGoBack' | 'goBack'> = navigationRef,
): SystemBackResult {
  const layer = layers.closeTop();
  if (layer !== 'none') return layer;
  if (!stack.canGoBack()) return 'none';
  stack.goBack();
  return 'popped';
}

/**
 * Keeps a layer open while the calling dialog is mounted. `onBack` dismisses the dialog without a
 * choice; absent, the system back leaves the dialog open.
 */
export function useSystemBackLayer(onBack: (() => void) | undefined): void {
  const routeKey = usePageRouteKey();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const closable = onBack !== undefined;
  useEffect(
    () => systemBackLayers.open(closable ? () => latest.current?.() : undefined, routeKey),
    [closable, routeKey],
  );
}

/**
 * `useSystemBackLayer` as an element, for a layer drawn inside its page: mounted while the layer
 * shows, the system back closes the layer before it pops the page.
 */
export function SystemBackLayer({ onBack }: { onBack: (() => void) | undefined }): null {
  useSystemBackLayer(onBack);
  return null;
}
