/**
 * The boss panels over the map and the dimension boss window, fetched with their module on their first opening:
 * the world opens the panels by name on map and instance changes, the HUD's dimension boss icon the window.
 */
import { ViewManager } from '../../ui/framework/ViewManager';

export const BOSS_PANELS = [
  'app.MagicBossInfoShowView',
  'app.MagicBossInfoShowView2',
  'app.DimensionBossView',
  'app.DimensionBossRoleInfo',
  'app.SecretLandTreasureView',
] as const;

ViewManager.ins().regLoader(BOSS_PANELS, () => import('./startBossPanels'));
