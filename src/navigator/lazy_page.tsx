import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadablePage, PageComponent } from './page_loader';

/**
 * A page that shows a white frame until its module arrives, then the page itself. A page already
 * fetched renders at once, with no frame in between. `onUnavailable` hears a failed fetch; the
 * next render (a kept tab shown again, say) asks again.
 */
export function lazyPage(page: LoadablePage, onUnavailable?: () => void): PageComponent {
  return function LazyPage(props: object) {
    const Page = useLoadedPage(page, onUnavailable);
    return Page ? <Page {...props} /> : <View style={styles.blank} />;
  };
}

/**
 * A part of a page drawn only once its module has arrived (a dialog, say): nothing in its place
 * until then, nor after a failed fetch; its next render asks again.
 */
export function lazyPart<P extends object>(part: LoadablePage<ComponentType<P>>): ComponentType<P> {
  return function LazyPart(props: P) {
    const Part = useLoadedPage(part);
    return Part ? <Part {...props} /> : null;
  };
}

function useLoadedPage<C extends PageComponent>(
  page: LoadablePage<C>,
  onUnavailable?: () => void,
): C | undefined {
  const [Page, setPage] = useState(() => page.component);
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // After every render, so that a render after a failure tries again.
  useEffect(() => {
    if (Page || asking.current) return;
    asking.current = true;
    page.load().then(
      (loaded) => mounted.current && setPage(() => loaded),
      () => {
        asking.current = false;
        if (mounted.current) onUnavailable?.();
      },
    );
  });
  return Page;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
