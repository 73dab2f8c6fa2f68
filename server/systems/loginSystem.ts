import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session, SessionSlot } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { realClock, type ZoneClock } from '../world/zoneClock';
import type { ZoneStats } from '../ZoneStats';
import { AccountStore, isAcceptedUser, type AccountRefusal, type ZoneAccount, type ZoneRole } from './accounts';
import { GuessLimits } from './guessLimits';
import { randomRoleName } from './randomNames';
import { DEFAULT_NAME_RULES, nameFault } from './roleNames';

const LOGIN = 255;
/**
 * Refusal codes the client knows (255/1 and the create result 255/3): 1 invalid input, 2 not in a state to
 * enter, 3 data server error, 4 name taken, 5 registration closed, 6 special characters, 17 barred from
 * logging on (an account check only); 7 is ours, for a wrong password (the client shows it as an unknown error).
 */
export const LoginCode = {
  BAD_INPUT: 1,
  NOT_ENTERING: 2,
  DATA_ERROR: 3,
  NAME_TAKEN: 4,
  REGISTRATION_CLOSED: 5,
  SPECIAL_CHARACTERS: 6,
  WRONG_PASSWORD: 7,
  BARRED: 17,
} as const;
/** Close code for a connection that went past its account checks. */
const CLOSE_TOO_MANY_CHECKS = 1008;
/** The open day the local zone reports in the role list. */
const OPEN_DAY = 1;
/** The role list's count is an i8. */
const MAX_ROLES = 127;

/** What a zone may change about its login system. */
export interface LoginSystemOptions {
  /** Server ids that take no new roles: a create there is refused with code 5. */
  closedServers?: ReadonlySet<number>;
  /** Roles an account may have on one server; one more is refused with code 3. */
  maxRolesPerServer?: number;
  /** Longest role name in characters; the creation screens take 7. */
  maxNameLength?: number;
  /** Parts of names that are refused with code 1 ("sensitive"), compared without letter case. */
  blockedWords?: readonly string[];
  /**
   * Account checks one connection may make; the client makes one per connection. Every check costs a slow digest,
   * so the one past the limit is refused with code 17 without one, and the connection is closed.
   */
  maxAccountChecks?: number;
  /** The clock that slows the password guesses of an account (real time by default). */
  clock?: ZoneClock;
  /** Whether a role is in the world now: it may not be deleted then. */
  isPlaying?: (roleId: number) => boolean;
  /** Gives a role just made what it starts with. */
  outfit?: (role: ZoneRole) => void;
}

/** Account checks per connection unless the zone says otherwise. */
export const DEFAULT_MAX_ACCOUNT_CHECKS = 5;

const DEFAULT_OPTIONS: Required<LoginSystemOptions> = {
  closedServers: new Set(),
  maxRolesPerServer: 3,
  ...DEFAULT_NAME_RULES,
  maxAccountChecks: DEFAULT_MAX_ACCOUNT_CHECKS,
  clock: realClock,
  isPlaying: () => false,
  outfit: () => {},
};

/** What the login system settles for itself at its creation. */
interface LoginSettings extends Required<LoginSystemOptions> {
  readonly guesses: GuessLimits;
}

/** The account a session has logged on with, none before its account check. */
export const sessionAccount: SessionSlot<{ account: ZoneAccount; srvid: number } | undefined> = {
  name: 'account',
  create: () => undefined,
};

/** Account checks this session has made. */
const sessionChecks: SessionSlot<{ count: number }> = { name: 'accountChecks', create: () => ({ count: 0 }) };

/**
 * What a session lets go of when a later log-on of its account pushes it out (its place in the world), so that
 * one account never plays two roles at once.
 */
export const sessionPushedOut: SessionSlot<Set<() => void>> = { name: 'pushedOut', create: () => new Set() };

/**
 * System 255, the login stage: the account check 255/1 answered with the role list 255/2 (wrong passwords of an
 * account slow its later checks, see `GuessLimits`), create 255/4 answered with 255/3, enter after a create 255/3
 * answered with the role list, delete 255/5 (never of the role in the world) answered with 255/4 and random names
 * 255/6 answered with 255/5. A second log-on of an account pushes the older session out with 255/8 (the kick),
 * and out of the world. With `stats` every account check of an id the accounts can keep is counted by account id.
 */
export function createLoginSystem(accounts: AccountStore, stats?: ZoneStats, options: LoginSystemOptions = {}): ZoneSystem {
  const merged = { ...DEFAULT_OPTIONS, ...options };
  const settings: LoginSettings = { ...merged, guesses: new GuessLimits(merged.clock) };
  const live = new Map<number, Session>();
  return {
    id: LOGIN,
    name: 'login',
    handlers: {
      1: (session, reader) => checkAccount(accounts, settings, live, session, reader, stats),
      3: (session) => enter(accounts, session),
      4: (session, reader) => createRole(accounts, settings, session, reader),
      5: (session, reader) => deleteRole(accounts, settings, session, reader),
      6: (session, reader) => randomName(accounts, settings, session, reader),
    },
  };
}

/** The login system of the zone server, with its in-memory accounts. */
export const loginSystem: ZoneSystem = createLoginSystem(new AccountStore());

async function checkAccount(
  accounts: AccountStore,
  settings: LoginSettings,
  live: Map<number, Session>,
  session: Session,
  reader: ByteReader,
  stats?: ZoneStats,
): Promise<void> {
  const user = reader.string();
  const password = reader.string();
  const srvid = reader.i32();
  reader.i32(); // the server id again
  const checks = session.get(sessionChecks);
  if (++checks.count > settings.maxAccountChecks) {
    session.send(LOGIN, 1, (w) => w.i8(LoginCode.BARRED));
    session.close(CLOSE_TOO_MANY_CHECKS, 'too many account checks');
    return;
  }
  if (checks.count === 1) session.onClose(() => leave(live, session));
  // An id the accounts cannot keep is refused before it is counted by id or costs a digest.
  if (!isAcceptedUser(user)) {
    session.send(LOGIN, 1, (w) => w.i8(LoginCode.BAD_INPUT));
    return;
  }
  stats?.noteAccountCheck(user);
  // Guesses at one account wait their turn whatever connection they come on, and are told only that they failed.
  if (!settings.guesses.begin(user)) {
    session.send(LOGIN, 1, (w) => w.i8(LoginCode.WRONG_PASSWORD));
    return;
  }
  let found: ZoneAccount | AccountRefusal = 'wrong-password';
  try {
    found = await accounts.check(user, password);
  } finally {
    settings.guesses.end(user, typeof found !== 'string');
  }
  // A connection that closed during the digest has left already; it must not come back into the live map.
  if (!session.open) return;
  if (typeof found === 'string') {
    // The password never goes anywhere but the digest; the answer says only that the check failed.
    session.send(LOGIN, 1, (w) => w.i8(found === 'bad-user' ? LoginCode.BAD_INPUT : LoginCode.WRONG_PASSWORD));
    return;
  }
  // A session that switches account leaves the live entry of the one it had.
  leave(live, session);
  const older = live.get(found.id);
  if (older !== undefined && older !== session && older.open) {
    // Told and cut off from the account, but not closed: a closed client would log on again by itself and
    // push the newer session out in turn. Its later requests are refused as not entering.
    older.set(sessionAccount, undefined);
    const letGo = older.get(sessionPushedOut);
    for (const release of [...letGo]) release();
    letGo.clear();
    older.send(LOGIN, 8);
  }
  live.set(found.id, session);
  session.set(sessionAccount, { account: found, srvid });
  sendRoleList(accounts, session, found, srvid);
}

/** Drops the live entry of the session's account when it is this session's. */
function leave(live: Map<number, Session>, session: Session): void {
  const state = session.get(sessionAccount);
  if (state !== undefined && live.get(state.account.id) === session) live.delete(state.account.id);
}

function enter(accounts: AccountStore, session: Session): void {
  const state = session.get(sessionAccount);
  if (state === undefined) {
    session.send(LOGIN, 1, (w) => w.i8(LoginCode.NOT_ENTERING));
    return;
  }
  sendRoleList(accounts, session, state.account, state.srvid);
}

function createRole(
  accounts: AccountStore,
  settings: LoginSettings,
  session: Session,
  reader: ByteReader,
): void {
  const name = reader.string();
  const sex = reader.i8();
  const job = reader.i8();
  reader.i8();
  reader.i8();
  reader.string();
  reader.i32();
  const state = session.get(sessionAccount);
  const code = state === undefined ? LoginCode.NOT_ENTERING : createRefusal(accounts, settings, state, name, sex, job);
  if (code !== 0) {
    session.send(LOGIN, 3, (w) => w.i32(0).i8(code));
    return;
  }
  const role = accounts.addRole(state!.account, state!.srvid, name, sex, job);
  settings.outfit(role);
  session.send(LOGIN, 3, (w) => w.i32(role.id).i8(0));
}

/** The code a create is refused with, 0 when the role may be made. */
function createRefusal(
  accounts: AccountStore,
  settings: LoginSettings,
  state: { account: ZoneAccount; srvid: number },
  name: string,
  sex: number,
  job: number,
): number {
  if ((sex !== 0 && sex !== 1) || job < 1 || job > 3) return LoginCode.BAD_INPUT;
  const fault = nameFault(name, settings);
  if (fault === 'special') return LoginCode.SPECIAL_CHARACTERS;
  if (fault !== undefined) return LoginCode.BAD_INPUT;
  if (settings.closedServers.has(state.srvid)) return LoginCode.REGISTRATION_CLOSED;
  if (accounts.rolesOn(state.account, state.srvid).length >= settings.maxRolesPerServer) return LoginCode.DATA_ERROR;
  if (accounts.isNameTaken(state.srvid, name)) return LoginCode.NAME_TAKEN;
  return 0;
}

function deleteRole(accounts: AccountStore, settings: LoginSettings, session: Session, reader: ByteReader): void {
  const roleId = reader.i32();
  const state = session.get(sessionAccount);
  // The role in the world stays: its player would go on as a role that no longer exists.
  const removed = state !== undefined && !settings.isPlaying(roleId) && accounts.deleteRole(state.account, state.srvid, roleId);
  session.send(LOGIN, 4, (w) => w.i32(roleId).i8(removed ? 0 : 1));
}

function randomName(
  accounts: AccountStore,
  settings: LoginSettings,
  session: Session,
  reader: ByteReader,
): void {
  const sex = reader.i8();
  const state = session.get(sessionAccount);
  if (state === undefined || (sex !== 0 && sex !== 1)) {
    session.send(LOGIN, 5, (w) => w.i8(LoginCode.BAD_INPUT));
    return;
  }
  const name = randomRoleName(sex, (n) => accounts.isNameTaken(state.srvid, n), settings.maxNameLength);
  session.send(LOGIN, 5, (w) => w.i8(0).i8(sex).utf(name));
}

function sendRoleList(accounts: AccountStore, session: Session, account: ZoneAccount, srvid: number): void {
  const roles = accounts.rolesOn(account, srvid).slice(0, MAX_ROLES);
  session.send(LOGIN, 2, (w) => {
    w.u32(OPEN_DAY).i8(1).i32(account.id).i8(roles.length);
    for (const role of roles) writeRole(w, role);
  });
}

function writeRole(w: ByteWriter, role: ZoneRole): void {
  w.u32(role.id).string(role.name).u8(role.faceId).i8(role.sex).i16(role.level).i16(role.zsLevel).i8(role.job);
  w.i8(0).i8(role.banned ? 1 : 0).string(role.guildName);
}
