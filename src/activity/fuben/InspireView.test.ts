/*
 * Drives the inspire panel from packet bytes to the texts on its buttons. A test first posts a
 * 25/1 record to the shared activity manager and then opens the panel, which reads the records of
 * the current activity as it opens; later 25/6 answers reach it through its observer. Prices come
 * from the config read before each test. The managers and the cross-service flag outlive a test,
 * so the teardown closes the panel and resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { useWindowStage } from '../../ui/testing/windowStage';
import { ActvityMgr } from '../ActvityMgr';
import { InspireView } from './InspireView';
import type { InspireItemView } from './InspireItemView';
import './startFubenViews';

const w = useWindowStage();
const ARENA = 801;
let sent: SentRequest[];

/** The arena's record (25/1 list of one record) carrying inspires [kind, bonus, left]. */
function receiveRecord(items: readonly [number, number, number][]): void {
  ActvityMgr.ins().post_25_1(
    packetOf((b) => {
      b.u16(1).i32(ARENA).u32(0).u32(0x7fffffff).u8(0).u8(4).i8(items.length);
      for (const [type, value, times] of items) b.i8(type).i32(value).i32(times);
    }),
  );
}

/** 25/6 of the arena with a code and its body, delivered to the observers. */
function receiveAnswer(code: number, body: (b: Parameters<Parameters<typeof packetOf>[0]>[0]) => void): void {
  ActvityMgr.ins().post_25_6(packetOf((b) => body(b.u32(ARENA).i8(code))));
  w.ticker.advance(40);
}

async function openInspire(): Promise<InspireView> {
  ViewManager.ins().open('app.InspireView');
  // The panel's module comes through a dynamic import on its first opening, so the panel does not
  // show yet when open() returns.
  await vi.waitFor(() => expect(ViewManager.ins().isShow('app.InspireView')).toBe(true));
  const view = ViewManager.ins().getView('app.InspireView');
  if (!(view instanceof InspireView)) throw new Error('no inspire panel');
  LayoutManager.ins().validateNow();
  return view;
}

const shown = (item: InspireItemView) => ({ visible: item.visible, icon: item.icon.source, add: item.txtAdd.text, money: item.money.source, consume: item.txtConsume.text });

beforeEach(() => {
  // A price stands at kind − 1: kind 1 costs 200 of currency 2, kind 2 costs 20 of currency 4, and
  // kind 3 has no entry.
  GlobalConfig.readConfig(
    JSON.stringify({
      ActivitiesConf: { [ARENA]: { Id: ARENA, ActivityType: 8 } },
      Activity8Config: {
        [ARENA]: { inspire: [{ costs: [{ type: 2, id: 2, count: 200 }] }, { costs: [{ type: 4, id: 4, count: 20 }] }] },
      },
      NumericalIcon: { 2: { id: 2, icon: 'bindmoney' }, 4: { id: 4, icon: 'yuanbao' } },
    }),
  );
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  sent = captureSent(ActvityMgr.ins());
  ActvityMgr.ins().currentActId = ARENA;
});

afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  ActvityMgr.ins().currentActId = 0;
  GameSocket.IsCrossService = false;
});

describe('the inspire panel', () => {
  it('shows the kinds the activity record holds, each with its price, and leaves the other button as the skin has it', async () => {
    receiveRecord([[1, 0, 5]]);
    const view = await openInspire();
    expect(shown(view.inspire_1)).toEqual({ visible: true, icon: 'boss_gw_jb', add: '伤害+0%(剩余5次)', money: 'icon_bindmoney_png', consume: '消耗：      200' });
    expect(view.inspire_2.visible).toBe(false);
  });

  it('buys with a tap on the face, and the answer refreshes that button; refusals and other answers change nothing', async () => {
    receiveRecord([[1, 0, 5], [2, 0, 3]]);
    const view = await openInspire();
    LayoutManager.ins().validateNow();
    const face = view.inspire_2.icon.getBounds();
    // The tap lands in the middle of the face. In the request 801 is 0x0321, sent low byte first
    // as 0x21, 0x03, and the last byte is kind 2.
    w.pointer.tap(face.x + face.width / 2, face.y + face.height / 2);
    // 25/1: i32 activity, u8 inspire (8), i8 kind.
    expect(sent).toEqual([{ cmd: '25/1', body: [0x21, 0x03, 0, 0, 8, 2] }]);
    const tips = vi.spyOn(UserTips.ins(), 'showUITips');
    // The 0 after code 12 marks a purchase that went through; kind 2, bonus 20 and 2 left follow
    // and replace the 0 and 3 shown at opening.
    receiveAnswer(12, (b) => b.i8(0).i8(2).i32(20).i32(2));
    expect(shown(view.inspire_2)).toMatchObject({ icon: 'boss_gw_yb', add: '伤害+20%(剩余2次)', money: 'icon_yuanbao_png', consume: '消耗：      20' });
    // A result of 3 carries no record: it raises the single tip expected below and leaves the
    // texts alone.
    receiveAnswer(12, (b) => b.i8(3));
    receiveAnswer(2, (b) => b.u32(90).i16(1));
    expect(tips.mock.calls).toEqual([['|C:0xff7700&T:金币或元宝不足|']]);
    expect(shown(view.inspire_2).add).toBe('伤害+20%(剩余2次)');
    expect(shown(view.inspire_1).add).toBe('伤害+0%(剩余5次)');
  });

  it('shows only the purchases left on a cross server, and a third kind on the yuanbao button without a price', async () => {
    GameSocket.IsCrossService = true;
    // Kind 3 is not the gold kind, so it goes to the second button; its price index 2 lies past
    // the two configured entries, which gives an empty cost list and an empty price text.
    receiveRecord([[3, 10, 1]]);
    const view = await openInspire();
    expect(shown(view.inspire_2)).toMatchObject({ visible: true, icon: 'boss_gw_yb', add: '(剩余1次)', consume: '' });
    expect(view.inspire_1.visible).toBe(false);
  });
});
