/*
 * Drives the debug window through its real skin, buttons and view manager, with small fakes
 * standing for the world behind debugWorld. Each test gets a freshly opened view, taps its buttons
 * or raises packet messages, and then reads the rows, the recorded tips or the recorded instance
 * calls. Messages arrive only when the stage's ticker runs, so tests that raise them must run
 * frames before looking. The last block loads the module again with the development flag off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../engine/components/Button';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { RawPacketSender } from '../../core/net/RawPacketSender';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { ViewManager } from '../framework/ViewManager';
import { LayerManager } from '../framework/LayerManager';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { UserTips } from '../tips/UserTips';
import { DebugView, debugWorld } from './DebugView';

/** The world manager's send and receive points, each raised with (system id, message id). */
class FakeDefaultMgr {
  /**
   * The returned pair is what the window's observers receive and turn into a row, so it must stay
   * an array of two numbers.
   */
  post_Get(sysId: number, msgId: number): [number, number] {
    return [sysId, msgId];
  }
  post_Sent(sysId: number, msgId: number): [number, number] {
    return [sysId, msgId];
  }
}
// Has to come before debugWorld.install, which takes post_Get and post_Sent from the prototype as
// compile leaves them.
MessageCenter.compile(FakeDefaultMgr);

const instanceCalls: string[] = [];
class FakeFuBenMgr {
  static send_20_1(id: number): void {
    instanceCalls.push(`enter ${id}`);
  }
  static send_20_2(id: number): void {
    instanceCalls.push(`leave ${id}`);
  }
}

class FakeEntityMgr {
  private static one = new FakeEntityMgr();
  static ins(): FakeEntityMgr {
    return FakeEntityMgr.one;
  }
  getNpcList(): number[] {
    return [1, 2];
  }
  getAllEntity(): Record<string, number> {
    return { a: 1, b: 2, c: 3 };
  }
}
// The world's side of the window, as the world installs it.
debugWorld.install({
  post_Get: FakeDefaultMgr.prototype.post_Get,
  post_Sent: FakeDefaultMgr.prototype.post_Sent,
  send_20_1: (id) => FakeFuBenMgr.send_20_1(id),
  send_20_2: (id) => FakeFuBenMgr.send_20_2(id),
  getNpcList: () => FakeEntityMgr.ins().getNpcList(),
  getAllEntity: () => FakeEntityMgr.ins().getAllEntity(),
});

let ws: WindowStage;
let view: DebugView;
let tips: string[];

function tap(button: Button): void {
  // Dispatched straight on the button, so no test depends on where the skin places it.
  new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, ws.stage, false).dispatchOn(button);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  tips = [];
  // Tips are collected in the order shown instead of being displayed; the spy sits on the
  // singleton that the window also uses.
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text: string) => void tips.push(text));
  ws = windowStage();
  view = ViewManager.ins().open<DebugView>('app.DebugView')!;
});

afterEach(() => {
  // Closing comes before the teardown, so the window's own close removes its observers and
  // handlers while the stage still exists.
  ViewManager.ins().closeAll();
  ws.teardown();
  // Emptied in place, because the fakes keep pushing into this same array.
  instanceCalls.length = 0;
  vi.restoreAllMocks();
});

describe('DebugView', () => {
  it('opens on the tips layer 100 pixels from the top, with both lists empty', () => {
    expect(view.parent).toBe(LayerManager.UI_Tips);
    expect(view.y).toBe(100);
    expect([view.receivedRows, view.sentRows]).toEqual([[], []]);
  });

  it('lists every packet the world manager receives and sends', () => {
    const mgr = new FakeDefaultMgr();
    mgr.post_Get(8, 4);
    mgr.post_Sent(20, 1);
    mgr.post_Get(255, 2);
    // The bus delivers at least one message a frame within its time budget: three frames carry all three.
    ws.ticker.runFrames(3);
    expect(view.receivedRows).toEqual(['sysId=8 msgId=4', 'sysId=255 msgId=2']);
    expect(view.sentRows).toEqual(['sysId=20 msgId=1']);
  });

  it.each([
    { sys: '', msg: '', shown: ['sysId 不能为空', 'msgId 不能为空'] },
    { sys: '', msg: '4', shown: ['sysId 不能为空'] },
    { sys: '8', msg: ' ', shown: ['msgId 不能为空'] },
  ])('with sysId "$sys" and msgId "$msg" the raw send shows $shown and sends nothing', ({ sys, msg, shown }) => {
    // Spying on the prototype catches the call on whichever instance ins() returns.
    const send = vi.spyOn(RawPacketSender.prototype, 'sentMsg');
    view.sysId.text = sys;
    view.msgId.text = msg;
    tap(view.btnSent);
    expect(tips).toEqual(shown);
    expect(send).not.toHaveBeenCalled();
  });

  it('hands both ids and the typed body to the raw sender and shows why it refused', () => {
    // The spy has no replacement body, so the real sender runs and its refusal of 'eval' produces
    // the tip.
    const send = vi.spyOn(RawPacketSender.prototype, 'sentMsg');
    view.sysId.text = '20';
    view.msgId.text = '1';
    view.msgInfo.text = 'writeInt:5,eval:1';
    tap(view.btnSent);
    expect(send).toHaveBeenCalledExactlyOnceWith(20, 1, 'writeInt:5,eval:1');
    expect(tips).toEqual(['未知类型：eval']);
  });

  it('echoes a refused field that holds colour markup as typed, escaped', () => {
    view.sysId.text = '20';
    view.msgId.text = '1';
    view.msgInfo.text = '|C0xff0000&Tx|:1';
    tap(view.btnSent);
    // Parses each tip as markup and joins the text of its runs, giving what a player would read;
    // unescaped, the typed colour code would be taken as formatting.
    const shown = tips.map((tip) => TextFlowMaker.generateTextFlow(tip).map((run) => run.text).join(''));
    expect(shown).toEqual(['未知类型：|C0xff0000&Tx|']);
  });

  it('enters and leaves the typed instance and counts the scene entities', () => {
    view.inputTxt1.text = '301';
    tap(view.btn1);
    view.inputTxt2.text = '301';
    tap(view.btn2);
    // An empty field yields no id, so this second tap on btn1 must add nothing to the two recorded
    // calls.
    view.inputTxt1.text = '';
    tap(view.btn1);
    tap(view.btn4);
    expect(instanceCalls).toEqual(['enter 301', 'leave 301']);
    // Two list entries from getNpcList plus three record keys from getAllEntity.
    expect(view.charSum.text).toBe('5');
  });

  it('on closing drops its observers, its button handlers and its list models', () => {
    const listeners = MessageCenter.ins().listenerCount;
    ViewManager.ins().close(view);
    // The two that go are the observers of post_Get and post_Sent added in open.
    expect(MessageCenter.ins().listenerCount).toBe(listeners - 2);
    expect(view.getList.dataProvider).toBeNull();
    expect(view.btnSent.listenerCount(TouchEvent.TOUCH_TAP)).toBe(0);
    new FakeDefaultMgr().post_Get(1, 1);
    ws.ticker.runFrames(1);
    expect(view.receivedRows).toEqual([]);
  });
});

describe('DebugView in a release build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('is not registered, so nothing can open it by name', async () => {
    // Set before the import, since DebugView checks the flag once, while its module loads.
    vi.stubEnv('DEV', false);
    vi.resetModules();
    // Imported after the module reset, so this is the same new registry that the reloaded
    // DebugView sees; the one imported at the top already holds the class.
    const registry = await import('../../core/runtime/ClassRegistry');
    await import('./DebugView');
    expect(registry.ClassRegistry.get('app.DebugView')).toBeUndefined();
  });
});
