import type { GameByteArray } from '../../core/net/GameByteArray';
import { getTimer } from '../../engine/stage/Ticker';
import type { OwnSkillRecord } from '../../world/map/OwnIntents';

/** The bytes of one own skill record. */
export const USER_SKILL_BYTES = 9;

/** One skill of the own player, as 5/1 and 5/2 carry it. */
export class UserSkill implements OwnSkillRecord {
  nSkillId = 0;
  nLevel = 0;
  /** Engine time from which the skill is ready; the wire gives the milliseconds still to wait. */
  dwResumeTick = 0;
  /** A toggle skill that is switched on. */
  isOpen = false;
  /** Not usable on the current map. */
  isDisable = false;

  /** u16 id, u8 level, u32 ms until ready, i8 on, i8 disabled. */
  read(packet: GameByteArray): this {
    this.nSkillId = packet.readUnsignedShort();
    this.nLevel = packet.readUnsignedByte();
    this.dwResumeTick = getTimer() + packet.readUnsignedInt();
    this.isOpen = packet.readByte() === 1;
    this.isDisable = packet.readByte() === 1;
    return this;
  }
}

/** One skill of an inspected player, read inside the other-player record. */
export class OtherPlayerSkill {
  skillId = 0;
  skillLevel = 0;
  isOpen = false;

  /** u16 id, i8 level, i8 on. */
  read(packet: GameByteArray): this {
    this.skillId = packet.readUnsignedShort();
    this.skillLevel = packet.readByte();
    this.isOpen = packet.readByte() === 1;
    return this;
  }
}
