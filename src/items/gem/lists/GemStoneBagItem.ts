import { Theme } from '../../../engine/skins/Theme';
import type { Image } from '../../../engine/components/Image';
import { Log } from '../../../engine/log/Log';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { EventManager } from '../../../core/runtime/EventManager';
import { MainEvent } from '../../../core/runtime/MainEvent';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import type { ItemBase } from '../../../ui/widgets/ItemBase';
import { OtherMgr } from '../../../world/global/OtherMgr';
import type { userItem } from '../../userItem';
import { GEM_SOCKETS, jewelIdOf } from '../../gemStones';
import { GemStoneBagItemSkin } from './gemListSkins';

Theme.ins().register(GemStoneBagItemSkin);

/** A stone of the gem bag, greyed when its kind may not go into the target socket. */
export type GemBagStone = userItem & { isMask?: boolean };

/** Where a tapped stone goes: a socket (1-5) of an equipment type, and the item id of the stone it replaces (0 none). */
export interface GemBagTarget {
  readonly equipType: number;
  readonly socket: number;
  readonly oldItemId: number;
}

/**
 * The target last named to the entries. The bag list makes and recycles its entries as it scrolls, so an entry
 * made after a target was named starts from this one rather than from none.
 */
let named: GemBagTarget | null = null;

const isSocket = (socket: number): boolean => Number.isInteger(socket) && socket >= 1 && socket <= GEM_SOCKETS;

/**
 * A stone of the gem bag. A tap inlays it into the entries' target: a plus names (type, socket) with no old
 * stone, a replace request (type, socket, the stone in it). A masked stone is still sent (the zone has the last
 * word); without a target, or for a stone the level table does not know, nothing is sent.
 */
export class GemStoneBagItem extends BaseItemRender<GemBagStone> {
  declare icon1: ItemBase | undefined;
  declare isMasking: Image | undefined;

  _itemType = 0;
  _idx = 0;
  _oldjewelId = 0;

  /** Forget the target named to the entries, for a bag opened afresh. */
  static forgetTarget(): void {
    named = null;
  }

  constructor() {
    super();
    this.skinName = GemStoneBagItemSkin.name;
    this.takeTarget(named);
    this.on('addedToStage', this.listen, this);
    this.on('removedFromStage', this.unlisten, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.icon1) this.addTouchEvent(this.icon1, this.onOver);
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (!this.icon1 || !this.isMasking) return;
    const stone = this.data;
    this.icon1.data = stone ? { id: stone.wItemId, type: 0, count: stone.btCount } : undefined;
    this.isMasking.visible = stone?.isMask === true;
  }

  /** The entry's target, or null before one was named. */
  target(): GemBagTarget | null {
    return isSocket(this._idx) ? { equipType: this._itemType, socket: this._idx, oldItemId: this._oldjewelId } : null;
  }

  onOver(): void {
    const stone = this.data;
    const target = this.target();
    const jewelId = stone ? jewelIdOf(stone.wItemId) : undefined;
    if (target === null || jewelId === undefined) {
      Log.debug('gem bag: a stone tapped without a target socket or level record sends nothing', stone?.wItemId);
      return;
    }
    OtherMgr.ins().send_26_10(target.equipType, target.socket, jewelId, target.oldItemId);
  }

  private listen(): void {
    // An entry put back on the stage takes what was named while it was away.
    this.takeTarget(named);
    const events = EventManager.ins();
    events.addEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, this.onInlayLink, this);
    events.addEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, this.onReplaceLink, this);
  }

  private unlisten(): void {
    const events = EventManager.ins();
    events.removeEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, this.onInlayLink, this);
    events.removeEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, this.onReplaceLink, this);
  }

  private onInlayLink([equipType, socket]: readonly [number, number]): void {
    this.nameTarget({ equipType, socket, oldItemId: 0 });
  }

  private onReplaceLink([equipType, socket, itemId]: readonly [number, number, number]): void {
    this.nameTarget({ equipType, socket, oldItemId: itemId });
  }

  private nameTarget(target: GemBagTarget): void {
    named = isSocket(target.socket) ? target : null;
    this.takeTarget(named);
  }

  private takeTarget(target: GemBagTarget | null): void {
    this._itemType = target?.equipType ?? 0;
    this._idx = target?.socket ?? 0;
    this._oldjewelId = target?.oldItemId ?? 0;
  }
}

ClassRegistry.register('app.GemStoneBagItem', GemStoneBagItem);
