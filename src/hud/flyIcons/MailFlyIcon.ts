import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { FriendFlyIcon } from './FriendFlyIcon';
import { flyMail } from './flyPorts';
import { openNoticeView } from './flyViews';

/** A new mail arrived; shown and hidden as the friend notice, and hidden by the same `HIDE_ICON`. */
export class MailFlyIcon extends FriendFlyIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    const mail = flyMail.current;
    this.showMessage = mail ? [mail.post_50_2] : [];
    this.updateMessage = mail ? [...mail.redPoints] : [];
  }

  protected override openWindow(): void {
    openNoticeView('app.MailView');
  }
}

ClassRegistry.register('app.MailFlyIcon', MailFlyIcon);
