import { deepLinkPath } from '@/app-globals';
import { appLinks } from '@/platform/app-links';
import type { AppLinks } from '@/platform/app-links/types';
import { deepLinkLocation } from '@/utils/deep-link-location';
import { debugLog } from '@/utils/debug-log';

/** Feeds `deepLinkPath` with the places that the links handed to the running app name; returns the stop. */
export function feedDeepLinkPath(links: AppLinks = appLinks): () => void {
  return links.subscribe((link) => {
    const location = deepLinkLocation(link);
    // Never the link itself in the log: an invitation is nobody else's business.
    if (location === undefined) debugLog('Ignored a link that names no place of the app');
    else deepLinkPath.next(location);
  });
}
