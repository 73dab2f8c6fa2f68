import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneStats } from '../ZoneStats';
import type { CrossAdmissions } from './CrossAdmissions';

const LOGIN = 255;
/** 255/1 code for a cross-server check of a role that was not handed over ("not entering the game"). */
const CODE_NOT_ENTERING = 2;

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
 * The cross server's account check 255/9 (u32 role id, u32 server id), answered with 255/9 and the account id
 * there, or refused with 255/1 when the role was not handed over.
 */
export function createCrossLoginSystem(admissions: CrossAdmissions, stats: ZoneStats): ZoneSystem {
  return {
    id: LOGIN,
    name: 'cross login',
    handlers: {
      9: (session, reader) => {
        const roleId = reader.u32();
        const serverId = reader.u32();
        stats.crossChecks++;
        const accountId = admissions.take(roleId, serverId);
        if (accountId === undefined) session.send(LOGIN, 1, (w) => w.i8(CODE_NOT_ENTERING));
        else session.send(LOGIN, 9, (w) => w.i32(accountId));
      },
    },
  };
}
