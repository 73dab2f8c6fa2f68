/**
 * The pop-up menu of player actions that the friends and team windows open beside a button or a list for the
 * selected row's player. It stands above its anchor, kept inside the stage's right edge. An entry acts on the
 * touch end of the entry itself, so the owner's stage listener, which closes the menu at the end of every
 * touch, comes after the action; the menu never closes itself.
 */
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { FriendFunMenuItem } from '../../ui/widgets/FriendFunMenuItem';
import type { EntryPress } from './entryPress';
import { placeEntryMenu, playerMenuPlace, setUpEntryMenu, type MenuAnchor } from './entryMenu';
import { isPlayerFriend, playerMenuEntries, runPlayerAction, type PlayerMenuEntry, type PlayerTarget } from './playerActions';

export class CommonFunMenuView extends BaseUIView {
  declare gList: List<PlayerMenuEntry>;
  declare bg: Image;

  /** The player the entries act on; null when opened without one. */
  target: PlayerTarget | null = null;
  private readonly press: EntryPress<FriendFunMenuItem>;

  constructor() {
    super();
    this.label = 'CommonFunMenuView';
    this.press = setUpEntryMenu(this, (item) => this.onEntry(item));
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
    placeEntryMenu(this, playerMenuPlace(anchor, target === null ? null : entries.length, StageUtils.ins().getWidth()), target !== null);
  }

  private onEntry(item: FriendFunMenuItem): void {
    if (item.data !== undefined && this.target !== null) runPlayerAction(item.data.name, this.target);
  }
}

function isAnchor(value: unknown): value is MenuAnchor {
  return typeof value === 'object' && value !== null && typeof (value as MenuAnchor).x === 'number' && typeof (value as MenuAnchor).y === 'number';
}

function isTarget(value: unknown): value is PlayerTarget {
  return typeof value === 'object' && value !== null && typeof (value as PlayerTarget).roleId === 'number' && typeof (value as PlayerTarget).nickName === 'string';
}

ClassRegistry.register('app.CommonFunMenuView', CommonFunMenuView);
ViewManager.ins().reg(CommonFunMenuView, LayerManager.UI_Main);
