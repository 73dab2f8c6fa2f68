/*
 * Shows one soul-stone slot and sends injections for it. Opening fixes the slot, starts listening
 * and asks for a new record; after that each 37/3 record and each bag count update redraws the
 * window from the config row, the held record and the bag. An injection changes nothing locally:
 * its code only plays a result effect, and the new count appears once a record brings it. Closing
 * takes back the listeners set on the button and the event manager.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MathUtils } from '../../core/util/MathUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { swingSlotRow } from './WingData';
import { heldCount, WING_OK, WingMgr } from './WingMgr';
import { slotTotal } from './wingRules';
import { WingTipsViewSkin } from './wingSkins';
import { WingTipsItem, type WingTipsLine } from '../../items/gem/WingTipsItem';

Theme.ins().register(WingTipsViewSkin);

const QUICK_GET = 'app.GaimItemWin';
const NAME_COLOUR = 0xbb8f5e;
const VALUE_COLOUR = 0xcbc2b2;

/**
 * The soul-stone slot window: one slot's stone, the material of one injection, the injections taken and what
 * they add, and the inject button. It keeps the slot it was opened with while it shows.
 */
export class WingTipsView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare ruleTips: RuleTipsButton;
  declare btnUpStar: Button;
  declare lbMax: Label;
  declare iconImg: Image;
  declare itembase: Image;
  declare itemName: Label;
  declare dropText: Label;
  declare materialName: Label;
  declare unum: Label;
  declare noteName: Label;
  declare attName: Label;
  declare attValue: Label;
  declare gCurList: List<WingTipsLine>;

  readonly ruleId = 118;
  idx = 1;
  /**
   * One collection serves the list throughout, and refresh swaps its contents, so the list need
   * not be bound again.
   */
  readonly lines = new ArrayCollection<WingTipsLine>();

  override initUI(): void {
    super.initUI();
    this.skinName = WingTipsViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'wingTipsView';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const slot = Number(args[0]);
    // The arguments are untyped, so anything but a whole number from 1 to 6 falls back to slot 1:
    // a missing argument becomes NaN and gives 1, as do 7 and 2.5.
    this.idx = Number.isInteger(slot) && slot >= 1 && slot <= 6 ? slot : 1;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(swingSlotRow(this.idx)?.name ?? '');
    this.ruleTips.ruleId = this.ruleId;
    this.gCurList.itemRenderer = WingTipsItem;
    this.gCurList.dataProvider = this.lines;
    this.addTouchEvent(this.btnUpStar, this.onInject);
    const mgr = WingMgr.ins();
    this.observe(mgr.post_37_3, this.refresh);
    this.observe(mgr.post_37_4, this.onResult);
    // Bag updates come apart from the wing messages, so the owned count needs its own listener.
    // Removal in close must name the same method and receiver.
    EventManager.ins().addEvent(CompEvent.ITEM_NUM_UPDATE, this.refresh, this);
    mgr.send_37_3();
    // Draws at once from the record already held; the answer to the query redraws it later.
    this.refresh();
  }

  /** Soul stones injected into the slot so far; 0 without a record or an entry for the slot. */
  injected(): number {
    // Searched by the entry's own idx and not by its position. The default entry of a record
    // without slots has idx 0, so it never matches a slot here and the count stays 0.
    return WingMgr.ins().wingDic?.slotArr.find((slot) => slot.idx === this.idx)?.zhuruNum ?? 0;
  }

  refresh(): void {
    const row = swingSlotRow(this.idx);
    const injected = this.injected();
    const material = row?.consume?.consume[0];
    const count = row?.count ?? 0;
    this.itemName.text = row?.name ?? '';
    this.dropText.text = row?.lookRewardStr ?? '';
    this.materialName.text = 'x' + (material?.count ?? 0);
    this.unum.text = '(拥有' + (material === undefined ? 0 : heldCount(material.id)) + '个)';
    this.noteName.text = injected + '/' + count + '次';
    const attrs = row?.attr ?? [];
    // Attributes whose text comes out empty are dropped, so they leave no blank rows.
    this.lines.replaceAll(
      attrs
        .map((attr) => ({ attrStr: AttributeData.getItemAttStrByType(attr, attrs, 1, false, true, NAME_COLOUR, VALUE_COLOUR), attrValue: attr.type }))
        .filter((line) => line.attrStr !== ''),
    );
    // With 3 of 10 injections the button shows, with 10 of 10 the full label takes its place. A
    // slot without a config row counts as 0 of 0 and so shows the label too.
    const more = count > injected;
    this.btnUpStar.visible = more;
    this.lbMax.visible = !more;
    const total = slotTotal(row?.attr, injected, (type) => AttributeData.getAttrStrByType(type), MathUtils.GetPercent);
    this.attName.text = total.name;
    this.attValue.text = total.value;
  }

  onInject(): void {
    const material = swingSlotRow(this.idx)?.consume?.consume[0];
    if (material === undefined) return;
    // When the bag holds too little, nothing is sent; the item window opens instead with the item
    // and the amount needed. It is given this window's position, size and hashCode, and close
    // passes on the same hashCode.
    if (heldCount(material.id) < material.count) {
      const at = this.getGlobalPosition();
      ViewManager.ins().open(QUICK_GET, { itemId: material.id, needNum: material.count }, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.hashCode);
      return;
    }
    WingMgr.ins().send_37_4(this.idx, 1);
  }

  /**
   * Receives the code that post_37_4 returns. Only WING_OK counts as success, and the effect is
   * centred: a window at x 100 that is 400 wide gets it at 300.
   */
  onResult(code: unknown): void {
    const at = this.getGlobalPosition();
    WorldServiceMessages.ins().payResultMC(code === WING_OK ? 1 : 0, { x: at.x + this.width / 2, y: at.y + this.height / 2 });
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.btnUpStar, this.onInject);
    EventManager.ins().removeEvent(CompEvent.ITEM_NUM_UPDATE, this.refresh, this);
    // Uses the hashCode that onInject gave to the item window, which ties the call to this window.
    WorldServiceMessages.ins().post_gaimItemView(this.hashCode);
    this.lines.replaceAll([]);
    this.dragDropUI.destroy();
  }
}

// This key starts with a small w, unlike the class name, and a lookup by name has to use this
// spelling.
ClassRegistry.register('app.wingTipsView', WingTipsView);
ViewManager.ins().reg(WingTipsView, LayerManager.UI_Main);
