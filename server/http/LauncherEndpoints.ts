import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerHallCheck } from './hallTextStandIn';
import { isListedServer, NOTICES, serverListFor, ZONE_VERSION, type ZoneAddress } from './launcherData';

/** One server choice the launcher told the zone about. */
export interface ServerChoice {
  account: string;
  srvid: number;
}

/** Paths of the launcher's HTTP endpoints on the zone server. */
export const LAUNCHER_PATHS = Object.freeze({
  /** Server list (`account`, `pf`, `t`); with `srvid` instead it is the server-choice request. */
  serverList: '/ServerList.php',
  /** Version check (`channel`, `v`). */
  version: '/version/version.php',
  /** Notice board (`channel`, `v`). */
  notice: '/notice/',
  /** Event reports (`msg`: the report message as JSON text). */
  report: '/report',
});

/** Account ids are short printable texts; anything else is refused before it is recorded. */
const ACCOUNT = /^[^\u0000-\u001f\u007f]{1,64}$/u;
const SERVER_ID = /^\d{1,9}$/;
const CHANNEL = /^[A-Za-z0-9_]{1,16}$/;
/** Far above any report the client sends; a larger one is refused, not parsed. */
const MAX_REPORT_CHARS = 8192;
/** Choices kept for tests; older ones are dropped so that a looping client cannot grow the list. */
const MAX_CHOICES_KEPT = 100;
/** Event ids counted one by one; the client sends a few dozen, and the id is the client's to choose. */
export const MAX_REPORT_TYPES = 256;

/**
 * The zone's answers to the launcher's HTTP requests: the server list whose entries all point at this zone's
 * game port, the server-choice request, the version check, the event reports (accepted and counted) and the
 * notice board. Every query value is checked before use; every answer is JSON and never cached.
 */
export class LauncherEndpoints {
  /** Reports received, by event id; ids first seen once the table is full are counted in `reportCount` only. */
  readonly reportsByType = new Map<number, number>();
  /** The latest server choices, oldest first. */
  readonly serverChoices: ServerChoice[] = [];
  #reportCount = 0;

  constructor(private readonly zone: () => ZoneAddress) {}

  /** Reports received in all. */
  get reportCount(): number {
    return this.#reportCount;
  }

  /** Answers the request when its path is one of the launcher's; false leaves it to the next handler. */
  handle(req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
    const query = queryOf(req.url ?? '');
    switch (urlPath) {
      case LAUNCHER_PATHS.serverList:
        if (query.has('srvid')) this.#serverChoice(req, res, query);
        else this.#serverList(req, res, query);
        return true;
      case LAUNCHER_PATHS.version:
        if (!optionalMatch(query, 'channel', CHANNEL)) send(req, res, 400, { error: 'bad channel' });
        else send(req, res, 200, { version: ZONE_VERSION });
        return true;
      case LAUNCHER_PATHS.notice:
      case '/notice':
        if (!optionalMatch(query, 'channel', CHANNEL)) send(req, res, 400, { error: 'bad channel' });
        else send(req, res, 200, NOTICES);
        return true;
      case LAUNCHER_PATHS.report:
        this.#report(req, res, query);
        return true;
      default:
        return hallCheck(req, res, urlPath, query);
    }
  }

  #serverList(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    if (!ACCOUNT.test(query.get('account') ?? '') || !optionalMatch(query, 'pf', CHANNEL)) {
      send(req, res, 400, { error: 'bad account or pf' });
      return;
    }
    send(req, res, 200, serverListFor(this.zone()));
  }

  #serverChoice(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    const account = query.get('account') ?? '';
    const srvid = query.get('srvid') ?? '';
    if (!ACCOUNT.test(account) || !SERVER_ID.test(srvid) || !isListedServer(Number(srvid))) {
      send(req, res, 400, { error: 'bad account or srvid' });
      return;
    }
    this.serverChoices.push({ account, srvid: Number(srvid) });
    if (this.serverChoices.length > MAX_CHOICES_KEPT) this.serverChoices.shift();
    send(req, res, 200, { result: 1 });
  }

  #report(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    const type = reportType(query.get('msg'));
    if (type === undefined) {
      send(req, res, 400, { error: 'bad msg' });
      return;
    }
    this.#reportCount++;
    const seen = this.reportsByType.get(type);
    if (seen !== undefined) this.reportsByType.set(type, seen + 1);
    else if (this.reportsByType.size < MAX_REPORT_TYPES) this.reportsByType.set(type, 1);
    send(req, res, 200, { result: 1 });
  }
}

/** The stand-in hall text services; a silent one drops the connection, which the client takes as no answer. */
function hallCheck(req: IncomingMessage, res: ServerResponse, urlPath: string, query: URLSearchParams): boolean {
  const answer = answerHallCheck(urlPath, query);
  if (answer === undefined) return false;
  if (answer === 'silent') {
    req.socket.destroy();
    return true;
  }
  res.writeHead(answer.status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(answer.body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : answer.body);
  return true;
}

/** The event id of a report message, or undefined when the text is not a report. */
function reportType(msg: string | null): number | undefined {
  if (msg === null || msg.length === 0 || msg.length > MAX_REPORT_CHARS) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(msg);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const type = (parsed as { type?: unknown }).type;
  return typeof type === 'number' && Number.isSafeInteger(type) && type >= 0 ? type : undefined;
}

/** The decoded query; a malformed escape gives no values rather than an error. */
function queryOf(rawUrl: string): URLSearchParams {
  try {
    return new URL(rawUrl, 'http://zone.invalid').searchParams;
  } catch {
    return new URLSearchParams();
  }
}

function optionalMatch(query: URLSearchParams, key: string, pattern: RegExp): boolean {
  const value = query.get(key);
  return value === null || pattern.test(value);
}

function send(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}
