import { Env } from '@/config/env';
import { linkLauncher } from '@/platform/link-launcher';
import type { LaunchMode } from '@/platform/link-launcher/types';
import { Address } from '@/utils/address';
import { debugLog, errorText } from '@/utils/debug-log';
import { _uriIsInDeepLink } from '@/utils/deep-link-location';

/** What a link needs of the calling view: its router. */
export interface LinkContext {
  readonly router: { pushLocation(location: string): Promise<unknown> };
}

// Only these leave the app; anything else (javascript:, intent:, file:, other apps' schemes) is refused.
const externalSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

// Log lines name where a link goes, never its query (a donation link carries the player's e-mail).
function described(address: Address): string {
  return `${address.scheme}:${address.authority ? `//${address.host}` : ''}`;
}

/**
 * Opens a link: in-app links (and, when asked, links to the website) push their path, without query or
 * fragment, onto the view's router; web, mail and phone links go to the system. Nothing is reported
 * back: a link that cannot be read or opened is logged.
 */
export function launchUniversalUrl(
  url: string | undefined,
  context: LinkContext,
  {
    openDeepLinkInApp = false,
    mode = 'externalApplication',
  }: { openDeepLinkInApp?: boolean; mode?: LaunchMode } = {},
): void {
  if (url === undefined) return;
  const address = parsedLink(url);
  if (!address) return;
  if (address.scheme === Env.inAppLinkScheme || (openDeepLinkInApp && _uriIsInDeepLink(address))) {
    context.router
      .pushLocation(address.path || '/')
      .catch((error: unknown) => debugLog(`Unable to open ${address.path}: ${errorText(error)}`));
    return;
  }
  openOutside(url, address, mode);
}

function openOutside(url: string, address: Address, mode: LaunchMode): void {
  if (!externalSchemes.has(address.scheme)) {
    debugLog(`Refused to open a link with the scheme "${address.scheme}"`);
    return;
  }
  linkLauncher
    .openExternal(url, mode)
    .catch((error: unknown) =>
      debugLog(`Unable to open link to ${described(address)}: ${errorText(error).split(url).join('…')}`),
    );
}

/**
 * Opens a link that comes from outside the app's own texts (a sponsor's banner, call to action or text)
 * outside the app: only web, mail and phone links; never one of the app's own in-app links.
 */
export function launchExternalUrl(url: string | undefined, mode: LaunchMode = 'externalApplication'): void {
  if (url === undefined) return;
  const address = parsedLink(url);
  if (address) openOutside(url, address, mode);
}

function parsedLink(url: string): Address | undefined {
  try {
    return Address.parse(url);
  } catch (error) {
    debugLog(`Unable to open link: ${errorText(error)}`);
    return undefined;
  }
}
