import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { navigationRef } from '../navigator/navigation_ref';
import { usePageRouteKey } from '../navigator/page_route_key';
import {
  isPageInStack,
  SystemBackLayer,
  systemBackLayers,
  topPageKey,
} from '../navigator/system_back';
import { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from '../utils/use_notifier';
import { appOverlay } from './app_overlay';

/**
 * What the system back does while a layer is the top one: dismiss it without a choice. `null`
 * keeps the layer open on the back, for a dialog that waits for an answer (the privacy consent).
 */
export type BackAction = (() => void) | null;

function subscribeToStack(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}

/** Whether a page pushed later covers the page `routeKey`. */
function useCoveredByLaterPage(routeKey: string | undefined): boolean {
  const topKey = useSyncExternalStore(subscribeToStack, topPageKey, topPageKey);
  return routeKey !== undefined && topKey !== undefined && topKey !== routeKey;
}

/** The latest content of one overlay entry, so the entry re-renders without being re-inserted. */
class PortalContent extends ChangeNotifier {
  node: ReactNode = null;

  set(node: ReactNode): void {
    this.node = node;
    this.notifyListeners();
  }
}

function PortalSlot({ content }: { content: PortalContent }) {
  useNotifier(content);
  return <>{content.node}</>;
}

type PageLayerProps = {
  onBack: BackAction;
  /** Set while the layer plays its way out: the system back goes past it already. */
  closing?: boolean;
  children: ReactNode;
};

/**
 * Draws `children` over the whole app (tab bar included) for the page that renders it: pages
 * pushed later cover it, it shows again when they close, and it goes with its page. The system
 * back runs `onBack` while it is the page's top layer.
 */
export function PageLayer({ onBack, closing = false, children }: PageLayerProps) {
  const covered = useCoveredByLaterPage(usePageRouteKey());
  const [content] = useState(() => new PortalContent());

  useLayoutEffect(() => {
    content.set(covered ? null : children);
  });

  useEffect(() => {
    const entry = appOverlay.insert(() => <PortalSlot content={content} />);
    return () => entry.remove();
  }, [content]);

  return closing ? null : <SystemBackLayer onBack={onBack ?? undefined} />;
}

type BoundProps = { routeKey: string | undefined; onGone: () => void; children: ReactNode };

/** An entry opened from a page's handler: hidden while covered, closed once its page is gone. */
function BoundEntry({ routeKey, onGone, children }: BoundProps) {
  const covered = useCoveredByLaterPage(routeKey);
  const isThere = () => isPageInStack(routeKey);
  const present = useSyncExternalStore(subscribeToStack, isThere, isThere);
  useEffect(() => {
    if (!present) onGone();
  }, [present, onGone]);
  return covered || !present ? null : <>{children}</>;
}

/**
 * Opens a layer over the page on top, from a handler of that page (a menu, a sheet, a popup).
 * It follows the page as `PageLayer` does; the system back and the returned `close` close it,
 * a second close does nothing.
 */
export function openPageLayer(render: (close: () => void) => ReactNode): { close(): void } {
  const routeKey = topPageKey();
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    entry.remove();
    closeLayer();
  };
  const entry = appOverlay.insert(() => (
    <BoundEntry routeKey={routeKey} onGone={close}>
      {render(close)}
    </BoundEntry>
  ));
  const closeLayer = systemBackLayers.open(close, routeKey);
  return { close };
}
