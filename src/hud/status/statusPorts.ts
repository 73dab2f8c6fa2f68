import type { BuffConf } from '../../config/tables/BuffConf';
import { Port } from '../../core/runtime/Port';
import type { ItemRendererClass } from '../../engine/lists/DataGroup';

/** The own player's buff rows as the bars show them (`BuffMgr` and the player's buffs). */
export interface HudBuffsPort {
  /** The kind-4 row. */
  kind4(): readonly BuffConf[];
  /** The general row: kinds 1, 2, 3 and 5. */
  general(): readonly BuffConf[];
  /** The savior buff rows (buff 244); empty without one. */
  savior(): readonly BuffConf[];
  /** The icon renderer of the rows. */
  readonly itemRenderer: ItemRendererClass<BuffConf>;
  /** The rows changed (`postUpdateBuff`). */
  onBuffs(callback: () => void, owner: object): void;
  /** The savior buff changed (4/6, `post_updateSavior`). */
  onSavior(callback: () => void, owner: object): void;
  removeAll(owner: object): void;
}

/** The basics page's delay-display switch of the settings (`SettingMgr`). */
export interface HudDelayDisplayPort {
  /** `SetUp_Type_Network` of `SetUp_Basics` is on. */
  readonly delayDisplayOn: boolean;
  /** The settings arrived or changed (17/3, 17/4, `postSetWIFI`). */
  onChange(callback: () => void, owner: object): void;
  removeAll(owner: object): void;
}

/** The auto-path walk of auto-play (`PlayerRoleAI`). */
export interface HudAutoPathPort {
  readonly isFinding: boolean;
}

/** Bubble-point experience on the two bubble scenes (`ChatMgr`'s `postAddExp`). */
export interface HudBubbleExpPort {
  onAddExp(callback: () => void, owner: object): void;
  removeAll(owner: object): void;
}

export const hudBubbleExp = new Port<HudBubbleExpPort>('ChatMgr');
export const hudBuffs = new Port<HudBuffsPort>('BuffMgr');
export const hudDelayDisplay = new Port<HudDelayDisplayPort>('SettingMgr');
export const hudAutoPath = new Port<HudAutoPathPort>('PlayerRoleAI');
