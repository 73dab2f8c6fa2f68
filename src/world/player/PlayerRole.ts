import type { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResourceManager } from '../../core/res/ResourceManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { charRelations } from '../actors/charRolePorts';
import { Log } from '../../engine/log/Log';
import type { ActorMessage } from '../actors/ActorMessage';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { announceOwnBuffs } from '../actors/buffMessages';
import { CharEffect } from '../actors/CharEffect';
import { CharRole } from '../actors/CharRole';
import { figureLooks, type FigureLooks } from '../actors/figureLooks';
import { EntityAction } from '../actors/EntityAction';
import type { OwnPlayerRole } from '../actors/EntityMgr';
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
import { getTimer } from '../../engine/stage/Ticker';
import { DirUtil, type DirPoint } from '../../core/runtime/DirUtil';
import { SoundUtil } from '../../core/res/SoundUtil';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorRace } from '../actors/ActorRace';
import { monsterEntry, numField, skillEntry, skillLevelEntry } from '../actors/actorTables';
import { CharMonster, type SpellData } from '../actors/CharMonster';
import { charSkillEffects } from '../actors/charMonsterPorts';
import { StandardActionsTime as T } from '../actors/StandardActionsTime';
import { KEYS } from '../map/MapInput';
import { mapKeyBindings } from '../map/mapPorts';
import { ownCombatAI } from '../net/motionFields';
import { ownCasts, ownPlayerBroadcasts, ownSkillChoice, type OwnCastPort } from './playerPorts';
import {
  GOAL_FORCED, GOAL_MAP_CLICK, isDrop, isPatrolPoint, isTaskPoint, NOWHERE, teleportToward,
  type CellPoint, type DropGoal, type PlayerGoal, type TaskGoal, type TaskPoint,
} from './playerGoals';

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

/** A queued normal hit: its target and the next-hit skill armed when it was asked for. */
interface OwnHit {
  readonly recog: Recog;
  readonly skillId: number;
  readonly level: number;
  readonly prohibitLock: boolean;
}

/** `lockSkillId` after a normal hit. */
const NORMAL_HIT_LOCK = 1000000001;
/** No spell pause and no cast animation. */
const SKILL_YMCZ = 5;
/** Placed on a point. */
const SKILL_HUOQIANG = 14;
/** Cast on the player itself while auto-play runs. */
const SKILL_ZY = 22;
const SKILL_SSZJ = 28;
/** Within this many pixels of the task goal's corner the player has arrived. */
const ARRIVAL_DISTANCE = 220;
const CELL = 64;

/** A number field of a skill's configuration; 0 where it is missing. */
function confNum(conf: Readonly<Record<string, unknown>> | undefined, field: string): number {
  return numField(conf, field);
}

function skillConf(skillId: number): Readonly<Record<string, unknown>> | undefined {
  return skillEntry(skillId) as Readonly<Record<string, unknown>> | undefined;
}

/** The own player's HP bar fill. */
const OWN_HP_FILL = 'boolGreen';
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
  /** How the lock was made: `NORMAL_HIT_LOCK` after a normal hit, else the last switch skill cast. */
  lockSkillId = 0;
  /** Cell and identity of the actor the current pursuit path was made toward. */
  AckX = 0;
  AckY = 0;
  ackHashCode = 0;
  /** The drop the current path was made toward; 0 none. */
  dropPackId = 0;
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
  /** The task goal; null while no task walk is on. */
  private _taskInfo: TaskGoal | null = null;
  /** The goal cell of a map-click walk; (0, 0) none. */
  private readonly _pathXY = { x: 0, y: 0 };
  /** The map of a map-click goal on another map (reached through its teleport); 0 on the current map. */
  private pathScene = 0;
  /** The point the current path of a point goal was made toward. */
  private readonly _xy = { x: 0, y: 0 };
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

  /** The base behaviour, then the HUD's portrait hears of the state and direction. */
  override playAction(action: string, onComplete: (() => void) | null = null): void {
    super.playAction(action, onComplete);
    ownPlayerBroadcasts.current?.postUpdateState(action, this.dir);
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
    this.lockTarget = null;
    this.lockSkillId = 0;
    this.hitRecog = 0;
    this._taskInfo = null;
    this.pathScene = 0;
    this.m_nNextAction = 0;
    this.ishomingMove = 1;
    this._hpBar.thumb.source = OWN_HP_FILL;
    this.name = name;
    super.initInfo(recog, name, record);
    this.updateModel();
    this.stopFinding();
    this.stopTask();
  }

  /** Forgets the last entry: the record and the buffs go back to the pool, the figure itself stays for the next entry. */
  override destruct(): void {
    const record = super.propSet;
    if (record !== null) ObjectPool.push(record);
    this.buffs.clear();
    super.propSet = null;
    this.disappear();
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

  /** Queues a spell from the player's own cell with the cast record; step 10 of a later frame plays it. */
  skillAck(record: SpellData): void {
    const dir = record.dir ?? this.dir;
    this.rawSetNextAction(SA.SAM_SPELL, {
      Dir: dir, X: this.currentX, Y: this.currentY, TargetX: this.currentX, TargetY: this.currentY, ackObj: record,
    });
  }

  /** A skill asked for on the HUD or by auto-play: cast once it is ready; an instant skill goes out at once. */
  private clickedSkill(): boolean {
    const id = MapIntent.m_clickSkillId;
    const held = this.getUserSkill(id);
    if (held === undefined || getTimer() < held.dwResumeTick) return false;
    const record = this.castRecordFor(id);
    const conf = skillConf(id);
    MapIntent.m_clickSkillId = 0;
    // A skill without configuration plays as a spell and shows the attack pose.
    if (conf === undefined || confNum(conf, 'action') !== 0) {
      this.skillAck(record);
      return true;
    }
    this.sendCast(record);
    return false;
  }

  /** The cast record of a clicked skill: on the player itself, at the attack target, or at the own aim. */
  private castRecordFor(skillId: number): SpellData {
    const cast = ownCasts.current;
    const skill = skillLevelEntry(skillId, cast?.skillLevel(skillId) ?? 0) ?? null;
    const ai = ownCombatAI.current;
    const auto = ai?.isOpen ?? false;
    const attack = MapIntent.m_ack_Char instanceof CharMonster ? MapIntent.m_ack_Char : undefined;
    if (auto && (skillId === SKILL_SSZJ || skillId === SKILL_ZY)) {
      return { skill, skillId, actorRecog: 0, targetX: this.currentX, targetY: this.currentY, dir: this.dir };
    }
    if (attack !== undefined && (auto || (ai?.attackState ?? false))) {
      return { skill, skillId, actorRecog: attack.recog, targetX: attack.currentX, targetY: attack.currentY, dir: this.dirTo(attack) };
    }
    const aim = { x: this.mouseXY.x, y: this.mouseXY.y };
    let dir = this.dir;
    let actorRecog: Recog = 0;
    const locked = this.lockTarget === null ? undefined : EntityMgr.ins().getCharRole(this.lockTarget.recog);
    const lockedActor = locked instanceof CharMonster ? locked : undefined;
    if (DeviceUtils.IsMobile) {
      actorRecog = this.lockTarget?.recog ?? 0;
      if (lockedActor !== undefined) dir = this.dirTo(lockedActor);
      if (skillId === SKILL_HUOQIANG) {
        const at: DirPoint = attack ?? lockedActor ?? this;
        aim.x = at.x;
        aim.y = at.y;
      }
      if (skillId !== SKILL_YMCZ && attack !== undefined) dir = this.dirTo(attack);
    } else {
      actorRecog = recogOf(MapIntent.m_Move_Char) ?? 0;
      if (skillId !== SKILL_YMCZ) dir = DirUtil.get8DirBy2Point(this, aim);
    }
    return { skill, skillId, actorRecog, targetX: GameMap.point2Grip(aim.x), targetY: GameMap.point2Grip(aim.y), dir };
  }

  /** A skill key held: its skill at the actor under the pointer (never a player), toward the aim point. */
  private heldSkillKey(): boolean {
    const binding = mapKeyBindings.current?.keyBinding(KEYS.indexOf(MapIntent.m_keyCode));
    if (binding === undefined || binding.type !== 1) return false;
    const held = this.getUserSkill(binding.id);
    if (held === undefined || getTimer() <= held.dwResumeTick) return false;
    const under = MapIntent.m_Move_Char instanceof CharMonster ? MapIntent.m_Move_Char : undefined;
    const actorRecog = under !== undefined && under.propSet?.getRace() !== ActorRace.Human ? under.recog : 0;
    const dir = binding.id === SKILL_YMCZ ? this.dir : DirUtil.get8DirBy2Point(this, this.mouseXY);
    const skill = skillLevelEntry(binding.id, ownCasts.current?.skillLevel(binding.id) ?? 0) ?? null;
    this.skillAck({
      skill, skillId: binding.id, actorRecog, dir,
      targetX: GameMap.point2Grip(this.mouseXY.x), targetY: GameMap.point2Grip(this.mouseXY.y),
    });
    return true;
  }

  /** Shift held: hit what is under the pointer or in front, or make the locked actor the forced target. */
  private forcedAttack(): boolean {
    const locked = this.liveActor(this.lockTarget?.recog);
    const under = MapIntent.m_Move_Char instanceof CharMonster ? MapIntent.m_Move_Char : undefined;
    if (locked !== undefined && under !== undefined && under !== locked) this.lockOn(under);
    const target = this.liveActor(this.lockTarget?.recog);
    if (target !== undefined) {
      MapIntent.m_forceAck_Recog = target.recog;
      return false;
    }
    const d = DirUtil.get8DirBy2Point(this, this.mouseXY);
    let candidate: Recog | null;
    if (under !== undefined) {
      candidate = under.recog;
    } else {
      const [nx, ny] = GameMap.getPosRangeByDir(this.currentX, this.currentY, d, 1);
      candidate = EntityMgr.ins().getGridChar(nx, ny);
    }
    const actor = candidate === null ? undefined : this.liveActor(candidate);
    if (actor === undefined) {
      this.normalHit(candidate ?? 0, d, true);
      return true;
    }
    this.lockOn(actor);
    if (GameMap.getAround8(this.cell(), { X: actor.currentX, Y: actor.currentY })) {
      this.normalHit(actor.recog, d, under === undefined);
      return true;
    }
    MapIntent.m_forceAck_Recog = actor.recog;
    return false;
  }

  private normalHit(recog: Recog, dir: number, prohibitLock: boolean): void {
    this.rawSetNextAction(SA.SAM_NORMHIT, {
      Dir: dir, X: this.currentX, Y: this.currentY, TargetX: this.currentX, TargetY: this.currentY, recog, prohibitLock,
    });
  }

  /** A registered actor that is not dying. */
  private liveActor(recog: Recog | undefined): CharMonster | undefined {
    if (recog === undefined || recog === 0) return undefined;
    const actor = EntityMgr.ins().getCharRole(recog);
    return actor instanceof CharMonster && !actor.deadChar ? actor : undefined;
  }

  private lockOn(actor: { readonly recog: Recog }): void {
    this.lockTarget = actor;
    this.announceLock(ownCasts.current);
  }

  private announceLock(cast: OwnCastPort | undefined): void {
    cast?.postUpdateLock(this.lockTarget?.recog ?? 0, this.lockSkillId);
  }

  /** 5/2 with the cast record, the player's job deciding whether it may go out. */
  private sendCast(record: SpellData): void {
    ownCasts
      .use('施法 5/2')
      ?.s_5_2(record.skillId ?? 0, record.actorRecog ?? 0, record.targetX ?? 0, record.targetY ?? 0, record.dir ?? this.dir, this.propSet.getAP_JOB());
  }

  /** A queued normal hit: locked until the answer, the target locked unless forbidden, 5/6 sent. */
  private playNormalHit(message: ActorMessage): void {
    const hit = message.data as OwnHit | null;
    const dir = message.dir;
    this.ishomingMove = getTimer() + this.moveCD;
    this.m_nAction = SA.SAM_NORMHIT;
    this.m_MoveAction.Action = SA.SAM_NORMHIT;
    this.m_MoveAction.Dir = dir;
    this.dir = dir;
    this.m_dwNextActionTime = this.m_nCurrentActionTime + this.getNormhitTime();
    this.lockSkillId = NORMAL_HIT_LOCK;
    const cast = ownCasts.use('普攻 5/6');
    const recog = hit?.recog ?? 0;
    if (recog !== 0 && hit?.prohibitLock !== true) this.lockTarget = EntityMgr.ins().getCharRole(recog) ?? { recog };
    cast?.s_5_6(recog, dir);
    this.announceLock(cast);
    let pose = EntityAction.ATTACK;
    const skillId = hit?.skillId ?? 0;
    if (skillId !== 0) {
      this.ackEffid(skillId, hit?.level ?? 0);
      if (confNum(skillConf(skillId), 'action') === 2) pose = EntityAction.CAST;
    } else {
      SoundUtil.ins().playAck();
    }
    this.playAction(pose);
  }

  /** A queued spell: the switch skills' lock, the pose, the lock until the answer, 5/2 sent, the prepare effect. */
  private playSpell(message: ActorMessage): void {
    const spell = (message.data ?? {}) as SpellData;
    const skillId = spell.skillId ?? 0;
    const conf = skillConf(skillId);
    let dir = spell.dir ?? message.dir;
    const locked = this.lockTarget?.recog;
    if ((spell.actorRecog ?? 0) === 0 && locked !== undefined && confNum(conf, 'isSwitchSkill') !== 0 && confNum(conf, 'isIgnoreLock') === 0) {
      const actor = EntityMgr.ins().getCharRole(locked);
      if (actor instanceof CharMonster) {
        this.hitRecog = actor.recog;
        spell.actorRecog = actor.recog;
        spell.targetX = actor.currentX;
        spell.targetY = actor.currentY;
        dir = this.dirTo(actor);
      }
    }
    if (confNum(conf, 'isIgnoreDir') !== 0) dir = this.dir;
    spell.dir = dir;
    this.ishomingMove = getTimer() + this.moveCD;
    this.m_MoveAction.Dir = dir;
    this.m_MoveAction.data = spell;
    const ymcz = skillId === SKILL_YMCZ;
    if (!ymcz) this.m_dwNextActionTime = this.m_nCurrentActionTime + T.SAM_SPELL_TIME;
    const action = conf === undefined ? 0 : confNum(conf, 'action');
    const pose = action === 2 ? EntityAction.CAST : EntityAction.ATTACK;
    if (action !== 0) {
      this.m_nAction = SA.SAM_SPELL;
      this.m_MoveAction.Action = SA.SAM_SPELL;
      this.playAction(pose);
    } else {
      this.m_dwNextActionTime = 0;
      this.m_nAction = 0;
      if (conf === undefined) this.playAction(EntityAction.ATTACK);
    }
    this.acktTime = getTimer();
    if (confNum(conf, 'isSwitchSkill') !== 0) this.lockSkillId = skillId;
    const target = spell.actorRecog ?? 0;
    if (confNum(conf, 'isLockTarget') !== 0 && target !== 0) this.lockTarget = EntityMgr.ins().getCharRole(target) ?? { recog: target };
    const cast = ownCasts.use('施法 5/2');
    this.announceLock(cast);
    this.sendCast(spell);
    if (!ymcz && action !== 0) {
      this.dir = dir;
      this.playAction(pose);
      const prepare = numField(spell.skill ?? undefined, 'prepareId');
      if (prepare !== 0) charSkillEffects.use('施法准备特效')?.playAckEff(prepare, this, 1);
    }
  }

  private dirTo(point: DirPoint): number {
    return DirUtil.get8DirBy2Point(this, point);
  }

  private cell(): { X: number; Y: number } {
    return { X: this.currentX, Y: this.currentY };
  }

  // ---- goals ----

  /** The goal cell of a map-click walk; (0, 0) none. */
  get pathXY(): CellPoint {
    return this._pathXY;
  }

  /** A task walk is on. */
  get isDothetask(): boolean {
    return this._taskInfo !== null;
  }

  /** A map-click walk is on. */
  get isMiniMapPath(): boolean {
    return this._pathXY.x !== 0 || this._pathXY.y !== 0;
  }

  /** Frame cycle steps 16 to 20: the forced target, the task walk, the attack target, then the map-click walk. */
  private followGoals(): boolean {
    const forced = this.liveActor(MapIntent.m_forceAck_Recog);
    if (forced !== undefined && this.searchTagret(forced, GOAL_FORCED)) return true;
    // Auto-play's `isFinding` follows the task walk once the auto-play loop exists.
    if (this.isDothetask && this.searchTagret(this.getTaskPos())) return true;
    const attack = MapIntent.m_ack_Char;
    if (attack instanceof CharMonster && this.searchTagret(attack)) return true;
    // Auto-play's chosen drop and patrol point come with the auto-play loop.
    if (this.isMiniMapPath) {
      const point = this.mapClickPoint();
      if (point === undefined) {
        this.stopFinding();
        return false;
      }
      if (this.searchTagret(point, GOAL_MAP_CLICK)) return true;
      if (this.pathScene === 0 && this.stands(point)) this.stopFinding();
    }
    return false;
  }

  /** The cell the map-click walk heads for now: the goal, or the teleport toward the goal's map. */
  private mapClickPoint(): CellPoint | undefined {
    if (this.pathScene === 0) return this._pathXY;
    return teleportToward(this.pathScene);
  }

  private stands(point: CellPoint): boolean {
    return this.currentX === point.x && this.currentY === point.y;
  }

  /** Walks toward the goal or hits it when adjacent; true when a step or a hit started this frame. */
  searchTagret(goal: PlayerGoal | null | undefined, mode = 0): boolean {
    if (this.isFixed() || goal === null || goal === undefined) return false;
    if (goal instanceof CharMonster) {
      if (ownSkillChoice.current?.isSutomaticAck(0) === true) return false;
      if (GameMap.getAround8(this.cell(), { X: goal.currentX, Y: goal.currentY })) {
        const r = this.dirTo(goal);
        this.turnTo(r);
        this.normalHit(goal.recog, r, false);
        if (mode === GOAL_FORCED) MapIntent.m_forceAck_Recog = 0;
        return true;
      }
      this.pursuitTarget(goal);
    } else if (isDrop(goal)) {
      if (this.currentX === goal.nX && this.currentY === goal.nY) return false;
      this.dropTarget(goal);
    } else if (isPatrolPoint(goal)) {
      if (this.stands(goal)) return false;
      this.trackTarget(goal);
    } else if (isTaskPoint(goal)) {
      if (this.stands(goal)) {
        if (this.aStarPatch.length === 0 && this._taskInfo?.sceneid === GameMap.mapID) this.arrivalCheck(true);
        return false;
      }
      this.teleport(goal);
    } else if (mode === GOAL_MAP_CLICK) {
      if (this.stands(goal)) return false;
      this.trackTarget(goal);
    }
    return this.pathStep(mode);
  }

  /** The next cell of the path; without one, what the mode does with a path that leads nowhere. */
  private pathStep(mode: number): boolean {
    const next = this.getNextAstarPatchNode();
    if (next.isWk) {
      this.rawSetNextAction(next.Action, { Dir: next.btDir, X: this.currentX, Y: this.currentY, TargetX: next.X, TargetY: next.Y });
      return true;
    }
    const ai = ownCombatAI.current;
    if (ai?.isOpen === true) {
      this.clearStarPatch();
      const target = recogOf(MapIntent.m_ack_Char);
      // Blacklisting the given-up target and a new patrol point come with the auto-play loop.
      if (target !== undefined) MapIntent.ClearChar(target);
      const blocker = next.recog === 0 ? undefined : EntityMgr.ins().getCharRole(next.recog);
      if (blocker instanceof CharMonster && blocker.propSet?.getRace() === ActorRace.Monster) {
        const entry = monsterEntry(blocker.propSet.getACTOR_ID());
        if (entry !== undefined && numField(entry as Record<string, unknown>, 'isAIAck') === 0) MapIntent.m_ack_Char = blocker;
      }
      this.dropPackId = 0;
    } else if (this._taskInfo !== null) {
      this.clearStarPatch();
      if (this._taskInfo.sceneid === GameMap.mapID) this.arrivalCheck(false);
    } else if (mode === GOAL_MAP_CLICK || ai?.attackState === true) {
      this.clearStarPatch();
    }
    return false;
  }

  /** Keeps a path to the cell next to the actor, made anew when it moved or another actor is pursued. */
  pursuitTarget(actor: CharMonster): void {
    if (MapIntent.m_playerActon === PlayerAction.TURN) return;
    if (this.aStarPatch.length > 0 && this.ackHashCode === actor.uid && this.AckX === actor.currentX && this.AckY === actor.currentY) return;
    this.ackHashCode = actor.uid;
    this.AckX = actor.currentX;
    this.AckY = actor.currentY;
    if (ownCombatAI.current?.attackState === true && !GameMap.attackAStarPatch(this.currentX, this.currentY, actor.currentX, actor.currentY)) return;
    const path = [...GameMap.getAStarPatch(this.currentX, this.currentY, actor.currentX, actor.currentY)];
    path.pop();
    if (path.length === 0) {
      // No way to it: it stops being the target (auto-play's blacklist and patrol point come with the loop).
      MapIntent.ClearChar(actor.recog);
    } else {
      path.shift();
    }
    this.setStarPatch(path);
  }

  /** Keeps a path onto the drop's cell. */
  dropTarget(drop: DropGoal | null | undefined): void {
    if (drop === null || drop === undefined) {
      this.dropPackId = 0;
      return;
    }
    if (this.aStarPatch.length > 0 && this.dropPackId === drop.packId) return;
    this.dropPackId = drop.packId;
    const path = [...GameMap.getAStarPatch(this.currentX, this.currentY, drop.nX, drop.nY)];
    path.pop();
    if (path.length === 0) this.dropPackId = 0;
    this.setStarPatch(path);
  }

  /** Keeps a path onto the point. */
  trackTarget(point: CellPoint): void {
    if (this.aStarPatch.length > 0 && this._xy.x === point.x && this._xy.y === point.y) return;
    this._xy.x = point.x;
    this._xy.y = point.y;
    const path = [...GameMap.getAStarPatch(this.currentX, this.currentY, point.x, point.y)];
    path.pop();
    if (path.length === 0) this.dropPackId = 0;
    this.setStarPatch(path);
  }

  /** Keeps a path toward the task point: one cell short of a goal on this map, onto the teleport cell of another. */
  teleport(point: TaskPoint): void {
    if (this.aStarPatch.length > 0 && this._xy.x === point.x && this._xy.y === point.y) return;
    this._xy.x = point.x;
    this._xy.y = point.y;
    const path = [...GameMap.getAStarPatch(this.currentX, this.currentY, point.x, point.y)];
    path.pop();
    const here = this._taskInfo?.sceneid === GameMap.mapID;
    if (here && path.length > 0) path.shift();
    this.setStarPatch(path);
    if (path.length === 0 && here) this.arrivalCheck(true);
  }

  /** Where the stored task walk leads now; (−1, −1) when no teleport leads toward its map. */
  getTaskPos(): TaskPoint {
    const task = this._taskInfo;
    if (task === null) return NOWHERE;
    if (task.sceneid === GameMap.mapID) return { type: 2, x: task.posx, y: task.posy };
    if (task.tposx === undefined || task.tposy === undefined) {
      const gate = teleportToward(task.sceneid);
      if (gate === undefined) {
        this.stopTask();
        return NOWHERE;
      }
      task.tposx = gate.x;
      task.tposy = gate.y;
    }
    return { type: 2, x: task.tposx, y: task.tposy };
  }

  /** Where a walk to that goal would lead now; a goal no teleport leads toward stops the task walk. */
  ifFindTask(sceneId: number, x: number, y: number): TaskPoint {
    if (sceneId === GameMap.mapID) return { type: 2, x, y };
    const gate = teleportToward(sceneId);
    if (gate === undefined) {
      this.stopTask();
      return NOWHERE;
    }
    return { type: 2, x: gate.x, y: gate.y };
  }

  /** Sets a task goal; the same point again changes nothing. */
  setTask(sceneId: number, x: number, y: number, taskId = -1, taskState = -1, startAi = 0, npcId = -1): void {
    const task = this._taskInfo;
    if (task !== null && task.sceneid === sceneId && task.posx === x && task.posy === y) return;
    ownCombatAI.use('任务寻路: 停止自动挂机')?.stopAI();
    this.autoPkOff();
    this.stopTask();
    this.stopFinding();
    this._taskInfo = { sceneid: sceneId, posx: x, posy: y, taskid: taskId, taskstate: taskState, isstartAi: startAi, npcID: npcId };
  }

  /** Ends the task walk. */
  stopTask(): void {
    this.clearStarPatch();
    this._taskInfo = null;
  }

  /**
   * A map-click walk to a walkable cell. A cell of another map is reached through the teleport of this map that
   * leads there: the walk heads for the teleport cell and goes on toward the cell once the server moved the
   * player to that map.
   */
  pathFinding(x: number, y: number, sceneId: number = GameMap.mapID): void {
    const far = sceneId !== GameMap.mapID;
    if (far ? teleportToward(sceneId) === undefined : !GameMap.checkWalkable(x, y)) return;
    ownCombatAI.use('地图寻路: 停止自动挂机')?.stopAI();
    MapIntent.m_ack_Char = null;
    this.clearStarPatch();
    this.autoPkOff();
    this.stopTask();
    this._pathXY.x = x;
    this._pathXY.y = y;
    this.pathScene = far ? sceneId : 0;
    // The path toward it is made in the next frame.
    this._xy.x = x;
    this._xy.y = y;
    ownPlayerBroadcasts.current?.post_setTarget({ x, y });
  }

  /**
   * Ends the map-click walk. The one exception is the map change that brings the player onto the map of a
   * far goal: that walk goes on toward its cell on this map.
   */
  stopFinding(): void {
    if (this.pathScene !== 0 && this.pathScene === GameMap.mapID) {
      this.pathScene = 0;
      ownPlayerBroadcasts.current?.post_setTarget({ x: this._pathXY.x, y: this._pathXY.y });
      return;
    }
    this._pathXY.x = this._pathXY.y = 0;
    this.pathScene = 0;
    ownPlayerBroadcasts.current?.post_setTarget(null);
  }

  /** Opens the dialog of the NPC of this map with that configuration id. */
  isOpenNpcView(npcConfigId: number): void {
    Log.debug(`NpcView 未接入, 跳过: 打开 NPC ${npcConfigId} 的对话`);
  }

  /** Arrived within reach of the task goal's corner: its dialog, its task window, auto-play, then the walk ends. */
  private arrivalCheck(announce: boolean): void {
    const task = this._taskInfo;
    if (task === null) return;
    const d = Math.hypot(this.x - task.posx * CELL, this.y - task.posy * CELL);
    if (d >= ARRIVAL_DISTANCE) return;
    if (task.npcID !== -1) this.isOpenNpcView(task.npcID);
    if (task.taskid !== -1 && task.taskstate !== -1) Log.debug(`TaskInfoWin 未接入, 跳过: 任务 ${task.taskid}`);
    if (task.isstartAi === 1) {
      ownCombatAI.use('到达任务点: 开始自动挂机')?.startAI();
      if (announce) Log.debug('MainTaskMgr 未接入, 跳过: post_taskAiStart');
    }
    this.stopTask();
  }

  /** Auto-PK mode, if on, goes off with its fight tip. */
  private autoPkOff(): void {
    const ai = ownCombatAI.current;
    if (ai === undefined || !ai.attackState) return;
    ai.attackState = false;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
  }

  // ---- buffs ----

  /** The icon lists are rebuilt and the buff bars told. */
  override updateBuffEff(): void {
    super.updateBuffEff();
    announceOwnBuffs(this.buffs);
  }

  override advanceTime(now: number): void {
    super.advanceTime(now);
    // A tap on the map ends in the frame after it.
    if (DeviceUtils.IsMobile && MapIntent.isClickMap) MapIntent.mouseUpFunction();
  }

  /**
   * The frame cycle: one character message, then, unless dead, locked or busy, a queued action of the server
   * or at most one new action of the player's own.
   */
  override updateTime(now: number): void {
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
    const queued = this.m_ActionMsgList.shift();
    if (queued !== undefined) {
      this.setHumanAction(queued);
      ObjectPool.push(queued);
      return;
    }
    if (!this.isHard()) {
      if (MapIntent.m_clickSkillId > 0 && this.clickedSkill()) return;
      if (MapIntent.m_keyCode > 0 && this.heldSkillKey()) return;
      if (ownSkillChoice.current?.isSutomaticAck(1) === true) return;
      if (MapIntent.m_isClickShift) {
        if (this.forcedAttack()) return;
      } else if (this.movementIntent()) return;
      if (this.followGoals()) return;
    }
    this.setToIdleAction();
  }

  /** Revived or on a new map: nothing pending, the lock free, the queues empty, set up again and standing. */
  override resurgenceChar(): void {
    this.m_nNextAction = 0;
    this.refuseNextAction();
    this.removeAllFilters();
    this.moveObjDic = null;
    this.m_nAction = 0;
    // A dead figure refuses to turn; the set-up below faces the record's direction.
    if (this._state === EntityAction.DIE) this._state = EntityAction.STAND;
    this.initialize();
    this.showBodyContainer();
  }

  /** Own hits and spells are played, locked and sent here; every other action plays as the base's. */
  override setHumanAction(message: ActorMessage): void {
    if (message.ident === SA.SAM_NORMHIT) this.playNormalHit(message);
    else if (message.ident === SA.SAM_SPELL) this.playSpell(message);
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
      // Picking up comes with the drops' pick-up rules.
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

  private turnTo(dir: number): void {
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
    const message = ObjectPool.pop<ActorMessage>('app.ActorMessage');
    message.setInfo(ident, x, y, dir);
    this.setHumanAction(message);
    ObjectPool.push(message);
  }

  /** The server took the pending action: the lock ends; a confirmed spell's projectile flies. */
  actionAccepted(): void {
    if (this.m_nNextAction === SA.SAM_SPELL) {
      const spell = this.m_MoveAction.data as SpellData | null;
      if (spell !== null && numField(spell.skill ?? undefined, 'ballisticId') !== 0) {
        const target = this.hitRecog === 0 ? undefined : EntityMgr.ins().getCharRole(this.hitRecog);
        spell.target = target instanceof CharMonster ? target : null;
        // The projectile leaves 400 ms after the cast began, at once when the answer came later.
        this.playDanDao(spell, 400 - (getTimer() - this.acktTime));
      }
      this.hitRecog = 0;
    }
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
    // Auto-play's new patrol point comes with the auto-play loop.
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

  clearStarPatch(): void {
    this.aStarPatch.length = 0;
  }

  /** A new planned path, the goal first; the big map redraws it. */
  setStarPatch(path: readonly PathCell[]): void {
    this.aStarPatch = [...path];
    ownPlayerBroadcasts.current?.postUpdateMapStarPatch();
  }

  /** On a cell at once, the glide ended, facing the record's direction, standing. */
  override syncSetCurrentXY(x: number, y: number): void {
    this.moveObjDic = null;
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
