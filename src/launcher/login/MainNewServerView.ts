import { LoginSession } from '../../core/net/LoginSession';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LocationProperty, type ServerEntry } from '../start/LocationProperty';
import { paintFlat } from '../notices/noticeLinks';
import { Main } from '../start/Main';
import { switchConnectServer } from './startServer';
import { MainNewServerViewSkin } from './MainNewServerViewSkin';

Theme.ins().register(MainNewServerViewSkin);

interface ReturningScreen {
  initClick?(): void;
  setNewServer?(entry: ServerEntry | undefined): void;
}

/**
 * The closed-registration prompt: the chosen server takes no new roles, so the player is sent to the newest one.
 * It is modal and has one button; there is no way to refuse.
 */
export class MainNewServerView extends Component {
  declare veil: Image;
  declare btnClose: Button;

  constructor() {
    super();
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'mainNewServerSkin';
    paintFlat(this.veil, 0x000000, 0.5);
    // The veil takes every touch meant for the screens beneath.
    this.veil.touchEnabled = true;
    this.btnClose.on(TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  /** Takes the prompt off its parent and its listener off. */
  removeView(): void {
    this.btnClose.off(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    this.removeFromParent();
  }

  private onConfirm(): void {
    this.removeView();
    const socket = GameSocket.ins();
    const screen = Main.phoneLoginView as ReturningScreen | null;
    if (DeviceUtils.IsMobile) {
      leaveConnection(socket);
      LoginSession.ins().isNewRole = false;
      screen?.initClick?.();
      screen?.setNewServer?.(LocationProperty.recommendServer);
    } else if (Boolean(PageSeam.env.getGlobal('selectServer'))) {
      leaveConnection(socket);
      screen?.setNewServer?.(LocationProperty.recommendServer);
    } else if (LocationProperty.newestServer !== undefined) {
      // No chooser on this page: move to the newest server by itself.
      void switchConnectServer(LocationProperty.newestServer);
    }
  }
}

/** Closes the connection without the automatic re-log-on. */
function leaveConnection(socket: GameSocket): void {
  socket.isDoTimer = false;
  socket.isAddGameApp = false;
  socket.logoutClose();
}

ClassRegistry.register('app.MainNewServerView', MainNewServerView);
