/*
 * Runs the status panel in a loaded test world behind a fake socket, so what it shows comes from
 * server frames and not from direct setters. Before each test the modules are loaded, a stage is
 * built, the login is driven through the socket and the panel is opened. The tests then push
 * frames in and run the ticker before they read the panel. The modules, socket, panel and teardown
 * are shared variables that each setup reassigns, and the closing hook undoes the latest one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { defaultSettings, PAGE, writeAllPages, writeFlag, writePage } from '../../server/systems/roleSettings';
import { FakeSocket } from '../core/net/FakeSocket';
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../world/testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  const { LayoutManager } = await import('../engine/components/LayoutManager');
  const { LayerManager } = await import('../ui/framework/LayerManager');
  const { windowStage } = await import('../ui/testing/windowStage');
  const { SettingMgr } = await import('./SettingMgr');
  const { MainStatusPanel } = await import('../hud/status/MainStatusPanel');
  return { ...world, LayoutManager, LayerManager, windowStage, SettingMgr, MainStatusPanel };
}

let m: Modules;
let socket: FakeSocket;
let panel: InstanceType<Modules['MainStatusPanel']>;
let teardown: () => void;

/** Property ids of the entry record. */
const PROP = { level: 6, hp: 7, mp: 8, maxHp: 11, maxMp: 12, job: 47, bindCoin: 54, ingots: 57 } as const;

/**
 * Builds a frame from the two-byte tag, system 17 and the message number, followed by whatever
 * `write` appends.
 */
const settingsFrame = (msg: number, write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  w.u16(WORLD_TAG).u8(17).u8(msg);
  write(w);
  return Array.from(w.toBuffer());
};
/** Pings the client sent (0/21) so far. */
const pings = (): number => socket.sent.filter((p) => p[6] === 0 && p[7] === 21).length;

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, LevelUpExp: { 30: { value: 2000 } } }));
  const w = m.windowStage();
  teardown = () => w.teardown();
  const gs = m.GameSocket.ins();
  // The factory has to be in place before the login, because the connection made there is what
  // lands in `socket` for the test to open and feed.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('pinger', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.SettingMgr.ins();
  // The bottom bar opens while the entry is handled, before the own player exists.
  panel = new m.MainStatusPanel({ openPkPicker: () => {} });
  m.LayerManager.UI_Main.addChild(panel, panel.expStrip);
  m.LayoutManager.ins().validateNow();
  panel.open();
});

afterEach(() => {
  panel.close();
  teardown();
  m.Log.setSink(undefined);
});

describe('the status panel in the running world', () => {
  it('is empty before the entry and shows the record after the map change', () => {
    expect([panel.levelLab.text, panel.bindGoldNum.text, panel.yuanbaoNum.text]).toEqual(['', '0', '0']);
    m.GameSocket.ins().logOnToWorld(42, 7);
    const values = { [PROP.level]: 30, [PROP.job]: 1, [PROP.hp]: 30, [PROP.maxHp]: 120, [PROP.mp]: 60, [PROP.maxMp]: 60, [PROP.bindCoin]: 2_500_000, [PROP.ingots]: 880 };
    socket.receive(worldFrame(3, entryBody({ recog: 7n, values, count: 160, name: '白泽' })));
    socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
    m.ticker.runFrames(2);
    expect([panel.playerName.text, panel.levelLab.text, panel.bindGoldNum.text, panel.yuanbaoNum.text]).toEqual(['白泽', '30j', '250. 0万', '880']);
    // Each offset is 109 times the missing share, minus 50: 30 of 120 HP leaves 0.75 missing and
    // gives 31.75, while full MP gives -50.
    expect(panel.orbMasks).toEqual({ hp: 109 * 0.75 - 50, mp: -50 });
    expect(panel.expStrip.expLab.text).toBe('0b');
  });

  it("pings while the settings' delay display is on and shows the answer; a page switching it off stops the ping", () => {
    m.GameSocket.ins().logOnToWorld(42, 7);
    const settings = defaultSettings([]);
    socket.receive(settingsFrame(3, (w) => writeAllPages(w, settings)));
    m.ticker.runFrames(1);
    expect(panel.msgGroup.visible).toBe(true);
    m.ticker.advance(3050);
    expect(pings()).toBe(1);
    m.ticker.advance(40);
    socket.receive(worldFrame(253));
    m.ticker.runFrames(1);
    const delay = Number(/^延迟(\d+)ms$/.exec(panel.msg1.text)?.[1]);
    // The ping had left by the end of the 3050 ms advance, not necessarily at its last moment, so
    // the delay is at least the 40 ms that followed and is checked as a range.
    expect(delay).toBeGreaterThanOrEqual(40);
    expect(delay).toBeLessThan(300);
    expect(panel.msg1.textColor).toBe(delay < 100 ? 0x28ee01 : 0xe5e500);
    writeFlag(settings, PAGE.basics, 4, false, []);
    // `u8` hands back the writer, so the page number lands in front of the page's own content.
    socket.receive(settingsFrame(4, (w) => writePage(w.u8(PAGE.basics), settings, PAGE.basics)));
    m.ticker.runFrames(1);
    // This wait is almost three times the one that produced the first ping, so a count still at 1
    // shows that the pinging stopped.
    m.ticker.advance(9000);
    expect([pings(), panel.msgGroup.visible]).toEqual([1, false]);
  });
});
