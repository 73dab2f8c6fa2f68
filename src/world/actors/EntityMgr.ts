import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { Log } from '../../engine/log/Log';
import { recogOf, type OwnIntents } from '../map/OwnIntents';
import { GameMap } from '../map/GameMapInfo';
import type { MapViewActor } from '../map/mapViewPorts';
import { ActorRace } from './ActorRace';
import { ActorState } from './ActorState';
import { CharEffect } from './CharEffect';
import { EntityAction } from './EntityAction';
import { CHAR_HERO_KEY } from './CharHero';
import { CharMonster } from './CharMonster';
import { CHAR_PET_KEY } from './CharPet';
import { FIRE_WALL_KEY, type FireWall } from './FireWall';
import { StandardActions } from './StandardActions';
import { CHAR_ROLE_KEY, CharRole } from './CharRole';
import { sendFirstQueries } from './firstQueries';
import { CellOccupancy } from './CellOccupancy';
import { CharNpc } from './CharNpc';
import { DROP_ENTITY_KEY, type DropEntity } from './DropEntity';
import { DummyPlayers, type OfflineLooks } from './dummyPlayers';
import type { CharDummy } from './CharDummy';
import type { CharMakeDummy } from './CharMakeDummy';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { ownAutoGoals } from '../net/motionFields';
import { OwnPlayerRecord, type OwnPlayerRole, type PropertyChanges } from './OwnPlayerRecord';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';
import type { ActorBroadcasts, ActorScene } from './ActorScene';
import { RegistryScene } from './RegistryScene';

/**
 * What the world's start gives the registry: the own player's figure class, the world manager's broadcast
 * points, which its scene passes on to the actors, and the global system's request for offline players' looks.
 * Until then the registry keeps a record-only own player, and nothing is told or asked.
 */
export interface RegistryWorld {
  readonly ownFigure: new (scene: ActorScene) => OwnPlayerRole;
  readonly broadcasts: ActorBroadcasts;
  readonly offlineLooks: OfflineLooks;
}

/** An actor of the registry: its recog, and what the map view's frame loop drives. */
export interface RegisteredActor extends MapViewActor, PropertyChanges {
  readonly recog: Recog;
  /** Takes the actor down; a pooled actor goes back to its pool. */
  destruct(): void;
}

/**
 * The registry of what lives on the current map, keyed by recog. It builds the one own player at world entry
 * and registers it on every map change; the other actors, NPCs, drops and cells come with their appear
 * messages.
 */
export class EntityMgr extends BaseClass {
  /** What every actor of the registry reaches beyond itself. */
  readonly scene = new RegistryScene(this);
  /** The one own player: created once, re-initialised on every world entry. */
  plyaerRole: OwnPlayerRole | undefined = undefined;
  /** Actors by recog; the own player from its first map change on. */
  readonly entityList = new Map<string, RegisteredActor>();
  /** NPCs by recog. */
  readonly entityNpcList = new Map<string, CharNpc>();
  /** Fire walls by recog. */
  readonly entitySpecialList = new Map<string, FireWall>();
  /** Drops by drop id. */
  private readonly _dropList = new Map<number, DropEntity>();
  /** The drop ids on each cell, by cell key, in the order they arrived; an emptied list stays. */
  private readonly dropKeyObj = new Map<number, number[]>();
  /** Appear effects still to be played, by recog; only the own player's is ever played. */
  readonly appearEffObj = new Map<string, number>();
  /** The NPC on each cell, by cell key. */
  private readonly gridNpcObj = new Map<number, Recog>();
  /** Teleport cells by cell key. */
  private readonly teleportObj = new Set<number>();
  /** Living actors other than the own player, by cell. */
  private readonly cells = new CellOccupancy();
  /** The offline and client-made dummy players; they are not in the actor map. */
  readonly dummies = new DummyPlayers(() => this.plyaerRole, this.scene);
  private ownFigure: RegistryWorld['ownFigure'] | undefined = undefined;

  /** The world has started: actors are told through its broadcast points, and the own player is drawn. */
  joinWorld(world: RegistryWorld): void {
    this.ownFigure = world.ownFigure;
    this.scene.tellThrough(world.broadcasts);
    this.dummies.looks = world.offlineLooks;
  }

  /** The own player, absent before the first world entry. */
  get getPayer(): OwnPlayerRole | undefined {
    return this.plyaerRole;
  }

  /** The own player's intents, which input posts to; none before the own player exists, and then input asks nothing. */
  get ownIntents(): OwnIntents | undefined {
    return this.getPayer?.intents;
  }

  /** The own player itself (its callers read `propSet`), or null before the first world entry. */
  getPlayerPropertySet(): OwnPlayerRole | null {
    return this.plyaerRole ?? null;
  }

  /**
   * World entry: builds the own player once, then gives it this entry's record. It is put on the map only by
   * the map change that follows.
   */
  createPlayer(recog: Recog, name: string, record: PropertySet): OwnPlayerRole {
    let player = this.plyaerRole;
    if (player === undefined) {
      const figure = this.ownFigure;
      player = figure === undefined ? new OwnPlayerRecord() : new figure(this.scene);
      this.plyaerRole = player;
    }
    player.forgetEntry();
    player.initInfo(recog, name, record);
    sendFirstQueries();
    return player;
  }

  /** Map change: the own player is revived, registered and placed on its cell, then added to the actor layer. */
  addPlayer(x: number, y: number): void {
    const player = this.plyaerRole;
    if (player === undefined) {
      Log.warn('EntityMgr.addPlayer: 尚无主角');
      return;
    }
    const intents = player.intents;
    const target = recogOf(intents?.asked.m_ack_Char);
    if (target !== undefined) intents?.ClearChar(target);
    player.reset();
    this.entityList.set(String(player.recog), player);
    player.syncSetCurrentXY(x, y);
    const display = player.display;
    if (display !== undefined) {
      this.scene.view.addEntity(display);
      this.scene.view.setFocus(display);
    }
    const key = String(player.recog);
    const effect = this.appearEffObj.get(key);
    if (effect !== undefined) {
      this.appearEffObj.delete(key);
      this.scene.effects.PlayHitEff(effect, { x: player.currentX, y: player.currentY }, 0);
    }
  }

  /** Remembers an appear effect for a recog, replacing an earlier one. */
  addAppearEff(recog: Recog, effectId: number): void {
    this.appearEffObj.set(String(recog), effectId);
  }

  /**
   * A monster, pet or hero appears, chosen by the record's race; the record now belongs to it. A pet or hero of
   * the own player is recorded on the player. An actor still under the recog is taken down first, so a repeated
   * appearance leaves no ghost on the actor layer.
   */
  addCharMonster(recog: Recog, name: string, record: PropertySet): CharMonster {
    this.removeCharRole(this.getCharRole(recog));
    const race = record.getRace();
    const player = this.plyaerRole;
    const own = player !== undefined && String(record.getActorId()) === String(player.recog);
    let key = CharMonster.POOL_KEY;
    if (race === ActorRace.enPet) {
      key = CHAR_PET_KEY;
      if (own) {
        player.addPet(recog);
        player.battlePetId = recog;
      }
    } else if (race === ActorRace.hero) {
      key = CHAR_HERO_KEY;
      if (own) {
        player.addHero(recog);
        player.battleHeroId = recog;
      }
    }
    const monster = ObjectPool.pop(key, this.scene);
    monster.initInfo(recog, name, record);
    monster.initialize();
    monster.reset();
    if ((record.getState() & ActorState.DEATH) !== 0) {
      monster.visible = false;
      monster.onDead(() => {
        monster.visible = true;
      });
    }
    this.entityList.set(String(recog), monster);
    this.scene.view.addEntity(monster);
    return monster;
  }

  /**
   * Another player appears, replacing whatever is under its recog; the record now belongs to the player.
   * A dead one shows only once its death has played.
   */
  addCharRole(recog: Recog, name: string, record: PropertySet): CharRole {
    this.removeCharRole(this.getCharRole(recog));
    const role = ObjectPool.pop(CHAR_ROLE_KEY, this.scene);
    role.initInfo(recog, name, record);
    role.initialize();
    role.reset();
    if ((record.getState() & ActorState.DEATH) !== 0) {
      role.visible = false;
      role.onDead(() => {
        role.visible = true;
      });
    }
    this.entityList.set(String(recog), role);
    this.scene.view.addEntity(role);
    return role;
  }

  /** An actor goes: its dot, its cell and its entry, then it is taken down and goes back to its pool. */
  removeCharRole(actor: RegisteredActor | undefined): void {
    if (actor === undefined) return;
    this.scene.broadcasts?.post_remDot(actor.recog);
    this.plyaerRole?.intents?.ClearChar(actor.recog);
    this.delGridChar(actor.recog);
    this.entityList.delete(String(actor.recog));
    if (actor !== this.plyaerRole) actor.destruct();
  }

  /** The actor under a recog, or undefined. */
  getCharRole(recog: Recog): RegisteredActor | undefined {
    return this.entityList.get(String(recog));
  }

  /** The living actor on a cell, or undefined (the own player never stands in the occupancy). */
  get_X_Y_CharRole(x: number, y: number): RegisteredActor | undefined {
    const key = this.getGridChar(x, y);
    const actor = key === null ? undefined : this.getCharRole(key);
    return actor instanceof CharEffect && actor.isDead ? undefined : actor;
  }

  /** The actor map itself: NPCs, fire walls and drops are not in it. */
  getAllEntity(): Map<string, RegisteredActor> {
    return this.entityList;
  }

  /** A name display setting changed: every actor decides again whether its name shows. */
  updateMonsterName(): void {
    for (const actor of this.entityList.values()) {
      if (actor instanceof CharEffect) actor.postCharMessage(StandardActions.UPDATA_NAME_TYPE, 0, 0, 0);
    }
    for (const dummy of this.dummies.all()) dummy.updateNameType();
  }

  /** The title display setting changed: every player redraws its titles. */
  updateTitle(): void {
    for (const actor of this.entityList.values()) {
      if (actor instanceof CharEffect && actor.isCharRole()) actor.postCharMessage(StandardActions.TITLE_UPDATE, 0, 0, 0);
    }
    for (const dummy of this.dummies.all()) dummy.updateTitle();
  }

  // ---- dummy players ----------------------------------------------------------------------------------------

  /** The HUD's poll of the dummies, every 3000 ms. */
  getDummy(): void { this.dummies.getDummy(); }

  checkDeummyRange(): void { this.dummies.checkDeummyRange(); }

  get isDuRange(): boolean { return this.dummies.isDuRange; }

  dummyCharList(): ReadonlyMap<string, CharDummy> { return this.dummies.dummyCharList(); }

  isVisibleDummy(recog: Recog): boolean { return this.dummies.isVisibleDummy(recog); }

  addDummyRid(recog: Recog): void { this.dummies.addDummyRid(recog); }

  delDummyRid(recog: Recog): void { this.dummies.delDummyRid(recog); }

  clearDummy(): void { this.dummies.clearDummy(); }

  addDummyPropertySet(record: PropertySet): void { this.dummies.addDummyPropertySet(record); }

  getDummyChar(recog: Recog): CharDummy | CharMakeDummy | undefined { return this.dummies.getDummyChar(recog); }

  resetMakeDummy(forceHide = false): void { this.dummies.resetMakeDummy(forceHide); }

  /** Whether the client-made dummies of a region are on show (the map view turns it off as it sets a map up). */
  get isShowMakeDummy(): boolean { return this.dummies.isShowMakeDummy; }
  set isShowMakeDummy(value: boolean) {
    this.dummies.isShowMakeDummy = value;
  }

  getMakeDummyName(): string { return this.dummies.getMakeDummyName(); }

  /** The pet display setting changed: every player redraws its pick-up pet. */
  updateRolePet(): void {
    for (const actor of this.entityList.values()) if (actor instanceof CharMonster && actor.isCharRole()) actor.updatePet();
  }

  /** A relation of the own player changed: every player, the own one first, queues one new colouring of its name. */
  updateNaemColor(): void {
    const own = this.plyaerRole?.display;
    for (const actor of [own, ...this.entityList.values()]) {
      if (!(actor instanceof CharEffect) || !actor.isCharRole()) continue;
      actor.deleteMessage(StandardActions.NAME_UPDATE_COLOR);
      actor.postCharMessage(StandardActions.NAME_UPDATE_COLOR, 0, 0, 0);
    }
  }

  /** A near-channel chat line over its sender, when the sender is on the map. */
  FindChatNearPlayer(chat: { readonly playerId: Recog; readonly senderName: string; readonly message: string }): void {
    const actor = this.getCharRole(chat.playerId);
    if (actor instanceof CharMonster) actor.setNearChat(chat.senderName + ':' + chat.message);
  }

  /** A fire wall appears on a cell of the teleport layer. */
  addEntitySp(recog: Recog, x: number, y: number, name: string): FireWall {
    const wall = ObjectPool.pop(FIRE_WALL_KEY);
    wall.initInfo(recog, x, y, name);
    this.scene.view.addTelepor(wall);
    this.entitySpecialList.set(String(recog), wall);
    return wall;
  }

  getEntitySp(recog: Recog): FireWall | undefined {
    return this.entitySpecialList.get(String(recog));
  }

  getFireWall(recog: Recog): FireWall | undefined {
    return this.getEntitySp(recog);
  }

  /** Forgets a fire wall the caller has taken down. */
  delEntitySp(recog: Recog): void {
    this.entitySpecialList.delete(String(recog));
  }

  /**
   * A drop appears (15/10): built from its record, indexed by its cell and shown on the drop layer. A record
   * for a drop id already shown replaces that drop, which would otherwise stay on the map beyond every removal.
   */
  addDropItem(bytes: GameByteArray): DropEntity {
    const drop = ObjectPool.pop(DROP_ENTITY_KEY, this.scene);
    drop.initInfo(bytes);
    this.delDropItem(drop.packId);
    this.addKeyDrop(drop.posKey, drop.packId);
    this.scene.view.addDropEntity(drop);
    this._dropList.set(drop.packId, drop);
    return drop;
  }

  /** The drop map itself. */
  get dropList(): ReadonlyMap<number, DropEntity> {
    return this._dropList;
  }

  getDropItem(packId: number): DropEntity | undefined {
    return this._dropList.get(packId);
  }

  /** A drop goes (15/11); its take-down leaves its cell list. Nothing for an unknown drop id. */
  delDropItem(packId: number): void {
    const drop = this._dropList.get(packId);
    if (drop === undefined) return;
    drop.destroy();
    this._dropList.delete(packId);
  }

  addKeyDrop(key: number, packId: number): void {
    let list = this.dropKeyObj.get(key);
    if (list === undefined) {
      list = [];
      this.dropKeyObj.set(key, list);
    }
    list.push(packId);
  }

  /** Removes the first occurrence of the drop id from the cell's list. */
  delKeyDrop(key: number, packId: number): void {
    const list = this.dropKeyObj.get(key);
    if (list === undefined) return;
    const at = list.indexOf(packId);
    if (at >= 0) list.splice(at, 1);
  }

  /** The drop ids on a cell (possibly none), or undefined for a cell that never had a drop. */
  getKeyDropEntity(key: number): readonly number[] | undefined {
    return this.dropKeyObj.get(key);
  }

  /** An NPC appears: shown on the actor layer and registered with its cell. The record now belongs to it. */
  addCharNpc(recog: Recog, name: string, record: PropertySet): CharNpc {
    const npc = ObjectPool.pop(CharNpc.POOL_KEY, this.scene);
    npc.setPropertySet(recog, name, record);
    this.entityNpcList.set(String(recog), npc);
    this.scene.view.addEntity(npc);
    this.addNpcGrid(recog, record.getX(), record.getY());
    return npc;
  }

  getCharNpc(recog: Recog): CharNpc | undefined {
    return this.entityNpcList.get(String(recog));
  }

  /** Forgets an NPC the caller has taken down; its dot goes from the mini map. */
  delCharNpc(recog: Recog): void {
    this.scene.broadcasts?.post_remDot(recog);
    this.entityNpcList.delete(String(recog));
  }

  addNpcGrid(recog: Recog, x: number, y: number): void {
    this.gridNpcObj.set(x * GameMap.ROW + y, recog);
  }

  /** The recog of the NPC on a cell, or undefined. */
  getXYGridNpc(x: number, y: number): Recog | undefined {
    return this.gridNpcObj.get(x * GameMap.ROW + y);
  }

  /**
   * The main task's display changed: every NPC of configuration id `npcId` shows the mark, every other NPC loses
   * its mark.
   */
  updateTaskNpc(npcId: number, mark: number): void {
    for (const npc of this.entityNpcList.values()) {
      if (npc.propSet?.getACTOR_ID() === npcId) npc.updateTask(mark);
      else npc.removeTask();
    }
  }

  /** The NPC map itself. */
  getNpcList(): Map<string, CharNpc> {
    return this.entityNpcList;
  }

  /** Marks a teleport cell of the current map (the map view, as it sets a map up). */
  addTeleport(x: number, y: number): void {
    this.teleportObj.add(x * GameMap.ROW + y);
  }

  /** Whether the cell is a teleport cell of the current map. */
  getTeleport(x: number, y: number): boolean {
    return this.teleportObj.has(x * GameMap.ROW + y);
  }

  /** An actor moved from one cell to another; it is never on two cells. */
  setGridChar(recog: Recog, oldX: number, oldY: number, newX: number, newY: number): void {
    this.cells.setGridChar(recog, oldX, oldY, newX, newY);
  }

  /** Takes the actor off the cell it is on. */
  delGridChar(recog: Recog): void {
    this.cells.delGridChar(recog);
  }

  /**
   * What blocks a cell, 0 for nothing: an actor on it unless the area lets the own player through its kind
   * (the own player never stands in the occupancy), else an NPC standing there.
   */
  checkWalkable(x: number, y: number): Recog {
    const key = this.getGridChar(x, y);
    if (key !== null) {
      const actor = this.getCharRole(key);
      if (actor === undefined) return 0;
      const human = actor instanceof CharMonster && actor.propSet?.getRace() === ActorRace.Human;
      if (human ? GameMap.isThroughHuman : GameMap.isThroughMonster) return 0;
      return key;
    }
    return this.getXYGridNpc(x, y) ?? 0;
  }

  /** One recog key of the actors on a cell, or null for none. */
  getGridChar(x: number, y: number): string | null {
    return this.cells.getGridChar(x, y);
  }

  /**
   * Before a new map, on an emptied scene and on leaving the world: every actor but the own player goes, and the
   * own player leaves the actor map too until `addPlayer` registers it again. Auto-combat forgets what it skipped
   * and where it patrolled, since none of it is on the screen any more.
   */
  clearEntity(): void {
    const player = this.plyaerRole;
    const actors = [...this.entityList.values()];
    this.entityList.clear();
    for (const actor of actors) if (actor !== player) actor.destruct();
    for (const npc of this.entityNpcList.values()) npc.destroy();
    this.entityNpcList.clear();
    for (const wall of this.entitySpecialList.values()) wall.destroy();
    this.entitySpecialList.clear();
    for (const drop of this._dropList.values()) drop.destroy();
    this._dropList.clear();
    this.dropKeyObj.clear();
    this.gridNpcObj.clear();
    this.teleportObj.clear();
    this.cells.clear();
    const goals = ownAutoGoals.current;
    goals?.clearBlackRecogAll();
    goals?.createDestinationXY();
  }

  /** The first frame of an action facing `dir` in a whole-body sheet of eight directions; 0 for other actions. */
  getBeginFrame(action: string, dir: number): number {
    const frames = BEGIN_FRAMES.get(action);
    return frames === undefined ? 0 : frames.first + frames.perDir * dir;
  }
}

/** Where each action's frames start in a whole-body sheet, and how many frames one direction takes. */
const BEGIN_FRAMES: ReadonlyMap<string, { readonly first: number; readonly perDir: number }> = new Map([
  [EntityAction.STAND, { first: 0, perDir: 4 }],
  [EntityAction.WALK, { first: 32, perDir: 6 }],
  [EntityAction.RUN, { first: 80, perDir: 6 }],
  [EntityAction.STAND1, { first: 128, perDir: 1 }],
  [EntityAction.ATTACK, { first: 136, perDir: 6 }],
  [EntityAction.CAST, { first: 296, perDir: 6 }],
  [EntityAction.HIT, { first: 360, perDir: 3 }],
  [EntityAction.DIE, { first: 384, perDir: 4 }],
]);

ClassRegistry.register('app.EntityMgr', EntityMgr);
