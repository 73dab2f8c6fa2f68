/**
 * The cross-server part's entry module: importing it registers `KFManager`, which the start-up's manager list
 * creates by name, `CrossServerMgr`, the transfer screen and the cross-server window, which the HUD's entry and
 * the activity start open by name, and gives the activity system, and the chat command their seams to the
 * transfer (the role manager gets its seam from `KFManager` itself).
 */
import { crossTransfer } from '../../activity/crossTransferPort';
import { chatCrossTransfer } from '../../social/chat/chatPorts';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { CrossServerMgr } from './CrossServerMgr';
import './CrossServerWin';
import { KFManager } from './KFManager';
import './KFView';

export function installCrossServerPorts(): void {
  const transfer = { s_33_1: () => KFManager.ins().s_33_1() };
  crossTransfer.install(transfer);
  chatCrossTransfer.install(transfer);
  RedDotRegistry.register('CrossServerMgr.getCrossServerActRed', () => CrossServerMgr.ins().getCrossServerActRed());
}

installCrossServerPorts();
