import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/**
 * Creates a screen's state once and re-renders on its changes; `start` (as first given) runs
 * when the screen is mounted, and the state is disposed of when it goes.
 */
export function usePageState<S extends ChangeNotifier & { dispose(): void }>(
  create: () => S,
  start?: (state: S) => void,
): S {
  const [state] = useState(create);
  const [startOnce] = useState(() => start);
  useNotifier(state);
  useEffect(() => {
    startOnce?.(state);
    return () => state.dispose();
  }, [state, startOnce]);
  return state;
}
