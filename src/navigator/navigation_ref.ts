import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation stack of the app; only the router pushes onto it. */
export const navigationRef = createNavigationContainerRef();
