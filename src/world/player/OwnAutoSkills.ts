import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SetUpEnum as E, SetUpTypeTEnum as T } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { getTimer } from '../../engine/stage/Ticker';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorRace } from '../actors/ActorRace';
import { monsterEntry, numField, skillEntry } from '../actors/actorTables';
import { CharMonster } from '../actors/CharMonster';
import { GameMap } from '../map/GameMapInfo';
import type { OwnSkillRecord } from '../map/OwnIntents';
import { mapAutoPlay } from '../map/mapPorts';
import { ownCombatAI } from '../net/motionFields';
import { ownCasts, ownSettings } from './playerPorts';
import type { PlayerRole } from './PlayerRole';
import { summonedPets } from './summonedPets';
import { itemAt } from '../../engine/util/itemAt';
import { JobConst } from './JobConst';

/** The skill ids the choice knows; the toggles and next-hit skills are the skill manager's ids too. */
export const AutoSkillId = {
  SKILL_CX: 3,
  SKILL_BY: 4,
  SKILL_LH: 6,
  SKILL_ZR: 8,
  SKILL_MFD: 17,
  SKILL_ZY: 22,
  SKILL_ZHKL: 25,
  SKILL_SSZJ: 28,
  SKILL_ZHSS: 30,
  THUNDERBOLT: 12,
  ICE_BLUSTER: 18,
  RAIN_FIRE: 21,
  CURSE: 23,
  HUOFU: 24,
  YS: 26,
  WJZQ: 32,
  HEMOPHAGY: 33,
  ZHANSHI_SPECIAL: 89,
  FASHI_SPECIAL: 90,
  DAOSHI_SPECIAL: 91,
} as const;

const S = AutoSkillId;
/** No automatic mage or taoist skill at this MP or below. */
const MP_FLOOR = 30;
const PROTECT_CD = 5000;
const HEAL_CD = 3000;
/** How far from the player a target may stand for a spell: columns and rows. */
const RANGE_X = 10;
const RANGE_Y = 5;
/** Cell steps of the eight directions, clockwise from north. */
const STEPS: readonly (readonly [number, number])[] = [[0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1]];

/** The directions in front of a figure facing `dir`: five around a straight direction, three around a diagonal. */
export function getDirList(dir: number): number[] {
  const half = dir % 2 === 0 ? 2 : 1;
  const list: number[] = [];
  for (let d = dir - half; d <= dir + half; d++) list.push(((d % 8) + 8) % 8);
  return list;
}

function setting(page: number, option: number): number {
  return ownSettings.current?.getcheckBox(page, option) ?? 0;
}

function on(page: number, option: number): boolean {
  return setting(page, option) !== 0;
}

/** The edition's limit of summoned pets; 0 (no summon) without an edition table. */
function editionPetNum(): number {
  const edition: unknown = GlobalConfig['editionConf'];
  return typeof edition === 'object' && edition !== null ? numField(edition as Record<string, unknown>, 'petNum') : 0;
}

function skillName(id: number): string {
  const name = skillEntry(id)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The own player's automatic skill choice: protection skills at low HP, the warrior's toggles and next-hit
 * skills, the mage's and taoist's self buffs, and with auto-play or auto-PK the job's order of skills against
 * the target. It only requests skills; the frame cycle casts them.
 */
export class OwnAutoSkills {
  /** `isSutomaticAck` runs at most once per this many ms, counted from `satime`. */
  sutomaticAckCD = 500;
  satime = 0;
  /** Last use of protection slot 1 and 2. */
  protectCDTime = -PROTECT_CD;
  protectCDTime2 = -PROTECT_CD;
  /** Last automatic heal. */
  zhiYuCDTime = -HEAL_CD;

  constructor(private readonly p: PlayerRole) {}

  /** A new world entry: the first protection or heal may fire at once. */
  reset(): void {
    this.protectCDTime = -PROTECT_CD;
    this.protectCDTime2 = -PROTECT_CD;
    this.zhiYuCDTime = -HEAL_CD;
  }

  private get job(): number {
    return this.p.propSet.getAP_JOB();
  }

  private get mp(): number {
    return this.p.propSet.getCurMp();
  }

  /** Held and allowed on this map. */
  private usable(id: number): OwnSkillRecord | undefined {
    const skill = this.p.getUserSkill(id);
    return skill !== undefined && !skill.isDisable ? skill : undefined;
  }

  /** Usable and its cool-down over. */
  private ready(id: number): OwnSkillRecord | undefined {
    const skill = this.usable(id);
    return skill !== undefined && getTimer() > skill.dwResumeTick ? skill : undefined;
  }

  private isReady(skill: OwnSkillRecord): boolean {
    return !skill.isDisable && getTimer() > skill.dwResumeTick;
  }

  /** Usable, its option on, MP above the floor and ready. */
  private readyWith(id: number, page: number, option: number): OwnSkillRecord | undefined {
    if (this.usable(id) === undefined || !on(page, option) || this.mp <= MP_FLOOR) return undefined;
    return this.ready(id);
  }

  /** The cell is at most 10 columns and 5 rows from the player's. */
  isRange(x: number, y: number): boolean {
    return Math.abs(x - this.p.currentX) <= RANGE_X && Math.abs(y - this.p.currentY) <= RANGE_Y;
  }

  getDirList(): number[] {
    return getDirList(this.p.dir);
  }

  /** The automatic skills of the moment; mode 0 runs only the warrior's part. */
  isSutomaticAck(mode = 0): OwnSkillRecord | undefined {
    const record = this.p.propSet;
    const now = getTimer();
    if (record.getHp() <= 0 || now - this.satime <= this.sutomaticAckCD) return undefined;
    this.satime = now;
    const protect = this.protectSkill();
    if (protect !== undefined) return protect;
    const job = this.job;
    if (job === JobConst.ZhanShi) {
      this.warriorSkills();
      return undefined;
    }
    if (mode !== 1 || this.mp <= MP_FLOOR || !on(T.SetUp_Basics, E.SetUp_Type_Skill1)) return undefined;
    if (job === JobConst.FaShi && !this.p.getIsEQSecure()) return this.request(S.SKILL_MFD);
    if (job === JobConst.DaoShi && !this.p.getIsWarframe()) return this.request(S.SKILL_SSZJ);
    return undefined;
  }

  /** A ready skill goes to the cast request; the record, or nothing when it is not ready. */
  private request(id: number): OwnSkillRecord | undefined {
    const skill = this.ready(id);
    if (skill !== undefined) this.p.intents.m_AiSkillId = id;
    return skill;
  }

  /** The warrior's toggle for the monsters in front, then the next-hit skills (the later one wins). */
  private warriorSkills(): void {
    const count = this.monstersInFront();
    if (count > 1) this.checkSkill(S.SKILL_BY);
    else if (count === 1) this.checkSkill(S.SKILL_CX);
    if (on(T.SetUp_Basics, E.SetUp_Type_Skill1)) this.armNextHit(S.SKILL_LH);
    if (on(T.SetUp_Basics, E.SetUp_Type_Skill2)) this.armNextHit(S.SKILL_ZR);
  }

  private armNextHit(id: number): void {
    if (this.ready(id) === undefined) return;
    const record = this.p.propSet;
    record.setProperty(P.ACK_SKILLID, id);
    record.setProperty(P.ACK_SKILLLEVEL, ownCasts.current?.skillLevel(id) ?? 0);
    this.p.intents.m_AiSkillId = id;
  }

  /** Live monsters (of the kind that fights) on the neighbour cells in front of the player. */
  private monstersInFront(): number {
    const entities = this.p.scene.registry;
    let count = 0;
    for (const d of this.getDirList()) {
      const [dx, dy] = itemAt(STEPS, d);
      const actor = entities.get_X_Y_CharRole(this.p.currentX + dx, this.p.currentY + dy);
      if (!(actor instanceof CharMonster) || actor.deadChar) continue;
      const record = actor.propSet;
      if (record === null || record.getRace() !== ActorRace.Monster) continue;
      const entry = monsterEntry(record.getACTOR_ID());
      if (entry !== undefined && numField(entry as Record<string, unknown>, 'entityType') === 1) count++;
    }
    return count;
  }

  /** The warrior's toggles: switches `s` on and the other one off, when `s` is ready and both are held. */
  checkSkill(s: number): void {
    if (this.job !== JobConst.ZhanShi) return;
    const other = s === S.SKILL_CX ? S.SKILL_BY : s === S.SKILL_BY ? S.SKILL_CX : 0;
    const skill = this.ready(s);
    const otherSkill = this.p.getUserSkill(other);
    if (skill === undefined || otherSkill === undefined) return;
    if (otherSkill.isOpen) this.useSkill(other);
    if (!skill.isOpen) this.useSkill(s);
  }

  /** Requests a skill as a press on the skill bar does, with the bar's tips. */
  useSkill(s: number): void {
    const skill = this.p.getUserSkill(s);
    if (skill === undefined || getTimer() <= skill.dwResumeTick) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips1') || '|C:0xff7700&T:技能正在冷却中!|');
      return;
    }
    if (skill.isDisable) {
      const text = LanguageUtils.getText('language_Tips110') || '|C:0xff7700&T:该地图不可以使用%s|';
      UserTips.ins().showUITips(text.replace('%s', skillName(s)));
      return;
    }
    const auto = mapAutoPlay.current;
    if (auto !== undefined && auto.isOpen && auto.stopBreakSkillAry.includes(s)) auto.stopAI();
    this.p.intents.m_clickSkillId = s;
    ownCasts.current?.post_playSkillMc('skillcd', s);
  }

  /** A protection skill when HP fell below a slot's value: slot 1 first, each at most once per 5000 ms. */
  protectSkill(): OwnSkillRecord | undefined {
    const record = this.p.propSet;
    const hp = record.getHp();
    if (hp >= record.getMaxHp() || this.p.getWeaponnSoulBuff()) return undefined;
    if (hp <= 0 || GameMap.getIsSafe) return undefined;
    const now = getTimer();
    const page = T.SetUp_Protection;
    if (now - this.protectCDTime > PROTECT_CD && on(page, E.SetUp_Hp1State) && hp < setting(page, E.SetUp_Hp1Val)) {
      const skill = this.protect(setting(page, E.SetUp_Hp1Item));
      if (skill !== undefined) {
        this.protectCDTime = now;
        return skill;
      }
    }
    if (now - this.protectCDTime2 > PROTECT_CD && on(page, E.SetUp_Hp2State) && hp < setting(page, E.SetUp_Hp2Val)) {
      const skill = this.protect(setting(page, E.SetUp_Hp2Item));
      if (skill !== undefined) {
        this.protectCDTime2 = now;
        return skill;
      }
    }
    return undefined;
  }

  private protect(id: number): OwnSkillRecord | undefined {
    const skill = this.request(id);
    if (skill === undefined) return undefined;
    const text = LanguageUtils.getText('language_SetUp_Text50') || '|C:0xf30302&T:触发保护设置：%s|';
    UserTips.ins().showFightTips(text.replace('%s', skillName(id)));
    return skill;
  }

  /** The mage's attack spell for a target in range, in the order 90, 21, 18, 12; 18 and 12 also while cooling. */
  getFaShiSKill(target: CharMonster): OwnSkillRecord | undefined {
    if (!this.isRange(target.currentX, target.currentY)) return undefined;
    const page = T.SetUp_AI;
    return this.readyWith(S.FASHI_SPECIAL, page, E.SetUp_AI_ltFashi)
      ?? this.readyWith(S.RAIN_FIRE, page, E.SetUp_AI_isRainFire)
      ?? this.usableWith(S.ICE_BLUSTER, E.SetUp_AI_iceBluster)
      ?? this.usableWith(S.THUNDERBOLT, E.SetUp_AI_Thunderbolt);
  }

  /** Usable, its AI option on and MP above the floor, ready or not. */
  private usableWith(id: number, option: number): OwnSkillRecord | undefined {
    if (!on(T.SetUp_AI, option) || this.mp <= MP_FLOOR) return undefined;
    return this.usable(id);
  }

  /** The taoist's skill against a target: protection, special, summon, heal, curse, the rest, self buff, talisman. */
  getDaoShiSkill(target: CharMonster): OwnSkillRecord | undefined {
    const protect = this.protectSkill();
    if (protect !== undefined && !protect.isDisable) return protect;
    const page = T.SetUp_AI;
    const chosen = this.readyWith(S.DAOSHI_SPECIAL, page, E.SetUp_AI_ltDaoShi)
      ?? this.summon()
      ?? this.heal()
      ?? (target.isPoison() ? undefined : this.readyWith(S.CURSE, page, E.SetUp_AI_Poison))
      ?? this.readyWith(S.HEMOPHAGY, page, E.SetUp_AI_Hemophagy)
      ?? this.readyWith(S.YS, page, E.SetUp_AI_ysDaoShi)
      ?? this.readyWith(S.WJZQ, page, E.SetUp_AI_wjzqDaoShi)
      ?? this.isSutomaticAck(1);
    if (chosen !== undefined) return chosen;
    if (!this.isRange(target.currentX, target.currentY) || this.mp <= MP_FLOOR) return undefined;
    const huofu = this.p.getUserSkill(S.HUOFU);
    return huofu !== undefined && on(page, E.SetUp_AI_Huofu) ? huofu : undefined;
  }

  /** The beast summon, else the skeleton, while fewer pets than the edition allows are out. */
  private summon(): OwnSkillRecord | undefined {
    const id = this.usable(S.SKILL_ZHSS) !== undefined ? S.SKILL_ZHSS : S.SKILL_ZHKL;
    if ((summonedPets.current?.petNum ?? 0) >= editionPetNum()) return undefined;
    return this.readyWith(id, T.SetUp_AI, E.SetUp_AI_ZhaoHuanShenShou);
  }

  /** The heal below the set HP percentage, at most every 3000 ms, ready or not. */
  private heal(): OwnSkillRecord | undefined {
    const skill = this.usable(S.SKILL_ZY);
    const now = getTimer();
    if (skill === undefined || !on(T.SetUp_AI, E.SetUp_AI_HpMin) || this.mp <= MP_FLOOR) return undefined;
    if (now - this.zhiYuCDTime <= HEAL_CD) return undefined;
    if (this.p.propSet.getHpPercentage() >= setting(T.SetUp_AI, E.SetUp_AI_hpLess)) return undefined;
    this.zhiYuCDTime = now;
    return skill;
  }

  /**
   * The job's skill before the player walks up to an actor. True when a skill was requested or the player
   * waits in place for one, so the approach does not happen this frame.
   */
  beforeApproach(target: CharMonster): boolean {
    const ai = ownCombatAI.current;
    if (ai === undefined) return false;
    const job = this.job;
    if (ai.isOpen) {
      this.satime = 0;
      if (this.mp > MP_FLOOR) {
        let n: OwnSkillRecord | undefined;
        if (job === JobConst.ZhanShi) {
          n = this.isSutomaticAck(1);
          if (n === undefined) {
            if (this.readyWith(S.ZHANSHI_SPECIAL, T.SetUp_AI, E.SetUp_AI_ltZhanShi) === undefined) return false;
            this.p.intents.m_AiSkillId = S.ZHANSHI_SPECIAL;
            return true;
          }
        } else if (job === JobConst.FaShi) {
          if (this.isSutomaticAck(1) !== undefined) {
            this.p.clearStarPatch();
            return true;
          }
          n = this.getFaShiSKill(target);
        } else if (job === JobConst.DaoShi) {
          n = this.getDaoShiSkill(target);
        }
        if (n !== undefined) {
          if (this.isReady(n)) {
            this.p.clearStarPatch();
            this.p.intents.m_AiSkillId = n.nSkillId;
            return true;
          }
          if (this.waits(target)) return true;
        }
      }
    }
    if (!ai.attackState) return false;
    if (job === JobConst.ZhanShi) {
      if (this.readyWith(S.ZHANSHI_SPECIAL, T.SetUp_AI, E.SetUp_AI_ltZhanShi) === undefined) return false;
      this.p.intents.m_clickSkillId = S.ZHANSHI_SPECIAL;
      return true;
    }
    const n = job === JobConst.FaShi ? this.getFaShiSKill(target) : job === JobConst.DaoShi ? this.getDaoShiSkill(target) : undefined;
    if (n === undefined) return false;
    if (this.isReady(n)) {
      this.p.clearStarPatch();
      this.p.intents.m_clickSkillId = n.nSkillId;
      return true;
    }
    return this.waits(target);
  }

  /** A caster whose chosen spell is cooling stays where it is while the target is in range. */
  private waits(target: CharMonster): boolean {
    if (!this.isRange(target.currentX, target.currentY)) return false;
    const page = T.SetUp_AI;
    if (this.job === JobConst.FaShi) {
      return on(page, E.SetUp_AI_Thunderbolt) || on(page, E.SetUp_AI_iceBluster) || on(page, E.SetUp_AI_isRainFire);
    }
    return this.job === JobConst.DaoShi && on(page, E.SetUp_AI_Huofu);
  }
}
