import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { Log } from '../../engine/log/Log';
import { getTimer } from '../../engine/stage/Ticker';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { skillEntry } from '../../world/actors/actorTables';
import { CharEffect } from '../../world/actors/CharEffect';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { replaceFirstQuery } from '../../world/actors/firstQueries';
import type { Recog } from '../../world/actors/recog';
import { StandardActions as A } from '../../world/actors/StandardActions';
import { ownSkills } from '../../world/map/OwnIntents';
import { readRecog } from '../../world/net/actorFields';
import { ownCasts } from '../../world/player/playerPorts';
import { dirOf, queueAction } from '../../world/net/motionFields';
import { OwnSkills } from './OwnSkills';
import { jobSkillRedDot, type SkillUpgradeState } from './skillRedDot';
import { meridiansDot } from './skillPorts';
import { USER_SKILL_BYTES, UserSkill } from './UserSkill';

/** The currency kind whose count is an item's count in the bag. */
const ITEM_KIND = 0;

/**
 * The skill protocol, system 5: the own player's skills with their cool-downs (the list 5/1, one skill 5/2, a
 * cool-down 5/5), the cast, normal-hit, toggle and upgrade requests, and the hit notices and damage numbers
 * the server sends about actors in the scene.
 */
export class SkillMgr extends BaseSystem {
  /** Warrior toggle skills: a click switches them on (5/18) or off (5/19). */
  static readonly SKILL_CX = 3;
  static readonly SKILL_BY = 4;
  /** No spell pause and no cast animation; triggering it ends the auto-combat loop. */
  static readonly SKILL_YMCZ = 5;
  /** Warrior next-hit skills: a click arms them (5/18) when they are ready. */
  static readonly SKILL_LH = 6;
  static readonly SKILL_ZR = 8;
  static readonly SKILL_HUOQIANG = 14;
  static readonly SKILL_MFD = 17;
  static readonly SKILL_ZY = 22;
  static readonly SKILL_ZHKL = 25;
  static readonly SKILL_SSZJ = 28;
  static readonly SKILL_ZHSS = 30;

  /** The own player's skills. */
  readonly skills = new OwnSkills();
  /** Last seen levels of skills 6 and 8, whose changes the role icons follow. */
  lhLevel = 0;
  csLevel = 0;

  constructor() {
    super();
    this.sysId = PackageID.Skill;
    this.regNetMsg(1, this.postg_5_1);
    this.regNetMsg(2, this.postg_5_2);
    this.regNetMsg(5, this.postg_5_5);
    this.regNetMsg(6, this.post_g_5_6);
    this.regNetMsg(7, this.g_5_7);
    this.regNetMsg(18, this.g_5_18);
    this.regNetMsg(19, this.g_5_19);
    ownSkills.install({
      getUserSkill: (id) => this.skills.getUserSkill(id),
      getUserSkills: () => this.skills.getUserSkills(),
      castOnOwnCell: (id) => this.castOnOwnCell(id),
      s_5_18: (id) => this.s_5_18(id),
      s_5_19: (id) => this.s_5_19(id),
    });
    ownCasts.install({
      skillLevel: (id) => this.skills.getUserSkill(id)?.nLevel ?? 0,
      s_5_2: (id, target, x, y, dir, job) => this.s_5_2(id, target, x, y, dir, job),
      s_5_6: (target, dir) => this.s_5_6(target, dir),
      postUpdateLock: (recog, skillId) => this.postUpdateLock(recog, skillId),
      post_playSkillMc: (name, id) => this.post_playSkillMc(name, id),
    });
    // The first queries follow every new player record, whose skills start empty.
    replaceFirstQuery('s_5_1', () => {
      this.skills.clear();
      this.s_5_1();
    });
  }

  // ---- requests ----

  /** 5/1: the own skill list. */
  s_5_1(): void {
    this.sendBaseProto(1);
  }

  /** 5/2: a cast; nothing goes out for a skill of another job than `job`. */
  s_5_2(skillId: number, target: Recog, x: number, y: number, dir: number, job: number): void {
    const vocation = skillEntry(skillId)?.vocation ?? 0;
    if (vocation !== 0 && vocation !== job) {
      Log.debug(`SkillMgr: 技能 ${skillId} 不属于职业 ${job}, 不施放`);
      return;
    }
    const packet = this.getBytes(2);
    packet.writeShort(skillId);
    packet.writeNumber(target);
    packet.writeShort(x);
    packet.writeShort(y);
    packet.writeByte(dir);
    this.sendToServer(packet);
  }

  /** 5/3: learn the next level; the answer is a 5/2. */
  send_5_3(skillId: number): void {
    this.sendSkillId(3, skillId);
  }

  /** 5/6: a normal hit at a target (0 none). */
  s_5_6(target: Recog, dir: number): void {
    const packet = this.getBytes(6);
    packet.writeNumber(target);
    packet.writeByte(dir);
    this.sendToServer(packet);
  }

  /** 5/18: switches a toggle skill on, or arms a next-hit skill. */
  s_5_18(skillId: number): void {
    this.sendSkillId(18, skillId);
  }

  /** 5/19: switches a toggle skill off. */
  s_5_19(skillId: number): void {
    this.sendSkillId(19, skillId);
  }

  /** A cast at once on the own cell in the own direction, with no target. */
  castOnOwnCell(skillId: number): void {
    const player = EntityMgr.ins().getPayer;
    if (player === undefined) return;
    this.s_5_2(skillId, 0, player.currentX, player.currentY, dirOf(player), player.propSet.getAP_JOB());
  }

  private sendSkillId(msgId: number, skillId: number): void {
    const packet = this.getBytes(msgId);
    packet.writeShort(skillId);
    this.sendToServer(packet);
  }

  // ---- answers ----

  /** In 5/1: i8 count, then the skills, each stored on the own player. */
  postg_5_1(packet: GameByteArray): void {
    const skills = readWireList(packet, packet.readByte(), USER_SKILL_BYTES, (bytes) => new UserSkill().read(bytes));
    if (EntityMgr.ins().getPayer !== undefined) for (const skill of skills) this.skills.addUserSkill(skill);
    this.post_updateSkill();
  }

  /** In 5/2: one skill learnt, raised or changed; the role icons hear of level changes of skills 6 and 8. */
  postg_5_2(packet: GameByteArray): UserSkill {
    const skill = new UserSkill().read(packet);
    if (EntityMgr.ins().getPayer !== undefined) {
      const held = this.skills.getUserSkill(skill.nSkillId);
      if (held !== undefined && held.nLevel < skill.nLevel) this.post_updateSkillMC(skill.nSkillId);
      this.skills.addUserSkill(skill);
    }
    if (skill.nSkillId === SkillMgr.SKILL_LH && skill.nLevel !== this.lhLevel) {
      this.lhLevel = skill.nLevel;
      this.post_updateSkill();
    } else if (skill.nSkillId === SkillMgr.SKILL_ZR && skill.nLevel !== this.csLevel) {
      this.csLevel = skill.nLevel;
      this.post_updateSkill();
    }
    return skill;
  }

  /** In 5/5: u16 skill id, u32 ms until the skill is ready; broadcast with the id even for a skill not held. */
  postg_5_5(packet: GameByteArray): number {
    const skillId = packet.readUnsignedShort();
    this.skills.updateSkillCd(skillId, getTimer() + packet.readUnsignedInt());
    return skillId;
  }

  /** In 5/6: an attacker struck the own player; 0 when it is not in the scene. */
  post_g_5_6(packet: GameByteArray): Recog {
    const attacker = readRecog(packet);
    if (EntityMgr.ins().getCharRole(attacker) === undefined) return 0;
    this.hitReaction();
    return attacker;
  }

  /** In 5/7: an actor's HP change; the rest is read only for an actor in the scene. */
  g_5_7(packet: GameByteArray): void {
    const actor = EntityMgr.ins().getCharRole(readRecog(packet));
    if (actor === undefined) return;
    const hp = packet.readInt();
    packet.readInt();
    const bong = packet.readInt();
    const nowHp = packet.readInt();
    if (actor instanceof CharEffect) actor.postCharMessage(A.AM_DAMAGE, 0, 0, 0, { hp, bong, nowHp });
  }

  /** In 5/18: the own player flinches from an actor in the scene. */
  g_5_18(packet: GameByteArray): void {
    if (EntityMgr.ins().getCharRole(readRecog(packet)) !== undefined) this.hitReaction();
  }

  /** In 5/19: as 5/18. */
  g_5_19(packet: GameByteArray): void {
    this.g_5_18(packet);
  }

  private hitReaction(): void {
    const player = EntityMgr.ins().getPayer;
    if (player !== undefined) queueAction(player, A.SAM_UNDER_ATTACK, 0, 0, dirOf(player));
  }

  // ---- broadcast points raised by others ----

  /** The skill list or the level of skill 6 or 8 changed. */
  post_updateSkill(): void {}

  /** A held skill rose in level. */
  post_updateSkillMC(skillId: number): number {
    return skillId;
  }

  /** The own player's lock target or lock skill changed (1000000001 is the normal hit). */
  postUpdateLock(lockRecog: Recog, lockSkillId: number): [Recog, number] {
    return [lockRecog, lockSkillId];
  }

  /** A skill was triggered: the skill bars flash its slot. */
  post_playSkillMc(skillName: string, id: number): { skillName: string; id: number } {
    return { skillName, id };
  }

  // ---- red dots ----

  /** 1 when a skill of the own job or of every job can be raised, or the meridians can; 0 without a player. */
  getSkillredDot(): number {
    const record = EntityMgr.ins().getPayer?.propSet;
    if (record === undefined) return 0;
    const job = record.getAP_JOB();
    if (this.getJobSkillredDot(job) !== 0 || this.getJobSkillredDot(0) !== 0) return 1;
    return (meridiansDot.use('经脉红点')?.getDot() ?? 0) > 0 ? 1 : 0;
  }

  /** 1 when a red-dot skill of the job can be raised now. */
  getJobSkillredDot(job = 0): number {
    const state = this.upgradeState();
    return state === undefined ? 0 : jobSkillRedDot(job, state);
  }

  /** What the upgrade conditions are measured against; undefined without a player. */
  upgradeState(): SkillUpgradeState | undefined {
    const record = EntityMgr.ins().getPayer?.propSet;
    if (record === undefined) return undefined;
    return {
      level: record.getLevel(),
      zsLevel: record.getZSLevel(),
      bindGold: record.getBindCoin(),
      meridians: record.getMeridians(),
      heldLevel: (id) => this.skills.getUserSkill(id)?.nLevel ?? 0,
      itemCount: (id) => CurrencyUtils.getCurrency(ITEM_KIND, id),
    };
  }
}

ClassRegistry.register('app.SkillMgr', SkillMgr);

RedDotRegistry.register('SkillMgr.getSkillredDot', () => SkillMgr.ins().getSkillredDot());
// The role window's buttons pass the player's job as the parameter.
RedDotRegistry.register('SkillMgr.getJobSkillredDot', (job) => SkillMgr.ins().getJobSkillredDot(Number(job) || 0));
RedDotRegistry.registerMessage('SkillMgr.post_updateSkill', () => SkillMgr.ins().post_updateSkill);
