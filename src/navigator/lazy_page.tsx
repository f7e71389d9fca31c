import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadablePage, PageComponent } from './page_loader';

/**
 * A page that shows a white frame until its module arrives, then the page itself. A page already
 * fetched renders at once, with no frame in between. `onUnavailable` hears a failed fetch; the
 * next mount asks again.
 */
export function lazyPage(page: LoadablePage, onUnavailable?: () => void): PageComponent {
  return function LazyPage(props: object) {
    const [Page, setPage] = useState(() => page.component);
    useEffect(() => {
      if (Page) return;
      let mounted = true;
      page.load().then(
        (loaded) => mounted && setPage(() => loaded),
        () => mounted && onUnavailable?.(),
      );
      return () => {
        mounted = false;
      };
    }, [Page]);
    return Page ? <Page {...props} /> : <View style={styles.blank} />;
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
