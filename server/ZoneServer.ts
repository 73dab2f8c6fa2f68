import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocketServer } from 'ws';
import { ConnectionGuard, DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './ConnectionGuard';
import { deploymentPath } from './deploymentLayout';
import { FrameRouter } from './FrameRouter';
import { LauncherEndpoints } from './http/LauncherEndpoints';
import { LogThrottle } from './LogThrottle';
import { DEFAULT_HANDSHAKE, DEFAULT_HTTP_PORT, DEFAULT_WS_PORT } from './settings';
import { StaticFiles } from './StaticFiles';
import { SystemRegistry } from './SystemRegistry';
import { ZoneLogger, type ZoneLogSink } from './ZoneLogger';
import { ZoneStats } from './ZoneStats';
import { AccountStore } from './systems/accounts';
import { CrossAdmissions } from './systems/CrossAdmissions';
import { createCrossLoginSystem, createHeartbeatSystem } from './systems/linkSystems';
import { PAY_PATH, payDesk } from './http/payDesk';
import { ZoneBags } from './world/ZoneBags';
import { ZoneGuilds } from './world/ZoneGuilds';
import { ZoneMailboxes } from './world/ZoneMailboxes';
import { ZoneMarket } from './world/ZoneMarket';
import type { MarketSettings } from './systems/marketSystem';
import type { MailDraft } from './systems/mailSystem';
import { ZoneWarehouses } from './world/ZoneWarehouses';
import { realClock, type ZoneClock } from './world/zoneClock';
import { createLoginSystem, DEFAULT_MAX_ACCOUNT_CHECKS, loginSystem } from './systems/loginSystem';
import { zoneSystems } from './systems/zoneSystems';
import { registerZoneGame } from './zoneGame';
import type { NewRoleSettings } from './systems/roleSettings';
import { CROSS_ACTIVITIES, type ZoneSummon } from './systems/activitySystem';
import type { ZoneRole } from './systems/accounts';
import { CROSS_SERVER_ID, ticketHost, type CrossTicket } from './systems/crossActivity';
import type { World } from './world/World';
import { CROSS_MAPS } from '../data/maps/crossMaps';
import { HOME_MAPS } from '../data/maps/allMaps';

export interface ZoneServerOptions {
  /** Port of the static client, the data folder and /zone.json; 0 picks a free one. */
  httpPort?: number;
  /** Port of the game protocol WebSocket; 0 picks a free one. */
  wsPort?: number;
  /**
   * When given, the cross zone listens on this port as well (0 picks a free one): a second world on the same
   * storage that takes the roles this zone hands over.
   */
  crossPort?: number;
  /** The server's open day (the sample's when not given); the cross activity takes roles from day 32 on. */
  openDay?: number;
  /** The 32-bit word every connection must open with. */
  handshake?: number;
  /** A loopback address to listen on (default 127.0.0.1). */
  host?: string;
  /** The built client (default dist/ of the project). */
  distDir?: string;
  /** The data folder served at /data/ (default data/ of the project). */
  dataDir?: string;
  /** Where log lines go (default stderr). */
  log?: ZoneLogSink;
  /** Account checks one connection may make; the one past them is refused and the connection closed (default 5). */
  accountChecksPerConnection?: number;
  /** What the zone keeps across a restart; a new, empty one by default. */
  storage?: ZoneStorage;
  /** What one client may hold of the zone (the defaults where not given). */
  limits?: Partial<ConnectionLimits>;
  /** The clock of the world, the sweeps and the limits (real time by default; tests step their own). */
  clock?: ZoneClock;
  /** How new roles start (the shared defaults when not given). */
  newRoles?: NewRoleSettings;
  /** The calls every role gets a while after it enters (the sample's guild and team calls when not given). */
  summons?: readonly ZoneSummon[];
  /** The market's fee, tax, price range and listing time (the sample's where not given). */
  market?: Partial<MarketSettings>;
}

/**
 * What a zone keeps where a real one keeps it in its database: the accounts with their roles, the roles'
 * bags and warehouses, the guilds, the mailboxes and the market. The world itself (figures, monsters, drops) is made anew at
 * each start.
 */
export interface ZoneStorage {
  readonly accounts: AccountStore;
  readonly bags: ZoneBags;
  readonly warehouses: ZoneWarehouses;
  readonly guilds: ZoneGuilds;
  readonly mails: ZoneMailboxes;
  readonly market: ZoneMarket;
}

/** Empty storage, for a zone's first start. */
export function newZoneStorage(): ZoneStorage {
  return { accounts: new AccountStore(), bags: new ZoneBags(), warehouses: new ZoneWarehouses(), guilds: new ZoneGuilds(), mails: new ZoneMailboxes(), market: new ZoneMarket() };
}

export interface ZoneServerHandle {
  httpPort: number;
  wsPort: number;
  /** Port of the cross server stand-in, when it was asked for. */
  crossPort: number | undefined;
  /** The address to open in a browser. */
  url: string;
  /** The systems of this server; more can be registered while it runs. */
  registry: SystemRegistry;
  /** Connections, heartbeats and account checks received (tests). */
  stats: ZoneStats;
  /** The launcher's HTTP endpoints: server choices and reports received (tests). */
  launcher: LauncherEndpoints;
  /** What this zone keeps; a restart on the same ports passes it to the next start. */
  storage: ZoneStorage;
  /** Drops every game connection on both ports from the server's side, as a failing network would (tests). */
  dropAll(): number;
  /** Hands a role over to the cross zone; answers its account id there. */
  admitCross(roleId: number, serverId: number): number;
  /** The cross zone's world, when there is one (tests). */
  crossWorld: World | undefined;
  /** The kills of a role on the cross activity's battlefield (tests). */
  crossKillsOf(roleId: number): number;
  /** Sends a mail to a role of this zone, pushed at once while it is in the world (tests). */
  postMail(roleId: number, draft: MailDraft): void;
  /**
   * Stops the cross zone alone, as a failing cross server would: its connections are cut and its port closed; the
   * home zone goes on (tests).
   */
  stopCross(): Promise<void>;
  close(): Promise<void>;
}

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the local zone server: the static client over HTTP and the game protocol over WebSocket, on loopback. */
export async function startZoneServer(options: ZoneServerOptions = {}): Promise<ZoneServerHandle> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`the zone server listens on loopback only, not on ${host}`);
  const handshake = options.handshake ?? DEFAULT_HANDSHAKE;
  if (!Number.isInteger(handshake) || handshake < 0 || handshake > 0xffffffff) {
    throw new RangeError(`handshake word ${handshake} is not a u32`);
  }
  const log = new ZoneLogger(options.log);
  const clock = options.clock ?? realClock;
  const limits: ConnectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.limits };
  const faults = new LogThrottle(log, clock);
  const guard = new ConnectionGuard(limits, clock, faults);
  const stats = new ZoneStats();
  const registry = new SystemRegistry();
  const storage = options.storage ?? newZoneStorage();
  // World time 0 is taken as now: the server time and the loot pets' expiries go out as instants counted from it.
  const epoch = Date.now();
  // The cross zone takes the roles this zone hands over with their tickets, as long as it listens.
  const admissions = new CrossAdmissions(clock);
  let crossPort: number | undefined;
  let crossStopped = false;
  const issueTicket = (role: ZoneRole, homeServer: number): CrossTicket | undefined => {
    if (crossPort === undefined || crossStopped) return undefined;
    admissions.admit(role.id, CROSS_SERVER_ID, homeServer);
    return { host: ticketHost(host), serverId: CROSS_SERVER_ID, roleId: role.id, port: crossPort };
  };
  const shared = { clock, log, storage, epoch, newRoles: options.newRoles, openDay: options.openDay, market: options.market };
  const game = registerZoneGame(registry, { ...shared, summons: options.summons, side: { kind: 'home', issueTicket } });
  const { world, soulRingShop } = game;
  // Accounts and their counts belong to one server, so this server's own login system replaces the shared one.
  for (const system of zoneSystems) if (system !== loginSystem) registry.register(system);
  registry.register(
    createLoginSystem(storage.accounts, stats, {
      maxAccountChecks: options.accountChecksPerConnection ?? DEFAULT_MAX_ACCOUNT_CHECKS,
      clock,
      isPlaying: (roleId) => world.everyone().some((p) => p.role.id === roleId),
      // A new role stands in its job's starter weapon and armour, at the level and reincarnation the zone's new roles start with.
      outfit: (role) => {
        role.zsLevel = options.newRoles?.zsLevel ?? role.zsLevel;
        role.level = options.newRoles?.level ?? role.level;
        storage.bags.wearStarterGear(role);
      },
    }),
  );
  registry.register(createHeartbeatSystem(stats));
  const crossRegistry = new SystemRegistry();
  crossRegistry.register(createCrossLoginSystem(admissions, stats, (roleId) => storage.accounts.roleById(roleId)));
  crossRegistry.register(createHeartbeatSystem(stats));
  // The cross zone: the cross town first among its maps, the cross activity alone on its schedule, no summons.
  const crossGame =
    options.crossPort === undefined
      ? undefined
      : registerZoneGame(crossRegistry, { ...shared, maps: [...CROSS_MAPS, ...HOME_MAPS], activities: CROSS_ACTIVITIES, summons: [], side: { kind: 'cross' } });
  // A closed zone's sweeps stop with it: a zone started again in the same process must not run beside them.
  const stopSweeps = (): void => {
    game.stop();
    crossGame?.stop();
    guard.stop();
  };
  const routerOptions = { faults, maxUnsentBytes: limits.maxUnsentBytes };
  const gamePort = (systems: SystemRegistry) => gameListener(new FrameRouter(systems, log, handshake, routerOptions), guard, limits, faults);
  const home = gamePort(registry);
  home.wss.on('connection', () => stats.connections++);
  const cross = crossGame === undefined ? undefined : gamePort(crossRegistry);
  const sockets = cross === undefined ? [home.wss] : [home.wss, cross.wss];
  const stopCross = async (): Promise<void> => {
    if (cross === undefined || crossStopped) return;
    crossStopped = true;
    sockets.splice(sockets.indexOf(cross.wss), 1);
    servers.splice(servers.indexOf(cross.http), 1);
    await closeAll([cross.wss], [cross.http]);
  };

  let wsPort = 0;
  const dist = new StaticFiles(options.distDir ?? path.join(PROJECT_DIR, 'dist'));
  const data = new StaticFiles(options.dataDir ?? path.join(PROJECT_DIR, 'data'));
  const launcher = new LauncherEndpoints(() => ({ host, port: wsPort }));
  const web = createServer((req, res) => {
    const served =
      (req.url ?? '').split(/[?#]/, 1)[0] === PAY_PATH
        ? payDesk(req, res, { allowedOrigin: loopbackOrigin, takeOrder: soulRingShop.takeOrder, onRefusal: (reason) => log.warn(`pay order refused: ${reason}`) })
        : route(req, res, dist, data, { host, port: wsPort }, launcher);
    served.catch((err: unknown) => {
      // The path alone: queries carry account keys and tokens.
      log.error(`HTTP ${(req.url ?? '').split('?')[0]}: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const servers: Server[] = [];
  try {
    wsPort = await listen(home.http, options.wsPort ?? DEFAULT_WS_PORT, host);
    servers.push(home.http);
    if (cross !== undefined) {
      crossPort = await listen(cross.http, options.crossPort ?? 0, host);
      servers.push(cross.http);
    }
    const httpPort = await listen(web, options.httpPort ?? DEFAULT_HTTP_PORT, host);
    servers.push(web);
    const urlHost = host.includes(':') ? `[${host}]` : host;
    return {
      httpPort,
      wsPort,
      crossPort,
      url: `http://${urlHost}:${httpPort}/`,
      registry,
      stats,
      launcher,
      storage,
      dropAll: () => dropAll(sockets, log),
      admitCross: (roleId, serverId) => admissions.admit(roleId, serverId),
      crossWorld: crossGame?.world,
      crossKillsOf: (roleId) => crossGame?.crossKillsOf(roleId) ?? 0,
      postMail: (roleId, draft) => game.postMail(roleId, draft),
      stopCross,
      close: () => {
        stopSweeps();
        return closeAll(sockets, servers);
      },
    };
  } catch (err) {
    stopSweeps();
    await closeAll(sockets, servers);
    throw err;
  }
}

/**
 * A WebSocket listener of the game protocol: every TCP connection within the guard's limits, the upgrade only for
 * loopback pages, the frames to the router.
 */
function gameListener(router: FrameRouter, guard: ConnectionGuard, limits: ConnectionLimits, faults: LogThrottle): { wss: WebSocketServer; http: Server } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxMessageBytes });
  wss.on('connection', (socket, req) => {
    guard.watch(socket, req.socket);
    router.accept(socket, req.socket.remoteAddress ?? 'unknown');
  });
  const http = createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('WebSocket only');
  });
  http.on('connection', (socket: Socket) => guard.admit(socket));
  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => upgrade(wss, req, socket, head, faults));
  return { wss, http };
}

/** Takes an upgrade request over to the WebSocket layer, refusing pages of other origins. */
export function upgrade(wss: Pick<WebSocketServer, 'handleUpgrade' | 'emit'>, req: IncomingMessage, socket: Duplex, head: Buffer, faults: LogThrottle): void {
  // The HTTP server lets go of an upgraded socket: a reset before the WebSocket takes it over must not go unheard.
  const unheard = (err: Error): void => faults.warn(`WebSocket upgrade from ${req.socket.remoteAddress ?? 'unknown'}: ${err.message}`);
  socket.on('error', unheard);
  if (!loopbackOrigin(req.headers.origin)) {
    faults.warn(`WebSocket from origin ${req.headers.origin ?? ''} refused`);
    socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    return;
  }
  wss.handleUpgrade(req, socket, head, (ws) => {
    // From here the WebSocket hears the socket's errors and reports them as its own.
    socket.off('error', unheard);
    wss.emit('connection', ws, req);
  });
}

/** Cuts every connection without a closing handshake; answers how many there were. */
function dropAll(sockets: readonly WebSocketServer[], log: ZoneLogger): number {
  let count = 0;
  for (const wss of sockets) {
    for (const client of wss.clients) {
      client.terminate();
      count++;
    }
  }
  log.info(`dropped ${count} connection(s)`);
  return count;
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  dist: StaticFiles,
  data: StaticFiles,
  zone: { host: string; port: number },
  launcher: LauncherEndpoints,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const raw = req.url ?? '/';
  const urlPath = raw.split(/[?#]/, 1)[0] ?? '';
  if (!urlPath.startsWith('/')) {
    res.writeHead(400);
    res.end();
    return;
  }
  if (urlPath === '/zone.json') {
    // Tells the page where the game protocol listens.
    const body = JSON.stringify(zone);
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  if (launcher.handle(req, res, urlPath)) return;
  if (urlPath === '/data' || urlPath.startsWith('/data/')) {
    await data.serve(req, res, urlPath.slice('/data'.length));
    return;
  }
  await dist.serve(req, res, deploymentPath(urlPath) ?? urlPath);
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error): void => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      if (address === null || typeof address === 'string') reject(new Error('no port after listen'));
      else resolve(address.port);
    });
  });
}

async function closeAll(sockets: readonly WebSocketServer[], servers: Server[]): Promise<void> {
  for (const wss of sockets) {
    for (const client of wss.clients) client.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  }
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  );
}

function isLoopback(host: string): boolean {
  return host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * A page from another site must not drive the local server through the player's browser; pages served from
 * loopback (this server or a dev server) and clients that send no origin (Node) may connect.
 */
function loopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '[::1]' || isLoopback(hostname);
  } catch {
    return false;
  }
}
