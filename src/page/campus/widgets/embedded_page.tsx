import { useEffect, useState, type ComponentType } from 'react';

import type { PageLoaders } from '../../../navigator/page_loader';

type RoutedPage = ComponentType<{ route: { key: string; name: string; params: object } }>;

type Props = {
  loaders: PageLoaders;
  name: string;
  /** What the page reads from its route. */
  params: object;
};

/**
 * A registered page shown inside another page, as a tab: its module is fetched at the first
 * render, and it reads its params from the route it is given. Nothing shows until it arrives,
 * nor while no page of that name is registered.
 */
export function EmbeddedPage({ loaders, name, params }: Props) {
  const [Page, setPage] = useState<RoutedPage | null>(null);
  const [route] = useState(() => ({ key: `embedded-${name}`, name, params }));
  useEffect(() => {
    const load = loaders[name];
    if (!load) return;
    let mounted = true;
    load().then(
      (component) => mounted && setPage(() => component),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaders, name]);
  return Page ? <Page route={route} /> : null;
}
