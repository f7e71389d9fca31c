import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { reportError } from '../platform/crash_report';

/** A page state that can leave by its own action, without the wait. */
type Leaving = { leaving: boolean };

/**
 * Holds the system back (back key, edge swipe, browser back) until `waitBeforeLeaving` settles,
 * then lets the page go. A page leaving by its own action, or one `waits` declines, goes at once;
 * a second back during the wait starts no second wait.
 */
export function useBackWait(
  state: Leaving,
  waitBeforeLeaving: () => Promise<void>,
  waits: () => boolean = () => true,
): void {
  const navigation = useNavigation();
  const latest = useRef({ waitBeforeLeaving, waits });
  useEffect(() => {
    latest.current = { waitBeforeLeaving, waits };
  });
  useEffect(() => {
    let waiting = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (!latest.current.waits() || state.leaving) return;
      event.preventDefault();
      if (waiting) return;
      waiting = true;
      // A wait that fails still lets the page go: the back is never held for good.
      void latest.current
        .waitBeforeLeaving()
        .finally(() => {
          state.leaving = true;
          navigation.dispatch(event.data.action);
        })
        .catch((error: unknown) => reportError(error));
    });
  }, [navigation, state]);
}
