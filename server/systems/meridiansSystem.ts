/**
 * The meridians of system 11: one point at a time (11/4), paid with the first cost entry of the next level from
 * the role's bag and purse, and gated by the next level's reincarnation level. The level is kept on the role
 * record; a point taken changes the role's values, and the new level goes out as property 105 with them.
 */
import { meridianTables } from '../../data/config/meridians';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { attributeValues, type GearValues } from '../world/roleGear';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { refitValues } from './equipSystem';
import { ForgePayments, type Cost } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const MERIDIANS_SYSTEM = 11;
export const MERIDIANS_MSG = { raise: 4 } as const;
/** The meridian level among the role's properties. */
export const MERIDIANS_PROPERTY = 105;
/** 11/4 answers: 1 is a point taken, as for the reincarnation; the rest are refusals that change nothing. */
export const MERIDIANS_RESULT = { ok: 1, topLevel: 2, circleShort: 3, costShort: 4 } as const;

interface MeridianRow {
  readonly circle?: number;
  readonly cost?: readonly Cost[];
  readonly attrs?: readonly { readonly type: number; readonly value: number }[];
}

export interface MeridianTables {
  readonly MeridiansConfig: Readonly<Record<string, MeridianRow>>;
  readonly MeridiansSetConfig: { readonly limit?: number };
}

/** What a role's meridian level adds to its values: the attributes of its level's record. */
export function meridianValues(role: ZoneRole, tables: MeridianTables = meridianTables): GearValues {
  return attributeValues(tables.MeridiansConfig[role.meridians ?? 0]?.attrs ?? []);
}

/** The next point of a role, or the refusal that stops it. */
function nextStep(role: ZoneRole, tables: MeridianTables): MeridianRow | number {
  const level = role.meridians ?? 0;
  const next = tables.MeridiansConfig[level + 1];
  if (level >= (tables.MeridiansSetConfig.limit ?? 0) || next === undefined) return MERIDIANS_RESULT.topLevel;
  if (role.zsLevel < (next.circle ?? 0)) return MERIDIANS_RESULT.circleShort;
  return next;
}

/** 11/4 (empty) answers i8 result, i8 the meridian level after the request. A request before the log-on is dropped. */
export function createMeridiansSystem(world: World, bags: ZoneBags, tables: MeridianTables = meridianTables): ZoneSystem {
  const payments = new ForgePayments(bags);
  const playerIn = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const raise = (player: WorldPlayer): number => {
    const step = nextStep(player.role, tables);
    if (typeof step === 'number') return step;
    // Only the first entry is the price, as the panel shows it.
    const first = step.cost?.[0];
    const plan = payments.plan(player, first === undefined ? [] : [first]);
    if (plan === undefined) return MERIDIANS_RESULT.costShort;
    payments.pay(player, plan);
    player.role.meridians = (player.role.meridians ?? 0) + 1;
    return MERIDIANS_RESULT.ok;
  };
  return {
    id: MERIDIANS_SYSTEM,
    name: 'meridians',
    handlers: {
      [MERIDIANS_MSG.raise]: (session: Session) => {
        const player = playerIn(session);
        if (player === undefined) return;
        const result = raise(player);
        player.viewer.send(MERIDIANS_SYSTEM, MERIDIANS_MSG.raise, (w) => w.i8(result).i8(player.role.meridians ?? 0));
        if (result === MERIDIANS_RESULT.ok) refitValues(world, player, [MERIDIANS_PROPERTY]);
      },
    },
  };
}
