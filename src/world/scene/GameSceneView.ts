import { ResourceManager } from '../../core/res/ResourceManager';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { GameFightSceneSkin } from './GameFightSceneSkin';
import { MapInput } from '../map/MapInput';
import { MapView } from '../map/MapView';
import type { SceneMap } from './sceneMap';

/** Grace time of animation sheets nobody shows any more, and the pause between two clean-ups of them. */
export const CLIP_SHEET_GRACE_MS = 10000;

/**
 * The world view on the bottom layer: it owns the map view, which it builds on its first opening and keeps
 * for the rest of the run. Closing never drops it from the window registry, so scene changes and reconnects
 * find the same view and the same map.
 */
export class GameSceneView extends BaseUIView {
  /** The skin's background image, which the tiles draw behind the map. */
  declare mapgBgImge: Image | undefined;
  private _map: SceneMap | undefined = undefined;

  constructor() {
    super();
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.updateScale();
    this.skinName = GameFightSceneSkin.name;
  }

  /** The map view, absent before the first opening or while the map view is not part of the client. */
  get map(): SceneMap | undefined {
    return this._map;
  }

  /** Follows the interface scale of the settings. */
  updateScale(): void {
    const scale = StageUtils.ins().getScale();
    this.scale.set(scale, scale);
  }

  override initUI(): void {
    super.initUI();
    // Its children take the touches; the view itself is only their frame.
    this.touchEnabled = false;
    // The one map view, which shows the registry's actors, and the input over it.
    const map = new MapView();
    new MapInput(map).attach();
    this._map = map;
    this.addChild(map);
    map.initMap();
    map.mapBg.mapgBgImge = this.mapgBgImge ?? null;
    // The sheets of actors gone from view (a map left behind among them) are let go once their grace has passed.
    const timers = TimerManager.ins();
    if (!timers.isExists(this.destroyRes, this)) timers.doTimer(CLIP_SHEET_GRACE_MS, 0, this.destroyRes, this);
  }

  /** Unloads the animation sheets that nobody has shown for longer than their grace time. */
  destroyRes(): void {
    const tracker = ResourceManager.ins();
    tracker.clearRes = CLIP_SHEET_GRACE_MS;
    tracker.destroyRes();
  }

  override destroy(): void {
    super.destroy();
    TimerManager.ins().removeAll(this);
  }

  /** Kept for the whole run: the registry must not forget the view or its map. */
  override destoryView(): void {}
}

Theme.ins().register(GameFightSceneSkin);
ClassRegistry.register('app.GameSceneView', GameSceneView);
ViewManager.ins().reg(GameSceneView, LayerManager.Game_Bg);
