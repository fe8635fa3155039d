/**
 * A parsed address (RFC 3986). React Native's own URL class reads host and path only for http(s), and
 * the app also reads mailto:, tel: and its in-app links.
 */
export class AddressFormatError extends Error {
  /**
   * The message holds only the reason, not the rejected text; the name lets a log tell this
   * failure from other errors.
   */
  constructor(reason: string) {
    super(`Invalid address: ${reason}`);
    this.name = 'AddressFormatError';
  }
}

export interface Authority {
  readonly userInfo?: string;
  /** Lower case. */
  readonly host: string;
  readonly port?: number;
}

const parts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/**
 * May match nothing, so an empty host passes. A colon is not allowed here, which leaves IPv6 hosts
 * to the bracketed form below.
 */
const regName = /^[A-Za-z0-9\-._~!$&'()*+,;=%]*$/;
const ipLiteral = /^\[[0-9A-Fa-f:.]+\]$/;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function parseAuthority(text: string): Authority {
  // The last "@" ends the user info, so "a@b@host" gives user info "a@b" and host "host".
  const at = text.lastIndexOf('@');
  const userInfo = at < 0 ? undefined : text.slice(0, at);
  const hostPort = at < 0 ? text : text.slice(at + 1);
  // The digits may be missing: "host:" gives host "host" and no port, while "Host:8080" gives
  // "host" and 8080.
  const portMatch = /:(\d*)$/.exec(hostPort);
  const host = portMatch && !hostPort.endsWith(']') ? hostPort.slice(0, portMatch.index) : hostPort;
  if (!(ipLiteral.test(host) || regName.test(host))) throw new AddressFormatError('bad host');
  const portText = portMatch && !hostPort.endsWith(']') ? portMatch[1] : '';
  const port = portText ? Number(portText) : undefined;
  if (port !== undefined && port > 65535) throw new AddressFormatError('bad port');
  return { userInfo, host: host.toLowerCase(), port };
}

export class Address {
  private constructor(
    /** Lower case; empty for a relative reference. */
    readonly scheme: string,
    readonly authority: Authority | undefined,
    readonly path: string,
    readonly query: string | undefined,
    readonly fragment: string | undefined,
  ) {}

  /** Fails with `AddressFormatError` on text that is no address. */
  static parse(text: string): Address {
    // Blanks and control characters never stand unescaped in an address; a bad escape is no address.
    if (/\s/.test(text) || hasControlCharacter(text))
      throw new AddressFormatError('unescaped blank or control');
    // Each "%" needs two hex digits after it. Escapes are checked here but never decoded, so path
    // and query keep them as written.
    if (/%(?![0-9A-Fa-f]{2})/.test(text)) throw new AddressFormatError('bad percent escape');
    const m = parts.exec(text);
    if (!m) throw new AddressFormatError('unreadable');
    const [, scheme, authority, path = '', query, fragment] = m;
    if (scheme !== undefined && !schemePattern.test(scheme)) throw new AddressFormatError('bad scheme');
    // Catches text that starts with a colon, such as ":foo", which the pattern reads as a path
    // because a scheme needs at least one character.
    if (scheme === undefined && authority === undefined && /^[^/]*:/.test(path)) {
      throw new AddressFormatError('bad scheme');
    }
    return new Address(
      scheme?.toLowerCase() ?? '',
      authority === undefined ? undefined : parseAuthority(authority),
      path,
      query,
      fragment,
    );
  }

  get host(): string {
    return this.authority?.host ?? '';
  }

  /**
   * Tests against undefined keep an empty query or fragment, so "/a?" stays "/a?". Scheme and host
   * come back in lower case.
   */
  toString(): string {
    let text = this.scheme ? `${this.scheme}:` : '';
    if (this.authority) {
      const { userInfo, host, port } = this.authority;
      text += `//${userInfo !== undefined ? `${userInfo}@` : ''}${host}${port !== undefined ? `:${port}` : ''}`;
    }
    text += this.path;
    if (this.query !== undefined) text += `?${this.query}`;
    if (this.fragment !== undefined) text += `#${this.fragment}`;
    return text;
  }
}
