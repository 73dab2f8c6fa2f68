import { SlotKind, type ItemSlot } from '../../ui/widgets/ItemSlot';
import type { userItem } from '../../items/userItem';

/** The VIP necklace is worn at 28 and shown in the panel's slot 16. */
export const VIP_NECKLACE = 28;
export const VIP_SLOT = 16;
/** Positions 0 to 15 have the slot of their number; further ones belong to the sub-panels. */
const LAST_OWN_SLOT = 15;

const isSuitPos = (position: number): boolean => position >= 10 && position <= 13;

/** The panel slot of a wear position, or undefined for the positions the sub-panels show. */
export function slotOfPosition(position: number): number | undefined {
  if (position === VIP_NECKLACE) return VIP_SLOT;
  return position >= 0 && position <= LAST_OWN_SLOT ? position : undefined;
}

const sameSeries = (a: userItem, b: ItemSlot): boolean =>
  a.series !== undefined && b.userItem?.series !== undefined && String(b.userItem.series) === String(a.series);

/**
 * Shows the full worn lists. A slot whose piece is no longer worn keeps it: only a drop empties a slot, and
 * the full list comes after the single events.
 */
export function fillSlots(
  slots: readonly ItemSlot[],
  equips: readonly userItem[] | undefined,
  suitEquips: readonly userItem[] | undefined,
  kinds: SlotKinds = OWN_KINDS,
): void {
  for (const item of equips ?? []) {
    if (isSuitPos(item.nPos)) continue;
    const slot = slotOfPosition(item.nPos);
    if (slot !== undefined) slots[slot]?.setItem(item, undefined, undefined, kinds.plain);
  }
  for (const item of suitEquips ?? []) {
    const slot = slots[item.nPos];
    slot?.hideEquipBg();
    slot?.setItem(item, undefined, undefined, kinds.suit);
  }
}

/** The owner kinds a slot's tip and take-off go by: of the ordinary pieces and of the god pieces. */
export interface SlotKinds {
  plain: number;
  suit: number;
}

export const OWN_KINDS: SlotKinds = { plain: SlotKind.OWN, suit: SlotKind.OWN };
/** Another player's pieces: the god pieces' tips look among his god pieces too. */
export const OTHER_KINDS: SlotKinds = { plain: SlotKind.OTHER, suit: SlotKind.OTHER_SUIT };

/** One piece put on; false when its position has no slot here. */
export function wearInSlot(slots: readonly ItemSlot[], item: userItem): boolean {
  const at = slotOfPosition(item.nPos);
  const slot = at === undefined ? undefined : slots[at];
  if (slot === undefined) return false;
  if (isSuitPos(item.nPos)) slot.hideEquipBg();
  else slot.setEquipBg(item.nPos);
  slot.setItem(item);
  return true;
}

/** One piece taken off: its slot shows the empty position again; false when no slot here showed it. */
export function dropFromSlot(slots: readonly ItemSlot[], item: userItem): boolean {
  if (item.nPos === VIP_NECKLACE) {
    slots[VIP_SLOT]?.setEquipBg(VIP_NECKLACE);
    slots[VIP_SLOT]?.resum();
    return true;
  }
  if (item.nPos > LAST_OWN_SLOT || !slots.some((slot) => sameSeries(item, slot))) return false;
  const slot = slots[item.nPos];
  slot?.setEquipBg(item.nPos);
  slot?.resum();
  return slot !== undefined;
}

/** The moqi group shows positions 24 to 27 in its four slots. */
export const MOQI_FIRST = 24;
const MOQI_LAST = 27;

export function moqiSlotOf(position: number): number | undefined {
  return position >= MOQI_FIRST && position <= MOQI_LAST ? position - MOQI_FIRST : undefined;
}
