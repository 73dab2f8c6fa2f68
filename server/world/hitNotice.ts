import type { ByteWriter } from '../ByteWriter';

/** 5/6 to the player that was hit: who struck it (the client's attackers list and its flinch). */
export const HIT_NOTICE = { system: 5, msg: 6 } as const;

export function writeHitNotice(w: ByteWriter, attacker: number): void {
  w.u64(attacker);
}
