/**
 * The trade line market's entry module. `TradeLineMgr` is made on its first use: the HUD's market button and
 * function icon read its red dot and `post_27_9` when the HUD is built, so its handlers are there from then on,
 * before the server's first red-dot flag.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { iconTradeLine } from '../hud/icons/iconPorts';
import { TradeLineMgr } from './trade/TradeLineMgr';

export function installTradeLinePorts(): void {
  // The points become broadcasts before the first manager, so that the HUD built earlier can observe them.
  MessageCenter.compile(TradeLineMgr);
  iconTradeLine.install({
    getReceiveRed: () => TradeLineMgr.ins().getReceiveRed(),
    get post_27_9() {
      return TradeLineMgr.ins().post_27_9;
    },
  });
}

installTradeLinePorts();
