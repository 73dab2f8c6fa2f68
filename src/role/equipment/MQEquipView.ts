/*
 * Fills a row of four item slots from the stored equipment and, for the own role, keeps them
 * current. init() has to run first: it collects the slots, chooses between the own and the
 * inspected list and registers the listeners. Full lists and single wear events both end in
 * show(), which turns a wear position into a slot index, while a take-off empties a slot through
 * onDrop(). close() undoes the registrations and gives up the slots.
 */
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { ItemEvent } from '../../core/runtime/ItemEvent';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { EquipMgr } from '../../items/EquipMgr';
import type { userItem } from '../../items/userItem';
import { BaseView } from '../../ui/framework/BaseView';
import { ItemSlot, SlotKind } from '../../ui/widgets/ItemSlot';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { equipOfEvent } from './equipEvents';
import { moqiSlotOf } from './equipSlotFill';
import { MQEquipViewSkin } from './MQEquipViewSkin';

Theme.ins().register(MQEquipViewSkin);

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    MQEquipView: ComponentProps;
  }
}

const ROLE_VIEW = 'roleView';
const MOQI_RULE = 99;
const SUIT_FIRST = 10;
const SUIT_LAST = 13;
const SLOTS = 4;

/**
 * The moqi equipment group: positions 24 to 27. In the own role window it follows the worn list and the wear
 * and take-off events; for an inspected player it shows his pieces once, read-only.
 */
export class MQEquipView extends BaseView {
  declare helpBtn: RuleTipsButton;

  slots: ItemSlot[] = [];
  private following = false;
  private own = true;

  constructor() {
    super();
    this.skinName = MQEquipViewSkin.name;
  }

  /** Sets the group up for a view kind: the own role window ("roleView") follows the own equipment. */
  init(viewKind = ROLE_VIEW): void {
    this.helpBtn.ruleId = MOQI_RULE;
    // A repeated init() starts from an empty array, so no slot is listed twice. The order matters:
    // the index from moqiSlotOf() has to match the number in the part name.
    this.slots = [];
    for (let k = 0; k < SLOTS; k++) {
      const slot = this.getPart('icon' + k);
      if (slot instanceof ItemSlot) this.slots.push(slot);
    }
    this.own = viewKind === ROLE_VIEW;
    // The flag keeps a second init() from registering the same listeners again.
    if (this.own && !this.following) {
      this.following = true;
      this.observe(EquipMgr.ins().post_7_3, this.fill);
      EventManager.ins().addEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onWear, this);
      EventManager.ins().addEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onDrop, this);
    }
    this.fill();
  }

  private fill(): void {
    const store = EquipItemMgr.ins();
    const list = this.own ? store.equips : store.otherPlayerEquips?.equips;
    // Slots are not emptied first, so one whose position is absent from the list keeps its piece.
    for (const item of list ?? []) this.show(item);
  }

  private show(item: userItem): void {
    const at = moqiSlotOf(item.nPos);
    // Position 26 gives 26 - 24 = 2, the third slot; position 28 gives undefined and is skipped.
    // Index 0 is valid, hence the comparison with undefined.
    if (at !== undefined) this.slots[at]?.setItem(item, undefined, undefined, this.own ? SlotKind.OWN : SlotKind.OTHER);
  }

  private onWear(list: readonly [unknown]): void {
    const item = equipOfEvent(list);
    if (item !== undefined && !isSuit(item.nPos)) this.show(item);
  }

  private onDrop(list: readonly [unknown]): void {
    const item = equipOfEvent(list);
    if (item === undefined || isSuit(item.nPos)) return;
    const at = moqiSlotOf(item.nPos);
    // The series are compared by their string form, so two separate objects for the same piece can
    // match.
    const shown = this.slots.some((slot) => slot.userItem?.series !== undefined && String(slot.userItem.series) === String(item.series));
    if (at !== undefined && shown) this.slots[at]?.resum();
  }

  /** Lets go of the event listeners and destroys the four slots. */
  close(): void {
    // The listeners go before the slots, so no later event reaches a destroyed slot.
    if (this.following) {
      this.following = false;
      this.removeObserve();
      EventManager.ins().removeEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onWear, this);
      EventManager.ins().removeEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onDrop, this);
    }
    for (const slot of this.slots) slot.destroy();
    this.slots = [];
  }
}

const isSuit = (position: number): boolean => position >= SUIT_FIRST && position <= SUIT_LAST;

ClassRegistry.register('app.MQEquipView', MQEquipView);
registerPartKind('MQEquipView', () => new MQEquipView());
