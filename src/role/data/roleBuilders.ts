/** The lists the role model builds from its tables when a role window is built. */
import { BlessConfig } from '../../config/tables/BlessConfig';
import { ExchangCircleConfig } from '../../config/tables/ExchangCircleConfig';
import type { AttrEntry } from '../../config/tables/recordShapes';
import { SkillConf } from '../../config/tables/SkillConf';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { recordEntries } from './roleTables';
import { BlessLucklevel, RoleExchangeData } from './roleRecords';

/** Item exchanges pay with this item. */
const EXCHANGE_ITEM = 259;
const JOB_SKILL = 1;
const GENERAL_SKILL = 3;
/** The panel form of an attribute line. */
const PANEL_FORM = 1;

/** Exchange type -> its entry of the day, in table order, every use still left. */
export function buildExchangeList(config: unknown): Map<number, RoleExchangeData> {
  const list = new Map<number, RoleExchangeData>();
  for (const [idx, [key, row]] of recordEntries(ExchangCircleConfig, config).entries()) {
    const entry = new RoleExchangeData();
    entry.idx = idx;
    entry.type = row.type;
    entry.cost = row.cost;
    entry.value = row.value;
    entry.useTimes = entry.useLimit = row.useLimit;
    if (row.type === 1) entry.id = EXCHANGE_ITEM;
    list.set(Number(key), entry);
  }
  return list;
}

/** The job skills and the general skills of a job: skills of that job or of none that are not deleted. */
export function buildSkillLists(config: unknown, job: number): { job: Map<number, SkillConf>; general: Map<number, SkillConf> } {
  const lists = { job: new Map<number, SkillConf>(), general: new Map<number, SkillConf>() };
  for (const [key, skill] of recordEntries(SkillConf, config)) {
    if ((skill.vocation !== job && skill.vocation !== 0) || skill.isDelete) continue;
    if (skill.skillClass === JOB_SKILL) lists.job.set(Number(key), skill);
    else if (skill.skillClass === GENERAL_SKILL) lists.general.set(Number(key), skill);
  }
  return lists;
}

/** A caption followed by the non-empty panel lines of the attributes. */
function attrLines(caption: string, attrs: readonly AttrEntry[] | undefined): string[] {
  const list = attrs ?? [];
  const lines = list.map((attr) => AttributeData.getItemAttStrByType(attr, list, PANEL_FORM)).filter((line) => line !== '');
  return [caption, ...lines];
}

/** The bless levels in table order, each with the value and lines of the level stored under the next key. */
export function buildBlessLevels(config: unknown): BlessLucklevel[] {
  const rows = recordEntries(BlessConfig, config);
  const byKey = new Map(rows);
  const captions = LanguageUtils.language_bless;
  return rows.map(([key, row]) => {
    const level = new BlessLucklevel();
    level.level = row.level;
    level.blessCur = row.needBlessValue;
    level.attrsCur = attrLines(captions[1] ?? '', row.attrs);
    const next = byKey.get(String(Number(key) + 1));
    if (next !== undefined) {
      level.blessNext = next.needBlessValue;
      level.attrsNext = attrLines(captions[2] ?? '', next.attrs);
    }
    return level;
  });
}

/**
 * The star level of a bless value: the level whose range holds it; a value past the last level's start is the
 * highest level, and one below the first level's start the lowest (not the highest, which would show a new
 * player every star). No levels give 0.
 */
export function blessStarLevel(levels: readonly BlessLucklevel[], value: number): number {
  const first = levels[0];
  if (first === undefined) return 0;
  const within = levels.find((l) => l.blessCur <= value && l.blessNext !== undefined && value < l.blessNext);
  if (within !== undefined) return within.level;
  const all = levels.map((l) => l.level);
  return value < first.blessCur ? Math.min(...all) : Math.max(...all);
}
