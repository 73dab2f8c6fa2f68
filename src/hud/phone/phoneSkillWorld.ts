import { ActorRace } from '../../world/actors/ActorRace';
import { CharEffect } from '../../world/actors/CharEffect';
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
  /** The live character of an actor id, as the world's attack request takes it, and whether it is a human player. */
  liveActor(recog: Recog): { readonly actor: unknown; readonly human: boolean } | undefined;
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
  liveActor(recog) {
    const actor = EntityMgr.ins().getCharRole(recog);
    if (actor === undefined) return undefined;
    return { actor, human: actor instanceof CharEffect && actor.propSet?.getRace() === ActorRace.Human };
  },
};
