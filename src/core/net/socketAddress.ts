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

/** A bare host name: dot-separated labels of letters, digits and inner hyphens. */
const HOST_NAME = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
/** An IPv6 address in brackets: hex groups and colons, an embedded IPv4 tail allowed, no zone id. */
const IPV6 = /^\[([0-9A-Fa-f:.]{2,45})\]$/;

function isIpv6(text: string): boolean {
  if (!text.includes(':')) return false;
  const tail = text.lastIndexOf(':');
  const last = text.slice(tail + 1);
  const hasV4 = last.includes('.');
  if (hasV4 && !IPV4.test(last)) return false;
  const head = hasV4 ? text.slice(0, tail + 1) + '0' : text;
  const halves = head.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  if (!groups.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g))) return false;
  const count = groups.length + (hasV4 ? 1 : 0);
  return halves.length === 2 ? count <= 7 : count === 8;
}

function isPort(text: string): boolean {
  if (!/^\d{1,5}$/.test(text)) return false;
  const port = Number(text);
  return port >= 1 && port <= 65535;
}

/**
 * The target of a cross-server ticket. The server names the host as a bare host name, an IPv4 address or an
 * IPv6 address in brackets, optionally followed by ":port"; a port in the text beats the separate port field.
 * Anything else (a scheme, a path, user info, blanks, a port out of 1 to 65535) is no target: null.
 */
export function crossTicketTarget(address: string, port: number): SocketTarget | null {
  let host = address;
  let portText: string | undefined;
  const v6 = /^(\[[^\]]*\])(?::(.*))?$/.exec(address);
  if (v6 !== null) {
    host = v6[1] ?? '';
    portText = v6[2];
    if (!IPV6.test(host) || !isIpv6(host.slice(1, -1))) return null;
  } else {
    const colon = address.indexOf(':');
    if (colon >= 0) {
      host = address.slice(0, colon);
      portText = address.slice(colon + 1);
    }
    if (!IPV4.test(host) && (!HOST_NAME.test(host) || /^[\d.]+$/.test(host))) return null;
  }
  if (portText !== undefined) return isPort(portText) ? { host, port: Number(portText) } : null;
  return Number.isInteger(port) && port >= 1 && port <= 65535 ? { host, port } : null;
}
