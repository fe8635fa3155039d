import { appLinks } from '@/platform/app-links';
import type { AppLinks } from '@/platform/app-links/types';
import { deepLinkLocation } from '@/utils/deep-link-location';
import { debugLog } from '@/utils/debug-log';
import { HandedOnceSubject } from '@/korvel_2vm';

/**
 * Locations to open inside the home screen, from the links the system hands the running app. One that
 * comes while no home screen listens waits for the next; each is opened once, so a home screen built
 * again later (the house button of a linked page leads back home) does not open it a second time.
 */
export const deepLinkPath = new HandedOnceSubject<string>();

/** Feeds `deepLinkPath` with the places that the links handed to the running app name; returns the stop. */
export function feedDeepLinkPath(links: AppLinks = appLinks): () => void {
  return links.subscribe((link) => {
    const location = deepLinkLocation(link);
    // Never the link itself in the log: an invitation is nobody else's business.
    if (location === undefined) debugLog('Ignored a link that names no place of the app');
    else deepLinkPath.next(location);
  });
}
