import { useContext, useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { PageClosedContext } from './page_closed';
import { useNotifier } from './use_notifier';

/**
 * Creates a screen's state once and re-renders on its changes; `start` (as first given) runs
 * when the screen is mounted, and the state is disposed of once, when it goes or when its page
 * closes, whichever comes first.
 */
export function usePageState<S extends ChangeNotifier & { dispose(): void }>(
  create: () => S,
  start?: (state: S) => void,
): S {
  const [state] = useState(create);
  const [startOnce] = useState(() => start);
  const [disposeOnce] = useState(() => {
    let disposed = false;
    return () => {
      if (disposed) return;
      disposed = true;
      state.dispose();
    };
  });
  const closed = useContext(PageClosedContext);
  useNotifier(state);
  useEffect(() => {
    startOnce?.(state);
    return disposeOnce;
  }, [state, startOnce, disposeOnce]);
  useEffect(() => {
    if (closed) disposeOnce();
  }, [closed, disposeOnce]);
  return state;
}
