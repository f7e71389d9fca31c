/*
 * Connects BrowserBackSync to the app for as long as the bridge is mounted. Depth is drawn from
 * both the layer registry and the navigation state, so changes are subscribed to on both.
 */
import { useEffect } from 'react';

import { BrowserBackSync, type BackDepthSource } from './browser_back_sync';
import { navigationRef } from './navigation_ref';
import { handleSystemBack, systemBackLayers } from './system_back';

const appDepth: BackDepthSource = {
  // Two pushed pages with one dialog open give 2 + 1 = 3.
  depth: () => systemBackLayers.pushedPages + systemBackLayers.count,
  subscribe(onChange) {
    systemBackLayers.addListener(onChange);
    const unsubscribe = navigationRef.addListener('state', onChange);
    return () => {
      systemBackLayers.removeListener(onChange);
      unsubscribe();
    };
  },
  back: () => handleSystemBack(),
};

/** The browser's back button is the system back: one history entry per page and dialog. */
export function SystemBackBridge() {
  useEffect(() => new BrowserBackSync(window.history, window, appDepth).start(), []);
  return null;
}
