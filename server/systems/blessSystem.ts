/**
 * The bless of system 18: one use of bless oil (18/1) is paid from the role's bag and draws, at the chance of
 * the role's bless star, whether the bless value rises. The value is kept on the role record, so a new entry
 * brings it back, and the own client is told it as property 84 before the answer. Each local midnight takes
 * back the `blessdown` of the star then held; the nights passed are settled when the role enters the world
 * and before each use.
 */
import { roleTables } from '../../data/config/role';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { SeededRandom } from '../world/SeededRandom';
import { MSG as WORLD_MSG, writeOwnProperties } from '../world/worldMessages';
import type { ZoneBags } from '../world/ZoneBags';
import { ForgePayments } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const BLESS_SYSTEM = 18;
export const BLESS_MSG = { use: 1 } as const;
/** The bless value among the role's properties. */
export const BLESS_PROPERTY = 84;
/** 18/1 answers: the value rose, the draw failed (the oil is used all the same), the oil short, a kind not known. */
export const BLESS_RESULT = { raised: 1, failed: 0, short: -1, unknownKind: -2 } as const;
const ONCE = 1;
/** What one successful use adds to the value. */
export const BLESS_GAIN = 10;

interface StarRow {
  readonly level: number;
  readonly needBlessValue: number;
  readonly blessdown?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Nights settled at most at once: after a year away the value has long been taken back. */
const MAX_NIGHTS = 366;

/** The local day of an instant, counted from 1970. */
export function localDay(instant: number): number {
  return Math.floor((instant - new Date(instant).getTimezoneOffset() * 60_000) / DAY_MS);
}

interface ConstRow {
  readonly itemid: number;
  readonly blessone: number;
}

/** The chance that a use raises the value at a star level: sure at first, harder with each star, never below 40 %. */
export const blessChance = (level: number): number => Math.max(0.4, 1 - 0.05 * level);

export interface BlessOptions {
  /** The instant (epoch ms) of world time 0. */
  readonly epoch?: number;
  readonly random?: Pick<SeededRandom, 'next'>;
  readonly stars?: Readonly<Record<string, StarRow>>;
  readonly constants?: ConstRow;
}

/** The star level of a value: the highest level whose start it has reached, 0 below every start. */
export function starLevelOf(stars: Readonly<Record<string, StarRow>>, value: number): number {
  return Object.values(stars).reduce((level, row) => (value >= row.needBlessValue && row.level > level ? row.level : level), 0);
}

/** A use before the log-on is dropped; a refused one takes nothing and changes nothing. */
export function createBlessSystem(world: World, bags: ZoneBags, options: BlessOptions = {}): ZoneSystem & { entered(session: Session): void } {
  const stars = options.stars ?? (roleTables.BlessConfig as Readonly<Record<string, StarRow>>);
  const constants = options.constants ?? (roleTables.BlesseConstConfig as ConstRow);
  const random = options.random ?? new SeededRandom(BLESS_SYSTEM);
  const payments = new ForgePayments(bags);
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };

  const epoch = options.epoch ?? 0;
  const tell = (player: WorldPlayer): void => {
    player.viewer.send(0, WORLD_MSG.ownProperties, (w) => writeOwnProperties(w, { [BLESS_PROPERTY]: player.role.bless ?? 0 }, [BLESS_PROPERTY]));
  };
  const rowAt = (level: number): StarRow | undefined => Object.values(stars).find((row) => row.level === level);

  /** Takes back what the nights since the last settling owe, and tells the client when the value fell. */
  const settleNights = (player: WorldPlayer): void => {
    const role = player.role;
    const today = localDay(epoch + world.time);
    const from = role.blessDay ?? today;
    role.blessDay = today;
    let value = role.bless ?? 0;
    for (let night = 0; night < Math.min(today - from, MAX_NIGHTS) && value > 0; night++) {
      value = Math.max(0, value - (rowAt(starLevelOf(stars, value))?.blessdown ?? 0));
    }
    if (value === (role.bless ?? 0)) return;
    role.bless = value;
    tell(player);
  };

  const use = (player: WorldPlayer, kind: number): number => {
    if (kind !== ONCE) return BLESS_RESULT.unknownKind;
    settleNights(player);
    const plan = payments.plan(player, [{ type: 0, id: constants.itemid, count: constants.blessone }]);
    if (plan === undefined) return BLESS_RESULT.short;
    payments.pay(player, plan);
    const role = player.role;
    const value = role.bless ?? 0;
    if (random.next() >= blessChance(starLevelOf(stars, value))) return BLESS_RESULT.failed;
    role.bless = value + BLESS_GAIN;
    tell(player);
    return BLESS_RESULT.raised;
  };

  return {
    id: BLESS_SYSTEM,
    name: 'bless',
    entered: (session) => {
      const player = playerOf(session);
      if (player !== undefined) settleNights(player);
    },
    handlers: {
      [BLESS_MSG.use]: (session, reader) => {
        const kind = reader.u8();
        const player = playerOf(session);
        if (player === undefined) return;
        const result = use(player, kind);
        player.viewer.send(BLESS_SYSTEM, BLESS_MSG.use, (w) => w.i32(result));
      },
    },
  };
}
