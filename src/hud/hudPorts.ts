import type { BroadcastPoint } from '../core/runtime/MessageCenter';
import { Port } from '../core/runtime/Port';

/** A key binding as the bar shows it: 1 skill, 0 item; id 0 is an empty slot. */
export interface HudKeyBinding {
  readonly type: number;
  readonly pos: number;
  readonly id: number;
}

/** The key bindings of the settings (`SettingMgr`): read by slot, changed only by asking the server. */
export interface HudBindingsPort {
  keyBinding(slot: number): HudKeyBinding | undefined;
  /** 17/2: bind a skill (1) or item (0) to a slot; old slot -1 from outside the bar. */
  send_17_2(slot: number, type: number, id: number, oldSlot: number): void;
  /** 17/3: clear a slot. */
  send_17_3(slot: number): void;
  /** 17/12: the phone's bind, as 17/2 for its five shortcut slots. */
  send_17_12(slot: number, type: number, id: number, oldSlot: number): void;
  /** 17/13: the phone's clear of a shortcut slot. */
  send_17_13(slot: number): void;
}

/** The bags as the bar uses them (`BagMgr`). */
export interface HudBagPort {
  getItemCountById(id: number): number;
  /** Uses the item if the bags hold it; true when the use was accepted. */
  useItemById(id: number): boolean;
  /** The item's icon; undefined when the item table lacks it. */
  itemIcon(id: number): string | undefined;
  /** Engine time at which the item's cool-down group frees again; 0 none. */
  cdEnd(id: number): number;
}

/** The PK mode (`PkMgr`). */
export interface HudPkPort {
  getPKtype(): number;
  s_24_3(mode: number): void;
}

/** The skill tables the bar reads (level records). */
export interface HudSkillConfPort {
  /** The skill's name for tips. */
  skillName(id: number): string;
  /** The icon of the skill's level-1 record; undefined when the record is missing. */
  skillIcon(id: number): string | undefined;
  /** Cool-down of the skill at the own player's level, ms; undefined when that record is missing. */
  cooldownTime(id: number): number | undefined;
  /** The description of the skill at the own player's level; empty when that record has none. */
  skillDesc(id: number): string;
}

export const hudBindings = new Port<HudBindingsPort>('SettingMgr');
export const hudBag = new Port<HudBagPort>('BagMgr');
export const hudPk = new Port<HudPkPort>('PkMgr');
export const hudSkillConf = new Port<HudSkillConfPort>('SkillConf');

/** A function-entry icon or fixed button with a hotkey (the icon host's tables). */
export interface HudHotkeyTarget {
  /** The key codes of its hotkey; with more than one, the first is the modifier. */
  readonly keys: readonly number[];
  /** Shown now (an icon's state, a fixed button's show test). */
  readonly isShow: boolean;
  /** A hotkey press (1): the pressed look for a moment, then the click. */
  tapExecute(kind: 1): void;
}

/** The icon host's hotkey tables, keyed by the last code of each `keys` list. */
export interface HudHotkeysPort {
  icon(code: number): HudHotkeyTarget | undefined;
  button(code: number): HudHotkeyTarget | undefined;
}

/** The broadcasts the bar follows, wired by the managers that raise them. */
export interface HudBroadcastsPort {
  /** Bindings (17/1, 17/2, the phone's 17/11 and 17/12), the skill list (5/1) or the bags changed: the slots show anew. */
  onSlotsChanged(callback: () => void, owner: object): void;
  /** A skill (5/5) or item cool-down started: the sweep runs again. */
  onCooldown(callback: () => void, owner: object): void;
  /** A skill was pressed (`post_playSkillMc`): the slot plays the named effect. */
  onSkillEffect(callback: (name: string, id: number) => void, owner: object): void;
  removeAll(owner: object): void;
}

export const hudHotkeys = new Port<HudHotkeysPort>('MainIconHost');
export const hudBroadcasts = new Port<HudBroadcastsPort>('SettingMgr');

/** The bag's list of the quick-key slots' stage corners, with which the bag window binds a dropped item (`BagMgr`). */
export interface HudKeyPointsPort {
  readonly keyXY: { x: number; y: number }[];
  /** Raised when the bag window opens: the HUD on screen refills `keyXY`. */
  readonly postKeyXY: BroadcastPoint;
}

export const hudKeyPoints = new Port<HudKeyPointsPort>('BagMgr');

/** Empties the bag's list and refills it with the slots' corners in slot order. */
export function fillKeyPoints(corners: readonly { x: number; y: number }[]): void {
  const points = hudKeyPoints.current;
  if (points === undefined) return;
  points.keyXY.length = 0;
  for (const c of corners) points.keyXY.push({ x: c.x, y: c.y });
}
