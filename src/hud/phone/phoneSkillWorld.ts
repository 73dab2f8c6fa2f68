import { EntityMgr } from '../../world/actors/EntityMgr';
import type { Recog } from '../../world/actors/recog';
import { desktopTargetWorld, type TargetWorld } from '../target/targetWorld';

/** The world side of the phone's combat controls: the target panel's, plus the own player's job and lock. */
export interface PhoneSkillWorld extends TargetWorld {
  /** The own player's job; undefined while it or its record is missing. */
  ownJob(): number | undefined;
  ownLevel(): number;
  /** The own player's lock target; 0 none. */
  lockRecog(): Recog;
  /** The live character of an actor id, as the world's attack request takes it; undefined when gone. */
  liveActor(recog: Recog): unknown;
}

/** The running client. */
export const phoneSkillWorld: PhoneSkillWorld = {
  ...desktopTargetWorld,
  ownJob() {
    const player = EntityMgr.ins().getPayer;
    return player?.propSet ? player.propSet.getAP_JOB() : undefined;
  },
  ownLevel: () => EntityMgr.ins().getPayer?.propSet?.getLevel() ?? 0,
  lockRecog: () => EntityMgr.ins().getPayer?.lockTarget?.recog ?? 0,
  liveActor: (recog) => EntityMgr.ins().getCharRole(recog),
};
