import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator; the router and the loading indicator reach it from anywhere. */
export const navigatorKey = createNavigationContainerRef();
