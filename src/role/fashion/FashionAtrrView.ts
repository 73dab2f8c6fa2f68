import type { DestroyOptions } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { AttrEntry } from '../../config/tables/recordShapes';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { FashionAttrItemRender } from './FashionAttrItemRender';
import { fashionLevel } from './FashionMgr';
import { FashionAttrSkin } from './fashionSkins';

Theme.ins().register(FashionAttrSkin);

const SUIT_NOTE = '套装展示后将覆盖原来的衣服和武器时装，套装激活后无需展示也可享永久属性加成！';
const FASHION_NOTE = '时装激活后无需展示也可享永久属性加成！';
const NAME_COLOUR = '0xE0AE75';
const VALUE_COLOUR = '0xcbc2b2';

function lines(attrs: readonly AttrEntry[] | undefined): string[] {
  const list = attrs ?? [];
  return list.map((attr) => AttributeData.getItemAttStrByType(attr, list, 1, false, true, NAME_COLOUR, VALUE_COLOUR)).filter((line) => line !== '');
}

/** The attribute block of the fashion panels: the selected fashion's current and next-level attributes. */
export class FashionAtrrView extends BaseView {
  declare scroller_cur: Scroller;
  declare scroller_next: Scroller;
  declare list_cur: List<string>;
  declare list_next: List<string>;
  declare txt_cur_desc: Label;
  declare txt_next_desc: Label;
  declare txt_desc: Label;

  private readonly current = new ArrayCollection<string>();
  private readonly next = new ArrayCollection<string>();

  constructor() {
    super();
    this.skinName = FashionAttrSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.list_cur.itemRenderer = FashionAttrItemRender;
    this.list_next.itemRenderer = FashionAttrItemRender;
    this.list_cur.dataProvider = this.current;
    this.list_next.dataProvider = this.next;
  }

  /** Fills the block for a fashion at `lv` (0: not owned); `show` 0 leaves it empty; `suit` 1 words the suit note. */
  setAttr(fashionId: number, lv: number, show = 1, suit = 0): void {
    this.list_cur.visible = false;
    this.list_next.visible = false;
    this.txt_desc.text = suit ? SUIT_NOTE : FASHION_NOTE;
    if (show === 0) {
      this.txt_cur_desc.visible = this.txt_next_desc.visible = this.txt_desc.visible = false;
      return;
    }
    if (lv > 0) {
      this.txt_cur_desc.visible = this.txt_next_desc.visible = true;
      this.setMarkup(this.txt_cur_desc, LanguageUtils.language_System74);
      this.setMarkup(this.txt_next_desc, LanguageUtils.language_System73);
      this.txt_desc.visible = false;
    } else {
      this.txt_cur_desc.visible = true;
      this.setMarkup(this.txt_cur_desc, `|C:0xff7700&T:${LanguageUtils.language_System72}|`);
      this.txt_next_desc.visible = false;
      this.txt_desc.visible = true;
    }
    const current = fashionLevel(fashionId, lv);
    const next = fashionLevel(fashionId, lv + 1);
    if (current === undefined) return;
    const currentLines = lines(current.attribute);
    let nextLines: string[] = [];
    if (lv > 0) {
      if (next !== undefined) {
        nextLines = lines(next.attribute);
        this.txt_next_desc.visible = (next.attribute?.length ?? 0) > 0;
      } else {
        this.setMarkup(this.txt_next_desc, LanguageUtils.language_Tips98);
        this.txt_next_desc.visible = true;
      }
    }
    this.current.replaceAll(currentLines);
    this.next.replaceAll(nextLines);
    if (currentLines.length === 0) {
      this.list_cur.visible = this.txt_cur_desc.visible = this.txt_desc.visible = false;
    } else {
      this.list_cur.visible = this.txt_cur_desc.visible = true;
    }
    if (nextLines.length > 0) this.list_next.visible = this.txt_next_desc.visible = true;
  }

  private setMarkup(label: Label, text: string): void {
    label.textFlow = TextFlowMaker.generateTextFlow(text);
  }

  /** Empties the lists, closes its observers and leaves the parent. */
  override destroy(options?: DestroyOptions): void {
    this.current.replaceAll([]);
    this.next.replaceAll([]);
    this.removeObserve();
    this.removeFromParent();
    super.destroy(options);
  }
}

ClassRegistry.register('app.FashionAtrrView', FashionAtrrView);
