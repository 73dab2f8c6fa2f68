/*
 * Shows a bouncing notice when the friend port broadcasts a request, and opens a window on a
 * click. The wish to show lives in the base's per-role flag, which the check only reads, so each
 * change sets the flag first and then asks for an update.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import type { Button } from '../../engine/components/Button';
import { BounceRuleIcon } from './BounceRuleIcon';
import { flyFriends } from './flyPorts';
import { openNoticeView } from './flyViews';

/**
 * A friend request arrived: every request broadcast notes the wish to show; a click, or `HIDE_ICON` from
 * another part of the HUD, takes it back.
 */
export class FriendFlyIcon extends BounceRuleIcon {
  private hideHooked = false;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    const friends = flyFriends.current;
    // Without an installed friend port the icon listens to nothing.
    this.showMessage = friends ? [friends.postReqList] : [];
  }

  override delayUpdateShow(): void {
    this.setFlag(true);
    super.delayUpdateShow();
  }

  override checkShowIcon(): boolean {
    // The check runs many times, so this guard keeps the listener single.
    if (!this.hideHooked) {
      this.hideHooked = true;
      EventManager.ins().addEvent(CompEvent.HIDE_ICON, this.onHide, this);
    }
    return this.flag();
  }

  override onClick(): void {
    this.setFlag(false);
    this.updateShow();
    // Comes after the update, whose check would otherwise hook the listener again.
    this.unhookHide();
    this.openWindow();
  }

  /** The window the click leads to. */
  protected openWindow(): void {
    openNoticeView('app.FriendView', 4);
  }

  onHide(): void {
    this.setFlag(false);
    this.updateShow();
  }

  private unhookHide(): void {
    if (!this.hideHooked) return;
    this.hideHooked = false;
    EventManager.ins().removeEvent(CompEvent.HIDE_ICON, this.onHide, this);
  }

  override removeAll(): void {
    this.unhookHide();
    super.removeAll();
  }
}

ClassRegistry.register('app.FriendFlyIcon', FriendFlyIcon);
