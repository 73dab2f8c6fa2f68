import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { PageSeam } from '../core/res/PageSeam';
import { UserTips } from '../ui/tips/UserTips';
import { GameParameter } from '../launcher/start/GameParameter';
import { RechargeMgr, type PageOrder } from './RechargeMgr';
import { payQuestion, sendToPayDesk } from './PayStandIn';

const PRODUCT = { prodId: '1-4-9101-7', price: 2100, itemName: '烈焰魂环', description: '烈焰魂环', rechargeNum: 1 };

afterEach(() => {
  // Restoring mocks does not clear a page global; a leftover hook would take the order in the next
  // case, and the warning it expects would never be logged.
  PageSeam.env.setGlobal('payFunction', undefined);
  vi.restoreAllMocks();
});

describe('the recharge manager', () => {
  it('keeps the product and hands its order, in yuan, to the page', () => {
    const hook = vi.fn();
    PageSeam.env.setGlobal('payFunction', hook);
    GameParameter.ins().pfID = 1;
    RechargeMgr.ins().payFunction(PRODUCT);
    // The price stays in fen while `money` is 2100 / 100 = 21 yuan.
    expect(RechargeMgr.ins().requestOrderInfo).toMatchObject({ prodId: '1-4-9101-7', price: 2100, money: 21 });
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ productId: '1-4-9101-7', amount: 21, productName: '烈焰魂环', opid: 1, channel: 1 }));
  });

  it('pays nothing without a page hook, and says so', () => {
    const lines: string[] = [];
    Log.setSink((_level, args) => lines.push(String(args[0])));
    RechargeMgr.ins().payFunction(PRODUCT);
    Log.setSink(undefined);
    expect(lines.join(' ')).toContain('no pay hook');
  });
});

describe('the pay stand-in', () => {
  const order = { productId: '1-4-9101-7', amount: 21, productName: '|C:0xff0000&T:假|' } as PageOrder;

  it.each([
    ['the desk takes it', async () => ({ code: 1 }), true, '支付成功'],
    ['the desk refuses it', async () => ({ code: 0, reason: 'wrong amount' }), false, '支付失败'],
    ['the desk cannot be reached', async () => Promise.reject(new Error('offline')), false, '支付失败'],
  ])('tells the player when %s', async (_name, post, ok, tip) => {
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    Log.setSink(() => {});
    const sent: string[] = [];
    const result = await sendToPayDesk(order, async (path, body) => {
      sent.push(path, body);
      // A rejection here surfaces at the awaited post inside `sendToPayDesk`, whose catch turns it
      // into `false`.
      return post();
    });
    Log.setSink(undefined);
    expect(result).toBe(ok);
    expect(sent[0]).toBe('/pay/order');
    expect(JSON.parse(sent[1]!)).toMatchObject({ productId: '1-4-9101-7', amount: 21 });
    // Matched by containment because the failure text passes through `addColor` before it is
    // shown.
    expect(String(tips.mock.calls[0]?.[0])).toContain(tip);
  });

  it.each([
    ['a coloured name', '|C:0xff0000&T:烈焰魂环|', '支付 21 元购买「烈焰魂环」？'],
    ['a name that would open markup', '|C:0xff0000&T:假|&T:', '&T:'],
  ])('asks with %s as plain text', (_name, productName, expected) => {
    const question = payQuestion({ ...order, productName });
    expect(question).toContain(expected);
    expect(question).not.toContain('|C:');
  });
});
