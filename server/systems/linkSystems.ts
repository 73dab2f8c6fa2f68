import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneStats } from '../ZoneStats';
import type { ZoneRole } from './accounts';
import type { CrossAdmissions } from './CrossAdmissions';
import { sessionAccount } from './loginSystem';

const LOGIN = 255;
/** 255/1 code for a cross-server check of a role that was not handed over ("not entering the game"). */
const CODE_NOT_ENTERING = 2;
/** Close code of a connection whose cross-server check was refused. */
const CLOSE_REFUSED = 1008;

/** The launcher heartbeat 255/88 (empty body): only counted, it keeps the link busy. */
export function createHeartbeatSystem(stats: ZoneStats): ZoneSystem {
  return {
    id: LOGIN,
    name: 'heartbeat',
    handlers: {
      88: () => {
        stats.heartbeats++;
      },
    },
  };
}

/**
 * The role as the cross zone shows it: the home role itself (what it gains there is its own), named with the
 * prefix of its home server, "S1." for server 1. The home role keeps its own name.
 */
export function crossRole(home: ZoneRole, homeServer: number): ZoneRole {
  const prefix = `S${homeServer}.`;
  return new Proxy(home, {
    get: (target, key, receiver) => (key === 'name' ? prefix + target.name : Reflect.get(target, key, receiver)),
  });
}

/**
 * The cross server's account check 255/9 (u32 role id, u32 server id), answered with 255/9 and the account id
 * there, or refused with 255/1 when the role was not handed over, and the connection closed. An admitted role
 * is the session's only role, so that its world log-on 0/1 takes that role and no other. `roleOf` finds the
 * home role of an id (none: the session may log on no role).
 */
export function createCrossLoginSystem(admissions: CrossAdmissions, stats: ZoneStats, roleOf: (roleId: number) => ZoneRole | undefined = () => undefined): ZoneSystem {
  return {
    id: LOGIN,
    name: 'cross login',
    handlers: {
      9: (session, reader) => {
        const roleId = reader.u32();
        const serverId = reader.u32();
        stats.crossChecks++;
        const admission = admissions.take(roleId, serverId);
        if (admission === undefined || session.get(sessionAccount) !== undefined) {
          session.send(LOGIN, 1, (w) => w.i8(CODE_NOT_ENTERING));
          session.close(CLOSE_REFUSED, 'cross check refused');
          return;
        }
        const home = roleOf(roleId);
        const roles = home === undefined ? [] : [crossRole(home, admission.homeServer)];
        const account = { id: admission.accountId, user: `S${admission.homeServer}.${roleId}`, roles: new Map([[serverId, roles]]) };
        session.set(sessionAccount, { account, srvid: serverId });
        session.send(LOGIN, 9, (w) => w.i32(admission.accountId));
      },
    },
  };
}
