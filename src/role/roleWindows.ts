/** The role window, fetched with its module and its panels on its first opening (the HUD's role entries open it by name). */
import { ViewManager } from '../ui/framework/ViewManager';

// The arrow delays both imports until the loader is called, so registering fetches nothing.
// Promise.all starts the two together and fulfils only when both modules have run, so the panels
// have registered themselves by then. If either import fails, the whole promise rejects.
ViewManager.ins().regLoader('app.RoleView', () => Promise.all([import('./rolePanels'), import('./frame/RoleView')]));
ViewManager.ins().regLoader('app.GuanZhiView', () => import('./office/GuanZhiView'));
// This name and the next two lead to one module. A module is evaluated once, so whichever name is
// opened first also brings the code for the others.
ViewManager.ins().regLoader('app.StrengthenView', () => import('./strengthen/StrengthenView'));
ViewManager.ins().regLoader('app.StrengthenViewNew', () => import('./strengthen/StrengthenView'));
ViewManager.ins().regLoader('app.OtherPlayerStrengthenView', () => import('./strengthen/StrengthenView'));
ViewManager.ins().regLoader('app.FourImageLevelUpWin', () => import('./fourImages/FourImageLevelUpWin'));
ViewManager.ins().regLoader('app.NewRingViewNew', () => import('./rings/NewRingViewNew'));
ViewManager.ins().regLoader('app.ChangeNameWin', () => import('./rename/ChangeNameWin'));
ViewManager.ins().regLoader('app.RoleExchangView', () => import('./circle/RoleExchangView'));
ViewManager.ins().regLoader('app.RoleNewCircleView', () => import('./circle/RoleNewCircleView'));
ViewManager.ins().regLoader('app.RoleCircleTipsView', () => import('./circle/RoleCircleTipsView'));
ViewManager.ins().regLoader('app.BlessViewNew', () => import('./bless/BlessViewNew'));
ViewManager.ins().regLoader('app.WordFormulaLevelUpWin', () => import('./wordFormula/WordFormulaLevelUpWin'));
ViewManager.ins().regLoader('app.GhostView', () => import('./ghost/GhostView'));
ViewManager.ins().regLoader('app.GhostAutoView', () => import('./ghost/GhostAutoView'));
ViewManager.ins().regLoader('app.WingView', () => import('./wing/WingView'));
// The name is the lookup key and begins with a lower-case w, unlike the module's file name;
// callers must spell it exactly this way.
ViewManager.ins().regLoader('app.wingTipsView', () => import('./wing/WingTipsView'));
// The page views are imported beside the window, and the loader settles only when both modules are
// there.
ViewManager.ins().regLoader('app.SoldierSoulWin', () => Promise.all([import('./soldierSoul/soldierSoulPageViews'), import('./soldierSoul/SoldierSoulWin')]));
ViewManager.ins().regLoader('app.ZhuanZhiView', () => import('./transfer/ZhuanZhiView'));
ViewManager.ins().regLoader('app.RolePetNpcView', () => import('./pets/RolePetNpcView'));
ViewManager.ins().regLoader('app.RolePetViewNew', () => import('./heroPet/RolePetViewNew'));
ViewManager.ins().regLoader('app.HunHuanView', () => import('./soulRing/HunHuanView'));
ViewManager.ins().regLoader('app.HunHuanBuy', () => import('./soulRingBuy/HunHuanBuy'));
ViewManager.ins().regLoader('app.HunHuanNewBuy', () => import('./soulRingBuy/HunHuanNewBuy'));
ViewManager.ins().regLoader('app.HunHuanShopView', () => import('./soulRingBuy/HunHuanShopView'));
// Shares the panel modules with the role window. If that window has already loaded them, the
// import yields the same modules without running their registrations a second time.
ViewManager.ins().regLoader('app.OtherPlayerView', () => Promise.all([import('./rolePanels'), import('./frame/OtherPlayerView')]));
