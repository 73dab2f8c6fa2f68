/** What the launcher reads of the page address. */
export interface PageAddress {
  readonly href: string;
  /** "https:" or "http:". */
  readonly protocol: string;
  readonly hostname: string;
  /** Scheme, host and port, without a trailing "/". */
  readonly origin: string;
  /** The query string with its leading "?", or "". */
  readonly search: string;
}

/** The page address the launcher works from: the browser's, or a test's stand-in. */
export class PageLocation {
  private static address: PageAddress | undefined;

  /** The current page address (an empty local address outside a browser). */
  static get current(): PageAddress {
    if (PageLocation.address !== undefined) return PageLocation.address;
    const loc = (globalThis as { location?: Partial<PageAddress> }).location;
    return {
      href: loc?.href ?? '',
      protocol: loc?.protocol ?? 'http:',
      hostname: loc?.hostname ?? '',
      origin: loc?.origin ?? '',
      search: loc?.search ?? '',
    };
  }

  /** Replaces the page address (tests); null returns to the browser's. */
  static use(address: PageAddress | null): void {
    PageLocation.address = address ?? undefined;
  }

  /** A test address from a URL text. */
  static fromUrl(url: string): PageAddress {
    const u = new URL(url);
    return { href: u.href, protocol: u.protocol, hostname: u.hostname, origin: u.origin, search: u.search };
  }

  /** Whether the page is served over HTTPS: every address the launcher builds is then secure too. */
  static get isSecure(): boolean {
    return PageLocation.current.protocol === 'https:';
  }

  /** An address with "http://" turned into "https://" on a secure page. */
  static secured(url: string): string {
    return PageLocation.isSecure && url.startsWith('http://') ? 'https://' + url.slice('http://'.length) : url;
  }
}
