import { createNavigationContainerRef } from '@react-navigation/native';
import { ServiceLocator } from '@/services/service-locator';
import { HandedOnceSubject } from '@/utils/handed-once-subject';

// The process-wide objects that several parts of the app share.

/** The root navigator; the router and the loading indicator reach it from anywhere. */
export const navigatorKey = createNavigationContainerRef();

/** Where `Services.init` and `Managers.init` keep their singletons. */
export const getIt = new ServiceLocator();

/**
 * Locations to open inside the home screen, from the links the system hands the running app. One that
 * comes while no home screen listens waits for the next; each is opened once, so a home screen built
 * again later (the house button of a linked page leads back home) does not open it a second time.
 */
export const deepLinkPath = new HandedOnceSubject<string>();
