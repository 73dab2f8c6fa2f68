import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseScene } from '../../ui/framework/BaseScene';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CreateRoleView2 } from './CreateRoleView2';

/**
 * The scene of a zone whose role list reaches the game empty: the window and tip layers, then the covering
 * layer on which the creation window and the after-creation welcome live, and the creation window itself.
 */
export class CreateRoleScene extends BaseScene {
  /** The name the scene manager runs it under. */
  static readonly NAME = 'CreateRoleScene';

  override onEnter(): void {
    this.addLayerAt(LayerManager.UI_Main, 3);
    this.addLayerAt(LayerManager.UI_Tips, 7);
    this.addLayer(LayerManager.UI_Rocker);
    ViewManager.ins().open(CreateRoleView2);
  }
}

ClassRegistry.register('app.CreateRoleScene', CreateRoleScene);
