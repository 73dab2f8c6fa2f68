import type { Container } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { MovieClip } from '../../world/effects/MovieClip';
import { HunHuanAttrItemView, type HunHuanAttrVo } from './HunHuanAttrItemView';
import { ringAttrTexts, type RingRecord } from './ringRecords';
import { RingBuyWindow } from './RingBuyWindow';
import { HunHuanNewBuySkin } from './soulRingBuySkins';

Theme.ins().register(HunHuanNewBuySkin);

/** Lines in the first attribute column; the rest go to the second. */
const FIRST_COLUMN = 4;
/** Where a reward's glow stands inside its cell. */
const GLOW_AT = 29;

/**
 * The second purchase window: the ring on the figure, its extra reward and six more with their glows, its price,
 * its attributes in two columns, and a button that always leads to the shop. It asks for no purchase states.
 */
export class HunHuanNewBuy extends RingBuyWindow {
  declare txt_name0: Label;
  declare txt_name1: Label;
  declare txt_name2: Label;
  declare showItemTS: ItemBase;
  declare list: List<HunHuanAttrVo>;
  declare list1: List<HunHuanAttrVo>;

  protected readonly skinKey = HunHuanNewBuySkin.name;
  protected readonly tabLevel = 0;
  readonly attrs = new ArrayCollection<HunHuanAttrVo>();
  readonly attrs1 = new ArrayCollection<HunHuanAttrVo>();
  /** The reward glows now playing. */
  readonly glows: MovieClip[] = [];

  override open(...args: unknown[]): void {
    this.list.itemRenderer = HunHuanAttrItemView;
    this.list.dataProvider = this.attrs;
    this.list1.itemRenderer = HunHuanAttrItemView;
    this.list1.dataProvider = this.attrs1;
    super.open(...args);
  }

  protected showRing(record: RingRecord): void {
    this.dropGlows();
    const name = record.name ?? '';
    // The name is a colour-markup text of the ring table.
    this.txt_name0.textFlow = TextFlowMaker.generateTextFlow(name + '额外奖励');
    this.txt_name1.text = String(record.price1 ?? 0) + '元';
    this.txt_name2.textFlow = TextFlowMaker.generateTextFlow('即可购买' + name);
    const [extra, ...rest] = record.firstAward ?? [];
    this.showItemTS.data = extra === undefined ? undefined : { type: extra.type, id: extra.id, count: extra.count };
    if (extra !== undefined) this.glow(this.showItemTS, 'hunhuanBuy_ts');
    const shown = rest.slice(0, 6);
    this.fillRewards(shown);
    shown.forEach((_, k) => {
      const cell = this.getPart('showItem' + k);
      if (cell) this.glow(cell, 'hunhuanBuy');
    });
    const lines = ringAttrTexts(record.attrs).map((desc) => ({ desc }));
    this.attrs.replaceAll(lines.slice(0, FIRST_COLUMN));
    this.attrs1.replaceAll(lines.slice(FIRST_COLUMN));
  }

  protected readonly onBuy = (): void => this.openShop();

  private glow(cell: Container, effect: string): void {
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    clip.position.set(GLOW_AT, GLOW_AT);
    cell.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + effect, -1, null, false);
    this.glows.push(clip);
  }

  private dropGlows(): void {
    for (const clip of this.glows.splice(0)) clip.destroy();
  }

  override close(...args: unknown[]): void {
    this.dropGlows();
    this.attrs.removeAll();
    this.attrs1.removeAll();
    super.close(...args);
  }
}

ClassRegistry.register('app.HunHuanNewBuy', HunHuanNewBuy);
ViewManager.ins().reg(HunHuanNewBuy, LayerManager.UI_Main);
