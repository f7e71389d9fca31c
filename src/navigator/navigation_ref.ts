import { createNavigationContainerRef } from '@react-navigation/native';

export { onStackReady, ROOT_ROUTE_KEY, stackReady } from './stack_readiness';

/** The one navigation stack of the app; only the router pushes onto it. */
export const navigationRef = createNavigationContainerRef();
