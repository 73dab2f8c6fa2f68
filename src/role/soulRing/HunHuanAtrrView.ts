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
import { FashionAttrItemRender } from '../fashion/FashionAttrItemRender';
import { FashionAttrItemSkin, FashionAttrSkin } from '../fashion/fashionSkins';
import { footPrint } from './footPrints';

Theme.ins().register(FashionAttrSkin, FashionAttrItemSkin);

const NAME_COLOUR = '0xE0AE75';
const VALUE_COLOUR = '0xcbc2b2';

function lines(attrs: readonly AttrEntry[] | undefined): string[] {
  const list = attrs ?? [];
  return list.map((attr) => AttributeData.getItemAttStrByType(attr, list, 1, false, true, NAME_COLOUR, VALUE_COLOUR)).filter((line) => line !== '');
}

/** The soul-ring window's attribute block: the ring's current and next-level attributes, or its full-level ones. */
export class HunHuanAtrrView extends BaseView {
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
    this.txt_desc.text = LanguageUtils.language_System110;
  }

  /** Ring `id` at `lv`; 0 shows the full-level attributes of a ring not owned. */
  setAttr(id: number, lv: number): void {
    this.list_cur.visible = false;
    this.list_next.visible = false;
    if (lv > 0) {
      this.txt_cur_desc.visible = this.txt_next_desc.visible = true;
      this.setMarkup(this.txt_cur_desc, LanguageUtils.language_System74);
      this.setMarkup(this.txt_next_desc, LanguageUtils.language_System73);
      this.txt_desc.visible = false;
    } else {
      this.txt_cur_desc.visible = true;
      this.setMarkup(this.txt_cur_desc, `|C:0xff7700&T:${LanguageUtils.language_System111}|`);
      this.txt_next_desc.visible = false;
      this.txt_desc.visible = true;
    }
    const current = footPrint(id, lv);
    if (current === undefined) {
      this.current.replaceAll([]);
      this.next.replaceAll([]);
      return;
    }
    const next = footPrint(id, lv + 1);
    const currentLines = lines(current.attrs);
    let nextLines: string[] = [];
    if (lv > 0) {
      if (next !== undefined) {
        nextLines = lines(next.attrs);
        this.txt_next_desc.visible = (next.attrs?.length ?? 0) > 0;
      } else {
        this.setMarkup(this.txt_next_desc, LanguageUtils.language_Tips163);
        this.txt_next_desc.visible = true;
      }
    }
    this.current.replaceAll(currentLines);
    this.next.replaceAll(nextLines);
    if (currentLines.length === 0) this.list_cur.visible = this.txt_cur_desc.visible = this.txt_desc.visible = false;
    else this.list_cur.visible = this.txt_cur_desc.visible = true;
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

ClassRegistry.register('app.HunHuanAtrrView', HunHuanAtrrView);
