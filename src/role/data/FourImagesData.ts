import { FourStarsConfig } from '../../config/tables/FourStarsConfig';
import { NumericalIcon } from '../../config/tables/NumericalIcon';
import { StdItems } from '../../config/tables/StdItems';
import type { CostEntry } from '../../config/tables/recordShapes';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { recordEntries, tableRecord } from './roleTables';
import { configRow } from '../../ui/tips/tipsTables';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';

/** The four images' table as the panels and the strengthen engine read it. */
export const FourImagesData = {
  /** The record of an image at a level, or undefined. */
  getConfig(pos: number, lv: number): FourStarsConfig | undefined {
    return tableRecord(FourStarsConfig, 'FourStarsConfig', pos, lv);
  },

  /** The image's last record in key order: its top level. */
  getMaxLv(pos: number): FourStarsConfig | undefined {
    return recordEntries(FourStarsConfig, configRow('FourStarsConfig', pos)).at(-1)?.[1];
  },

  /** The markup lines of a record's attributes (the values alone with `valueOnly`); none without a record. */
  getAttrib(pos: number, lv: number, valueOnly = false): string[] {
    const attrs = FourImagesData.getConfig(pos, lv)?.attr;
    if (!Array.isArray(attrs)) return [];
    // The whole list goes with each entry so that a minimum and its maximum join on one line.
    return attrs.map((attr) => AttributeData.getItemAttStrByType(attr, attrs, 1, valueOnly)).filter((line) => line !== '');
  },

  /** What a cost entry shows: the item's row for an item, else the currency's row of its type. */
  convertItemIcon(cost: Pick<CostEntry, 'type' | 'id'>): StdItems | NumericalIcon | undefined {
    return cost.type === 0 ? tableRecord(StdItems, 'StdItems', cost.id ?? 0) : tableRecord(NumericalIcon, 'NumericalIcon', cost.type);
  },

  /** A stage: the level in Chinese numerals and "阶"; level 0 is "零阶". */
  stageText(lv: number): string {
    return lv > 0 ? TextFlowMaker.getCStr(lv) + LanguageUtils.language_Common_230 : '零阶';
  },

  /** The stage name of a record: its prefix (when it has one) and its ending. */
  stageName(record: FourStarsConfig | undefined): string {
    return record === undefined ? '' : (record.fsname ?? '') + record.endname;
  },
};
