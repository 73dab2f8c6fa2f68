import { ResVersionManager } from '../core/res/ResVersionManager';
import { CharEffect } from '../world/actors/CharEffect';
import { EntityMgr } from '../world/actors/EntityMgr';
import { MapIntent, recogOf } from '../world/map/MapIntent';
import type { SkillBarEnv } from './SkillBar';

/** The bar's environment in the running client: the entity registry, the map intent and the version. */
export const desktopBarEnv: SkillBarEnv = {
  hasPlayer: () => EntityMgr.ins().getPayer !== undefined,
  appVersion: () => ResVersionManager.ins().appVersion,
  actorUnderPointer() {
    const recog = recogOf(MapIntent.m_Move_Char);
    if (recog === undefined) return undefined;
    const live = EntityMgr.ins().getCharRole(recog);
    return { recog, name: live instanceof CharEffect ? live.charName : undefined };
  },
  lockTarget: (recog) => EntityMgr.ins().scene.broadcasts?.postUpdateTarget(recog),
};
