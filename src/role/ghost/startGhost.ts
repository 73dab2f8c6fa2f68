/**
 * The god-demon manager's entry module: gives the world's open conditions and the own character's display,
 * the role window and the HUD's role icons their seams to the slots. The start-up's manager list creates the
 * manager, so the slots asked at the log-on find their handler.
 */
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { iconGhost } from '../../hud/icons/iconPorts';
import { ghostLevels } from '../../world/net/ownRecordPorts';
import { roleGhost } from '../frame/rolePorts';
import { GhostMgr } from './GhostMgr';

// The points handed on below are the broadcast points, whether or not the manager has been made yet.
MessageCenter.compile(GhostMgr);

const mgr = (): GhostMgr => GhostMgr.ins();

ghostLevels.install({
  getGhostLevelSum: () => mgr().getGhostLevelSum(),
  send_31_1: () => mgr().send_31_1(),
});
roleGhost.install({
  get ghostInfo() {
    return mgr().ghostInfo;
  },
  post_31_1: GhostMgr.prototype.post_31_1,
  post_31_2: GhostMgr.prototype.post_31_2,
});
iconGhost.install({
  getRed: () => mgr().getRed(),
  post_31_1: GhostMgr.prototype.post_31_1,
  post_31_2: GhostMgr.prototype.post_31_2,
});
