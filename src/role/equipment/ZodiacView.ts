import type { Group } from '../../engine/components/Group';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { ItemEvent } from '../../core/runtime/ItemEvent';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { EquipMgr } from '../../items/EquipMgr';
import { userItem } from '../../items/userItem';
import { BaseView } from '../../ui/framework/BaseView';
import { ItemZodiacSlot } from './ItemZodiacSlot';
import { ItemZodiacSlotSkin, ZodiacSkin } from './ZodiacViewSkin';

Theme.ins().register(ItemZodiacSlotSkin);
Theme.ins().register(ZodiacSkin);

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ZodiacView: ComponentProps;
  }
}

/** The zodiac wear positions, one per sign. */
export const ZODIAC_FIRST = 29;
export const ZODIAC_LAST = 40;
/** The view type of the own role window: the only one that follows the own equipment. */
const ROLE_VIEW = 'roleView';
const OWN = 0;
const OTHER = 1;

const isZodiacPos = (position: number): boolean => position >= ZODIAC_FIRST && position <= ZODIAC_LAST;

/** The one item an equipment event carries. */
function eventItem(list: readonly [unknown]): userItem | undefined {
  const item = list[0];
  return item instanceof userItem ? item : undefined;
}

/**
 * The twelve zodiac positions of a role's equipment. In the own role window it follows the worn list and the
 * wear and take-off events; the inspection window's twin shows what it was given and never changes.
 */
export class ZodiacView extends BaseView {
  declare iconGroup: Group;

  /** The slots in sign order: slot k - 1 is the skin's "icon_" + k, showing position 29 + k - 1. */
  equipArr: ItemZodiacSlot[] = [];
  private following = false;

  constructor() {
    super();
    this.skinName = ZodiacSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.init();
  }

  /** Sets the panel up for a view type: the own role window ("roleView") follows the own equipment. */
  init(viewType = ROLE_VIEW, own = true): void {
    this.equipArr = [];
    const count = this.iconGroup?.children.length ?? 0;
    for (let k = 1; k <= count; k++) {
      const slot = this.getPart('icon_' + k);
      if (!(slot instanceof ItemZodiacSlot)) continue;
      slot.setEquipBg(k);
      this.equipArr.push(slot);
    }
    this.unfollow();
    if (viewType === ROLE_VIEW) this.follow();
    this.setEquipData(own);
  }

  /** Fills the slots from the own worn list, or from the inspected player's. */
  setEquipData(own: boolean): void {
    for (const slot of this.equipArr) slot.resum();
    const store = EquipItemMgr.ins();
    const list = own ? store.equips : store.otherPlayerEquips?.equips;
    for (const item of list ?? []) {
      if (isZodiacPos(item.nPos)) this.equipArr[item.nPos - ZODIAC_FIRST]?.setItem(item, undefined, undefined, own ? OWN : OTHER);
    }
  }

  onEquipWwar(list: readonly [unknown]): void {
    const item = eventItem(list);
    if (item !== undefined && isZodiacPos(item.nPos)) this.equipArr[item.nPos - ZODIAC_FIRST]?.setItem(item, undefined, undefined, OWN);
  }

  onEquipDrop(list: readonly [unknown]): void {
    const item = eventItem(list);
    const series = item?.series;
    if (item === undefined || series === undefined || !isZodiacPos(item.nPos)) return;
    const held = this.equipArr.some((slot) => {
      const shown = slot.userItem?.series;
      return shown !== undefined && shown.createTime === series.createTime;
    });
    if (held) this.equipArr[item.nPos - ZODIAC_FIRST]?.resum();
  }

  private onFullList(): void {
    this.setEquipData(true);
  }

  private follow(): void {
    this.following = true;
    this.observe(EquipMgr.ins().post_7_3, this.onFullList);
    EventManager.ins().addEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onEquipWwar, this);
    EventManager.ins().addEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onEquipDrop, this);
  }

  private unfollow(): void {
    if (!this.following) return;
    this.following = false;
    this.removeObserve();
    EventManager.ins().removeEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onEquipWwar, this);
    EventManager.ins().removeEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onEquipDrop, this);
  }

  override $onClose(): void {
    super.$onClose();
    this.unfollow();
  }
}

ClassRegistry.register('app.ZodiacView', ZodiacView);
registerPartKind('ZodiacView', () => new ZodiacView());
