import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { RootRouteKeyContext } from './root_route_key';

/** The key of the stack route whose page the calling component is drawn in. */
export function usePageRouteKey(): string | undefined {
  const rootKey = useContext(RootRouteKeyContext);
  const stackKey = useContext(NavigationRouteContext)?.key;
  return rootKey ?? stackKey;
}
