/** Where a connection goes: the host and the port after the address rule. */
export interface SocketTarget {
  host: string;
  port: number;
}

/** What of the hosting page decides between a plain and a secure connection. */
export interface PageSecurity {
  /** The page address's protocol ("https:"), when there is a page. */
  protocol?: string;
  /** A mini-program host is present (it allows secure sockets only). */
  miniProgram: boolean;
}

/**
 * A server-list address may carry its own port ("host:7001"), which then beats the separate port field. The
 * port is the run of digits at the start of the text after the first colon; without such digits the address
 * cannot name a port, and the given one is kept rather than opening "host:NaN".
 */
export function applyAddressRule(address: string, port: number): SocketTarget {
  const colon = address.indexOf(':');
  if (colon < 0 || colon === address.length - 1) return { host: address, port };
  const digits = /^\d+/.exec(address.slice(colon + 1));
  return { host: address.slice(0, colon), port: digits ? Number(digits[0]) : port };
}

/** The socket address: secure on an https page or inside a mini-program host, plain otherwise. */
export function socketUrl(host: string, port: number, page: PageSecurity): string {
  const secure = page.miniProgram || (page.protocol ?? '').includes('https:');
  return (secure ? 'wss://' : 'ws://') + host + ':' + port;
}

/** Reads the hosting page's protocol and the mini-program global, when they exist. */
export function currentPage(): PageSecurity {
  const g = globalThis as { location?: { protocol?: unknown }; wx?: unknown };
  const protocol = g.location?.protocol;
  return { protocol: typeof protocol === 'string' ? protocol : undefined, miniProgram: g.wx !== undefined };
}
