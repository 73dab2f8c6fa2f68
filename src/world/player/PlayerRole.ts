import { SoundUtil } from '../../core/res/SoundUtil';
import { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResourceManager } from '../../core/res/ResourceManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { actorRelations } from '../actors/actorPorts';
import { OwnIntents, ownSkills, type OwnSkillRecord } from '../map/OwnIntents';
import { ActorMessage } from '../actors/ActorMessage';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { announceOwnBuffs } from '../actors/buffMessages';
import { CharRole } from '../actors/CharRole';
import { EntityAction } from '../actors/EntityAction';
import type { OwnPlayerRole } from '../actors/OwnPlayerRecord';
import type { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import { StandardActions as SA } from '../actors/StandardActions';
import { OwnCompanions } from '../actors/OwnCompanions';
import { GameMap } from '../map/GameMapInfo';
import type { MapViewPlayer } from '../map/mapViewPorts';
import { ownArea } from '../map/ownArea';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { getTimer } from '../../engine/stage/Ticker';
import { MonsterTalk } from './monsterTalk';
import { OwnSupplies } from './ownSupplies';
import type { CharMonster, SpellData } from '../actors/CharMonster';
import { OwnAutoSkills } from './OwnAutoSkills';
import type { CellPoint, DropGoal, PlayerGoal, TaskPoint } from './playerGoals';
import { OwnAttacks } from './OwnAttacks';
import { OwnGoals } from './OwnGoals';
import { OwnMovement } from './OwnMovement';

/** One cell of a planned path: the cell and the direction it is entered in. */
export interface PathCell {
  readonly X: number;
  readonly Y: number;
  readonly btDir: number;
}

/** One step chosen from the steering direction. */
export interface StepCandidate {
  readonly X: number;
  readonly Y: number;
  readonly btDir: number;
  /** `SA_WALK` or `SA_RUN`. */
  readonly step: number;
}

/** The next step along the path: a step to take (isWk), or the actor blocking it. */
export interface PathStep {
  readonly isWk: boolean;
  readonly recog: Recog;
  readonly btDir: number;
  readonly X: number;
  readonly Y: number;
  /** `SAM_WALK` or `SAM_RUN`; 0 when there is no step. */
  readonly Action: number;
}

/** What a step, a run, a turn, a hit or a spell starts from. */
export interface NextActionArgs {
  readonly Dir: number;
  readonly X: number;
  readonly Y: number;
  readonly TargetX: number;
  readonly TargetY: number;
  /** A hit's target; 0 none. */
  readonly recog?: Recog;
  /** A hit that must not lock its target. */
  readonly prohibitLock?: boolean;
  /** A spell's cast record. */
  readonly ackObj?: SpellData;
}

/** The own player's HP bar fill. */
const OWN_HP_FILL = 'boolGreen';
/** Shortest pause between two team lines of the own pick-up pet. */
const PET_TALK_MS = 20_000;
/** The own player sorts just below what stands on its own row. */
const OWN_WEIGHT_OFFSET = 5;

/** The skills of a player whose list has not come. */
const NO_SKILLS: ReadonlyMap<number, OwnSkillRecord> = new Map();

/**
 * The own player's figure: the one `PlayerRole` of the whole stay in the world, built by the registry on the
 * first world entry and given each entry's record, never pooled. It is another player's figure (name, HP bar,
 * damage numbers, the queues of what the server sends about it) that also moves by itself: once per frame its
 * step cycle turns the map input into at most one action. It never occupies a grid cell, and the map view's
 * camera follows it.
 */
export class PlayerRole extends CharRole implements OwnPlayerRole, MapViewPlayer {
  /** The role's name; the display tree's own `name` is only a text, so the field takes it over. */
  override name = '';
  /** The locked target; the lock panels set it, a death of the target releases it. */
  lockTarget: { readonly recog: Recog } | null = null;
  /** How the lock was made: 1000000001 after a normal hit, else the last switch skill cast. */
  lockSkillId = 0;
  /** The target of the own spell the server announced last; the spell's confirmation reads it. */
  hitRecog: Recog = 0;
  /** Movement lock: the timer value before which no new action starts; 1 means free. */
  ishomingMove = 1;
  /** Length of the lock a step sets. */
  moveCD = 5000;
  /** The action reported to the server and not yet answered; 0 none. */
  m_nNextAction = 0;
  /** The planned path, the goal first and the next cell last. */
  aStarPatch: PathCell[] = [];
  /** The cell a refused step went into; path finding in the driven modes avoids it. */
  lockCell: { x: number; y: number } | null = null;
  /** Map pixel point the player aims at in this frame. */
  readonly mouseXY = { x: 0, y: 0 };
  private _isLockTurn = false;
  /** Its hits and spells. */
  readonly attacks = new OwnAttacks(this);
  /** Its goals and the path toward them. */
  readonly goals = new OwnGoals(this);
  /** Its steps, turns and path, and what the server's answers do to them. */
  readonly movement = new OwnMovement(this);
  /** The skills it chooses by itself. */
  readonly autoSkills = new OwnAutoSkills(this);
  /** The own pets and heroes on the map. */
  private readonly companions = new OwnCompanions();
  /** Nearby monsters' talk bubbles, checked from the first time the player is on the stage in a stay. */
  readonly monsterTalk = new MonsterTalk(this);
  /** Its automatic potions and pick-up, on two timers while it is on the stage. */
  readonly supplies = new OwnSupplies(this, () => this.scene.registry);
  /** What input asked of it since its last step. */
  readonly intents = new OwnIntents(
    () => this.lockTarget?.recog,
    () => this.scene.broadcasts,
  );

  /** The record of the last world entry; reading it before the first entry is a fault of the caller. */
  override get propSet(): PropertySet {
    const record = super.propSet;
    if (record === null) throw new Error('PlayerRole: no world entry yet');
    return record;
  }
  override set propSet(value: PropertySet | null) {
    super.propSet = value;
  }

  get display(): Container {
    return this;
  }

  /** The base behaviour, then the HUD's portrait hears of the state and direction. */
  override playAction(action: string, onComplete: (() => void) | null = null): void {
    super.playAction(action, onComplete);
    this.scene.broadcasts?.postUpdateState(action, this.dir);
  }

  /** The player waits for the own figure before anything else in the world. */
  protected override get loadPriority(): number {
    return ResourceStore.SEEN_FIRST;
  }

  override isMy(): boolean {
    return true;
  }

  /** Set by a refused step: the next step is a walk. Setting it while a step is pending records its cell. */
  get isLockTurn(): boolean {
    return this._isLockTurn;
  }
  set isLockTurn(value: boolean) {
    this._isLockTurn = value;
    if (value && (this.m_nNextAction === SA.SAM_WALK || this.m_nNextAction === SA.SAM_RUN)) {
      this.lockCell = { x: this.currentX, y: this.currentY };
    }
  }

  clearLockCell(): void {
    this.lockCell = null;
  }

  /** A world entry: nothing pending or locked, the bar green, then the base set-up with the entry's record. */
  override initInfo(recog: Recog, name: string, record: PropertySet): void {
    this.clearLockCell();
    this.intents.clear();
    this.autoSkills.reset();
    this.lockTarget = null;
    this.lockSkillId = 0;
    this.hitRecog = 0;
    this.m_nNextAction = 0;
    this.ishomingMove = 1;
    this._hpBar.thumb.source = OWN_HP_FILL;
    this.name = name;
    super.initInfo(recog, name, record);
    ownArea.hold(record);
    this.updateModel();
    this.goals.clear();
  }

  /** The own player is never pooled: taking it down only forgets the entry. */
  override destruct(): void {
    this.forgetEntry();
  }

  /** Forgets the last entry: the record and the buffs go back to the pool, the figure itself stays for the next entry. */
  forgetEntry(): void {
    const record = super.propSet;
    ownArea.release(record);
    if (record !== null) ObjectPool.push(record);
    this.buffs.clear();
    this.monsterTalk.stop();
    this.supplies.stop();
    super.propSet = null;
    this.disappear();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.monsterTalk.start();
    this.supplies.start();
  }

  protected override onRemovedFromStage(): void {
    this.supplies.stop();
    super.onRemovedFromStage();
  }

  /** Uses the first item of the list that the bag holds (potions, the HUD's quick slots); false when none was used. */
  useItem(itemIds: readonly number[]): boolean {
    return this.supplies.useItem(itemIds);
  }

  /** Half-side in cells of the square in which the loot pet picks up for the player; 0 when it picks nothing. */
  pickUpPetRange(): number {
    return this.supplies.pickUpPetRange();
  }

  /** A new map: alive again. */
  override reset(): void {
    this.propSet.setProperty(P.AP_STATE, 0);
    this.resurgenceChar();
  }

  // ---- skills ----

  /** The own skill record of an id, as the skill manager holds it; undefined before its list came. */
  getUserSkill(id: number): OwnSkillRecord | undefined {
    return ownSkills.current?.getUserSkill(id);
  }

  getUserSkills(): ReadonlyMap<number, OwnSkillRecord> {
    return ownSkills.current?.getUserSkills() ?? NO_SKILLS;
  }

  /** Queues a spell from the player's own cell with the cast record; a later frame plays it from the queue. */
  skillAck(record: SpellData): void {
    const dir = record.dir ?? this.dir;
    this.rawSetNextAction(SA.SAM_SPELL, {
      Dir: dir, X: this.currentX, Y: this.currentY, TargetX: this.currentX, TargetY: this.currentY, ackObj: record,
    });
  }
  // ---- goals (kept by `goals`) ----

  /** The goal cell of a map-click walk; (0, 0) none. */
  get pathXY(): CellPoint {
    return this.goals.pathXY;
  }

  /** A task walk is on. */
  get isDothetask(): boolean {
    return this.goals.isDothetask;
  }

  /** A map-click walk is on. */
  get isMiniMapPath(): boolean {
    return this.goals.isMiniMapPath;
  }

  /** Walks toward the goal or hits it when adjacent; true when a step or a hit started this frame. */
  searchTagret(goal: PlayerGoal | null | undefined, mode = 0): boolean {
    return this.goals.searchTagret(goal, mode);
  }

  pursuitTarget(actor: CharMonster): void {
    this.goals.pursuitTarget(actor);
  }

  dropTarget(drop: DropGoal | null | undefined): void {
    this.goals.dropTarget(drop);
  }

  trackTarget(point: CellPoint): void {
    this.goals.trackTarget(point);
  }

  teleport(point: TaskPoint): void {
    this.goals.teleport(point);
  }

  getTaskPos(): TaskPoint {
    return this.goals.getTaskPos();
  }

  ifFindTask(sceneId: number, x: number, y: number): TaskPoint {
    return this.goals.ifFindTask(sceneId, x, y);
  }

  setTask(sceneId: number, x: number, y: number, taskId = -1, taskState = -1, startAi = 0, npcId = -1): void {
    this.goals.setTask(sceneId, x, y, taskId, taskState, startAi, npcId);
  }

  stopTask(): void {
    this.goals.stopTask();
  }

  /** A map-click walk; a cell of another map is reached through the teleport of this map that leads there. */
  pathFinding(x: number, y: number, sceneId: number = GameMap.mapID): void {
    this.goals.pathFinding(x, y, sceneId);
  }

  stopFinding(): void {
    this.goals.stopFinding();
  }

  isOpenNpcView(npcConfigId: number): void {
    this.goals.isOpenNpcView(npcConfigId);
  }

  // ---- buffs ----

  /** The icon lists are rebuilt and the buff bars told. */
  override updateBuffEff(): void {
    super.updateBuffEff();
    announceOwnBuffs(this.buffs);
  }

  override advanceTime(now: number): void {
    this.takeIntents();
    this.intents.step(() => super.advanceTime(now));
    // What the step itself asked (its automatic skills) goes out in the same frame.
    this.takeIntents();
    // A tap on the map ends in the frame after it.
    if (DeviceUtils.IsMobile && this.intents.state.isClickMap) this.intents.mouseUpFunction();
  }

  /**
   * The step takes what input asked, in order: the intent state follows it, casts and switches are sent; of
   * the lock targets only the last is taken, and the panels hear of it once.
   */
  takeIntents(): void {
    let target: Recog | undefined;
    for (const intent of this.intents.take()) {
      if (intent.kind === 'target') target = intent.recog;
      else if (intent.kind === 'cast') ownSkills.current?.castOnOwnCell(intent.id);
      else if (intent.on) ownSkills.current?.s_5_18(intent.id);
      else ownSkills.current?.s_5_19(intent.id);
    }
    if (target === undefined) return;
    // A shown dummy may be locked as well: it is a player to the target panels.
    const { registry, view, broadcasts } = this.scene;
    const actor = registry.getCharRole(target) ?? registry.getDummyChar(target);
    if (actor !== undefined) this.lockTarget = { recog: target };
    if (actor instanceof Container) view.setShadowXY(target, actor.x, actor.y);
    broadcasts?.postUpdateTarget(target);
  }

  /**
   * The frame cycle: one character message, then, unless dead, locked or busy, a queued action of the server
   * or at most one new action of the player's own.
   */
  override updateTime(now: number): void {
    if (super.propSet === null) return;
    this.petTeamTalk(now);
    const message = this.m_CharMsgList.shift();
    if (message !== undefined) {
      this.dispatchActorMsg(message);
      ObjectPool.push(message);
    }
    if (this.isDead) return;
    if (getTimer() < this.ishomingMove) return;
    this.createNextActionTime();
    if (now < this.m_dwNextActionTime) return;
    this.movement.takeAimPoint();
    const queued = this.m_ActionMsgList.shift();
    if (queued !== undefined) {
      this.setHumanAction(queued);
      ObjectPool.push(queued);
      return;
    }
    if (!this.isHard()) {
      const attacks = this.attacks;
      const intent = this.intents.state;
      if (intent.pendingSkill > 0 && attacks.clickedSkill()) return;
      if (intent.m_keyCode > 0 && attacks.heldSkillKey()) return;
      if (this.autoSkills.isSutomaticAck(1) !== undefined) return;
      if (intent.m_isClickShift) {
        if (attacks.forcedAttack()) return;
      } else if (this.movement.movementIntent()) return;
      if (this.goals.followGoals()) return;
    }
    this.setToIdleAction();
  }

  /** The own pet's flash when the drop system reports drops picked up. */
  payPickUpMc(): void {
    this.pickUpPet?.payPickUpMc();
  }

  /** When the pet last said it cannot pick up in a team. */
  private petTalkTime = 0;

  /** In a team the pet picks nothing up: it says so, at most every 20 s. */
  private petTeamTalk(now: number): void {
    const pet = this.pickUpPet;
    if (pet === null || now - this.petTalkTime <= PET_TALK_MS) return;
    if ((actorRelations.current?.myTeamList().length ?? 0) === 0) return;
    this.petTalkTime = now;
    pet.dialogueLabel();
  }

  /** Revived or on a new map: nothing pending, the lock free, the queues empty, set up again and standing. */
  override resurgenceChar(): void {
    this.m_nNextAction = 0;
    this.refuseNextAction();
    this.removeAllFilters();
    this.dropSlide();
    this.m_nAction = 0;
    // A dead figure refuses to turn; the set-up below faces the record's direction.
    if (this._state === EntityAction.DIE) this._state = EntityAction.STAND;
    this.initialize();
    this.showBodyContainer();
    // Alive again: the death window's grey goes.
    this.mpaGrey(false);
  }

  /** Own hits and spells are played, locked and sent here; every other action plays as the base's. */
  override setHumanAction(message: ActorMessage): void {
    if (message.ident === SA.SAM_NORMHIT) this.attacks.playNormalHit(message);
    else if (message.ident === SA.SAM_SPELL) this.attacks.playSpell(message);
    else super.setHumanAction(message);
  }

  /** Dead under everything; alive a little below what stands on its row. */
  override get weight(): number {
    return this.isDead ? -1 : this.y + OWN_WEIGHT_OFFSET;
  }

  /** The own body's sheets stay when unused clip sheets are released. */
  override initBody(fileName: string): void {
    ResourceManager.ins().filterMoviceResource = fileName;
    super.initBody(fileName);
  }

  /** The own name's colour: camp war, area and guild decide, else the PK colour. */
  override setNameTxtColor(): void {
    const props = super.propSet;
    if (props === null) return;
    this._nameTxt.textColor = this.ownNameColor(props);
  }

  private ownNameColor(props: PropertySet): number {
    if (GameMap.getAACamp) return ColorUtil.NAME_BLUE;
    const relations = actorRelations.use('关注名单颜色');
    const followed = relations?.concernIsFriend(props.getACTOR_ID());
    if (followed !== undefined) return followed;
    if (GameMap.getIsSafe) return this.pkTextColor();
    if (props.getGuildId() !== 0) {
      return GameMap.getAAZY || (relations?.getIsOwnDeclareWar() ?? false) ? ColorUtil.NAME_BLUE : this.pkTextColor();
    }
    return GameMap.getAAZY ? ColorUtil.GREEN_COLOR : this.pkTextColor();
  }

  createNextActionTime(): void { this.movement.createNextActionTime(); }
  turnTo(dir: number): void { this.movement.turnTo(dir); }
  nextMouseMoveEntity(step: number = SA.SA_WALK): StepCandidate | undefined { return this.movement.nextMouseMoveEntity(step); }
  getNextAstarPatchNode(): PathStep { return this.movement.getNextAstarPatchNode(); }
  rawSetNextAction(kind: number, args: NextActionArgs): void { this.movement.rawSetNextAction(kind, args); }
  actionAccepted(): void { this.movement.actionAccepted(); }
  refuseNextAction(): void { this.movement.refuseNextAction(); }
  refuseStep(): void { this.movement.refuseStep(); }
  correctPosition(x: number, y: number): void { this.movement.correctPosition(x, y); }
  correctAI(): void { this.movement.correctAI(); }
  clearStarPatch(): void { this.movement.clearStarPatch(); }
  setStarPatch(path: readonly PathCell[]): void { this.movement.setStarPatch(path); }

  /** A refused step's walk has been taken. */
  releaseLockTurn(): void {
    this._isLockTurn = false;
  }














  /** A slide cut short ends as one that arrives does: the footsteps stop with it. */
  private dropSlide(): void {
    if (this.moveObjDic !== null) SoundUtil.ins().stopRun();
    this.moveObjDic = null;
  }


  /** On a cell at once, the glide ended, facing the record's direction, standing. */
  override syncSetCurrentXY(x: number, y: number): void {
    this.dropSlide();
    this.setXY(x, y);
    this.faceTo(this.propSet.getDir());
    this.playAction(EntityAction.STAND);
  }

  /** Turns on the spot. */
  faceTo(dir: number): void {
    this.dir = dir;
  }

  // ---- property changes and companions ----

  /** The own player's delta (0/7) changes it as any actor's delta does. */
  changeRoleProperty(delta: PropertySet): void {
    this.changePropertys(delta);
  }

  get battlePetId(): Recog {
    return this.companions.battlePetId;
  }
  set battlePetId(recog: Recog) {
    this.companions.battlePetId = recog;
  }
  get battleHeroId(): Recog {
    return this.companions.battleHeroId;
  }
  set battleHeroId(recog: Recog) {
    this.companions.battleHeroId = recog;
  }
  addPet(recog: Recog): void {
    this.companions.addPet(recog);
  }
  remPet(recog: Recog): void {
    this.companions.remPet(recog);
  }
  getPetSum(): number {
    return this.companions.getPetSum();
  }
  addHero(recog: Recog): void {
    this.companions.addHero(recog);
  }
  remHero(recog: Recog): void {
    this.companions.remHero(recog);
  }
  getHeroSum(): number {
    return this.companions.getHeroSum();
  }
}

ClassRegistry.register('app.PlayerRole', PlayerRole);
