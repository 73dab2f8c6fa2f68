import { ResVersionManager } from '../core/res/ResVersionManager';
import { CharEffect } from '../world/actors/CharEffect';
import { EntityMgr } from '../world/actors/EntityMgr';
import { recogOf } from '../world/map/OwnIntents';
import type { SkillBarEnv } from './SkillBar';

/** The bar's environment in the running client: the entity registry, what input asked of the own player and the version. */
export const desktopBarEnv: SkillBarEnv = {
  hasPlayer: () => EntityMgr.ins().getPayer !== undefined,
  appVersion: () => ResVersionManager.ins().appVersion,
  actorUnderPointer() {
    const recog = recogOf(EntityMgr.ins().ownIntents?.asked.m_Move_Char);
    if (recog === undefined) return undefined;
    const live = EntityMgr.ins().getCharRole(recog);
    return { recog, name: live instanceof CharEffect ? live.charName : undefined };
  },
  lockTarget: (recog) => EntityMgr.ins().scene.broadcasts?.postUpdateTarget(recog),
};
