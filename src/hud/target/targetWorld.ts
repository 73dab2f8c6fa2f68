import { MessageCenter } from '../../core/runtime/MessageCenter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { monsterEntry } from '../../world/actors/actorTables';
import { CharEffect } from '../../world/actors/CharEffect';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { Recog } from '../../world/actors/recog';
import { ActorMessages } from '../../world/net/ActorMessages';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { PlayerRole } from '../../world/player/PlayerRole';
import { hudFight } from './targetPorts';

/** An actor as the target panel and the attackers list read it. */
export interface TargetActor {
  readonly recog: Recog;
  /** A player character (another player, or the offline dummy of one). */
  readonly player: boolean;
  readonly dummy: boolean;
  /** The display name above its head. */
  readonly charName: string;
  /** The name in its property record. */
  readonly name: string;
  readonly level: number;
  readonly zsLevel: number;
  readonly job: number;
  readonly sex: number;
  readonly hp: number;
  readonly maxHp: number;
  /** Its config id (`getACTOR_ID`): the monster row for a monster. */
  readonly actorId: number;
  readonly guild: string;
}

/** The handlers of the fight panels, each taking what its broadcast hands over. */
export interface TargetHandlers {
  updateState?(pair: readonly [Recog, number]): void;
  updateHp?(target: Recog): void;
  updateAckList?(attacker: Recog): void;
  updateAllAckList?(id: Recog | undefined): void;
  setAttackGroupVis?(): void;
  updatePet?(): void;
}

/** The world and combat side of the fight panels; `desktopTargetWorld` is the running client's. */
export interface TargetWorld {
  /** Subscribes the handlers given, owned by `owner` (released by `MessageCenter.removeAll(owner)`). */
  listen(handlers: TargetHandlers, owner: object): void;
  /** A live actor with a property record. */
  actor(recog: Recog): TargetActor | undefined;
  /** The offline dummy of a player. */
  dummy(recog: Recog): TargetActor | undefined;
  /** The own player's id, undefined while it or its record is missing. */
  ownRecog(): Recog | undefined;
  /** The own pet-state property (0 none, 1 rest, 2 attack). */
  ownPetState(): number;
  /** The own player's lock target and lock skill. */
  lock(target: Recog, skillId: number): void;
  /** The own player's lock target alone. */
  lockTarget(target: Recog): void;
  /** `monsterType` of a monster row; 0 without one. */
  monsterType(actorId: number): number;
  isShown(view: string): boolean;
}

function read(actor: unknown, dummy: boolean): TargetActor | undefined {
  if (!(actor instanceof CharEffect)) return undefined;
  const props = actor.propSet;
  if (props === null) return undefined;
  return {
    recog: actor.recog,
    player: actor.isCharRole() || actor.isDummyCharRole(),
    dummy,
    charName: actor.charName,
    name: props.getName(),
    level: props.getLevel(),
    zsLevel: props.getZSLevel(),
    job: props.getAP_JOB(),
    sex: props.getSex(),
    hp: props.getHp(),
    maxHp: props.getMaxHp(),
    actorId: props.getACTOR_ID(),
    guild: props.getGuildName(),
  };
}

/** The running client: the entity registry, the world protocol's broadcasts and the combat port. */
export const desktopTargetWorld: TargetWorld = {
  listen(h, owner) {
    const own = OwnPlayerMessages.ins();
    const actors = ActorMessages.ins();
    const add = MessageCenter.addListener;
    if (h.updateHp) add(own.postUpdateTarget, h.updateHp, owner);
    if (h.updateAllAckList) {
      add(actors.post_g_0_5, h.updateAllAckList, owner);
      add(actors.post_g_0_35, h.updateAllAckList, owner);
      add(own.post_ClearAllAckList, h.updateAllAckList, owner);
    }
    if (h.updatePet) add(own.post_petChange, h.updatePet, owner);
    const fight = hudFight.use('目标与宠物面板的战斗广播');
    if (fight === undefined) return;
    if (h.updateState) fight.onLock(h.updateState, owner);
    if (h.updateAckList) fight.onHit(h.updateAckList, owner);
    if (h.setAttackGroupVis) fight.onCounterAtk(h.setAttackGroupVis, owner);
    if (h.updatePet) fight.onPetNum(h.updatePet, owner);
  },
  actor: (recog) => read(EntityMgr.ins().getCharRole(recog), false),
  dummy: (recog) => read(EntityMgr.ins().getDummyChar(recog), true),
  ownRecog() {
    const player = EntityMgr.ins().getPayer;
    return player?.propSet ? player.recog : undefined;
  },
  ownPetState: () => EntityMgr.ins().getPayer?.propSet?.getPetState() ?? 0,
  lock(target, skillId) {
    const player = EntityMgr.ins().getPayer;
    if (!(player instanceof PlayerRole)) return;
    const actor = EntityMgr.ins().getCharRole(target) ?? EntityMgr.ins().getDummyChar(target);
    player.lockTarget = actor instanceof CharEffect ? actor : null;
    player.lockSkillId = skillId;
  },
  lockTarget(target) {
    const player = EntityMgr.ins().getPayer;
    if (!(player instanceof PlayerRole)) return;
    const actor = EntityMgr.ins().getCharRole(target) ?? EntityMgr.ins().getDummyChar(target);
    player.lockTarget = actor instanceof CharEffect ? actor : null;
  },
  monsterType: (actorId) => monsterEntry(actorId)?.monsterType ?? 0,
  isShown: (view) => ViewManager.ins().isShow(view),
};
