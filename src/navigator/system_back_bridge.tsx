import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { systemBackLayers } from './system_back';

/**
 * Android's back key closes the top overlay of the top page first. Mounted after the navigation
 * container, so its handler runs before React Navigation's own, which pops the page when no
 * overlay took the key.
 */
export function SystemBackBridge() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => systemBackLayers.closeTop() !== 'none',
    );
    return () => subscription.remove();
  }, []);
  return null;
}
