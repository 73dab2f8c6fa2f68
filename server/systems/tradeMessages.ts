/** The zone's message ids and writers of the private trade, system 13, field by field in wire order. */
import type { ByteWriter } from '../ByteWriter';
import { writeUserItem, type ZoneItem } from '../world/itemMessages';

export const TRADE_SYSTEM = 13;

/** Client to zone. */
export const TRADE_IN = { invite: 1, answer: 2, slot: 3, money: 4, lock: 5, leave: 6, confirm: 7 } as const;
/** Zone to client. */
export const TRADE_OUT = {
  invited: 1,
  answered: 2,
  started: 3,
  ownSlot: 4,
  partnerSlot: 5,
  ownMoney: 6,
  partnerMoney: 7,
  locks: 8,
  cancelled: 9,
  done: 10,
} as const;

/** 13/3 operations, and the slot change kinds of 13/4 and 13/5. */
export const SLOT_OP = { put: 1, take: 2 } as const;
/** The slots of each side. */
export const TRADE_SLOTS = 5;
/** The currencies a trade carries: coins that are not bound, and yuanbao. */
export const TRADE_MONEY = { coin: 1, yuanbao: 4 } as const;

/** A slot change: an item put into a slot, or the slot emptied. */
export type SlotChange = { readonly slot: number; readonly item: ZoneItem } | { readonly slot: number; readonly item?: undefined };

function writeSlotChange(w: ByteWriter, change: SlotChange): void {
  if (change.item === undefined) w.i8(SLOT_OP.take).i8(change.slot);
  else {
    w.i8(SLOT_OP.put).i8(change.slot);
    writeUserItem(w, change.item);
  }
}

/** 13/4: u8 ok, then when ok the change. */
export function writeOwnSlot(w: ByteWriter, change: SlotChange | undefined): void {
  w.u8(change === undefined ? 0 : 1);
  if (change !== undefined) writeSlotChange(w, change);
}

/** 13/5: the partner's change. */
export function writePartnerSlot(w: ByteWriter, change: SlotChange): void {
  writeSlotChange(w, change);
}

/** 13/6 and 13/7: u8 ok, then when ok i8 money type and i32 amount. */
export function writeMoneyOffer(w: ByteWriter, offer: { readonly type: number; readonly amount: number } | undefined): void {
  w.u8(offer === undefined ? 0 : 1);
  if (offer !== undefined) w.i8(offer.type).i32(offer.amount);
}

/** 13/3: the partner's id, name, level and reincarnation level. */
export function writePartner(w: ByteWriter, partner: { readonly id: number; readonly name: string; readonly level: number; readonly zsLevel: number }): void {
  w.u32(partner.id).string(partner.name).i32(partner.level).i8(partner.zsLevel);
}
