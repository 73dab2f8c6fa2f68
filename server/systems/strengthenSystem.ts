/**
 * The growth requests: system 29 for the strengthen lines and the promotion 26/67 of the global system. A step
 * that is taken changes the role's values, which the own client is told (0/7) after the answer.
 */
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { refitValues } from './equipSystem';
import { GLOBAL_SYSTEM } from './globalMessages';
import { GROWTH_RESULT, type RoleGrowth } from './roleGrowth';
import { sessionWorldPlayer } from './worldLogonSystem';

export const STRENGTHEN_SYSTEM = 29;
export const STRENGTHEN_MSG = { levels: 1, raise: 2 } as const;
/** 26/67 (empty): raise the official position by one. */
export const PROMOTE_MSG = 67;
/** The official position among the role's properties. */
export const OFFICE_PROPERTY = 96;

const playerIn = (world: World, session: Session): WorldPlayer | undefined => {
  const player = session.get(sessionWorldPlayer);
  return player !== undefined && world.has(player) ? player : undefined;
};

/**
 * 29/1 (u8 line) answers i8 line, i8 count and per position i8 pos, i32 level; 29/2 (u8 line, u8 pos) answers
 * i8 result, i8 line, i8 pos, i32 the position's level after the request. A request before the log-on is dropped.
 */
export function createStrengthenSystem(world: World, growth: RoleGrowth): ZoneSystem {
  return {
    id: STRENGTHEN_SYSTEM,
    name: 'strengthen',
    handlers: {
      [STRENGTHEN_MSG.levels]: (session: Session, reader: ByteReader) => {
        const line = reader.u8();
        const player = playerIn(world, session);
        if (player === undefined) return;
        const levels = growth.lineOf(player.role, line);
        player.viewer.send(STRENGTHEN_SYSTEM, STRENGTHEN_MSG.levels, (w) => {
          w.i8(line).i8(levels.length);
          for (const { pos, lv } of levels) w.i8(pos).i32(lv);
        });
      },
      [STRENGTHEN_MSG.raise]: (session: Session, reader: ByteReader) => {
        const [line, pos] = [reader.u8(), reader.u8()];
        const player = playerIn(world, session);
        if (player === undefined) return;
        const { result, lv } = growth.raise(player, line, pos);
        player.viewer.send(STRENGTHEN_SYSTEM, STRENGTHEN_MSG.raise, (w) => w.i8(result).i8(line).i8(pos).i32(lv));
        if (result === GROWTH_RESULT.ok) refitValues(world, player);
      },
    },
  };
}

/** 26/67 has no answer: a promotion shows as the new position and values in 0/7, a refusal as nothing. */
export function createOfficeSystem(world: World, growth: RoleGrowth): ZoneSystem {
  return {
    id: GLOBAL_SYSTEM,
    name: 'office',
    handlers: {
      [PROMOTE_MSG]: (session: Session) => {
        const player = playerIn(world, session);
        if (player !== undefined && growth.promote(player)) refitValues(world, player, [OFFICE_PROPERTY]);
      },
    },
  };
}
