import type { SessionSlot } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneLogger } from '../ZoneLogger';
import type { ZoneRole } from './accounts';
import { sessionAccount } from './loginSystem';

/** The role a session has entered the world with, none before its log-on 0/1. */
export const sessionWorldRole: SessionSlot<ZoneRole | undefined> = {
  name: 'worldRole',
  create: () => undefined,
};

/**
 * The world log-on 0/1 (u32 account id, u32 role id, i32 extra). Until the world is served the log-on is
 * only checked against the session's account and its roles, logged and remembered; nothing is answered.
 */
export function createWorldLogonSystem(log: ZoneLogger): ZoneSystem {
  return {
    id: 0,
    name: 'world log-on',
    handlers: {
      1: (session, reader) => {
        const accountId = reader.u32();
        const roleId = reader.u32();
        reader.i32(); // extra
        const state = session.get(sessionAccount);
        const role = state?.account.roles.get(state.srvid)?.find((r) => r.id === roleId);
        if (state === undefined || state.account.id !== accountId || role === undefined) {
          log.warn(`connection ${session.id}: world log-on of account ${accountId} role ${roleId} refused`);
          return;
        }
        session.set(sessionWorldRole, role);
        log.info(`connection ${session.id}: world log-on account ${accountId} role ${roleId} on server ${state.srvid}`);
      },
    },
  };
}
