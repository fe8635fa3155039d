import { Env } from '@/config/env';
import { Address } from './address';

const webSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/** True for the public website's production host and its "app." sub-domain. */
export function _uriIsInDeepLink(address: Address): boolean {
  const websiteHost = Address.parse(Env.productionWebsite).host;
  return address.host === websiteHost || address.host === `app.${websiteHost}`;
}

/**
 * The place inside the app that a link handed to the app names: the path and query of an in-app link or
 * of a link to the public website (its host or its "app." sub-domain); a location ("/…") as it is.
 * Anything else names no place of the app.
 */
export function deepLinkLocation(link: string): string | undefined {
  let address: Address;
  try {
    address = Address.parse(link);
  } catch {
    return undefined;
  }
  const ours =
    address.scheme === ''
      ? address.authority === undefined && address.path.startsWith('/')
      : address.scheme === Env.inAppLinkScheme ||
        (webSchemes.has(address.scheme) && _uriIsInDeepLink(address));
  if (!ours) return undefined;
  const path = address.path || '/';
  return address.query !== undefined ? `${path}?${address.query}` : path;
}
