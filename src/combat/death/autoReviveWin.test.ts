/*
 * Drives the death window with server messages on a fake socket and a clock moved by hand. One
 * table checks the pure count calculation. The other tests log a dead player on with enter, raise
 * the window with a death message through die, then advance the clock and compare the texts, the
 * buttons and the bytes sent back. The order is fixed: the connection made in beforeEach, then
 * enter, then die. The shared m and socket are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOwnProperties, writeRevive, writeReviveChoices } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import type { AutoReviveWin } from './AutoReviveWin';
import { reviveCount, type ReviveKind } from './reviveCount';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The modules are imported only after loadTestWorld has resolved. Importing startDeath registers
 * the death window; without it the death message would have no window to open by name.
 */
async function load() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { EntityMgr } = await import('../../world/actors/EntityMgr');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  await import('./startDeath');
  return { ...world, ViewManager, LayerManager, EntityMgr, TouchEvent };
}

let m: Modules;
/**
 * Assigned by the socket factory during login, not by the tests themselves.
 */
let socket: FakeSocket;

const OWN = 7n;
const HP = 7;
const PRIVILEGE = 138;
const KIND = 1;
const CAVE = 2;
/**
 * Kind 1 has a plain time of 10 s and a privileged one of 5 s. Kind 2 leaves VipRevive out, which
 * reviveKindOf reads as 0, so the privilege would not shorten it. An option without consume still
 * passes the row check.
 */
const RELIVE = {
  [KIND]: { description: 1, expire: 10, VipRevive: 5, selectInfo: [{ type: 1, consume: { type: 3, count: 10 } }, { type: 4 }] },
  [CAVE]: { description: 1, expire: 30, selectInfo: [{ type: 4 }] },
};
const written = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
};
const receive = (msg: number, write: (w: ByteWriter) => void): void => socket.receive(worldFrame(msg, written(write)));
/**
 * Bytes 6 and 7 of a sent packet hold its system and message numbers and the body starts at 8, so
 * this gives the bodies of the 0/22 requests in sending order.
 */
const sent22 = (): number[][] => socket.sent.filter((p) => p[6] === 0 && p[7] === 22).map((p) => Array.from(p.slice(8)));
const shown = (): AutoReviveWin | undefined => m.ViewManager.ins().getView<AutoReviveWin>('app.AutoReviveWin');

/**
 * Enters the world with 0 HP, so the own player is dead from the start. The values are spread
 * last, so a test can add properties or override these.
 */
function enter(values: Record<number, number>): void {
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { 6: 1, 47: 1, [HP]: 0, ...values }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
}

function die(kind = KIND, left = -1): AutoReviveWin {
  receive(72, (w) => writeReviveChoices(w, kind, left, [1, 4], '骷髅统领'));
  m.ticker.runFrames(1);
  return shown()!;
}

/** The count's texts in the order the window shows them, and the whole seconds it stayed open. */
function countTexts(view: AutoReviveWin): { texts: string[]; seconds: number } {
  const texts = [view.cdTimeLab.text];
  let ms = 0;
  // Steps of 100 ms find the closing time to a tenth of a second, and the 20 s cap ends the loop
  // if the window stays open. Whether it is shown is asked again after each step, so a text left
  // on a window that has just closed is not recorded.
  while (shown() === view && ms < 20_000) {
    m.ticker.advance(100);
    ms += 100;
    const text = view.cdTimeLab.text;
    if (shown() === view && text !== texts.at(-1)) texts.push(text);
  }
  return { texts, seconds: Math.round(ms / 1000) };
}

/**
 * Emits the tap on the button itself, without a hit test, so touchEnabled does not hold it back;
 * the lock is therefore checked by reading that flag.
 */
function tap(button: unknown): void {
  (button as { emit(type: string, e: unknown): void }).emit(m.TouchEvent.TOUCH_TAP, { currentTarget: button });
}

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Drag);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ReliveConfig: RELIVE }));
  const gs = m.GameSocket.ins();
  // The factory has to be in place before login, which connects through it and so sets the socket
  // that is opened below.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  m.Log.setSink(undefined);
});

describe('the revive count', () => {
  const kind = (over: Partial<ReviveKind>): ReviveKind => ({ description: 1, expire: 10, VipRevive: 5, selectInfo: [], ...over });
  // The expected start is one above the first number shown: 5 + 1 = 6 with the privilege, 10 + 1 =
  // 11 without. A missing kind gives 10 unchanged, so its first number is 9.
  it.each([
    ['privilege speeds the count up', kind({}), true, 6, '秒后自动回城(复活特权已加速)'],
    ['no privilege', kind({}), false, 11, '秒后自动回城'],
    ['a privileged time equal to the plain one', kind({ VipRevive: 10 }), true, 11, '秒后自动回城'],
    ['no privileged time', kind({ VipRevive: 0 }), true, 11, '秒后自动回城'],
    ['revive in place', kind({ description: 2 }), false, 11, '秒后原地复活'],
    ['revive on the map', kind({ description: 3, expire: 30 }), false, 31, '秒后场景内复活'],
    ['an unknown end', kind({ description: 7 }), false, 11, ''],
    ['no kind', undefined, true, 10, ''],
  ])('%s', (_name, k, privileged, start, text) => {
    expect(reviveCount(k, privileged)).toEqual({ start, text });
  });
});

describe('the death window', () => {
  it('shows a killer name that holds colour markup as it stands, not as markup', () => {
    enter({});
    receive(72, (w) => writeReviveChoices(w, KIND, -1, [1, 4], '|C:0x00ff00&T:假|'));
    m.ticker.runFrames(1);
    const view = shown()!;
    expect(view.killName.text).toBe('你被 |C:0x00ff00&T:假| 击败了！');
    // Three runs: plain text, the name in the killer colour, plain text. Had the name been read as
    // markup, its own 0x00ff00 would appear here.
    expect(view.killName.textFlow.map((run) => run.style?.textColor)).toEqual([undefined, 0xe50000, undefined]);
  });

  it('names the killer, counts 10 down to 0 a second apart and closes a second after 0', () => {
    enter({});
    const view = die();
    expect(view.killName.text).toBe('你被 骷髅统领 击败了！');
    expect([view.reviveNumLab.visible, view.moneyGrp.visible, view.moneyNum.text]).toEqual([false, true, '10']);
    expect(view.buttons.map((b) => b.label)).toEqual(['原地复活', '回城复活']);
    // The start is 11 and the first tick comes at once, so the eleven numbers from 10 to 0 each
    // stand for one second and the window closes at 11 s.
    expect(countTexts(view)).toEqual({ texts: [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => `${n}秒后自动回城`), seconds: 11 });
    expect(shown()).toBeUndefined();
  });

  it('starts from the privileged time with the privilege', () => {
    enter({ [PRIVILEGE]: 1 });
    expect(countTexts(die())).toEqual({ texts: [5, 4, 3, 2, 1, 0].map((n) => `${n}秒后自动回城(复活特权已加速)`), seconds: 6 });
  });

  it('without a row for the kind shows no buttons and first 9 with no text, and closes after 10 s', () => {
    enter({});
    const view = die(9);
    expect(view.buttons).toEqual([]);
    // The start of 10 drops to 9 at once, which leaves ten numbers and therefore ten seconds, one
    // less than for the plain kind.
    expect(countTexts(view)).toEqual({ texts: ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'], seconds: 10 });
  });

  it.each([
    [255, false, ''],
    [3, true, '剩余复活次数:3'],
  ])('with %d instance revives left shows the count: %s', (left, visible, text) => {
    enter({});
    const view = die(KIND, left);
    // The text counts only while the line is visible; a hidden label may hold anything.
    expect([view.reviveNumLab.visible, visible ? view.reviveNumLab.text : '']).toEqual([visible, text]);
  });

  it('sends the option index of a tapped button and takes no second tap for 2 s', () => {
    enter({});
    const view = die();
    const second = view.buttons[1]!;
    tap(second);
    // The body is the revive kind and the button's zero-based place among the options: 1 for the
    // second button, although its option has type 4.
    expect(sent22()).toEqual([[KIND, 1]]);
    expect(second.touchEnabled).toBe(false);
    m.ticker.advance(1900);
    expect(second.touchEnabled).toBe(false);
    m.ticker.advance(200);
    expect(second.touchEnabled).toBe(true);
    expect(shown()).toBe(view);
  });

  it('a second death message while shown starts the window over with its own revive id, options and count', () => {
    enter({});
    const first = die();
    m.ticker.advance(3000);
    expect(first.cdTimeLab.text).toBe('7秒后自动回城');
    const second = die(CAVE);
    expect(second).not.toBe(first);
    expect([second.cdTimeLab.text, second.buttons.map((b) => b.label)]).toEqual(['30秒后自动回城', ['回城复活']]);
    tap(second.buttons[0]);
    // The same caption was option 1 in the first window and is option 0 here, because the index
    // counts within the current kind's own list.
    expect(sent22()).toEqual([[CAVE, 0]]);
    // The first count would have run out here; the new one goes on.
    m.ticker.advance(9000);
    // Twelve seconds have passed since the first death, one more than its count lasts.
    expect(shown()).toBe(second);
  });

  it('closes when the own player lives again', () => {
    enter({});
    die();
    receive(73, (w) => writeRevive(w, Number(OWN)));
    receive(7, (w) => writeOwnProperties(w, { [HP]: 120 }, [HP]));
    m.ticker.runFrames(2);
    expect(shown()).toBeUndefined();
    expect(m.EntityMgr.ins().getPayer?.propSet?.getHp()).toBe(120);
  });

  it('stays open through a change of the own player while it is still dead', () => {
    enter({});
    const view = die();
    const MP = 8;
    const heard: unknown[] = [];
    // The listener shows that the change was really broadcast; without it the window could stay
    // open merely because nothing was announced.
    m.MessageCenter.addListener(m.DefaultMgr.ins().postPlayerChange, () => void heard.push(1), {});
    receive(7, (w) => writeOwnProperties(w, { [MP]: 20 }, [MP]));
    m.ticker.runFrames(2);
    expect(heard).toHaveLength(1);
    expect(shown()).toBe(view);
  });
});
