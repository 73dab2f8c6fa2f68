/*
 * Checks how unlocking a gem socket chooses between a priced dialog, an immediate request and a
 * tip, and in which order the equipment records are listed. Balance and reincarnation level come
 * from variables behind spies, and the request, the tips and the dialog are recorded in arrays.
 * The dialog never opens: its confirm callback is kept so that a test can run it when it likes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { inlaidRecords, unlockGemSocket } from './gemInlayActions';

const WEAPON = 1;
const price = (type: number, count: number) => ({ comsume: [{ type, count }], cond: [] });

let balances: Record<number, number>;
let circle: number;
let sent: [number, number][];
let tips: string[];
let asked: { text: unknown; confirm: () => void }[];

beforeEach(() => {
  // Record 3 is written first and belongs to type 9. Its prices of 1 would show in the dialog text
  // if the weapon's sockets were looked up in the wrong record.
  GlobalConfig['InlaidgemStoneConf'] = {
    3: { entityid: 9, ...Object.fromEntries([1, 2, 3, 5].map((k) => [`inlaidgemstone${k}`, price(2, 1)])) },
    1: {
      entityid: WEAPON,
      inlaidgemstone1: price(2, 200),
      inlaidgemstone2: { comsume: [], cond: [] },
      inlaidgemstone3: price(3, 100),
      inlaidgemstone4: { comsume: [], cond: [{ value: 2 }] },
      inlaidgemstone5: price(4, 300),
    },
  };
  balances = {};
  circle = 0;
  sent = [];
  tips = [];
  asked = [];
  // A currency the test has not set counts as 0.
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type) => balances[type as number] ?? 0);
  vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockImplementation(() => ({ propSet: { getZSLevel: () => circle } }) as never);
  vi.spyOn(OtherMgr.prototype, 'send_26_11').mockImplementation((type, socket) => void sent.push([type, socket]));
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(CautionView, 'show').mockImplementation((text, confirm) => void asked.push({ text, confirm: confirm as () => void }));
});

afterEach(() => {
  delete GlobalConfig['InlaidgemStoneConf'];
  vi.restoreAllMocks();
});

describe('the socket unlock', () => {
  it.each([
    ['bound gold', 1, 2, 200, '绑定金币', '所需金币不足!'],
    ['bound yuanbao', 3, 3, 100, '银两', '所需银两不足!'],
    ['any other currency, as yuanbao', 5, 4, 300, '元宝', '所需元宝不足!'],
  ])('a socket priced in %s asks with its price, then sends only when the balance reaches it', (_name, socket, type, count, currency, shortTip) => {
    // One short of the price, for example 199 of 200, so the first confirm must give the tip and
    // no request.
    balances[type] = count - 1;
    unlockGemSocket(WEAPON, socket);
    expect(asked.map((a) => a.text)).toEqual([
      `|C:0xFFFFFF&T:花费|C:0xDBC789&T:${count}${currency}|C:0xFFFFFF&T:激活|C:0xDBC789&T:槽位${socket}`,
    ]);
    expect(sent).toEqual([]);
    asked[0]!.confirm();
    expect([sent, tips]).toEqual([[], [shortTip]]);
    // The balance is read when the player confirms, not when the dialog opened.
    balances[type] = count;
    asked[0]!.confirm();
    expect(sent).toEqual([[WEAPON, socket]]);
  });

  it.each([
    ['below its condition shows the tip', 1, [], ['转生等级达到2转及以上即可解锁!']],
    ['at its condition sends at once', 2, [[WEAPON, 4]], []],
  ])('the reincarnation socket %s, without a dialog', (_name, level, requests, shown) => {
    // The condition's value is 2, so level 1 falls short and level 2 just meets it.
    circle = level;
    unlockGemSocket(WEAPON, 4);
    expect([asked, sent, tips]).toEqual([[], requests, shown]);
  });

  it('a bought socket without a price asks nothing and sends nothing', () => {
    // With this much of currency 2, a lack of money cannot be why nothing is sent.
    balances[2] = 1e9;
    unlockGemSocket(WEAPON, 2);
    expect([asked, sent]).toEqual([[], []]);
  });
});

describe('the equipment types listed', () => {
  it('are the socket records in ascending key order', () => {
    // JavaScript lists integer-like keys in ascending order, so key 1 comes before key 3 although
    // it was written later; the entityids 1 and 9 follow from that.
    expect(inlaidRecords().map((r) => r.entityid)).toEqual([WEAPON, 9]);
  });
});
