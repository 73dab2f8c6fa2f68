/**
 * The hosting page's pay hook for local play: no money can be taken here, so the player confirms the order in
 * a small dialog and the order goes to the local zone's pay desk, which prices it again and grants what was
 * bought. A deployment build carries none of this; there the publishing platform's page supplies the hook.
 */
import { Log } from '../engine/log/Log';
import { PageSeam } from '../core/res/PageSeam';
import { StringUtils } from '../core/util/StringUtils';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { CautionView } from '../ui/widgets/CautionView';
import { UserTips } from '../ui/tips/UserTips';
import { PAGE_PAY_HOOK, type PageOrder } from './RechargeMgr';

/** Where the local zone takes pay orders. */
export const PAY_DESK_PATH = '/pay/order';

export type PayPost = (path: string, body: string) => Promise<{ code?: unknown; reason?: unknown }>;

const postJson: PayPost = async (path, body) => {
  const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  return (await res.json()) as { code?: unknown; reason?: unknown };
};

/** The question of the confirm dialog: the product and its price, the product's name as plain text, escaped. */
export function payQuestion(order: PageOrder): string {
  const name = TextFlowMaker.generateTextFlow(order.productName).map((part) => part.text).join('');
  return `支付 ${order.amount} 元购买「${StringUtils.escapeMarkup(name)}」？`;
}

/** Hands one order to the pay desk; the answer only shows as a tip, the grant itself comes from the game server. */
export async function sendToPayDesk(order: PageOrder, post: PayPost = postJson): Promise<boolean> {
  try {
    const answer = await post(PAY_DESK_PATH, JSON.stringify(order));
    if (answer.code === 1) {
      UserTips.ins().showUITips('支付成功');
      return true;
    }
    Log.warn('pay desk refused the order', order.productId, String(answer.reason ?? ''));
  } catch (error) {
    Log.warn('pay desk unreachable', error);
  }
  UserTips.ins().showUITips(StringUtils.addColor('支付失败', '0xff7700'));
  return false;
}

/** Installs the page's pay hook, unless the page has one: every order asks "pay" or "cancel" first. */
export function installPayStandIn(post: PayPost = postJson): void {
  if (typeof PageSeam.env.getGlobal(PAGE_PAY_HOOK) === 'function') return;
  PageSeam.env.setGlobal(PAGE_PAY_HOOK, (order: PageOrder) => {
    CautionView.show(payQuestion(order), () => void sendToPayDesk(order, post), null, null, null, 'normal', { btnName: '支付', title: '支付' });
  });
}
