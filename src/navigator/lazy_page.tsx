import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadablePage, PageComponent } from './page_loader';

/**
 * A page that shows a white frame until its module arrives, then the page itself. A page already
 * fetched renders at once, with no frame in between. `onUnavailable` hears a failed fetch; the
 * next render (a kept tab shown again, say) asks again.
 */
export function lazyPage(page: LoadablePage, onUnavailable?: () => void): PageComponent {
  return function LazyPage(props: object) {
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
    return Page ? <Page {...props} /> : <View style={styles.blank} />;
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
