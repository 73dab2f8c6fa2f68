/*
 * Shows the stone in one gem socket beside the attributes of its next level, and offers to replace
 * it or take it out. `open` stores the socket and stone, then `initView` draws from those fields
 * and runs again on each item count event until `close`. Replacing is passed on as an event,
 * whereas taking out is sent to the server; both then close the tip. `gemAttrLines` turns a stone
 * id into display lines for both lists.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { AttrEntry } from '../../config/tables/recordShapes';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { OtherMgr } from '../../world/global/OtherMgr';
import { stdItem } from '../BagMgr';
import { nextGemLevel } from '../gemStones';
import { GemStoneTipsViewSkin } from './GemStoneTipsViewSkin';
import { markGemTips, unmarkGemTips } from './gemWindowMarks';
import { WingTipsItem, type WingTipsLine } from './WingTipsItem';

Theme.ins().register(GemStoneTipsViewSkin);

const NAME_COLOUR = '0xbb8f5e';
const VALUE_COLOUR = '0xcbc2b2';

/** A stone's attribute lines in the tip's colours; the lines without text (the low half of a pair) are dropped. */
export function gemAttrLines(itemId: number): WingTipsLine[] {
  // An unknown id, or a row without an attribute array, gives an empty list and so no lines.
  const attrs = stdItem(itemId)?.['staitcAttrs'];
  const list: readonly AttrEntry[] = Array.isArray(attrs) ? (attrs as AttrEntry[]) : [];
  // Each entry is formatted with the whole list at hand, so that a minimum and maximum pair can
  // become one line: 1 and 2 read `1 - 2`, and the other half comes back empty and is filtered
  // out. `attrValue` holds the attribute's type, despite its name.
  return list
    .map((attr) => ({ attrStr: AttributeData.getItemAttStrByType(attr, list, 0, false, true, NAME_COLOUR, VALUE_COLOUR), attrValue: attr.type }))
    .filter((line) => line.attrStr !== '');
}

/**
 * Open arguments arrive untyped; whatever is not an integer number becomes 0. Negative integers
 * pass unchanged.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/**
 * The tip of a filled socket, opened by the inlay panel with (equipment type, socket 1-5, stone's item id): the
 * stone, its attributes and the next level's, and the two actions on the socket. The panel stays open beneath.
 */
export class GemStoneTipsView extends BaseUIView {
  declare itembase: ItemBase;
  declare itemName: Label;
  declare dropText: Label;
  declare gCurList: List<WingTipsLine>;
  declare gCurList0: List<WingTipsLine>;
  declare closeBtn: Button;
  declare replaceBtn: Button;
  declare unloadBtn: Button;

  equipType = 0;
  idx = 0;
  itemId = 0;
  /**
   * Both collections live as long as the view: they are bound to the lists once in `initUI`, and
   * redraws replace their contents, not the collections.
   */
  private readonly current = new ArrayCollection<WingTipsLine>();
  private readonly next = new ArrayCollection<WingTipsLine>();

  override initUI(): void {
    super.initUI();
    // The skin has to be set before the loop below, which uses the lists it provides.
    this.skinName = GemStoneTipsViewSkin.name;
    this.label = 'GemStoneTipsView';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    for (const [list, lines] of [[this.gCurList, this.current], [this.gCurList0, this.next]] as const) {
      list.itemRenderer = WingTipsItem;
      list.dataProvider = lines;
    }
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // The fields must be set before `initView` runs, since it takes no arguments and reads the
    // stone from them.
    [this.equipType, this.idx, this.itemId] = [whole(args[0]), whole(args[1]), whole(args[2])];
    this.addTouchEvent(this.closeBtn, this.onClose);
    this.addTouchEvent(this.replaceBtn, this.onReplace);
    this.addTouchEvent(this.unloadBtn, this.onUnload);
    // `initView` is registered directly with this view as owner, so `close` can remove it by the
    // same pair. It ignores the event's item id and redraws for any item.
    EventManager.ins().addEvent(CompEvent.ITEM_NUM_UPDATE, this.initView, this);
    this.initView();
    markGemTips(this);
  }

  initView(): void {
    const row = stdItem(this.itemId);
    // The cell is given the id even when the table has no such row; name, description and
    // attribute lines are then empty.
    this.itembase.data = { id: this.itemId, type: 0, count: 1 };
    this.itemName.text = String(row?.['name'] ?? '');
    this.dropText.textFlow = TextFlowMaker.generateTextFlow(String(row?.['desc'] ?? ''));
    this.current.replaceAll(gemAttrLines(this.itemId));
    // At the top level the next stone is the stone itself, so both lists show the same lines.
    this.next.replaceAll(gemAttrLines(nextGemLevel(this.itemId)));
  }

  /**
   * Mirrors `open`: each listener is removed with the same function it was added with. A listener
   * added there needs its counterpart here.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.closeBtn, this.onClose);
    this.removeTouchEvent(this.replaceBtn, this.onReplace);
    this.removeTouchEvent(this.unloadBtn, this.onUnload);
    EventManager.ins().removeEvent(CompEvent.ITEM_NUM_UPDATE, this.initView, this);
    unmarkGemTips();
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }

  /** Back to the inlay panel's gem bag, aimed at this socket with this stone as the one replaced. */
  private onReplace(): void {
    // Sent as one array, in the order the tip itself was opened with: equipment type, socket,
    // stone id.
    EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, [this.equipType, this.idx, this.itemId]);
    this.onClose();
  }

  /** A take-out names no stone: the server empties the socket, whatever it holds. */
  private onUnload(): void {
    OtherMgr.ins().send_26_10(this.equipType, this.idx, 0, 0);
    this.onClose();
  }
}

ClassRegistry.register('app.GemStoneTipsView', GemStoneTipsView);
// Registers the view for the main layer, which becomes its parent when it is opened.
ViewManager.ins().reg(GemStoneTipsView, LayerManager.UI_Main);
