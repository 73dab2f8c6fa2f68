import { DeviceUtils } from '../../core/res/DeviceUtils';
import { SoundUtil } from '../../core/res/SoundUtil';
import { DirUtil, type DirPoint } from '../../core/runtime/DirUtil';
import { getTimer } from '../../engine/stage/Ticker';
import type { ActorMessage } from '../actors/ActorMessage';
import { ActorRace } from '../actors/ActorRace';
import { numField, skillEntry, skillLevelEntry } from '../actors/actorTables';
import { CharMonster, type SpellData } from '../actors/CharMonster';
import { EntityAction } from '../actors/EntityAction';
import type { Recog } from '../actors/recog';
import { StandardActions as SA } from '../actors/StandardActions';
import { StandardActionsTime as T } from '../actors/StandardActionsTime';
import { GameMap } from '../map/GameMapInfo';
import { KEYS } from '../map/MapInput';
import { mapKeyBindings } from '../map/mapPorts';
import { ownCombatAI } from '../net/motionFields';
import { cellOf, dirFrom } from './playerGoals';
import { ownCasts, type OwnCastPort } from './playerPorts';
import type { PlayerRole } from './PlayerRole';

/** A queued normal hit: its target and the next-hit skill armed when it was asked for. */
export interface OwnHit {
  readonly recog: Recog;
  readonly skillId: number;
  readonly level: number;
  readonly prohibitLock: boolean;
}

/** `lockSkillId` after a normal hit. */
export const NORMAL_HIT_LOCK = 1000000001;
/** No spell pause and no cast animation. */
const SKILL_YMCZ = 5;
/** Placed on a point. */
const SKILL_HUOQIANG = 14;
/** Cast on the player itself while auto-play runs. */
const SKILL_ZY = 22;
const SKILL_SSZJ = 28;

/** A skill's configuration row, whose number fields `numField` reads (0 where missing). */
function skillConf(skillId: number): Readonly<Record<string, unknown>> | undefined {
  return skillEntry(skillId) as Readonly<Record<string, unknown>> | undefined;
}

/**
 * The own player's attacks: the skill requests of its frame cycle (a clicked skill, a held skill key, Shift's
 * forced attack), and the hits and spells it plays from its queue, each locked until the server answers.
 */
export class OwnAttacks {
  constructor(private readonly p: PlayerRole) {}


  /** A skill asked for on the HUD or by auto-play: cast once it is ready; an instant skill goes out at once. */
  clickedSkill(): boolean {
    const id = this.p.intents.m_clickSkillId;
    const held = this.p.getUserSkill(id);
    if (held === undefined || getTimer() < held.dwResumeTick) return false;
    const record = this.castRecordFor(id);
    const conf = skillConf(id);
    this.p.intents.m_clickSkillId = 0;
    // A skill without configuration plays as a spell and shows the attack pose.
    if (conf === undefined || numField(conf, 'action') !== 0) {
      this.p.skillAck(record);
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
    const pursued = this.p.intents.state.m_ack_Char;
    const attack = pursued instanceof CharMonster ? pursued : undefined;
    if (auto && (skillId === SKILL_SSZJ || skillId === SKILL_ZY)) {
      return { skill, skillId, actorRecog: 0, targetX: this.p.currentX, targetY: this.p.currentY, dir: this.p.dir };
    }
    if (attack !== undefined && (auto || (ai?.attackState ?? false))) {
      return { skill, skillId, actorRecog: attack.recog, targetX: attack.currentX, targetY: attack.currentY, dir: dirFrom(this.p, attack) };
    }
    const aim = { x: this.p.mouseXY.x, y: this.p.mouseXY.y };
    let dir = this.p.dir;
    let actorRecog: Recog = 0;
    const lockRecog = this.p.lockTarget?.recog;
    const locked = lockRecog === undefined ? undefined : this.p.scene.registry.getCharRole(lockRecog);
    const lockedActor = locked instanceof CharMonster ? locked : undefined;
    // A dummy is the client's own figure: the server knows no such actor, so it is aimed at as a point.
    const lockedDummy = lockedActor === undefined && lockRecog !== undefined ? this.p.scene.registry.getDummyChar(lockRecog) : undefined;
    const aimAtDummy = (dummy: DirPoint): void => {
      dir = dirFrom(this.p, dummy);
      aim.x = dummy.x;
      aim.y = dummy.y;
      actorRecog = 0;
    };
    if (DeviceUtils.IsMobile) {
      actorRecog = lockRecog ?? 0;
      if (lockedActor !== undefined) dir = dirFrom(this.p, lockedActor);
      else if (lockedDummy !== undefined) aimAtDummy(lockedDummy);
      if (skillId === SKILL_HUOQIANG) {
        const at: DirPoint = attack ?? lockedActor ?? lockedDummy ?? this.p;
        aim.x = at.x;
        aim.y = at.y;
      }
      if (skillId !== SKILL_YMCZ && attack !== undefined) dir = dirFrom(this.p, attack);
    } else {
      actorRecog = this.serverActorUnderPointer()?.recog ?? 0;
      if (lockedDummy !== undefined) aimAtDummy(lockedDummy);
      if (skillId !== SKILL_YMCZ) dir = DirUtil.get8DirBy2Point(this.p, aim);
    }
    return { skill, skillId, actorRecog, targetX: GameMap.point2Grip(aim.x), targetY: GameMap.point2Grip(aim.y), dir };
  }

  /** A skill key held: its skill at the actor under the pointer (never a player), toward the aim point. */
  heldSkillKey(): boolean {
    const binding = mapKeyBindings.current?.keyBinding(KEYS.indexOf(this.p.intents.state.m_keyCode));
    if (binding === undefined || binding.type !== 1) return false;
    const held = this.p.getUserSkill(binding.id);
    if (held === undefined || getTimer() <= held.dwResumeTick) return false;
    const under = this.serverActorUnderPointer();
    const actorRecog = under !== undefined && under.propSet?.getRace() !== ActorRace.Human ? under.recog : 0;
    const dir = binding.id === SKILL_YMCZ ? this.p.dir : DirUtil.get8DirBy2Point(this.p, this.p.mouseXY);
    const skill = skillLevelEntry(binding.id, ownCasts.current?.skillLevel(binding.id) ?? 0) ?? null;
    this.p.skillAck({
      skill, skillId: binding.id, actorRecog, dir,
      targetX: GameMap.point2Grip(this.p.mouseXY.x), targetY: GameMap.point2Grip(this.p.mouseXY.y),
    });
    return true;
  }

  /** Shift held: hit what is under the pointer or in front, or make the locked actor the forced target. */
  forcedAttack(): boolean {
    const locked = this.liveActor(this.p.lockTarget?.recog);
    const under = this.serverActorUnderPointer();
    if (locked !== undefined && under !== undefined && under !== locked) this.lockOn(under);
    const target = this.liveActor(this.p.lockTarget?.recog);
    if (target !== undefined) {
      this.p.intents.set({ kind: 'forceAttack', recog: target.recog });
      return false;
    }
    const d = DirUtil.get8DirBy2Point(this.p, this.p.mouseXY);
    let candidate: Recog | null;
    if (under !== undefined) {
      candidate = under.recog;
    } else {
      const [nx, ny] = GameMap.getPosRangeByDir(this.p.currentX, this.p.currentY, d, 1);
      candidate = this.p.scene.registry.getGridChar(nx, ny);
    }
    const actor = candidate === null ? undefined : this.liveActor(candidate);
    if (actor === undefined) {
      this.normalHit(candidate ?? 0, d, true);
      return true;
    }
    this.lockOn(actor);
    if (GameMap.getAround8(cellOf(this.p), { X: actor.currentX, Y: actor.currentY })) {
      this.normalHit(actor.recog, d, under === undefined);
      return true;
    }
    this.p.intents.set({ kind: 'forceAttack', recog: actor.recog });
    return false;
  }

  normalHit(recog: Recog, dir: number, prohibitLock: boolean): void {
    this.p.rawSetNextAction(SA.SAM_NORMHIT, {
      Dir: dir, X: this.p.currentX, Y: this.p.currentY, TargetX: this.p.currentX, TargetY: this.p.currentY, recog, prohibitLock,
    });
  }

  /** The actor under the pointer, unless it is a dummy, whose made-up id no request may carry. */
  private serverActorUnderPointer(): CharMonster | undefined {
    const under = this.p.intents.state.m_Move_Char;
    return under instanceof CharMonster && !under.isDummyCharRole() ? under : undefined;
  }

  /** A registered actor that is not dying. */
  liveActor(recog: Recog | undefined): CharMonster | undefined {
    if (recog === undefined || recog === 0) return undefined;
    const actor = this.p.scene.registry.getCharRole(recog);
    return actor instanceof CharMonster && !actor.deadChar ? actor : undefined;
  }

  private lockOn(actor: { readonly recog: Recog }): void {
    this.p.lockTarget = actor;
    this.announceLock(ownCasts.current);
  }

  private announceLock(cast: OwnCastPort | undefined): void {
    cast?.postUpdateLock(this.p.lockTarget?.recog ?? 0, this.p.lockSkillId);
  }

  /** 5/2 with the cast record, the player's job deciding whether it may go out. */
  private sendCast(record: SpellData): void {
    ownCasts
      .use('施法 5/2')
      ?.s_5_2(record.skillId ?? 0, record.actorRecog ?? 0, record.targetX ?? 0, record.targetY ?? 0, record.dir ?? this.p.dir, this.p.propSet.getAP_JOB());
  }

  /** A queued normal hit: locked until the answer, the target locked unless forbidden, 5/6 sent. */
  playNormalHit(message: ActorMessage): void {
    const hit = message.data as OwnHit | null;
    const dir = message.dir;
    this.p.ishomingMove = getTimer() + this.p.moveCD;
    this.p.m_nAction = SA.SAM_NORMHIT;
    this.p.m_MoveAction.Action = SA.SAM_NORMHIT;
    this.p.m_MoveAction.Dir = dir;
    this.p.dir = dir;
    this.p.m_dwNextActionTime = this.p.m_nCurrentActionTime + this.p.getNormhitTime();
    this.p.lockSkillId = NORMAL_HIT_LOCK;
    const cast = ownCasts.use('普攻 5/6');
    const recog = hit?.recog ?? 0;
    if (recog !== 0 && hit?.prohibitLock !== true) this.p.lockTarget = this.p.scene.registry.getCharRole(recog) ?? { recog };
    cast?.s_5_6(recog, dir);
    this.announceLock(cast);
    let pose = EntityAction.ATTACK;
    const skillId = hit?.skillId ?? 0;
    if (skillId !== 0) {
      this.p.ackEffid(skillId, hit?.level ?? 0);
      if (numField(skillConf(skillId), 'action') === 2) pose = EntityAction.CAST;
    } else {
      SoundUtil.ins().playAck();
    }
    this.p.playAction(pose);
  }

  /** A queued spell: the switch skills' lock, the pose, the lock until the answer, 5/2 sent, the prepare effect. */
  playSpell(message: ActorMessage): void {
    const spell = (message.data ?? {}) as SpellData;
    const skillId = spell.skillId ?? 0;
    const conf = skillConf(skillId);
    let dir = spell.dir ?? message.dir;
    const locked = this.p.lockTarget?.recog;
    if ((spell.actorRecog ?? 0) === 0 && locked !== undefined && numField(conf, 'isSwitchSkill') !== 0 && numField(conf, 'isIgnoreLock') === 0) {
      const actor = this.p.scene.registry.getCharRole(locked);
      if (actor instanceof CharMonster) {
        this.p.hitRecog = actor.recog;
        spell.actorRecog = actor.recog;
        spell.targetX = actor.currentX;
        spell.targetY = actor.currentY;
        dir = dirFrom(this.p, actor);
      }
    }
    if (numField(conf, 'isIgnoreDir') !== 0) dir = this.p.dir;
    spell.dir = dir;
    this.p.ishomingMove = getTimer() + this.p.moveCD;
    this.p.m_MoveAction.Dir = dir;
    this.p.m_MoveAction.data = spell;
    const ymcz = skillId === SKILL_YMCZ;
    if (!ymcz) this.p.m_dwNextActionTime = this.p.m_nCurrentActionTime + T.SAM_SPELL_TIME;
    const action = conf === undefined ? 0 : numField(conf, 'action');
    const pose = action === 2 ? EntityAction.CAST : EntityAction.ATTACK;
    if (action !== 0) {
      this.p.m_nAction = SA.SAM_SPELL;
      this.p.m_MoveAction.Action = SA.SAM_SPELL;
      this.p.playAction(pose);
    } else {
      this.p.m_dwNextActionTime = 0;
      this.p.m_nAction = 0;
      if (conf === undefined) this.p.playAction(EntityAction.ATTACK);
    }
    this.p.acktTime = getTimer();
    if (numField(conf, 'isSwitchSkill') !== 0) this.p.lockSkillId = skillId;
    const target = spell.actorRecog ?? 0;
    if (numField(conf, 'isLockTarget') !== 0 && target !== 0) this.p.lockTarget = this.p.scene.registry.getCharRole(target) ?? { recog: target };
    const cast = ownCasts.use('施法 5/2');
    this.announceLock(cast);
    this.sendCast(spell);
    if (!ymcz && action !== 0) {
      this.p.dir = dir;
      this.p.playAction(pose);
      const prepare = numField(spell.skill ?? undefined, 'prepareId');
      if (prepare !== 0) this.p.scene.effects.playAckEff(prepare, this.p, 1);
    }
  }

  /** A confirmed spell: its projectile flies at the actor the server named, 400 ms after the cast began. */
  spellConfirmed(): void {
    const p = this.p;
    const spell = p.m_MoveAction.data as SpellData | null;
    if (spell !== null && numField(spell.skill ?? undefined, 'ballisticId') !== 0) {
      const target = p.hitRecog === 0 ? undefined : this.p.scene.registry.getCharRole(p.hitRecog);
      spell.target = target instanceof CharMonster ? target : null;
      // At once when the answer came later than that.
      p.playDanDao(spell, 400 - (getTimer() - p.acktTime));
    }
    p.hitRecog = 0;
  }
}
