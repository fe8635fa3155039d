import { Env } from '@/config/env';
import { Address } from '@/utils/address';
import { webPageLanguage } from '@/utils/web-language';

const APP_BAR_HEIGHT = 56;
const BAR_GAP = 18;
const PADDING_PLACEHOLDER = '{paddingTop}';

/** What the site page leaves free at its top: the app bar, the status bar beyond 56 and a gap. */
export function webPageTopPadding(statusBar: number, pixelRatio: number, extraTopOffset: number): number {
  const extra = statusBar > APP_BAR_HEIGHT ? (statusBar - APP_BAR_HEIGHT) * pixelRatio : 0;
  return APP_BAR_HEIGHT + extra + BAR_GAP + 2 * pixelRatio + extraTopOffset;
}

/** The shortest text that reads back as the number, always with a fractional part ("80.0", "79.5"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

function encodeFormPart(part: string): string {
  return encodeURIComponent(part).replace(/%20/g, '+');
}

/**
 * The address a site page is loaded at: the top padding put in (or appended) and "lng" set to the
 * device's language, the other parameters kept in their order; a parameter without value stays without "=".
 */
export function webPageAddress(address: string, topPadding: number, localeName: string): string {
  const padding = decimalText(topPadding);
  const withPadding = address.includes(PADDING_PLACEHOLDER)
    ? address.split(PADDING_PLACEHOLDER).join(padding)
    : `${address}&paddingTop=${padding}`;
  const hashAt = withPadding.indexOf('#');
  const beforeFragment = hashAt < 0 ? withPadding : withPadding.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : withPadding.slice(hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1);
  const parameters: [string, string][] = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0
        ? [decodeFormPart(pair), '']
        : [decodeFormPart(pair.slice(0, at)), decodeFormPart(pair.slice(at + 1))];
    });
  const language = webPageLanguage(localeName);
  const lng = parameters.find(([name]) => name === 'lng');
  if (lng) lng[1] = language;
  else parameters.push(['lng', language]);
  const written = parameters
    .map(([name, value]) =>
      value === '' ? encodeFormPart(name) : `${encodeFormPart(name)}=${encodeFormPart(value)}`,
    )
    .join('&');
  return `${base}?${written}${fragment}`;
}

interface Origin {
  scheme: string;
  host: string;
  port: number | undefined;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

function originOf(url: string): Origin | undefined {
  try {
    const address = Address.parse(url);
    if (!address.authority || address.host === '') return undefined;
    return {
      scheme: address.scheme,
      host: address.host,
      port: address.authority.port ?? DEFAULT_PORTS[address.scheme],
    };
  } catch {
    return undefined;
  }
}

/** The site whose pages stay inside the web view: production's in production, staging's otherwise. */
export function siteAddress(): string {
  return Env.frontendBaseUrl;
}

/**
 * True when the address is on the site: the same scheme, host and port. A text prefix would let
 * "<site host>.attacker.example" or "<site origin>@attacker.example" in.
 */
export function isOnSite(url: string, site: string = siteAddress()): boolean {
  const page = originOf(url);
  const own = originOf(site);
  return (
    page !== undefined &&
    own !== undefined &&
    page.scheme === own.scheme &&
    page.host === own.host &&
    page.port === own.port
  );
}
