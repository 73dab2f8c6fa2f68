import type { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorBuffs, BuffModel } from '../actors/ActorBuffs';
import type { ActorMessage } from '../actors/ActorMessage';
import { announceOwnBuffs, applyBuffMessage, saviorOpen } from '../actors/buffMessages';
import { CharEffect } from '../actors/CharEffect';
import { buffConfOf, type CharStatus } from '../actors/CharStatus';
import { figureLooks, type FigureLooks } from '../actors/figureLooks';
import { CharMcOrder as O } from '../actors/CharMcOrder';
import { EntityAction } from '../actors/EntityAction';
import type { OwnPlayerRole } from '../actors/EntityMgr';
import type { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import { PlayerAction } from '../actors/PlayerAction';
import { StandardActions as SA } from '../actors/StandardActions';
import { StandardActionsTime as T } from '../actors/StandardActionsTime';
import { EntityMgr } from '../actors/EntityMgr';
import { OwnCompanions } from '../actors/OwnCompanions';
import { GameMap } from '../map/GameMapInfo';
import { MapIntent } from '../map/MapIntent';
import type { MapViewPlayer } from '../map/mapViewPorts';
import { MoveMgr } from '../net/MoveMgr';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { getTimer } from '../../engine/stage/Ticker';
import { UserTips } from '../../ui/tips/UserTips';
import { ownPlayerBroadcasts } from './playerPorts';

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
  readonly recog: string | 0;
  readonly btDir: number;
  readonly X: number;
  readonly Y: number;
  /** `SAM_WALK` or `SAM_RUN`; 0 when there is no step. */
  readonly Action: number;
}

/** What a step, a run or a turn starts from. */
export interface NextActionArgs {
  readonly Dir: number;
  readonly X: number;
  readonly Y: number;
  readonly TargetX: number;
  readonly TargetY: number;
}

/**
 * The own player's figure: the one `PlayerRole` of the whole stay in the world, built by the registry on the
 * first world entry and given each entry's record. It wears the body, weapon and hair of its job and sex,
 * stands on its cell facing the record's direction, and the map view's camera follows it.
 */
export class PlayerRole extends CharEffect implements OwnPlayerRole, MapViewPlayer {
  /** The role's name; the display tree's own `name` is only a text, so the field takes it over. */
  override name = '';
  readonly isDothetask = false;
  readonly isMiniMapPath = false;
  /** Buffs held, one per key, with the icon lists of the buff bars. */
  readonly buffs = new ActorBuffs();
  /** The locked target; the lock panels set it, a death of the target releases it. */
  lockTarget: { readonly recog: Recog } | null = null;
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
  /** The own pets and heroes on the map. */
  private readonly companions = new OwnCompanions();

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

  /** The sheets worn now, as the record's job and sex choose them. */
  get looks(): FigureLooks {
    return figureLooks(this.propSet.getAP_JOB(), this.propSet.getSex());
  }

  override isMy(): boolean {
    return true;
  }

  override isCharRole(): boolean {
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

  initInfo(recog: Recog, name: string, record: PropertySet): void {
    this.clearLockCell();
    this.m_nNextAction = 0;
    this.ishomingMove = 1;
    this.recog = recog;
    this.name = name;
    this.charName = name;
    this.propSet = record;
    this.updateModel();
  }

  /** Forgets the last entry: the record and the buffs go back to the pool, the pictures stay till the next entry's. */
  destruct(): void {
    const record = super.propSet;
    if (record !== null) ObjectPool.push(record);
    this.buffs.clear();
    super.propSet = null;
    this.disappear();
  }

  /** A new map: alive again. */
  reset(): void {
    this.propSet.setProperty(P.AP_STATE, 0);
    this.resurgenceChar();
  }

  /** Revived or on a new map: nothing pending, the lock free, the queues empty, standing. */
  resurgenceChar(): void {
    this.m_nNextAction = 0;
    this.refuseNextAction();
    this.disappear();
  }

  /** Rooted (the fixed buff): no step and no pick-up start from the intent. */
  get isFixed(): boolean {
    return this.buffs.hasModel(BuffModel.fixed);
  }

  /** Hardened (the hard buff or petrification): only queued actions play. */
  get isHard(): boolean {
    return (super.propSet?.getPetrification() ?? 0) !== 0 || this.buffs.hasModel(BuffModel.hard);
  }

  /** Frozen (the light-blue buff): a run asked for becomes a walk. */
  get isFrozen(): boolean {
    return this.buffs.hasModel(BuffModel.lightblue);
  }

  // ---- buffs ----

  /** A buff of the buff messages; its table tip shows as a fight tip. */
  addBuff(record: CharStatus | null): void {
    if (record === null) return;
    this.buffs.put(record);
    this.updateBuffEff();
    const tips = buffConfOf(record.id)?.tips ?? '';
    if (tips !== '') UserTips.ins().showFightTips(tips);
  }

  /** A buff of the own buff list; no tip. */
  initBuff(record: CharStatus): void {
    this.buffs.put(record);
    this.updateBuffEff();
  }

  removeBuff(key: number): void {
    this.buffs.remove(key);
    this.updateBuffEff();
  }

  removeTypedBuff(type: number): void {
    for (const key of this.buffs.keysOfType(type)) this.buffs.remove(key);
    this.updateBuffEff();
  }

  updateBuff(key: number, value: number): void {
    this.buffs.update(key, value);
  }

  getBuffListById(id: number): CharStatus | undefined {
    return this.buffs.getBuffListById(id);
  }

  /** The icon lists are rebuilt and the buff bars told. */
  updateBuffEff(): void {
    this.buffs.rebuild(saviorOpen());
    announceOwnBuffs(this.buffs);
  }

  /** The base behaviour, then the HUD's portrait hears of the state and direction. */
  override playAction(action: string, onComplete: (() => void) | null = null): void {
    super.playAction(action, onComplete);
    ownPlayerBroadcasts.current?.postUpdateState(action, this.dir);
  }

  override advanceTime(now: number): void {
    super.advanceTime(now);
    this.updateTime(now);
    // A tap on the map ends in the frame after it.
    if (DeviceUtils.IsMobile && MapIntent.isClickMap) MapIntent.mouseUpFunction();
  }

  /** The frame cycle: at most one new action per frame, none while locked or while the last one plays. */
  updateTime(now: number): void {
    if (super.propSet === null) return;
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
    if (!this.isHard) {
      // Shift held attacks in place: the movement intent waits (the forced attack comes with the skills).
      if (!MapIntent.m_isClickShift && this.movementIntent()) return;
      if (this.followPath()) return;
    }
    this.setToIdleAction();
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

  /** The stand pose, unless already standing. */
  setToIdleAction(): void {
    if (this._state !== EntityAction.STAND) this.playAction(EntityAction.STAND);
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
      if (this.isFixed) return true;
      MapIntent.m_playerActon = PlayerAction.IDLE;
      // Picking up comes with the drops' pick-up rules.
      return true;
    }
    if (intent !== PlayerAction.WALK && intent !== PlayerAction.TURN) return false;
    if (this.isFixed) return true;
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

  /** The next cell of the planned path, run along straight stretches and walked at bends. */
  private followPath(): boolean {
    if (this.aStarPatch.length === 0) return false;
    const next = this.getNextAstarPatchNode();
    if (!next.isWk) return false;
    this.rawSetNextAction(next.Action, { Dir: next.btDir, X: this.currentX, Y: this.currentY, TargetX: next.X, TargetY: next.Y });
    return true;
  }

  private turnTo(dir: number): void {
    if (dir !== this.dir) this.rawSetNextAction(SA.SAM_IDLE, { Dir: dir, X: this.currentX, Y: this.currentY, TargetX: 0, TargetY: 0 });
  }

  /** One cell from the steering direction, or the two beside it; none when an actor stands in the way. */
  nextMouseMoveEntity(step: number = SA.SA_WALK): StepCandidate | undefined {
    let kind = step;
    if (kind === SA.SA_RUN && (this.isFrozen || this.isLockTurn)) {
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
    const blocker = EntityMgr.ins().getGridChar(p.X, p.Y);
    if (blocker !== null) return { isWk: false, recog: blocker, btDir: p.btDir, X: p.X, Y: p.Y, Action: 0 };
    path.pop();
    const q = path[path.length - 1];
    if (q !== undefined && !this.isLockTurn && q.btDir === p.btDir && !actorOn(q.X, q.Y)) {
      return { isWk: true, recog: 0, btDir: p.btDir, X: p.X, Y: p.Y, Action: SA.SAM_RUN };
    }
    this._isLockTurn = false;
    return { isWk: true, recog: 0, btDir: p.btDir, X: p.X, Y: p.Y, Action: SA.SAM_WALK };
  }

  /** Starts one action while the lock is free: a step plays at once and is reported with its start cell. */
  rawSetNextAction(kind: number, args: NextActionArgs): void {
    if (this.ishomingMove > getTimer()) return;
    this.m_nNextAction = kind;
    const moves = MoveMgr.ins();
    if (kind === SA.SAM_WALK || kind === SA.SAM_RUN) {
      const run = kind === SA.SAM_RUN;
      this.ishomingMove = getTimer() + this.moveCD;
      this.faceTo(args.Dir);
      const action = run ? EntityAction.RUN : EntityAction.WALK;
      this.playAction(action);
      this.m_dwNextActionTime = this.m_nCurrentActionTime + (run ? T.SAM_RUN_TIME : T.SAM_WALK_TIME);
      this.moveTo(args.TargetX, args.TargetY, action);
      if (run) moves.s_1_2(args.X, args.Y, args.Dir);
      else moves.s_1_1(args.X, args.Y, args.Dir);
      this.propSet.setProperty(P.AP_DIR, args.Dir);
    } else if (kind === SA.SAM_IDLE) {
      this.faceTo(args.Dir);
      this.playAction(EntityAction.STAND);
      this.m_dwNextActionTime = this.m_nCurrentActionTime + T.SAM_IDLE_TIME;
      moves.s_1_4(args.Dir);
      this.propSet.setProperty(P.AP_DIR, args.Dir);
      this.m_nNextAction = 0;
    } else {
      this.m_nNextAction = 0;
    }
  }

  /** The server took the pending action: the lock ends. */
  actionAccepted(): void {
    this.m_nNextAction = 0;
    this.ishomingMove = 1;
  }

  /** The pending action is dropped, the lock ends and the path is forgotten. */
  refuseNextAction(): void {
    this.m_nNextAction = 0;
    this.ishomingMove = 1;
    this.aStarPatch.length = 0;
    // Auto-play's target and patrol point are dropped here once the auto-play loop exists.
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
    this.moveObjDic = null;
    this.syncSetCurrentXY(x, y);
    this.correctAI();
  }

  correctAI(): void {
    this.aStarPatch.length = 0;
  }

  clearStarPatch(): void {
    this.aStarPatch.length = 0;
  }

  /** A new planned path, the goal first. */
  setStarPatch(path: readonly PathCell[]): void {
    this.aStarPatch = [...path];
  }

  /** The layers of the record's job and sex; a layer that already holds its file is left playing. */
  override updateModel(): void {
    if (super.propSet === null) return;
    const looks = this.looks;
    this.addMc(O.BODY, ResDirEnum.RES_DIR_BODY + looks.body);
    this.addMc(O.WEAPON, ResDirEnum.RES_DIR_WEAPON + looks.weapon);
    this.addMc(O.HAIR, ResDirEnum.RES_DIR_HAIR + looks.hair);
  }

  /** On a cell at once, facing the record's direction, standing. */
  syncSetCurrentXY(x: number, y: number): void {
    this.setXY(x, y);
    this.faceTo(this.propSet.getDir());
    this.playAction(EntityAction.STAND);
  }

  /**
   * Turns on the spot. The pack draws art directions 0 to 4 only and the base draws 5 to 7 from 3 to 1, so the
   * body group is mirrored for those.
   */
  faceTo(dir: number): void {
    this.dir = dir;
    const sx = Math.abs(this._bodyContainer.scale.x);
    this._bodyContainer.scale.x = this.dir > 4 ? -sx : sx;
    this.sortEffect();
  }

  /** The buff messages apply; the other character messages of the own player come with the movement protocol. */
  dispatchActorMsg(message: ActorMessage): void {
    applyBuffMessage(this, message);
  }

  /** No queued actions yet: nothing to apply at once. */
  speedAction(): void {}

  getAreaState(): readonly number[] {
    return super.propSet?.getAreaState() ?? [0, 0, 0, 0];
  }

  setAreaWords(word1: number, word2: number): void {
    super.propSet?.setProperty(P.PROP_AREASTATE1, word1);
    super.propSet?.setProperty(P.PROP_AREASTATE2, word2);
  }

  // ---- property changes and companions ----

  changeRoleProperty(delta: PropertySet): void {
    this.changePropertys(delta);
  }

  /** The values go into the record; a new job or sex changes the sheets the figure wears. */
  changePropertys(delta: PropertySet): void {
    const record = super.propSet;
    if (record === null) return;
    const values = delta.getPropValueObj();
    for (const id of Object.keys(values).map(Number)) record.setProperty(id, values[id]!);
    if (values[P.AP_JOB] !== undefined || values[P.AP_SEX] !== undefined) this.updateModel();
  }

  // The own figure has no HP-bar badges, wing or soul rings yet.
  changeCurPropertys(_record: PropertySet): void {}
  updateGH(): void {}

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

function actorOn(x: number, y: number): boolean {
  return EntityMgr.ins().getGridChar(x, y) !== null;
}

/** Whether another player stands on the cell. */
function playerOn(x: number, y: number): boolean {
  const entities = EntityMgr.ins();
  const key = entities.getGridChar(x, y);
  const actor = key === null ? undefined : entities.getCharRole(key);
  return actor instanceof CharEffect && actor.isCharRole();
}
