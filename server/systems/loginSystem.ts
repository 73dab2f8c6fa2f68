import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session, SessionSlot } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneStats } from '../ZoneStats';
import { AccountStore, type ZoneAccount, type ZoneRole } from './accounts';

const LOGIN = 255;
/** Refusal codes of 255/1 that the client knows: 1 invalid input; 7 is ours, for a wrong password. */
const CODE_BAD_INPUT = 1;
const CODE_WRONG_PASSWORD = 7;
/** The open day the local zone reports in the role list. */
const OPEN_DAY = 1;
/** The role list's count is an i8. */
const MAX_ROLES = 127;

/** The account a session has logged on with, none before its account check. */
export const sessionAccount: SessionSlot<{ account: ZoneAccount; srvid: number } | undefined> = {
  name: 'account',
  create: () => undefined,
};

/**
 * System 255, the login stage: the account check 255/1 answered with the role list 255/2. With `stats` every
 * check is counted by account id.
 */
export function createLoginSystem(accounts: AccountStore, stats?: ZoneStats): ZoneSystem {
  return {
    id: LOGIN,
    name: 'login',
    handlers: {
      1: (session, reader) => checkAccount(accounts, session, reader, stats),
    },
  };
}

/** The login system of the zone server, with its in-memory accounts. */
export const loginSystem: ZoneSystem = createLoginSystem(new AccountStore());

function checkAccount(accounts: AccountStore, session: Session, reader: ByteReader, stats?: ZoneStats): void {
  const user = reader.string();
  const password = reader.string();
  const srvid = reader.i32();
  reader.i32(); // the server id again
  stats?.noteAccountCheck(user);
  const found = accounts.check(user, password);
  if (typeof found === 'string') {
    // The password never goes anywhere but the digest; the answer says only that the check failed.
    session.send(LOGIN, 1, (w) => w.i8(found === 'bad-user' ? CODE_BAD_INPUT : CODE_WRONG_PASSWORD));
    return;
  }
  session.set(sessionAccount, { account: found, srvid });
  const roles = accounts.rolesOn(found, srvid).slice(0, MAX_ROLES);
  session.send(LOGIN, 2, (w) => {
    w.u32(OPEN_DAY).i8(1).i32(found.id).i8(roles.length);
    for (const role of roles) writeRole(w, role);
  });
}

function writeRole(w: ByteWriter, role: ZoneRole): void {
  w.u32(role.id).string(role.name).u8(role.faceId).i8(role.sex).i16(role.level).i16(role.zsLevel).i8(role.job);
  w.i8(0).i8(role.banned ? 1 : 0).string(role.guildName);
}
