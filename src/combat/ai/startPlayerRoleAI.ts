/**
 * The auto-combat loop's entry module: importing it gives the loop the running world and installs its sides of
 * the world's and the HUD's seams.
 */
import { hudAutoPath } from '../../hud/status/statusPorts';
import { actorAutoCombat } from '../../world/actors/actorPorts';
import { mapAutoPlay, mapLootPet } from '../../world/map/mapPorts';
import { ownAutoGoals, ownCombatAI } from '../../world/net/motionFields';
import { phoneTargeting } from '../../world/player/phoneTargeting';
import { liveAiWorld } from './liveAiWorld';
import { PlayerRoleAI } from './PlayerRoleAI';

const ai = PlayerRoleAI.ins();
ai.world = liveAiWorld();

mapAutoPlay.install(ai);
ownCombatAI.install(ai);
ownAutoGoals.install(ai);
mapLootPet.install(ai);
hudAutoPath.install(ai);
actorAutoCombat.install({
  isOpen: () => ai.isOpen,
  get attackState() {
    return ai.attackState;
  },
  set attackState(value: boolean) {
    ai.attackState = value;
  },
  get ackRecog() {
    return ai.ackRecog;
  },
  set ackRecog(value) {
    ai.ackRecog = value;
  },
  stopAI: () => ai.stopAI(),
});
phoneTargeting.install({
  getNearestMonster: () => ai.getNearestMonster(),
  onClickTab: () => ai.onClickTab(),
});
