/**
 * The mail's entry module: importing it registers `MailMgr`, which the start-up's manager list creates by name,
 * and the mail window's loader, and gives the HUD its mail seams: the red dot of the mail icon and the broadcasts of the
 * new-mail icon and the phone's mail bubble.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { flyMail } from '../hud/flyIcons/flyPorts';
import { iconMail } from '../hud/icons/iconPorts';
import { ViewManager } from '../ui/framework/ViewManager';
import { MailMgr } from './mail/MailMgr';

export function installMailPorts(): void {
  // The points become broadcasts before the first manager, so that the HUD built earlier can observe them.
  MessageCenter.compile(MailMgr);
  const points = MailMgr.prototype;
  iconMail.install({
    getBagRed: () => MailMgr.ins().getBagRed(),
    post_50_1: points.post_50_1,
    post_50_2: points.post_50_2,
    post_50_3: points.post_50_3,
    post_50_4: points.post_50_4,
    post_50_6: points.post_50_6,
    postMailStateChange: points.postMailStateChange,
    post_Mail_Update: points.post_Mail_Update,
  });
  flyMail.install({
    post_50_2: points.post_50_2,
    get redPoints() {
      return MailMgr.ins().redPoints;
    },
  });
}

installMailPorts();
ViewManager.ins().regLoader('app.MailView', () => import('./mail/MailView'));
