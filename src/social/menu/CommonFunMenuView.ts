/**
 * The pop-up menu of player actions that the friends and team windows open beside a button or a list for the
 * selected row's player. It stands above its anchor, kept inside the stage's right edge. An entry acts on the
 * touch end of the entry itself, so the owner's stage listener, which closes the menu at the end of every
 * touch, comes after the action; the menu never closes itself.
 */
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { vertical } from '../../engine/skins/Skin';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { FUN_MENU_ENTRY_H, FUN_MENU_W, FriendFunMenuItem, FriendFunMenuViewSkin } from '../../ui/widgets/FriendFunMenuItem';
import { EntryPress } from './entryPress';
import { isPlayerFriend, playerMenuEntries, runPlayerAction, type PlayerMenuEntry, type PlayerTarget } from './playerActions';

/** A stage point. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
}

/** Height of one entry, and of its share of the background. */
export const MENU_ENTRY_HEIGHT = 48;
export const MENU_BG_ENTRY_HEIGHT = 47;

export class CommonFunMenuView extends BaseUIView {
  declare gList: List<PlayerMenuEntry>;
  declare bg: Image;

  /** The player the entries act on; null when opened without one. */
  target: PlayerTarget | null = null;
  private readonly press: EntryPress<FriendFunMenuItem>;

  constructor() {
    super();
    this.label = 'CommonFunMenuView';
    this.skinName = FriendFunMenuViewSkin.name;
    this.gList.itemRenderer = FriendFunMenuItem;
    // The shared entry is drawn shorter than this menu's slot of 48 px.
    this.gList.layout = vertical({ gap: MENU_ENTRY_HEIGHT - FUN_MENU_ENTRY_H });
    this.press = new EntryPress(this.gList, (node) => (node instanceof FriendFunMenuItem ? node : null), (item) => this.onEntry(item));
  }

  /** `open(anchor, target)`; opening it again while shown takes the new anchor and target. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const [anchor, target] = args;
    this.press.attach();
    this.show(isAnchor(anchor) ? anchor : { x: 0, y: 0 }, isTarget(target) ? target : null);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.press.detach();
    this.gList.dataProvider = null;
    this.target = null;
  }

  /** Fills the entries for the target and stands above the anchor. */
  private show(anchor: MenuAnchor, target: PlayerTarget | null): void {
    this.target = target;
    const entries = target === null ? [] : playerMenuEntries(isPlayerFriend(target.roleId));
    this.gList.dataProvider = new ArrayCollection([...entries]);
    const place = playerMenuPlace(anchor, target === null ? null : entries.length, StageUtils.ins().getWidth());
    this.bg.visible = target !== null;
    this.height = place.height;
    this.bg.height = place.bgHeight;
    const local = this.parent ? this.parent.toLocal(place, StageUtils.ins().getStage()) : place;
    this.x = local.x;
    this.y = local.y;
  }

  private onEntry(item: FriendFunMenuItem): void {
    if (item.data !== undefined && this.target !== null) runPlayerAction(item.data.name, this.target);
  }
}

/**
 * Where the menu goes: at the anchor's x, moved left to stay inside the stage's right edge; with a target
 * (`count` entries) it stands 5 px above the anchor. Without a target (null) it has no entries and no size.
 */
export function playerMenuPlace(anchor: MenuAnchor, count: number | null, stageWidth: number): { x: number; y: number; height: number; bgHeight: number } {
  const x = anchor.x + FUN_MENU_W > stageWidth ? stageWidth - FUN_MENU_W : anchor.x;
  if (count === null) return { x, y: anchor.y, height: 0, bgHeight: 0 };
  const height = MENU_ENTRY_HEIGHT * count;
  return { x, y: anchor.y - height - 5, height, bgHeight: MENU_BG_ENTRY_HEIGHT * count + 5 };
}

function isAnchor(value: unknown): value is MenuAnchor {
  return typeof value === 'object' && value !== null && typeof (value as MenuAnchor).x === 'number' && typeof (value as MenuAnchor).y === 'number';
}

function isTarget(value: unknown): value is PlayerTarget {
  return typeof value === 'object' && value !== null && typeof (value as PlayerTarget).roleId === 'number' && typeof (value as PlayerTarget).nickName === 'string';
}

ClassRegistry.register('app.CommonFunMenuView', CommonFunMenuView);
ViewManager.ins().reg(CommonFunMenuView, LayerManager.UI_Main);
