import { ViewManager } from '../../ui/framework/ViewManager';
import { ActorRace } from '../../world/actors/ActorRace';
import { CharEffect } from '../../world/actors/CharEffect';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { skillLevelEntry } from '../../world/actors/actorTables';
import type { Recog } from '../../world/actors/recog';
import { othersEquips } from '../../world/actors/targetPicking';
import { GameMap } from '../../world/map/GameMapInfo';
import { MapView } from '../../world/map/MapView';
import { PlayerRole } from '../../world/player/PlayerRole';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { GameSceneView } from '../../world/scene/GameSceneView';
import { desktopTargetWorld, type TargetWorld } from '../target/targetWorld';

/** The world side of the lock-target panel: the target panel's, plus the map marker and the record request. */
export interface LockPanelWorld extends TargetWorld {
  /** The actor is a player character of the human race. */
  isHuman(recog: Recog): boolean;
  /** The area hides the names of characters. */
  namesHidden(): boolean;
  /** The map's selection marker under the locked target. */
  showSelectMarker(visible: boolean): void;
  /** `skillName` of the skill's level-1 record, the picture of its icon. */
  skillIcon(skillId: number): string | undefined;
  /** Asks for another player's equipment view by its actor id. */
  queryEquips(actorId: number): void;
  /** The own player's lock as it stands: target and skill. */
  ownLock(): readonly [Recog, number];
  /** Announces the own player's target (0 none) to every observer. */
  postUpdateTarget(recog: Recog): void;
}

export const lockPanelWorld: LockPanelWorld = {
  ...desktopTargetWorld,
  isHuman(recog) {
    const actor = EntityMgr.ins().getCharRole(recog);
    return actor instanceof CharEffect && actor.propSet?.getRace() === ActorRace.Human;
  },
  namesHidden: () => GameMap.aaCannotSeeName,
  showSelectMarker(visible) {
    const map = ViewManager.ins().getView<GameSceneView>(GameSceneView)?.map;
    if (map instanceof MapView) map.selectImage.visible = visible;
  },
  skillIcon(skillId) {
    const name = skillLevelEntry(skillId, 1)?.skillName;
    return typeof name === 'string' && name !== '' ? name : undefined;
  },
  queryEquips(actorId) {
    othersEquips.use('查看其他玩家装备')?.sendQueryOthersEquips(actorId);
  },
  ownLock() {
    const player = EntityMgr.ins().getPayer;
    return player instanceof PlayerRole ? [player.lockTarget?.recog ?? 0, player.lockSkillId] : [0, 0];
  },
  postUpdateTarget: (recog) => void OwnPlayerMessages.ins().postUpdateTarget(recog),
};
