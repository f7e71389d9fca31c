import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageLoader } from './page_loader';

/** A registered page whose module arrives at its first render, on a white frame until then. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page declares its own params
export function lazyPage(load: PageLoader): ComponentType<any> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
