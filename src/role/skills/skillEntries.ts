/**
 * What the role window's skill panels show: the entries of one skill class for the own job, with the state of
 * each skill's next level, the description pairs their lines raise, and the box's coloured text of a pair.
 */
import type { SkillConf } from '../../config/tables/SkillConf';
import type { SkillsLevelConf, SkillUpgradeCond } from '../../config/tables/SkillsLevelConf';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { LanguageUtils as L } from '../../config/text/LanguageUtils';
import type { SkillUpgradeState } from '../../combat/skills/skillRedDot';
import { configRow } from '../../ui/tips/tipsTables';

/** The panel type (0 job skills, 1 general skills, 2 inner-power skills) with its help rule, title and class. */
export const SKILL_PANEL_TYPES: readonly { readonly ruleId: number; readonly title: () => string; readonly skillClass: number }[] = [
  { ruleId: 5, title: () => L.language_System5, skillClass: 1 },
  { ruleId: 6, title: () => L.language_System6, skillClass: 3 },
  { ruleId: 23, title: () => L.language_System7, skillClass: 4 },
];

/** Condition codes of a level's `upgradeConds`. */
export const SKILL_COND = { level: 1, bindCoin: 2, item: 3, circle: 4, meridians: 6 } as const;

/** One line of a skill panel. */
export interface RoleSkillEntry {
  /** 1 on the own panels: upgrade and key controls; 0 on another player's, which has neither. */
  type: number;
  skillId: number;
  name: string;
  skillType: number;
  /** 0 while not learned. */
  level: number;
  icon: string;
  isMax: boolean;
  isUpgrade: boolean;
  isRedDot: boolean;
  /** The `cond` of the first condition that fails, 0 when none. */
  errorType: number;
  /** The bar slot bound to the skill, -1 for none. */
  state: number;
  dragName: string;
  upgradeConds: readonly SkillUpgradeCond[];
}

/** What the list is built from besides the tables. */
export interface SkillListSource extends SkillUpgradeState {
  readonly job: number;
  isOpen(condition: OpenCondition | undefined): boolean;
  keyOf(skillId: number): number;
}

type LevelRow = Partial<SkillsLevelConf>;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The level record of a skill, if the tables hold one. */
export function levelRow(skillId: number, level: number): LevelRow | undefined {
  return configRow('SkillsLevelConf', skillId, level) as LevelRow | undefined;
}

/** A level, reincarnation or meridian condition that fails blocks the upgrade; a coin or item one only the dot. */
function failing(cond: SkillUpgradeCond, s: SkillUpgradeState): 'blocks' | 'dot' | undefined {
  const value = num(cond.value);
  switch (cond.cond) {
    case SKILL_COND.level:
      return s.level < value ? 'blocks' : undefined;
    case SKILL_COND.circle:
      return s.zsLevel < value ? 'blocks' : undefined;
    case SKILL_COND.meridians:
      return s.meridians < value ? 'blocks' : undefined;
    case SKILL_COND.bindCoin:
      return s.bindGold < value ? 'dot' : undefined;
    case SKILL_COND.item: {
      if (configRow('StdItems', value) === undefined) return undefined;
      return (s.itemCount(value) ?? 0) < num(cond.count) ? 'dot' : undefined;
    }
    default:
      return undefined;
  }
}

/** The skills a panel type lists for a job, in table order: shown by the viewer's open conditions, not deleted. */
function panelSkills(panelType: number, job: number, isOpen: (condition: OpenCondition | undefined) => boolean): Partial<SkillConf>[] {
  const skillClass = SKILL_PANEL_TYPES[panelType]?.skillClass ?? 1;
  const table = configRow('SkillConf') ?? {};
  return Object.values(table)
    .map((value) => value as Partial<SkillConf>)
    .filter((skill) => {
      const vocation = num(skill.vocation);
      if (!isOpen(skill.isShowNeed) || skill.isDelete || (vocation !== job && vocation !== 0)) return false;
      return num(skill.skillClass) === skillClass;
    });
}

/** What an inspected player's skill list is built from: his job and levels, and the viewer's open conditions. */
export interface InspectedSkillSource {
  readonly job: number;
  heldLevel(skillId: number): number;
  isOpen(condition: OpenCondition | undefined): boolean;
}

/** The inspection's panel types: the job and the general skills. */
export const INSPECTED_SKILL_TYPES: readonly number[] = [0, 1];

/**
 * The entries of another player's panel: his levels only, with no upgrade state, key or red dot. Without a
 * `type` the line hides its key and upgrade controls and nothing can be dragged from it.
 */
export function buildInspectedSkillEntries(panelType: number, src: InspectedSkillSource): RoleSkillEntry[] {
  const entries: RoleSkillEntry[] = [];
  for (const skill of panelSkills(panelType, src.job, src.isOpen)) {
    const skillId = num(skill.id);
    const level = src.heldLevel(skillId);
    const cur = levelRow(skillId, level);
    const next = levelRow(skillId, level + 1);
    const skillType = num(skill.skillType);
    entries.push({
      type: 0,
      skillId,
      name: skill.name ?? '',
      skillType,
      level,
      icon: cur?.skillName ?? next?.skillName ?? '',
      isMax: next === undefined,
      isUpgrade: true,
      isRedDot: false,
      errorType: 0,
      state: -1,
      dragName: 'skillIcon_' + skillType + entries.length,
      upgradeConds: [],
    });
  }
  return entries;
}

/** The entries of the panel type's skill class, in table order. */
export function buildSkillEntries(panelType: number, src: SkillListSource): RoleSkillEntry[] {
  const entries: RoleSkillEntry[] = [];
  for (const skill of panelSkills(panelType, src.job, (need) => src.isOpen(need))) {
    const skillId = num(skill.id);
    const level = src.heldLevel(skillId);
    const cur = levelRow(skillId, level);
    const next = levelRow(skillId, level + 1);
    const conds = next?.upgradeConds ?? [];
    let isUpgrade = false;
    let redDot = false;
    let errorType = 0;
    if (next !== undefined && conds.length > 0) {
      isUpgrade = redDot = true;
      for (const cond of conds) {
        const fault = failing(cond, src);
        if (fault === undefined) continue;
        redDot = false;
        if (fault === 'blocks') isUpgrade = false;
        errorType = cond.cond;
        break;
      }
    }
    const skillType = num(skill.skillType);
    entries.push({
      type: 1,
      skillId,
      name: skill.name ?? '',
      skillType,
      level,
      icon: cur?.skillName ?? next?.skillName ?? '',
      isMax: next === undefined,
      isUpgrade,
      isRedDot: redDot && Boolean(skill.isRedDot),
      errorType,
      state: src.keyOf(skillId),
      dragName: 'skillIcon_' + skillType + entries.length,
      upgradeConds: conds,
    });
  }
  return entries;
}

/** One half of a description pair. */
export interface SkillDescPart {
  skillId: number;
  name: string;
  level: number;
  desc: string;
  conds?: readonly SkillUpgradeCond[];
}

/** The pair a line raises: the current level, and the next with its conditions while there is one. */
export function skillDescPair(entry: Pick<RoleSkillEntry, 'skillId' | 'name' | 'level' | 'isMax'>): SkillDescPart[] {
  const { skillId, name, level } = entry;
  const cur = levelRow(skillId, level);
  const next = levelRow(skillId, level + 1);
  if (entry.isMax) return [{ skillId, name, level, desc: cur?.skillDesc ?? '' }];
  if (next === undefined) return [];
  const conds = next.upgradeConds ?? [];
  if (level === 0) {
    const desc = next.skillDesc ?? '';
    return [
      { skillId, name, level: 0, desc },
      { skillId, name, level: 1, conds, desc },
    ];
  }
  return [
    { skillId, name, level, desc: cur?.skillDesc ?? '' },
    { skillId, name, level: level + 1, conds, desc: cur?.skillNextDesc ?? '' },
  ];
}

const ORANGE = 0xf7883a;
const WHITE = 0xffffff;
const RED = 0xe50000;
const GREEN = 0x28ee01;

const hex = (colour: number): string => '0x' + colour.toString(16).padStart(6, '0');
const coloured = (text: string, colour: number): string => `|C:${hex(colour)}&T:${text}|`;

/** What the box's condition lines compare with. */
export type SkillDescState = Pick<SkillUpgradeState, 'level' | 'zsLevel' | 'bindGold' | 'meridians' | 'itemCount'>;

/** The condition lines in their fixed order: level (or meridians, the later listed), circle, coins, item. */
function condLines(conds: readonly SkillUpgradeCond[], s: SkillDescState): string {
  const lines: (string | undefined)[] = [undefined, undefined, undefined, undefined];
  for (const c of conds) {
    const value = num(c.value);
    if (c.cond === SKILL_COND.level) lines[0] = coloured(L.language_Omission_txt1 + value + L.language_Common_1, s.level >= value ? GREEN : RED);
    else if (c.cond === SKILL_COND.meridians)
      lines[0] = coloured(L.language_Omission_txt145 + value + L.language_Common_1, s.meridians >= value ? GREEN : RED);
    else if (c.cond === SKILL_COND.circle) lines[1] = coloured(L.language_Omission_txt2 + value + L.language_Common_0, s.zsLevel >= value ? GREEN : RED);
    else if (c.cond === SKILL_COND.bindCoin && c.consume) lines[2] = coloured(L.language_Omission_txt3 + value, s.bindGold >= value ? GREEN : RED);
    else if (c.cond === SKILL_COND.item && c.consume) {
      const item = configRow('StdItems', value);
      if (item === undefined) continue;
      const count = num(c.count);
      const name = typeof item['name'] === 'string' ? item['name'] : '';
      lines[3] = coloured(L.language_Omission_txt4 + name + '：' + count, (s.itemCount(value) ?? 0) >= count ? GREEN : RED);
    }
  }
  return lines.filter((line) => line !== undefined).map((line) => line + '\n').join('');
}

function withDesc(text: string, part: SkillDescPart): string {
  if (part.name !== '') return part.desc !== '' ? text + '\n' + coloured(part.desc, WHITE) : text;
  return text + '\n' + part.desc;
}

/** The box's markup of a pair: the current level, then the next level's conditions, or the top-level mark. */
export function skillDescMarkup(pair: readonly SkillDescPart[], s: SkillDescState): string {
  let text = '';
  const [cur, next] = pair;
  if (cur !== undefined) {
    if (cur.level === 0 && cur.name !== '') text += cur.name + coloured('(' + L.language_Omission_txt6 + ')', ORANGE) + '\n';
    else if (cur.level > 0 && cur.name !== '') {
      text += cur.name + coloured('(' + cur.level + L.language_Common_1 + ')', ORANGE) + '\n';
      if (cur.desc !== '') text += '\n' + coloured(cur.desc, WHITE);
    } else if (cur.level > 0) text += coloured(cur.desc, WHITE);
    text = text.trim() + '\n';
  }
  if (next !== undefined) {
    text += '\n' + L.language_Omission_txt39 + '\n\n' + condLines(next.conds ?? [], s);
    return withDesc(text, next).trim() + '\n';
  }
  return text + '\n' + L.language_Omission_txt40 + '\n';
}
