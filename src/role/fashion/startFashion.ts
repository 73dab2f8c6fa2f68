/**
 * The fashion manager's entry module: gives the HUD's role icon, the fashion tabs and the item slots their seams
 * to the manager, which the start-up's manager list creates.
 */
import { iconFashion } from '../../hud/icons/iconPorts';
import { fashionRedPoint } from '../../ui/widgets/fashionRedPoint';
import { FashionMgr } from './FashionMgr';

iconFashion.install({ isSatisFashionAct: () => FashionMgr.ins().isSatisFashionAct() ?? 0 });
fashionRedPoint.install({
  getFashionRedPoint: (type) => FashionMgr.ins().getFashionRedPoint(type),
  isSatisfyItemAct: (id) => FashionMgr.ins().isSatisfyItemAct(id),
});
