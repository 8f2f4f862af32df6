import { createNavigationContainerRef } from '@react-navigation/native';

/** The key of the app's one navigator: the root app hands it to the navigation container. */
export const navigatorKey = createNavigationContainerRef();
