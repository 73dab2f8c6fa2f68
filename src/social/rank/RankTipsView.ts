/**
 * The rank-title tip (`RankTipsView`, tip kind `TipsType.TIPS_RANKTIPS`): given {list type, rank} and a position,
 * the title picture and text of that place from `ranktitleconfig`, nothing for the all-level list or a place
 * without an entry; closing clears both.
 */
import type { PointData } from 'pixi.js';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { TipsBase } from '../../ui/tips/TipsBase';
import { RankDetailType } from '../../world/net/RankData';
import { RankTipsSkin } from './rankSkins';

Theme.ins().register(RankTipsSkin);

/** What the tip is given: the list and the place. */
export interface RankTipData {
  type: number;
  rank: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The title entry of a place in a list: its picture and its markup. */
export function rankTitleOf(type: number, rank: number): { pictips: string; tips: string } | undefined {
  if (type === RankDetailType.rtAllLevel) return undefined;
  const table: unknown = GlobalConfig['ranktitleconfig'];
  const list = isRecord(table) ? table[String(type)] : undefined;
  const entry = isRecord(list) ? list[String(rank)] : undefined;
  if (!isRecord(entry)) return undefined;
  return { pictips: typeof entry['pictips'] === 'string' ? entry['pictips'] : '', tips: typeof entry['tips'] === 'string' ? entry['tips'] : '' };
}

const isTipData = (data: unknown): data is RankTipData => isRecord(data) && typeof data['type'] === 'number' && typeof data['rank'] === 'number';

export class RankTipsView extends TipsBase {
  declare titleImg: Image;
  declare descLab: Label;

  constructor() {
    super();
    this.skinName = RankTipsSkin.name;
  }

  override onResizeUI(data: unknown, pos: PointData): void {
    if (isTipData(data)) {
      const title = rankTitleOf(data.type, data.rank);
      this.titleImg.source = title?.pictips ?? '';
      this.descLab.textFlow = title === undefined ? [] : TextFlowMaker.generateTextFlow(title.tips);
    }
    super.onResizeUI(data, pos);
  }

  override close(): void {
    this.titleImg.source = '';
    this.descLab.text = '';
  }
}

ClassRegistry.register('app.RankTipsView', RankTipsView);
