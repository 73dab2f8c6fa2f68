/*
 * Shows a centred notice that names the current map and a time in whole minutes. Importing the
 * module registers the skin, the class name and the view with its layer. After that, initUI
 * applies the skin and titles the frame, open fills in the text and attaches the taps, and close
 * detaches them. The map name is looked up at each opening that sets the text.
 */
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { worldMaps } from '../../core/runtime/worldPort';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { UIOpenViewMode } from '../framework/UIOpenViewMode';
import type { UIViewFrame } from '../framework/UIViewFrame';
import { ViewManager } from '../framework/ViewManager';
import { CommonViewSkin } from './SmallWindowsSkin';

Theme.ins().register(CommonViewSkin);

/** The guard-task notice: stay on the current map for the given time. Opened with the duration in seconds. */
export class GoToMapTipsView extends BaseUIView {
  /**
   * These parts are declared for typing alone, so the class creates no fields that could reset
   * what the skin assigned.
   */
  declare strLab: Label;
  declare btnClose: Button;
  declare btnCofim: Button;
  declare dragDropUI: UIViewFrame;

  override initUI(): void {
    super.initUI();
    // The skin comes before the frame calls below, which use its dragDropUI part.
    this.skinName = 'CommonViewSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System61'));
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const seconds = Number(args[0] ?? 0);
    // A missing, zero or non-numeric duration leaves the label's text as it was.
    if (Number.isFinite(seconds) && seconds !== 0) {
      // Seconds are rounded down to minutes: 150 gives 2, and 45 gives 0.
      const text = StringUtils.replace(LanguageUtils.getText('language_Tips93'), currentSceneName(), Math.floor(seconds / 60));
      this.strLab.textFlow = TextFlowMaker.generateTextFlow(text);
    }
    this.addTouchEvent(this.btnClose, this.onClose);
    this.addTouchEvent(this.btnCofim, this.onConfirm);
  }

  override close(...args: unknown[]): void {
    // Undoes what open attached, with the same button and handler pairs, so that reopening does
    // not stack listeners.
    this.removeTouchEvent(this.btnClose, this.onClose);
    this.removeTouchEvent(this.btnCofim, this.onConfirm);
    super.close(...args);
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }

  /** The confirm button of this notice has nothing to do. */
  private onConfirm(): void {}
}

/** `scencename` of the current map's `Scenes` record; empty before the world is entered. */
function currentSceneName(): string {
  const mapId = worldMaps.current?.mapID();
  const table: unknown = GlobalConfig.Scenes;
  // Map id 0 passes this check, as just undefined and null count as no map.
  if (mapId === undefined || mapId === null || typeof table !== 'object' || table === null) return '';
  const scene: unknown = (table as Record<string, unknown>)[String(mapId)];
  const name = typeof scene === 'object' && scene !== null ? (scene as { scencename?: unknown }).scencename : undefined;
  // A record without a textual name also gives the empty string, so the notice is still built.
  return typeof name === 'string' ? name : '';
}

ClassRegistry.register('app.GoToMapTipsView', GoToMapTipsView);
ViewManager.ins().reg(GoToMapTipsView, LayerManager.UI_Main);
