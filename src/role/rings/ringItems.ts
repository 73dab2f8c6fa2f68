import type { DestroyOptions } from 'pixi.js';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BaseView } from '../../ui/framework/BaseView';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { ModelManager } from '../../world/views/ModelManager';
import { jobRecord, specialRecord } from './ringRules';
import { RingAttrItemSkin, RingBtnItemSkin, RingIconItemSkin, RingItemSkin } from './ringSkins';

for (const def of [RingIconItemSkin, RingAttrItemSkin, RingBtnItemSkin, RingItemSkin]) Theme.ins().register(def);

/** A ring icon of the paged panel. */
export interface RingIconEntry {
  /** The ring's effect clip. */
  name: string;
  pos: number;
  lv: number;
  job: number;
  /** 1 for the selected ring. */
  isShow: number;
}

/** A current attribute line and the next one at the same place. */
export interface RingAttrPair {
  desc1: string;
  desc2?: string | undefined;
}

const SPECIAL_POS = 1;
/** The icons' dots price a job ring by its job-1 record. */
const PRICE_JOB = 1;

/** Whether the ring of an icon can take its next step with what the player holds. */
export function ringIconRed(entry: RingIconEntry): boolean {
  if (entry.pos === SPECIAL_POS) {
    const next = specialRecord(SPECIAL_POS, entry.lv + 1);
    return next !== undefined && CurrencyUtils.isRedDot(next.cost) === 1;
  }
  if (ModelManager.ins().roleModel?.getRingLiveState(entry.pos) === true) return false;
  const record = jobRecord(entry.pos, entry.lv, PRICE_JOB);
  return record !== undefined && CurrencyUtils.isRedDot(record.cost) === 1;
}

/** A ring icon: lit while selected, the glow under the selected one, its dot. */
export class RingIconItemView extends BaseItemRender<RingIconEntry> {
  declare effect: Image | undefined;
  declare icon: Image | undefined;
  declare redPoint: Image | undefined;

  constructor() {
    super();
    this.skinName = RingIconItemSkin.name;
  }

  get pos(): number {
    return this.data?.pos ?? 0;
  }

  get lv(): number {
    return this.data?.lv ?? 0;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const entry = this.data;
    this.visible = entry !== undefined && entry !== null;
    if (!entry || !this.effect || !this.icon || !this.redPoint) return;
    this.effect.visible = entry.isShow === 1;
    this.icon.source = `btn_sj_${entry.pos}_${entry.isShow === 1 ? 'u' : 'd'}`;
    this.redPoint.visible = ringIconRed(entry);
  }

  override destroy(options?: DestroyOptions): void {
    this.removeFromParent();
    super.destroy(options);
  }
}

/** A current / next attribute pair; the arrow stands only with a next line. */
export class RingAttrItemView extends BaseItemRender<RingAttrPair> {
  declare txt_cur: Label | undefined;
  declare txt_next: Label | undefined;
  declare arrow: Image | undefined;

  constructor() {
    super();
    this.skinName = RingAttrItemSkin.name;
    this.eventMode = 'none';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const pair = this.data;
    this.visible = pair !== undefined && pair !== null;
    if (!pair || !this.txt_cur || !this.txt_next || !this.arrow) return;
    if (pair.desc1) this.txt_cur.textFlow = TextFlowMaker.generateTextFlow(pair.desc1);
    if (pair.desc2) {
      this.txt_next.textFlow = TextFlowMaker.generateTextFlow(pair.desc2);
      this.arrow.visible = true;
    } else {
      this.txt_next.text = '';
      this.arrow.visible = false;
    }
  }

  override destroy(options?: DestroyOptions): void {
    this.removeFromParent();
    super.destroy(options);
  }
}

/** An upgrade button with its own dot on the offered ring step. */
export class RingBtnItemView extends BaseView {
  declare labelDisplay: Label;
  declare redDot: RedDotControl;

  constructor() {
    super();
    this.skinName = RingBtnItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.redDot.visible = false;
    this.labelDisplay.text = LanguageUtils.language_Omission_txt8;
    this.redDot.updateShowFunctions = 'StrengthenMgr.isCanStrengthenRing';
  }

  /** Asks the dot again, half a second later. */
  refresh(): void {
    this.redDot.param = undefined;
  }

  override destroy(options?: DestroyOptions): void {
    this.removeFromParent();
    super.destroy(options);
  }
}

/** An icon holder. */
export class RingItemView extends BaseView {
  declare effect: Image;
  declare icon: Image;

  constructor() {
    super();
    this.skinName = RingItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.effect.visible = false;
  }

  setData(key: string): void {
    this.icon.source = key;
  }

  override destroy(options?: DestroyOptions): void {
    this.removeFromParent();
    super.destroy(options);
  }
}

ClassRegistry.register('app.RingIconItemView', RingIconItemView);
ClassRegistry.register('app.RingAttrItemView', RingAttrItemView);
ClassRegistry.register('app.RingBtnItemView', RingBtnItemView);
ClassRegistry.register('app.RingItemView', RingItemView);
