import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World } from '../world/World';
import { MOVE_MSG, readStep } from '../world/worldMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

const MOVE = 1;

/**
 * The movement protocol, system 1: every walk 1/1 and run 1/2 of a session in the world is checked by the world
 * against its grid and answered there (0/24, with 0/8 after a refusal). A step before the log-on is dropped.
 */
export function createMoveSystem(world: World): ZoneSystem {
  const step = (run: boolean) => (session: Session, reader: ByteReader) => {
    const request = readStep(reader);
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined) world.step(player, run, request);
  };
  return {
    id: MOVE,
    name: 'move',
    handlers: {
      [MOVE_MSG.walk]: step(false),
      [MOVE_MSG.run]: step(true),
    },
  };
}
