import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { markPage } from '../../core/runtime/pageMarks';
import { TimerManager } from '../../core/runtime/TimerManager';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { gameStartPort } from '../start/gameStartPort';
import { report } from './roleLinks';
import { Welcome2Skin } from './WelcomeView2Skin';

Theme.ins().register(Welcome2Skin);

const ONCLICK_WELCOME2 = 22;

/**
 * The welcome after a create: counts 3, 2, 1 and closes on the tick that reaches 0 (3 s after opening) or
 * at the first tap, with one report either way. Its first showing starts the game's preload.
 */
export class WelcomeView2 extends BaseUIView {
  declare timeLabel: Label;

  /** The seconds counter; the first tick shows 3. */
  time = 4;

  constructor() {
    super();
    // Full size: the window fills its layer, however wide the stage.
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'Welcome2Skin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override initUI(): void {
    super.initUI();
    const game = gameStartPort();
    if (game === undefined) Log.debug('游戏启动未加载, 不预热 preload');
    game?.loadPreload();
  }

  override open(...args: unknown[]): void {
    void args;
    this.addTouchEvent(this, this.onEnd);
    markPage('welcome', 'open');
    this.onTick();
    TimerManager.ins().doTimer(1000, 0, this.onTick, this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    markPage('welcome', 'closed');
    TimerManager.ins().removeAll(this);
    this.removeTouchEvent(this, this.onEnd);
  }

  private onTick(): void {
    this.time--;
    this.timeLabel.text = StringUtils.replace(LanguageUtils.language_Common_170, this.time);
    if (this.time <= 0) this.onEnd();
  }

  private onEnd(): void {
    TimerManager.ins().removeAll(this);
    report(ONCLICK_WELCOME2);
    this.removeTouchEvent(this, this.onEnd);
    ViewManager.ins().close(WelcomeView2);
  }
}

ClassRegistry.register('app.WelcomeView2', WelcomeView2);
ViewManager.ins().reg(WelcomeView2, LayerManager.UI_Rocker);
