import { SoundUtil } from '../../core/res/SoundUtil';
import { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResourceManager } from '../../core/res/ResourceManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { charRelations } from '../actors/charRolePorts';
import { charMapView } from '../actors/charPorts';
import { OwnIntents } from '../map/OwnIntents';
import { ActorMessage } from '../actors/ActorMessage';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { announceOwnBuffs } from '../actors/buffMessages';
import { CharEffect } from '../actors/CharEffect';
import { CharRole } from '../actors/CharRole';
import { EntityAction } from '../actors/EntityAction';
import type { OwnPlayerRole } from '../actors/OwnPlayerRecord';
import type { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import { PlayerAction } from '../actors/PlayerAction';
import { StandardActions as SA } from '../actors/StandardActions';
import { EntityMgr } from '../actors/EntityMgr';
import { OwnCompanions } from '../actors/OwnCompanions';
import { GameMap } from '../map/GameMapInfo';
import { MapIntent, ownSkills, recogOf, type OwnSkillRecord } from '../map/MapIntent';
import type { MapViewPlayer } from '../map/mapViewPorts';
import { MoveMgr } from '../net/MoveMgr';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { getTimer } from '../../engine/stage/Ticker';
import { pickUpFunction } from './handPickUp';
import { MonsterTalk } from './monsterTalk';
import { OwnSupplies } from './ownSupplies';
import type { CharMonster, SpellData } from '../actors/CharMonster';
import { ownAutoGoals, ownCombatAI } from '../net/motionFields';
import { ownPlayerBroadcasts } from './playerPorts';
import { OwnAutoSkills } from './OwnAutoSkills';
import type { CellPoint, DropGoal, PlayerGoal, TaskPoint } from './playerGoals';
import { OwnAttacks, type OwnHit } from './OwnAttacks';
import { OwnGoals } from './OwnGoals';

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
  /** The skills it chooses by itself. */
  readonly autoSkills = new OwnAutoSkills(this);
  /** The own pets and heroes on the map. */
  private readonly companions = new OwnCompanions();
  /** Nearby monsters' talk bubbles, checked from the first time the player is on the stage in a stay. */
  readonly monsterTalk = new MonsterTalk(this);
  /** Its automatic potions and pick-up, on two timers while it is on the stage. */
  readonly supplies = new OwnSupplies(this);
  /** What input asked of it since its last step. */
  readonly intents = new OwnIntents();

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
    ownPlayerBroadcasts.current?.postUpdateState(action, this.dir);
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
    super.advanceTime(now);
    // What the step itself asked (its automatic skills) goes out in the same frame.
    this.takeIntents();
    // A tap on the map ends in the frame after it.
    if (DeviceUtils.IsMobile && MapIntent.isClickMap) MapIntent.mouseUpFunction();
  }

  /**
   * The step acts on what input asked, in order: casts and switches are sent; of the lock targets only the
   * last is taken, and the panels hear of it once.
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
    const entities = EntityMgr.ins();
    const actor = entities.getCharRole(target) ?? entities.getDummyChar(target);
    if (actor !== undefined) this.lockTarget = { recog: target };
    if (actor instanceof Container) charMapView.current?.setShadowXY(target, actor.x, actor.y);
    ownPlayerBroadcasts.current?.postUpdateTarget(target);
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
    this.takeAimPoint();
    const queued = this.m_ActionMsgList.shift();
    if (queued !== undefined) {
      this.setHumanAction(queued);
      ObjectPool.push(queued);
      return;
    }
    if (!this.isHard()) {
      const attacks = this.attacks;
      if (MapIntent.m_clickSkillId > 0 && attacks.clickedSkill()) return;
      if (MapIntent.m_keyCode > 0 && attacks.heldSkillKey()) return;
      if (this.autoSkills.isSutomaticAck(1) !== undefined) return;
      if (MapIntent.m_isClickShift) {
        if (attacks.forcedAttack()) return;
      } else if (this.movementIntent()) return;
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
    if ((charRelations.current?.myTeamList().length ?? 0) === 0) return;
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
    const relations = charRelations.use('关注名单颜色');
    const followed = relations?.concernIsFriend(props.getACTOR_ID());
    if (followed !== undefined) return followed;
    if (GameMap.getIsSafe) return this.pkTextColor();
    if (props.getGuildId() !== 0) {
      return GameMap.getAAZY || (relations?.getIsOwnDeclareWar() ?? false) ? ColorUtil.NAME_BLUE : this.pkTextColor();
    }
    return GameMap.getAAZY ? ColorUtil.GREEN_COLOR : this.pkTextColor();
  }

  /** The hit reaction or the alert stand ends at once when there is something to do. */
  createNextActionTime(): void {
    if (this.m_nAction !== SA.SAM_UNDER_ATTACK && this.m_nAction !== SA.SAM_UNDER_RECRUIT) return;
    const busy =
      this.m_nNextAction !== 0 ||
      MapIntent.m_playerActon !== PlayerAction.IDLE ||
      MapIntent.m_ack_Char !== null ||
      MapIntent.m_keyCode > 0 ||
      MapIntent.m_clickSkillId > 0;
    if (busy) this.m_dwNextActionTime = 0;
  }

  /** The point under the pointer, or the player's own position while there is none. */
  private takeAimPoint(): void {
    const over = MapIntent.overXY;
    if (over.x !== 0) {
      this.mouseXY.x = over.x;
      this.mouseXY.y = over.y;
      return;
    }
    this.mouseXY.x = over.x = this.x;
    this.mouseXY.y = over.y = this.y;
  }

  /** The intent map input left; true when it started something or must end the frame. */
  private movementIntent(): boolean {
    const intent = MapIntent.m_playerActon;
    if (intent === PlayerAction.DIR) {
      this.setToIdleAction();
      this.turnTo(MapIntent.moveDir);
      return true;
    }
    if (intent === PlayerAction.PICKUP) {
      if (this.isFixed()) return true;
      MapIntent.m_playerActon = PlayerAction.IDLE;
      pickUpFunction(this.currentX, this.currentY);
      return true;
    }
    if (intent !== PlayerAction.WALK && intent !== PlayerAction.TURN) return false;
    if (this.isFixed()) return true;
    this.clearStarPatch();
    if (intent === PlayerAction.WALK) {
      MapIntent.m_ack_Char = null;
      if (playerOn(MapIntent.m_moveX, MapIntent.m_moveY)) {
        this.setToIdleAction();
        return true;
      }
    }
    const next = this.nextMouseMoveEntity(intent === PlayerAction.TURN ? SA.SA_RUN : SA.SA_WALK);
    if (next !== undefined) {
      const kind = next.step === SA.SA_RUN ? SA.SAM_RUN : SA.SAM_WALK;
      this.rawSetNextAction(kind, { Dir: next.btDir, X: this.currentX, Y: this.currentY, TargetX: next.X, TargetY: next.Y });
      return true;
    }
    if (MapIntent.moveDir !== this.dir) {
      this.setToIdleAction();
      this.turnTo(MapIntent.moveDir);
    }
    return false;
  }

  /** A turn on the spot with 1/4, when the direction differs. */
  turnTo(dir: number): void {
    if (dir !== this.dir) this.rawSetNextAction(SA.SAM_IDLE, { Dir: dir, X: this.currentX, Y: this.currentY, TargetX: 0, TargetY: 0 });
  }

  /** One cell from the steering direction, or the two beside it; none when an actor stands in the way. */
  nextMouseMoveEntity(step: number = SA.SA_WALK): StepCandidate | undefined {
    let kind = step;
    if (kind === SA.SA_RUN && (this.isFrozen() || this.isLockTurn)) {
      kind = SA.SA_WALK;
      this._isLockTurn = false;
    }
    const d = MapIntent.moveDir;
    const [nx, ny, walkable] = GameMap.getPosRangeByDir(this.currentX, this.currentY, d, 1);
    if (actorOn(nx, ny)) return undefined;
    if (walkable) return { X: nx, Y: ny, btDir: d, step: kind };
    for (const turn of [1, -1]) {
      const dir = GameMap.point2Dir(d, turn);
      const [x, y, ok] = GameMap.getPosRangeByDir(this.currentX, this.currentY, dir, 1);
      if (ok && !actorOn(x, y)) return { X: x, Y: y, btDir: dir, step: kind };
    }
    return undefined;
  }

  /** The next step along the path: a run when the cell after it goes on in the same direction. */
  getNextAstarPatchNode(): PathStep {
    const path = this.aStarPatch;
    const p = path[path.length - 1];
    if (p === undefined) return { isWk: false, recog: 0, btDir: 0, X: 0, Y: 0, Action: 0 };
    const blocker = EntityMgr.ins().checkWalkable(p.X, p.Y);
    if (blocker !== 0) return { isWk: false, recog: blocker, btDir: p.btDir, X: p.X, Y: p.Y, Action: 0 };
    path.pop();
    const q = path[path.length - 1];
    if (q !== undefined && !this.isLockTurn && q.btDir === p.btDir && !actorOn(q.X, q.Y)) {
      return { isWk: true, recog: 0, btDir: p.btDir, X: p.X, Y: p.Y, Action: SA.SAM_RUN };
    }
    this._isLockTurn = false;
    return { isWk: true, recog: 0, btDir: p.btDir, X: p.X, Y: p.Y, Action: SA.SAM_WALK };
  }

  /**
   * Starts one action while the lock is free: a step or a turn plays at once as the base plays an action
   * message (facing, animation, the cell taken at once and the glide), then goes to the server with the
   * cell it starts from.
   */
  rawSetNextAction(kind: number, args: NextActionArgs): void {
    if (this.ishomingMove > getTimer() && this.m_nAction !== SA.SAM_UNDER_ATTACK) return;
    this.m_nNextAction = kind;
    const moves = MoveMgr.ins();
    if (kind === SA.SAM_WALK || kind === SA.SAM_RUN) {
      this.ishomingMove = getTimer() + this.moveCD;
      this.playNow(kind, args.TargetX, args.TargetY, args.Dir);
      if (kind === SA.SAM_RUN) moves.s_1_2(args.X, args.Y, args.Dir);
      else moves.s_1_1(args.X, args.Y, args.Dir);
      this.propSet.setProperty(P.AP_DIR, args.Dir);
    } else if (kind === SA.SAM_IDLE) {
      this.playNow(kind, args.X, args.Y, args.Dir);
      moves.s_1_4(args.Dir);
      this.propSet.setProperty(P.AP_DIR, args.Dir);
      this.m_nNextAction = 0;
    } else if (kind === SA.SAM_NORMHIT) {
      const props = this.propSet;
      const hit: OwnHit = {
        recog: args.recog ?? 0,
        skillId: props.getNextAckSkillId(),
        level: props.getNextAckSkillLevel(),
        prohibitLock: args.prohibitLock ?? false,
      };
      this.postActionMessage(SA.SAM_NORMHIT, args.X, args.Y, args.Dir, hit);
    } else if (kind === SA.SAM_SPELL) {
      this.propSet.setProperty(P.AP_DIR, args.Dir);
      this.postActionMessage(SA.SAM_SPELL, args.TargetX, args.TargetY, args.Dir, args.ackObj ?? null);
    } else {
      this.m_nNextAction = 0;
    }
  }

  private playNow(ident: number, x: number, y: number, dir: number): void {
    const message = ObjectPool.pop(ActorMessage.POOL_KEY);
    message.setInfo(ident, x, y, dir);
    this.setHumanAction(message);
    ObjectPool.push(message);
  }

  /** The server took the pending action: the lock ends; a confirmed spell's projectile flies. */
  actionAccepted(): void {
    if (this.m_nNextAction === SA.SAM_SPELL) this.attacks.spellConfirmed();
    this.m_nNextAction = 0;
    this.ishomingMove = 1;
  }

  /** The pending action is dropped, the lock ends and the path is forgotten. */
  refuseNextAction(): void {
    this.m_nNextAction = 0;
    this.ishomingMove = 1;
    this.aStarPatch.length = 0;
    if (ownCombatAI.current?.isOpen !== true) return;
    const target = recogOf(MapIntent.m_ack_Char);
    if (target !== undefined) MapIntent.ClearChar(target);
    ownAutoGoals.current?.createDestinationXY();
  }

  /** The server refused the pending step: its cell is remembered and the next step is a walk. */
  refuseStep(): void {
    this.isLockTurn = true;
    this.correctAI();
    this.refuseNextAction();
  }

  /** The server put the player on a cell: the glide stops there and the path is forgotten. */
  correctPosition(x: number, y: number): void {
    this.refuseNextAction();
    this.syncSetCurrentXY(x, y);
    this.correctAI();
  }

  correctAI(): void {
    this.aStarPatch.length = 0;
  }

  /** Empties the path and forgets the cell the pursuit path was made toward. */
  clearStarPatch(): void {
    this.aStarPatch.length = 0;
    this.goals.AckX = this.goals.AckY = 0;
  }

  /** A slide cut short ends as one that arrives does: the footsteps stop with it. */
  private dropSlide(): void {
    if (this.moveObjDic !== null) SoundUtil.ins().stopRun();
    this.moveObjDic = null;
  }

  /** A new planned path, the goal first; the big map redraws it. */
  setStarPatch(path: readonly PathCell[]): void {
    this.aStarPatch = [...path];
    ownPlayerBroadcasts.current?.postUpdateMapStarPatch();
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

  getAreaState(): readonly number[] {
    return super.propSet?.getAreaState() ?? [0, 0, 0, 0];
  }

  setAreaWords(word1: number, word2: number): void {
    super.propSet?.setProperty(P.PROP_AREASTATE1, word1);
    super.propSet?.setProperty(P.PROP_AREASTATE2, word2);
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

/** Whether an actor (or an NPC) blocks the cell, as the area lets the player through. */
function actorOn(x: number, y: number): boolean {
  return EntityMgr.ins().checkWalkable(x, y) !== 0;
}

/** Whether another player stands on the cell. */
function playerOn(x: number, y: number): boolean {
  const entities = EntityMgr.ins();
  const key = entities.getGridChar(x, y);
  const actor = key === null ? undefined : entities.getCharRole(key);
  return actor instanceof CharEffect && actor.isCharRole();
}
