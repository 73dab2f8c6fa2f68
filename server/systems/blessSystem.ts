/**
 * The bless of system 18: one use of bless oil (18/1) is paid from the role's bag and draws, at the chance of
 * the role's bless star, whether the bless value rises. The value is kept on the role record, so a new entry
 * brings it back, and the own client is told it as property 84 before the answer.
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
}

interface ConstRow {
  readonly itemid: number;
  readonly blessone: number;
}

/** The chance that a use raises the value at a star level: sure at first, harder with each star, never below 40 %. */
export const blessChance = (level: number): number => Math.max(0.4, 1 - 0.05 * level);

export interface BlessOptions {
  readonly random?: Pick<SeededRandom, 'next'>;
  readonly stars?: Readonly<Record<string, StarRow>>;
  readonly constants?: ConstRow;
}

/** The star level of a value: the highest level whose start it has reached, 0 below every start. */
export function starLevelOf(stars: Readonly<Record<string, StarRow>>, value: number): number {
  return Object.values(stars).reduce((level, row) => (value >= row.needBlessValue && row.level > level ? row.level : level), 0);
}

/** A use before the log-on is dropped; a refused one takes nothing and changes nothing. */
export function createBlessSystem(world: World, bags: ZoneBags, options: BlessOptions = {}): ZoneSystem {
  const stars = options.stars ?? (roleTables.BlessConfig as Readonly<Record<string, StarRow>>);
  const constants = options.constants ?? (roleTables.BlesseConstConfig as ConstRow);
  const random = options.random ?? new SeededRandom(BLESS_SYSTEM);
  const payments = new ForgePayments(bags);
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };

  const use = (player: WorldPlayer, kind: number): number => {
    if (kind !== ONCE) return BLESS_RESULT.unknownKind;
    const plan = payments.plan(player, [{ type: 0, id: constants.itemid, count: constants.blessone }]);
    if (plan === undefined) return BLESS_RESULT.short;
    payments.pay(player, plan);
    const role = player.role;
    const value = role.bless ?? 0;
    if (random.next() >= blessChance(starLevelOf(stars, value))) return BLESS_RESULT.failed;
    role.bless = value + BLESS_GAIN;
    player.viewer.send(0, WORLD_MSG.ownProperties, (w) => writeOwnProperties(w, { [BLESS_PROPERTY]: role.bless ?? 0 }, [BLESS_PROPERTY]));
    return BLESS_RESULT.raised;
  };

  return {
    id: BLESS_SYSTEM,
    name: 'bless',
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
