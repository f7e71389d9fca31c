import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { systemBackLayers } from './system_back';

/**
 * Android's back key closes the top dialog of the top page first. Mounted after the navigation
 * container, so its handler runs before React Navigation's own, which pops the page when no
 * dialog took the key. (Sheets in a native modal get the key through their `onRequestClose`.)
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
