import { useState, type ComponentType } from 'react';

import { lazyPage } from '../../../navigator/lazy_page';
import type { PageLoaders } from '../../../navigator/page_loader';

type Props = {
  loaders: PageLoaders;
  name: string;
  /** What the page reads from its route. */
  params: object;
};

/**
 * A registered page shown inside another page, as a tab: its module arrives at the first render,
 * and it reads its params from the route it is given. Nothing shows while no page of that name
 * is registered.
 */
export function EmbeddedPage({ loaders, name, params }: Props) {
  const [Page] = useState<ComponentType<{ route: { params: object } }> | null>(() => {
    const load = loaders[name];
    return load ? lazyPage(load) : null;
  });
  const [route] = useState(() => ({ key: `embedded-${name}`, name, params }));
  return Page ? <Page route={route} /> : null;
}
