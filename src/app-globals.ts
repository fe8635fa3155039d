import { createNavigationContainerRef } from '@react-navigation/native';
import { ReplaySubject } from 'rxjs';
import { ServiceLocator } from '@/services/service-locator';

// The process-wide objects that several parts of the app share.

/** The root navigator; the router and the loading indicator reach it from anywhere. */
export const navigatorKey = createNavigationContainerRef();

/** Where `Services.init` and `Managers.init` keep their singletons. */
export const getIt = new ServiceLocator();

/** A location to open inside the home screen; keeps its latest value for each new listener. */
export const deepLinkPath = new ReplaySubject<string>(1);
