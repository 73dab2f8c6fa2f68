import type { DestroyOptions } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { AttrEntry } from '../../config/tables/recordShapes';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { FashionAttrItemRender } from './FashionAttrItemRender';
import { FashionAttrSkin } from './fashionSkins';

Theme.ins().register(FashionAttrSkin);

const NAME_COLOUR = '0xE0AE75';
const VALUE_COLOUR = '0xcbc2b2';

function lines(attrs: readonly AttrEntry[]): string[] {
  return attrs.map((attr) => AttributeData.getItemAttStrByType(attr, attrs, 1, false, true, NAME_COLOUR, VALUE_COLOUR)).filter((line) => line !== '');
}

/** The headings a block writes besides the fixed current and next ones. */
export interface LevelAttrTexts {
  /** Above the attributes of something not owned yet (level 0), in orange. */
  readonly notOwned: string;
  /** In place of the next level's heading at the top level (a markup text). */
  readonly topLevel: string;
}

/**
 * The attribute block of the looks and rings windows: the attributes of the current level and of the next, or,
 * for something not owned, the attributes it would bring under an orange heading and the block's note.
 */
export abstract class LevelAttrView extends BaseView {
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

  /**
   * Level `lv` (0: not owned) with the attributes of its record and of the next level's; an absent current
   * record leaves both lists empty, an absent next one (above level 0) shows the top-level notice.
   */
  protected showLevels(lv: number, current: readonly AttrEntry[] | undefined, next: readonly AttrEntry[] | undefined, texts: LevelAttrTexts): void {
    this.list_cur.visible = false;
    this.list_next.visible = false;
    if (lv > 0) {
      this.txt_cur_desc.visible = this.txt_next_desc.visible = true;
      this.setMarkup(this.txt_cur_desc, LanguageUtils.language_System74);
      this.setMarkup(this.txt_next_desc, LanguageUtils.language_System73);
      this.txt_desc.visible = false;
    } else {
      this.txt_cur_desc.visible = true;
      this.setMarkup(this.txt_cur_desc, `|C:0xff7700&T:${texts.notOwned}|`);
      this.txt_next_desc.visible = false;
      this.txt_desc.visible = true;
    }
    if (current === undefined) {
      this.current.replaceAll([]);
      this.next.replaceAll([]);
      return;
    }
    const currentLines = lines(current);
    let nextLines: string[] = [];
    if (lv > 0) {
      if (next !== undefined) {
        nextLines = lines(next);
        this.txt_next_desc.visible = next.length > 0;
      } else {
        this.setMarkup(this.txt_next_desc, texts.topLevel);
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
