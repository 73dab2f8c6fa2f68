import { HumanAttrConfig } from '../../../config/tables/HumanAttrConfig';
import { GameParameter } from '../../../launcher/start/GameParameter';
import { PlatFormID } from '../../../launcher/start/PlatFormID';
import type { RoleData } from '../../data/RoleData';
import { recordEntries } from '../../data/roleTables';
import type { RoleProps } from '../../data/roleSources';
import { RoleAttrVo } from './RoleAttrVo';

/**
 * The editions whose attribute overlay has its own skin and splits the attribute lines over two pages by name.
 * A line named in neither list shows on no page there.
 */
export const ATTR_SPLIT_EDITIONS = {
  platforms: [PlatFormID.TEST, PlatFormID.Pf116, PlatFormID.Pf118],
  attrPage: new Set([
    '体力值', '物攻', '魔法', '道术', '物防', '魔御', '切割率', '切割伤害', '攻速', '幸运', '体力加成', '伤害加成',
    '伤害减免', 'PK伤害减免', '生命回复', '魔法躲避', '反伤减免率',
  ]),
  specialPage: new Set([
    '吸血', '暴击率', '暴击倍率', '护身效果', '无视双防', '打怪灵符加成', '打怪金币加成', '打怪经验加成', '药品回复率',
    '御怪', '破战', '御战', '破法', '御法', '破道', '御道',
  ]),
} as const;

/** Whether the running platform splits the attribute lines (read at every call: a new start may bring another). */
export function attrSplitEdition(pfID: unknown = GameParameter.ins().pfID): boolean {
  return PlatFormID.is(pfID, ...ATTR_SPLIT_EDITIONS.platforms);
}

/** The attribute lines that have a value for the property set, in table order. */
export function attrLines(model: RoleData, props: RoleProps, table: unknown): RoleAttrVo[] {
  const lines: RoleAttrVo[] = [];
  for (const [, row] of recordEntries(HumanAttrConfig, table)) {
    const value = model.getPropValueByIndex(props, row.attrID, row.lv);
    if (value === undefined) continue;
    const line = new RoleAttrVo();
    line.attr_name = row.attrName;
    line.attr_value = value;
    if (row.tips) line.attrConfigVo = { name: '', desc: row.tips };
    lines.push(line);
  }
  return lines;
}

/** The lines of the attribute page and of the special page. */
export function attrPages(lines: readonly RoleAttrVo[], split: boolean): { attr: RoleAttrVo[]; special: RoleAttrVo[] } {
  if (!split) return { attr: [...lines], special: [] };
  return {
    attr: lines.filter((line) => ATTR_SPLIT_EDITIONS.attrPage.has(line.attr_name)),
    special: lines.filter((line) => ATTR_SPLIT_EDITIONS.specialPage.has(line.attr_name)),
  };
}
