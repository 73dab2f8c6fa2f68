/*
 * Plays an actor's messages frame by frame against a busy clock. Each `updateTime` applies one
 * character message and then, once the clock has run out, takes the next action message, which is
 * either snapped to its end when it has waited too long or started with its animation, movement,
 * sound and a new busy time. The lists, the clock and the action in progress are fields of the
 * actor; only projectiles waiting for their delay are held here. Message records are pooled: the
 * code that takes one off a list pushes it back after use, so no handler may keep one.
 */
import { Container } from 'pixi.js';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ActorMessage } from './ActorMessage';
import { ActorRace } from './ActorRace';
import { monsterEntry, numField, recordOf, rolls, skillEntry, skillLevelEntry } from './actorTables';
import { applyBuffMessage } from './buffMessages';
import type { CharMonster } from './CharMonster';
import { actorAutoCombat } from './actorPorts';
import { EntityAction } from './EntityAction';
import type { Recog } from './recog';
import { StandardActions as A } from './StandardActions';
import { StandardActionsTime as T } from './StandardActionsTime';

/**
 * Side of a map cell in the units of a projectile's end point, which lies at the cell's centre.
 */
const CELL = 64;

/** A registered actor that a projectile can fly to: anything drawn (the record-only own player is not). */
function targetOf(actor: unknown): Container | null {
  return actor instanceof Container ? actor : null;
}

/** The record a spell message carries (built by the world protocol). */
export interface SpellData {
  /**
   * The skill row sent with the spell: its `id`, `ballisticId` and `prepareId` are read from here,
   * while `skillId` below serves only to look up `extentType`.
   */
  skill?: Readonly<Record<string, unknown>> | null;
  skillId?: number;
  actorRecog?: Recog;
  /**
   * 0 or absent means that no actor is struck.
   */
  hitRecog?: Recog;
  /**
   * In cells, not in the units of `point`; read only when the spell has no target actor.
   */
  targetX?: number;
  targetY?: number;
  dir?: number;
  /** Filled when the spell starts: the actor struck, and the point a projectile flies to without one. */
  target?: Container | null;
  point?: { x: number; y: number } | null;
}

/**
 * Reactions rank lowest: one is dropped if anything is queued or running, replaced if a real
 * action is posted behind it, and cut short if one arrives while it plays.
 */
function isReaction(ident: number): boolean {
  return ident === A.SAM_UNDER_ATTACK || ident === A.SAM_UNDER_RECRUIT;
}

/**
 * An actor's action queue: the action messages it is sent, played one at a time with their busy times, the
 * character messages applied one a frame, the spells' projectiles and the catch-up after a long pause. The
 * queues and the busy clock stay on the actor; calls that a subclass may take over go through the actor.
 */
export class ActorActionQueue {
  /** Spells whose projectile waits for its delay, first first. */
  private readonly danDaoQueue: SpellData[] = [];

  constructor(private readonly actor: CharMonster) {}

  /** Forgets the projectiles still waiting, with their timers. */
  clearSpells(): void {
    // Timers and entries must go together. Each timer takes the first waiting spell, so a timer
    // left behind would launch a later spell too early, and an entry left behind would be launched
    // in place of the next one.
    TimerManager.ins().removeAll(this);
    this.danDaoQueue.length = 0;
  }

  postActionMessage(ident: number, x: number, y: number, dir: number, data: unknown = null): void {
    if (!this.actor.isShowBody) return;
    const list = this.actor.m_ActionMsgList;
    // Reactions are never stacked: one gets in only when the list is empty and no action is
    // running.
    if (isReaction(ident) && (list.length > 0 || this.actor.m_nAction > 0)) return;
    const last = list[list.length - 1];
    let message: ActorMessage;
    if (last !== undefined && isReaction(last.ident)) {
      // A pending hit reaction or alert stand gives way to a real action, in place.
      list.pop();
      // The record is already off the list and still owned here, so it is emptied and refilled
      // without a trip through the pool.
      last.clear();
      message = last;
    } else {
      message = ObjectPool.pop(ActorMessage.POOL_KEY);
    }
    message.setInfo(ident, x, y, dir, data);
    list.push(message);
  }

  /** One frame of the queues: at most one character message and one action start. */
  updateTime(now: number): void {
    // Runs before the death test because a revival arrives as a character message: a dead actor
    // still takes these, and one revived here can start an action in the same frame.
    const charMessage = this.actor.m_CharMsgList.shift();
    if (charMessage !== undefined) {
      this.actor.dispatchActorMsg(charMessage);
      ObjectPool.push(charMessage);
    }
    if (this.actor.isDead) return;
    const head = this.actor.m_ActionMsgList[0];
    // A real action does not wait for a running reaction to end: zeroing the clock lets it pass
    // the time test below in this same frame.
    if (isReaction(this.actor.m_nAction) && head !== undefined && !isReaction(head.ident)) {
      this.actor.m_dwNextActionTime = 0;
      this.actor.m_HitTime = 0;
    }
    if (now < this.actor.m_dwNextActionTime) return;
    const message = this.actor.m_ActionMsgList.shift();
    if (message === undefined) {
      // Reached on every frame with an empty list and the clock run out, so the idle call has to
      // do nothing for an actor that already stands.
      this.actor.setToIdleAction();
      return;
    }
    this.actor.setHumanAction(message);
    ObjectPool.push(message);
  }

  /** How long a queued action may wait before it is snapped to its end instead of played; none for death. */
  private staleLimit(ident: number): number | undefined {
    // Each limit is the duration belonging to that action, so an entry is given up once it has
    // waited longer than it would take to play.
    switch (ident) {
      case A.SAM_WALK:
      case A.SAM_UNDER_ATTACK:
        return ident === A.SAM_WALK ? T.SAM_WALK_TIME : T.SAM_UNDER_ATTACK_TIME;
      case A.SAM_RUN:
        return T.SAM_RUN_TIME;
      case A.SAM_NORMHIT:
        return this.actor.getNormhitTime();
      case A.SAM_SPELL:
        return T.SAM_SPELL_TIME;
      case A.SAM_IDLE:
        return T.SAM_IDLE_TIME;
      case A.SAM_SPECIAL_MOVE:
        return T.SAM_SPECIAL_MOVE_TIME;
      case A.SAM_TELEPORTING:
        return T.SAM_TELEPORTING_TIME;
      case A.SAM_UNDER_RECRUIT:
        return T.SAM_UNDER_RECRUIT_TIME;
      default:
        return undefined;
    }
  }

  /** Rewrites the action in progress in place: the character keeps its one pooled record. */
  private setMove(action: number, dir: number, step: number, data: unknown): void {
    const move = this.actor.m_MoveAction;
    move.Action = action;
    move.Dir = dir;
    move.Step = step;
    move.data = data;
  }

  /**
   * Counts from the actor's action time, not from a fresh clock reading: at 5000, a busy time of
   * 600 blocks the next action until 5600.
   */
  private busyFor(ms: number): void {
    this.actor.m_dwNextActionTime = this.actor.m_nCurrentActionTime + ms;
  }

  setHumanAction(message: ActorMessage): void {
    this.actor.withBodyLoadsHeld(() => this.applyHumanAction(message));
  }

  private applyHumanAction(message: ActorMessage): void {
    const { ident, x, y, dir } = message;
    this.actor.m_nAction = ident;
    const limit = this.staleLimit(ident);
    // The own player's actions are never skipped. For others the test is strict: with a limit of
    // 600, a message stamped 1000 is still played at 1600 and snapped at 1601.
    if (limit !== undefined && !this.actor.isMy() && this.actor.m_nCurrentActionTime - message.time > limit) {
      const moves = ident === A.SAM_WALK || ident === A.SAM_RUN || ident === A.SAM_SPECIAL_MOVE || ident === A.SAM_TELEPORTING;
      // Only moving actions carry the actor to the message's cell; the others keep the current one
      // and take just the facing. No busy time is set, so the next entry can be handled on the
      // following frame.
      this.actor.correct(dir, moves ? x : this.actor.currentX, moves ? y : this.actor.currentY);
      if (ident === A.SAM_IDLE) this.actor.setToIdleAction();
      return;
    }
    switch (ident) {
      case A.SAM_WALK:
      case A.SAM_RUN: {
        const state = ident === A.SAM_WALK ? EntityAction.WALK : EntityAction.RUN;
        this.setMove(ident, dir, 1, null);
        this.actor.dir = dir;
        this.actor.playAction(state);
        this.actor.moveTo(x, y, state);
        this.busyFor(ident === A.SAM_WALK ? T.SAM_WALK_TIME : T.SAM_RUN_TIME);
        break;
      }
      case A.SAM_NORMHIT:
        this.actor.dir = dir;
        this.setMove(ident, dir, 0, message.data);
        this.normalHitSound(message.data);
        this.actor.playAction(EntityAction.ATTACK);
        this.busyFor(this.actor.getNormhitTime());
        break;
      case A.SAM_SPELL:
        this.startSpell(dir, message.data);
        break;
      // No busy time is set here, because `underAttack` chooses it by the kind of actor.
      case A.SAM_UNDER_ATTACK:
        this.actor.dir = dir;
        this.setMove(ident, dir, 0, null);
        this.underAttack();
        break;
      case A.SAM_IDLE:
        this.actor.dir = dir;
        this.setMove(ident, dir, 0, null);
        this.actor.setToIdleAction();
        this.busyFor(T.SAM_IDLE_TIME);
        break;
      case A.SAM_NOWDEATH:
        this.actor.dir = dir;
        this.setMove(ident, dir, 0, null);
        // HP still on the bar is floated as one last loss before the death is handled: a bar at
        // 120 gives -120 and ends at 0.
        if (this.actor._hpBar.value > 0) this.actor.floatingBlood(0);
        this.actor.onDead(null);
        this.busyFor(T.SAM_NOWDEATH_TIME);
        break;
      case A.SAM_SPECIAL_MOVE:
        this.setMove(ident, dir, 1, null);
        this.actor.dir = dir;
        this.actor.playAction(EntityAction.RUN);
        this.actor.moveTo(x, y, EntityAction.RUN);
        this.actor.scene.effects.playAckEff(7, this.actor);
        this.busyFor(T.SAM_SPECIAL_MOVE_TIME);
        break;
      case A.SAM_TELEPORTING:
        this.setMove(ident, dir, 0, null);
        this.actor.dir = dir;
        this.jumpTo(x, y);
        if (this.actor.isMy()) this.actor.scene.registry.resetMakeDummy(true);
        this.busyFor(T.SAM_TELEPORTING_TIME);
        break;
      // The move record is not rewritten, so during this stand it still describes an earlier
      // action.
      case A.SAM_UNDER_RECRUIT:
        this.actor.dir = dir;
        this.actor.playAction(EntityAction.STAND1);
        this.busyFor(T.SAM_UNDER_RECRUIT_TIME);
        break;
      default:
        break;
    }
  }

  /**
   * For a character a skilled hit shows the skill's prepare effect and a plain one plays the
   * common attack sound. A hero stays silent, and other actors need both a rate and a sound id in
   * their table row before the roll is made.
   */
  private normalHitSound(data: unknown): void {
    const props = this.actor.propSet;
    if (this.actor.isCharRole()) {
      const hit = recordOf(data);
      const skillId = numField(hit, 'skillId');
      if (skillId !== 0) this.actor.ackEffid(skillId, numField(hit, 'level'));
      else SoundUtil.ins().playAck();
      return;
    }
    if (props === null || props.getRace() === ActorRace.hero) return;
    const entry = monsterEntry(props.getACTOR_ID());
    const rate = numField(entry, 'attackMusicRate');
    const id = numField(entry, 'attackMusicId');
    if (rate !== 0 && id !== 0 && rolls(rate)) SoundUtil.ins().playMonster(id + '_mp3', 1);
  }

  /**
   * A character is held for the full reaction time. A hero plays the animation with the clock
   * untouched, so a queued action can follow at once. Another actor whose row lacks the damage
   * fields shows no reaction and is held for 1 ms.
   */
  private underAttack(): void {
    const props = this.actor.propSet;
    if (this.actor.isCharRole()) {
      this.busyFor(T.SAM_UNDER_ATTACK_TIME);
      if ((props?.getSex() ?? 0) === 0) SoundUtil.ins().playManHit();
      else SoundUtil.ins().playWoManHit();
      this.actor.playAction(EntityAction.HIT);
      return;
    }
    if (props?.getRace() === ActorRace.hero) {
      this.actor.playAction(EntityAction.HIT);
      return;
    }
    this.busyFor(1);
    const entry = props === null ? undefined : monsterEntry(props.getACTOR_ID());
    const rate = numField(entry, 'damageMusicRate');
    if (rate !== 0 && numField(entry, 'damageMusicId') !== 0) {
      this.actor.m_dwNextActionTime += rate;
      this.actor.playAction(EntityAction.HIT);
      SoundUtil.ins().playMonster('qianchong-4_mp3', 1);
    }
  }

  private startSpell(dir: number, data: unknown): void {
    const spell = (recordOf(data) ?? {}) as SpellData;
    const now = this.actor.m_nCurrentActionTime;
    // The old facing is stored first because skill 5 leaves below without turning the actor; the
    // new one is written only past that test.
    this.setMove(A.SAM_SPELL, this.actor.m_MoveAction.Dir, 0, spell);
    this.actor.acktTime = now;
    const entry = recordOf(spell.skill);
    const skillId = numField(entry, 'id');
    if (skillId === 5) {
      // A clock value long past: the next action may start at once.
      this.actor.m_dwNextActionTime = 100;
      return;
    }
    this.actor.m_MoveAction.Dir = dir;
    this.actor.dir = dir;
    this.busyFor(T.SAM_SPELL_TIME);
    spell.dir = dir;
    const hit = spell.hitRecog;
    spell.target = hit !== undefined && hit !== 0 ? targetOf(this.actor.scene.registry.getCharRole(hit)) : null;
    // `acktTime` was set to the same time above, so the difference is 0 and the projectile waits
    // the full 400 ms.
    this.actor.playDanDao(spell, 400 - (now - this.actor.acktTime));
    const conf = skillEntry(skillId);
    // A skill without a table row is played as an attack.
    const action = conf === undefined ? 1 : numField(conf as Record<string, unknown>, 'action');
    if (action === 1) this.actor.playAction(EntityAction.ATTACK);
    else if (action === 2) this.actor.playAction(EntityAction.CAST);
    else {
      // No animation for this skill, so nothing is waited for: the next action may start on the
      // next frame, while the projectile queued above still flies.
      this.actor.m_dwNextActionTime = 0;
      this.actor.m_nAction = 0;
    }
    const prepare = numField(entry, 'prepareId');
    if (prepare !== 0) this.actor.scene.effects.playAckEff(prepare, this.actor, 1);
  }

  /** The spell's projectile after `delay` ms (a timer of the actor, cancelled with it). */
  playDanDao(spell: SpellData, delay: number): void {
    const skillId = spell.skillId ?? 0;
    // Only skills with `extentType` 2 fly to a bare cell. Cell 10 becomes 10 * 64 + 32 = 672, its
    // centre.
    if (!spell.target && skillId !== 0 && numField(skillEntry(skillId) as Record<string, unknown> | undefined, 'extentType') === 2) {
      spell.point = { x: (spell.targetX ?? 0) * CELL + CELL / 2, y: (spell.targetY ?? 0) * CELL + CELL / 2 };
    }
    this.danDaoQueue.push(spell);
    // The callback is not told which spell it is for and takes the oldest, so timers must fire in
    // the order they were set. The equal delay passed by `startSpell` keeps that order.
    TimerManager.ins().doTimer(Math.max(0, delay), 1, this.flyDanDao, this);
  }

  private flyDanDao(): void {
    const spell = this.danDaoQueue.shift();
    const ballistic = numField(recordOf(spell?.skill), 'ballisticId');
    // A spell without a projectile is queued and taken off like the others, which keeps entries
    // and timers matched one to one.
    if (spell === undefined || ballistic === 0) return;
    this.actor.scene.effects.PlayBallisticEff(ballistic, this.actor, spell.dir ?? this.actor._dir, spell.target ?? null, spell.point ?? null);
  }

  /** The prepare effect of a skilled normal hit. */
  ackEffid(skillId: number, level: number): void {
    if (skillId === 0 || level === 0) return;
    const prepare = numField(skillLevelEntry(skillId, level), 'prepareId');
    if (prepare !== 0) this.actor.scene.effects.playAckEff(prepare, this.actor, this.actor.propSet?.getAckRate() ?? 1);
  }

  /**
   * After a spell or normal hit a character goes into the alert stand instead of plain standing,
   * unless auto combat is on. The action is zeroed before posting, since `postActionMessage`
   * refuses a reaction while one is running.
   */
  setToIdleAction(): void {
    if (this.actor.isCharRole() && (this.actor.m_nAction === A.SAM_SPELL || this.actor.m_nAction === A.SAM_NORMHIT)) {
      this.actor.m_nAction = 0;
      if (!(actorAutoCombat.current?.isOpen() ?? false)) this.actor.postActionMessage(A.SAM_UNDER_RECRUIT, this.actor.currentX, this.actor.currentY, this.actor._dir);
      return;
    }
    if (this.actor._state !== EntityAction.STAND) {
      this.actor.m_nAction = 0;
      this.actor.playAction(EntityAction.STAND);
    }
  }

  /** Snaps to the end of an action: facing, on the cell, standing. The busy time stays. */
  correct(dir: number, x: number, y: number): void {
    this.actor.m_nAction = 0;
    this.actor.dir = dir;
    this.jumpTo(x, y);
    this.actor.playAction(EntityAction.STAND);
  }

  /**
   * Unlike `correct`, leaves the action number alone, so a character in mid-spell or mid-hit can
   * still get its alert stand.
   */
  syncSetCurrentXY(x: number, y: number): void {
    this.jumpTo(x, y);
    this.actor.setToIdleAction();
  }

  /** After a long pause: the queued actions applied at once, a death stopping the drain where it stands. */
  speedAction(): void {
    // Only the end result counts: walks to (10, 5), (11, 5) and (12, 5) become one jump to (12,
    // 5), and queued spells and hits are dropped without effects or sound.
    this.actor.m_nAction = 0;
    let dir = this.actor._dir;
    let cx = 0;
    let cy = 0;
    const list = this.actor.m_ActionMsgList;
    for (let message = list.shift(); message !== undefined; message = list.shift()) {
      const { ident } = message;
      if (ident === A.SAM_NOWDEATH) {
        // The facing is read before the record returns to the pool, where it may be reset.
        // Messages behind the death stay on the list.
        this.actor.dir = message.dir;
        ObjectPool.push(message);
        if (cx !== 0 && cy !== 0) this.jumpTo(cx, cy);
        this.setMove(ident, this.actor._dir, 0, null);
        this.busyFor(T.SAM_NOWDEATH_TIME);
        if (this.actor._hpBar.value > 0) this.actor.floatingBlood(0);
        this.actor.onDead(null);
        return;
      }
      if (ident === A.SAM_WALK || ident === A.SAM_RUN || ident === A.SAM_SPECIAL_MOVE || ident === A.SAM_TELEPORTING) {
        dir = message.dir;
        cx = message.x;
        cy = message.y;
      } else if (ident === A.SAM_SPELL || ident === A.SAM_UNDER_ATTACK) {
        dir = message.dir;
      }
      ObjectPool.push(message);
    }
    if (cx !== 0 && cy !== 0) {
      this.actor.dir = dir;
      this.jumpTo(cx, cy);
      this.actor.playAction(EntityAction.STAND);
    }
  }

  /** Ends any slide and stands on the cell at once. */
  private jumpTo(x: number, y: number): void {
    // The slide is ended before the cell is set, so that it cannot move the actor afterwards.
    if (this.actor.moveObjDic !== null) this.actor.endMove();
    this.actor.setXY(x, y);
  }

  dispatchActorMsg(message: ActorMessage): void {
    switch (message.ident) {
      case A.SAM_REUSE:
        // The flag is cleared before `updateHbName`, which shows the HP bar only for an actor that
        // is not dead.
        this.actor.isDead = false;
        this.actor.deadChar = false;
        this.actor.updateHbName();
        this.actor.playAction(EntityAction.STAND);
        this.jumpTo(message.x, message.y);
        break;
      case A.AM_DAMAGE: {
        const data = recordOf(message.data);
        // `nowHp` is the HP left, not the loss; `floatingBlood` works out the difference, so 70 on
        // a bar at 100 floats -30.
        if (data !== undefined) this.actor.floatingBlood(numField(data, 'nowHp'));
        break;
      }
      case A.UPDATA_NAME_TYPE:
        this.actor.updateNameType();
        break;
      case A.NAME_UPDATE_COLOR:
        this.actor.setNameTxtColor();
        break;
      case A.TITLE_UPDATE:
        this.actor.updateTitle();
        this.actor.updateCustomisedTitle();
        break;
      default:
        applyBuffMessage(this.actor, message);
        break;
    }
  }
}
