import { FourStarsConfig } from '../../config/tables/FourStarsConfig';
import { recordEntries, tableRecord } from './roleTables';
import { configRow } from '../../ui/tips/tipsTables';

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
};
