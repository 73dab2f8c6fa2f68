import type { PointData } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { TipsBase } from './TipsBase';
import { TipsLookRewardsView as TipsLookRewardsSkin } from './TipsPanelSkins';

Theme.ins().register(TipsLookRewardsSkin);

/** The reward tip of an NPC dialog: a text in colour markup. */
export class TipsLookRewardsView extends TipsBase {
  declare descLab: Label;

  constructor() {
    super();
    this.skinName = 'TipsLookRewardsView';
  }

  /** Shows the rewards at `pos`; an empty text changes nothing. */
  updateStr(text: unknown, pos: PointData): void {
    if (typeof text !== 'string' || text === '') return;
    this.descLab.textFlow = TextFlowMaker.generateTextFlow(text);
    this.onResizeUI(null, pos);
  }

  override close(): void {
    this.descLab.text = '';
  }
}

ClassRegistry.register('app.TipsLookRewardsView', TipsLookRewardsView);
