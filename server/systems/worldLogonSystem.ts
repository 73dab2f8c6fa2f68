import type { Session, SessionSlot } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneLogger } from '../ZoneLogger';
import { propertyBlockLength, type EditionTables } from '../world/propertyEdition';
import { World, type WorldPlayer } from '../world/World';
import { writeWorldEntry } from '../world/worldEntry';
import { realClock, type ZoneClock } from '../world/zoneClock';
import type { ZoneRole } from './accounts';
import { sessionAccount, sessionPushedOut } from './loginSystem';

const WORLD = 0;
/** The ban and the call to log in again: the client closes its connection for good on either. */
const MSG = { banned: 251, logInAgain: 252 } as const;
/** Close code of a connection the zone ends for a ban. */
const CLOSE_BANNED = 4003;
/** Close code of a connection whose log-on a cross zone refused. */
const CLOSE_REFUSED = 1008;
/** How often a session in the world gets a keep-alive 0/10. */
export const KEEP_ALIVE_MS = 10_000;

/** The role a session has entered the world with, none before its log-on 0/1. */
export const sessionWorldRole: SessionSlot<ZoneRole | undefined> = {
  name: 'worldRole',
  create: () => undefined,
};

/** The session's place in the world, none before its log-on 0/1 and after it has left. */
export const sessionWorldPlayer: SessionSlot<WorldPlayer | undefined> = {
  name: 'worldPlayer',
  create: () => undefined,
};

export interface WorldSystemOptions {
  /** The clock of the keep-alives and of a world made here (real time by default). */
  clock?: ZoneClock;
  /** The tables the property block's edition is read from (the sample's by default). */
  tables?: EditionTables;
  /** The world roles enter (the sample maps on `clock` by default); its first map is where they enter. */
  world?: World;
  /** A refused log-on closes the connection as well (a cross zone takes no second try on a connection). */
  closeRefused?: boolean;
  /** Run after each entry, once the session is on its map (other systems' first messages). */
  onEnter?: readonly ((session: Session, role: ZoneRole) => void)[];
}

/** System 0 of the zone, with the sessions it keeps in the world. */
export interface WorldSystem extends ZoneSystem {
  /** Sessions in the world now. */
  readonly inWorld: number;
  /** The world the sessions play in. */
  readonly world: World;
}

/** Bans the session's role: it is marked so in its account, told (0/251) and its connection is closed. */
export function banSession(session: Session, role: ZoneRole, log: ZoneLogger): void {
  role.banned = true;
  log.warn(`connection ${session.id}: role ${role.id} banned`);
  cutOff(session);
}

/** 0/251, then the connection closes. */
function cutOff(session: Session): void {
  session.send(WORLD, MSG.banned);
  session.close(CLOSE_BANNED, 'banned');
}

/**
 * The world protocol, system 0: the log-on 0/1 (checked against the session's account and its roles; a log-on
 * the zone cannot take is asked to log in again, 0/252, and a banned role is told so, 0/251, and cut off) is
 * answered with the entry 0/3, then the world's map change 0/13 on its entry map and the actors there; from
 * then on the world shows the session what moves on its map (see `World`), and the session gets a
 * keep-alive 0/10 on the zone clock, which the client answers with 0/2, and a ping 0/21 is answered with
 * 0/253. A closed session is forgotten.
 */
export function createWorldLogonSystem(log: ZoneLogger, options: WorldSystemOptions = {}): WorldSystem {
  const clock = options.clock ?? realClock;
  const world = options.world ?? new World({ clock });
  const map = world.entryMap.source;
  const keepAlives = new Map<number, () => void>();
  /** The session is gone, or pushed out by a later log-on of its account: it leaves the world. */
  const leaveWorld = (session: Session): void => {
    keepAlives.get(session.id)?.();
    keepAlives.delete(session.id);
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined) world.leave(player);
    session.set(sessionWorldPlayer, undefined);
    session.set(sessionWorldRole, undefined);
  };
  return {
    id: WORLD,
    name: 'world',
    get inWorld() {
      return keepAlives.size;
    },
    world,
    handlers: {
      1: (session, reader) => {
        const accountId = reader.u32();
        const roleId = reader.u32();
        reader.i32(); // extra
        const state = session.get(sessionAccount);
        const role = state?.account.roles.get(state.srvid)?.find((r) => r.id === roleId);
        if (state === undefined || state.account.id !== accountId || role === undefined) {
          log.warn(`connection ${session.id}: world log-on of account ${accountId} role ${roleId} refused`);
          session.send(WORLD, MSG.logInAgain);
          if (options.closeRefused === true) session.close(CLOSE_REFUSED, 'log-on refused');
          return;
        }
        if (role.banned) {
          log.warn(`connection ${session.id}: world log-on of banned role ${roleId} refused`);
          cutOff(session);
          return;
        }
        session.set(sessionWorldRole, role);
        log.info(`connection ${session.id}: world log-on account ${accountId} role ${roleId} on server ${state.srvid}`);
        // The edition is read at every entry, so that the block follows the table the client was given.
        const count = propertyBlockLength(options.tables);
        session.send(WORLD, 3, (w) => writeWorldEntry(w, role, map, count, world.gearOf(role)));
        const before = session.get(sessionWorldPlayer);
        if (before !== undefined) world.leave(before);
        session.set(sessionWorldPlayer, world.enter(role, session));
        for (const entered of options.onEnter ?? []) entered(session, role);
        if (keepAlives.has(session.id)) return;
        session.get(sessionPushedOut).add(() => leaveWorld(session));
        keepAlives.set(
          session.id,
          clock.every(KEEP_ALIVE_MS, () => void session.send(WORLD, 10)),
        );
        session.onClose(() => leaveWorld(session));
      },
      // The keep-alive answer: the client's seconds since its start; nothing depends on it.
      2: (_session, reader) => void reader.u32(),
      21: (session) => void session.send(WORLD, 253),
      // The death window's choice: the revive kind and the option's place in its list.
      22: (session, reader) => {
        const kind = reader.u8();
        const index = reader.u8();
        const player = session.get(sessionWorldPlayer);
        if (player !== undefined) world.death.choose(player, kind, index);
      },
    },
  };
}
