/**
 * The pieces the strengthen skins place: a part slot, the attribute lines of the two window layouts, a
 * now-arrow-next line and the strengthen entry button with its red dot. They only show what they are given.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BaseView } from '../../ui/framework/BaseView';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import type { AttrLineData } from './strengthenCycle';
import {
  StrengthenAttrItemSkin,
  StrengthenAttrItemSkinNew,
  StrengthenBtnItemSkin,
  StrengthenItemSkin,
  StrengthenItemSlotSkin,
} from './strengthenPartSkins';

for (const def of [StrengthenItemSlotSkin, StrengthenAttrItemSkin, StrengthenAttrItemSkinNew, StrengthenItemSkin, StrengthenBtnItemSkin]) Theme.ins().register(def);

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    StrengthenItemSlot: ComponentProps;
    StrengthenItemView: ComponentProps;
    StrengthenBtnItemView: ComponentProps;
  }
}

/** The red dot's evaluation: can the next equipment step be paid and taken now. */
export const STRENGTHEN_RED = 'StrengthenMgr.isSatisStrengthened';
/** The gap between the current text, the arrow and the next text of a line. */
const LINE_GAP = 5;

/** One part: its icon, its name and "+" level. */
export class StrengthenItemSlot extends BaseView {
  declare icon: Image | undefined;
  declare nameLab: Label | undefined;
  declare lvLab: Label | undefined;

  private shown: [icon: string, name: string, level: number] | undefined;

  constructor() {
    super();
    this.skinName = StrengthenItemSlotSkin.name;
  }

  get level(): number | undefined {
    return this.shown?.[2];
  }

  setData(icon: string, name: string, level: number): void {
    this.shown = [icon, name, level];
    this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.draw();
  }

  private draw(): void {
    if (!this.shown || !this.icon || !this.nameLab || !this.lvLab) return;
    const [icon, name, level] = this.shown;
    this.icon.source = icon;
    this.nameLab.text = name;
    this.lvLab.text = '+' + level;
  }
}

/** Shows a line's current markup, and the next one behind an arrow when there is a next. */
function showLine(data: AttrLineData | undefined, cur: Label, next: Label, arrow: Image): void {
  cur.textFlow = TextFlowMaker.generateTextFlow(data?.desc1 ?? '');
  const hasNext = data?.desc2 !== undefined;
  next.textFlow = TextFlowMaker.generateTextFlow(hasNext ? data.desc2! : '');
  arrow.visible = hasNext;
}

/** An attribute line of a window's list: hidden without data. */
abstract class StrengthenAttrLine extends BaseItemRender<AttrLineData> {
  declare txt_cur: Label | undefined;
  declare txt_next: Label | undefined;
  declare arrow: Image | undefined;

  constructor(skinName: string) {
    super();
    this.skinName = skinName;
    this.touchEnabled = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const data = this.data ?? undefined;
    this.visible = data !== undefined;
    if (this.txt_cur && this.txt_next && this.arrow) showLine(data, this.txt_cur, this.txt_next, this.arrow);
  }
}

export class StrengthenAttrItemView extends StrengthenAttrLine {
  constructor() {
    super(StrengthenAttrItemSkin.name);
  }
}

export class StrengthenAttrItemViewNew extends StrengthenAttrLine {
  constructor() {
    super(StrengthenAttrItemSkinNew.name);
  }
}

/** A free-standing now-arrow-next line: the arrow and the next text follow the current text's width. */
export class StrengthenItemView extends BaseView {
  declare txt_cur: Label | undefined;
  declare txt_next: Label | undefined;
  declare arrow: Image | undefined;

  private data: AttrLineData | undefined;

  constructor() {
    super();
    this.skinName = StrengthenItemSkin.name;
    this.touchEnabled = false;
  }

  setData(data: AttrLineData | undefined): void {
    this.data = data;
    this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.draw();
  }

  private draw(): void {
    if (!this.txt_cur || !this.txt_next || !this.arrow) return;
    showLine(this.data, this.txt_cur, this.txt_next, this.arrow);
    this.arrow.x = this.txt_cur.x + this.txt_cur.textWidth + LINE_GAP;
    this.txt_next.x = this.arrow.x + this.arrow.width + LINE_GAP;
  }
}

/** The strengthen entry: "强 化" with the dot of the next equipment step. */
export class StrengthenBtnItemView extends BaseView {
  declare btn: Button | undefined;
  declare redPoint: RedDotControl | undefined;

  constructor() {
    super();
    this.skinName = StrengthenBtnItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btn) this.btn.label = LanguageUtils.language_Omission_txt42;
    if (this.redPoint) {
      this.redPoint.visible = false;
      this.redPoint.updateShowFunctions = STRENGTHEN_RED;
    }
  }

  /** The dot looks again (after its delay): the levels, the bags or the balances changed. */
  refresh(): void {
    this.redPoint?.delayUpdateShow();
  }
}

ClassRegistry.register('app.StrengthenAttrItemView', StrengthenAttrItemView);
ClassRegistry.register('app.StrengthenAttrItemViewNew', StrengthenAttrItemViewNew);
registerPartKind('StrengthenItemSlot', () => new StrengthenItemSlot());
registerPartKind('StrengthenItemView', () => new StrengthenItemView());
registerPartKind('StrengthenBtnItemView', () => new StrengthenBtnItemView());
