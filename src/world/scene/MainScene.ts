import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ReportDataEnum } from '../../launcher/notices/ReportDataEnum';
import { GameApp } from '../../launcher/start/GameApp';
import { GameParameter } from '../../launcher/start/GameParameter';
import { reportEvent } from '../../launcher/start/launcherClasses';
import { Main } from '../../launcher/start/Main';
import { BaseScene } from '../../ui/framework/BaseScene';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { Log } from '../../engine/log/Log';
import { GameSceneView } from './GameSceneView';
import { openWorldView } from './openWorldView';
import { afterWorldDrawn } from './worldDrawn';
import { gameSystems } from '../../core/runtime/gameSystems';

/** The launcher stage "in the world". */
const STAGE_IN_WORLD = 6;

/** The layers of the main scene and the child index each goes to, bottom to top; `Main_View` stays off. */
const LAYERS = [
  [LayerManager.Game_Bg, 1],
  [LayerManager.Game_Main, 3],
  [LayerManager.UI_Main, 4],
  [LayerManager.UI_Tips, 6],
  [LayerManager.UI_Drag, 7],
  [LayerManager.UI_Popup, 8],
  [LayerManager.UI_Rocker, 9],
] as const;

/** The in-game scene: its layers, the world view and the first windows of the HUD. */
export class MainScene extends BaseScene {
  /** Entries and exits so far: a HUD that arrives after its scene was left stays closed. */
  private entries = 0;

  override onEnter(): void {
    super.onEnter();
    reportEvent(ReportDataEnum.ENTERMAIN, {});
    for (const [layer, index] of LAYERS) this.addLayerAt(layer, index);
    const screens = Main.main_instance?.screens;
    if (screens?.blackView) {
      screens.blackView.removeFromParent();
      screens.blackView = null;
    }
    GameSocket.ins().onConnected();
    const roleView = Main.createRoleView;
    if (roleView !== null) roleView.visible = false;
    const params = GameParameter.ins();
    if (!params.isHeatRelogin) openWorldView('app.WelcomeView2');
    params.currentStage = STAGE_IN_WORLD;
    ViewManager.ins().open(GameSceneView);
    this.openHud();
    SoundManager.ins().stopBg();
    GameApp.ins().postLoginInit();
    if (DeviceUtils.IsMobile) {
      // Every entry asks for the first tap; entries without a tap in between must not pile up listeners.
      const stage = StageUtils.ins().getStage();
      stage.off(TouchEvent.TOUCH_TAP, playWindowSound);
      stage.once(TouchEvent.TOUCH_TAP, playWindowSound);
    }
  }

  override onExit(): void {
    this.entries++;
    super.onExit();
  }

  /**
   * The HUD opens with the scene once its module and the game's systems it shows are here (or skips, when it
   * is not built). The first entry fetches them, and the hover tips' panels, only after the map shows, so the
   * first world frame waits for none of their script; a tip asked for before its panel is here shows nothing.
   */
  private openHud(): void {
    const views = ViewManager.ins();
    const main = DeviceUtils.IsMobile ? 'app.PhoneMainView' : 'app.MainBottomView';
    const open = (): void => {
      openWorldView('app.MapMiniView');
      openWorldView(main);
      if (!(DeviceUtils.IsMobile && GameSocket.IsCrossService)) openWorldView('app.MainTaskWin');
      openWorldView('app.MainBottomNotice');
    };
    if (views.isFetched(main) || !views.isRegistered(main)) {
      open();
      return;
    }
    const entry = ++this.entries;
    afterWorldDrawn(() => {
      import('../../ui/tips/tipsPanels').catch((error: unknown) => Log.warn('悬浮提示面板加载失败', error));
      const systems = gameSystems.current?.load();
      void Promise.all([systems, views.preload(main)]).then(() => {
        if (entry === this.entries) open();
      });
    });
  }
}

/** The first tap of a phone unlocks the page's audio with the window sound. */
function playWindowSound(): void {
  SoundManager.ins().playEffect(SoundUtil.WINDOW);
}

ClassRegistry.register('app.MainScene', MainScene);
