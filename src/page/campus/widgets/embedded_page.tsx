import { useEffect, useState, type ComponentType } from 'react';

type Route<P> = { key: string; name: string; params: P };
type RoutedPage<P> = ComponentType<{ route: Route<P> }>;

type Props<P> = {
  /** Fetches the page's module; a failed fetch leaves the tab empty. */
  load: () => Promise<RoutedPage<P>>;
  name: string;
  /** What the page reads from its route. */
  params: P;
};

/**
 * A page shown inside another page, as a tab: its module is fetched at the first render, and it
 * reads its params from the route it is given. Nothing shows until it arrives.
 */
export function EmbeddedPage<P>({ load, name, params }: Props<P>) {
  const [Page, setPage] = useState<RoutedPage<P> | null>(null);
  const [route] = useState(() => ({ key: `embedded-${name}`, name, params }));
  useEffect(() => {
    let mounted = true;
    load().then(
      (component) => mounted && setPage(() => component),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  return Page ? <Page route={route} /> : null;
}
