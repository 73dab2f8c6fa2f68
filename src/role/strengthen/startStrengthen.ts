/**
 * The strengthen engine's entry module: gives the HUD's role icon and the item pop-ups their seams to the
 * engine, which the start-up's manager list creates.
 */
import { iconStrengthen } from '../../hud/icons/iconPorts';
import { tipsUpgrade } from '../../ui/tips/itemTipsPorts';
import { BlessMgr } from '../bless/BlessMgr';
import { GhostMgr } from '../ghost/GhostMgr';
import { MeridiansMgr } from '../meridians/MeridiansMgr';
import { StrengthenMgr } from './StrengthenMgr';
// The word formula reads this engine's fifth line; its red dot is asked by name from the start.
import '../wordFormula/WordFormulaManager';

iconStrengthen.install({
  isSatisStrengthened: () => StrengthenMgr.ins().isSatisStrengthened(),
  isEnoughStrengthened: () => StrengthenMgr.ins().isEnoughStrengthened(),
});
// The upgrade managers in their order: bless, god-demon, meridians, strengthening.
tipsUpgrade.install({
  getRedById: (itemId) => [BlessMgr.ins().getRedById(itemId), GhostMgr.ins().getRedById(itemId), MeridiansMgr.ins().getRedById(itemId), StrengthenMgr.ins().getRedById(itemId)],
});
