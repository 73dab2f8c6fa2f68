/**
 * The HUD's windows, fetched with their module once the main scene's map shows: the desktop and phone HUDs, the
 * mini-map, the sticks, the notice windows and the panels those open by name.
 */
import { ViewManager } from '../ui/framework/ViewManager';

ViewManager.ins().regLoader(
  [
    'app.MainBottomView',
    'app.PhoneMainView',
    'app.MapMiniView',
    'app.ShortcutKeySetView',
    'app.PhoneAtkModelView',
    'app.RockerView',
    'app.Rocker2View',
    'app.MainTopLeftView',
    'app.MainLockView',
    'app.MultiVersionView',
    'app.MainServerInfoWin',
    'app.MainBottomNotice',
    'app.BulletFrameView',
    'app.BulletFrameView2',
    'app.GongGaoWin',
    'app.MainGongGao',
    'app.TessorNoticeWin',
    'app.KefuView',
  ],
  () => import('./startHud'),
);
