import type { GameByteArray } from '../../core/net/GameByteArray';
import { getTimer } from '../../engine/stage/Ticker';

/** How long a summon stays answerable after it arrived, ms on the engine clock (50 minutes). */
export const SUMMON_LIFETIME = 3000000;

/** Summon kinds of 0/74. */
export const SummonType = { team: 1, guild: 2 } as const;

/** A pending summon: where the caller wants the player, and until when (engine clock, ms). */
export interface CallRecord {
  type: number;
  scenesId: number;
  x: number;
  y: number;
  name: string;
  time: number;
}

/** 0/74: i8 kind, u32 scene id, u32 x, u32 y, string caller name; stamped with its expiry on arrival. */
export function readCallRecord(packet: GameByteArray): CallRecord {
  const type = packet.readByte();
  const scenesId = packet.readUnsignedInt();
  const x = packet.readUnsignedInt();
  const y = packet.readUnsignedInt();
  const name = packet.readString();
  return { type, scenesId, x, y, name, time: getTimer() + SUMMON_LIFETIME };
}
