/*
 * Builds the icon host from the sample configuration, feeds it one activity packet and checks
 * which icons show, with which picture and count-down. Setup runs in a fixed order: `load` gives
 * new module instances and a manual clock, then the configuration is read, the message managers
 * are compiled, and the player and the open checks are stubbed. Everything reaches the test
 * through the shared `m`, because a static import would hold instances from before the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfigData } from '../../../data/config/index';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons, a manual clock, the sample configuration, and the icon classes registered as the game does. */
async function load() {
  // Must come before the dynamic imports: without it they would return the cached modules, with
  // singletons left over from an earlier test.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(60);
  const { Container } = await import('pixi.js');
  const { MessageCenter } = await import('../../core/runtime/MessageCenter');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { GameByteArray } = await import('../../core/net/GameByteArray');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { CommonPopView } = await import('../../ui/widgets/CommonPopView');
  const { EntityMgr } = await import('../../world/actors/EntityMgr');
  const { DefaultMgr } = await import('../../world/net/DefaultMgr');
  const { OtherMgr } = await import('../../world/global/OtherMgr');
  const { FunctionIconHost } = await import('../FunctionIconHost');
  // Imported for its effect, as are the next two; the test later looks icon classes up in
  // `ClassRegistry` by the row's `cls`.
  await import('../flyIcons');
  await import('./index');
  await import('../../activity/startActivity');
  const { ActvityMgr } = await import('../../activity/ActvityMgr');
  const { miniDateTimeOf } = await import('./testing/miniDateTime');
  return {
    ticker, Container, MessageCenter, ClassRegistry, GameByteArray, GlobalData, GlobalConfig, ViewManager, CommonPopView, EntityMgr,
    DefaultMgr, OtherMgr, FunctionIconHost, ActvityMgr, miniDateTimeOf,
  };
}

let m: Modules;
beforeEach(async () => {
  m = await load();
  m.GlobalConfig.reset();
  // `readConfig` is handed text, so the loaded data is serialised first.
  m.GlobalConfig.readConfig(JSON.stringify(loadConfigData()));
  m.MessageCenter.compile(m.DefaultMgr);
  m.MessageCenter.compile(m.OtherMgr);
  vi.spyOn(m.EntityMgr.prototype, 'getPayer', 'get').mockImplementation(
    () =>
      ({
        propSet: {
          getACTOR_ID: () => 7,
          getZSLevel: () => 0,
          getLevel: () => 40,
          // No privilege card runs: the VIP icon's dot stays off.
          getBigDrugMonthCardTimer: () => 0,
          getMonthCardTimer: () => 0,
          getBigYeardTimer: () => 0,
        },
      }) as never,
  );
  // Stands in for the real condition check: a row without a condition passes, otherwise just its
  // `level` counts, against the stub player's 40. Level 40 opens, 41 does not, and a condition
  // with no level passes as 0.
  vi.spyOn(m.ViewManager.prototype, 'isCheckOpen').mockImplementation((b) => !b || ((b as { level?: number }).level ?? 0) <= 40);
  vi.spyOn(m.ViewManager.prototype, 'isCheckClose').mockImplementation(() => false);
});
afterEach(() => {
  // The spies sit on prototypes and getters, so they are undone after the test.
  vi.restoreAllMocks();
});

/** 25/1 as the zone writes it: u16 count, then id, open, end, red dot, data kind and data. */
function activityList(records: { id: number; open: number; end: number; red: number; draws?: number }[]) {
  const packet = new m.GameByteArray();
  packet.writeUnsignedShort(records.length);
  for (const r of records) {
    packet.writeInt(r.id);
    packet.writeUnsignedInt(m.miniDateTimeOf(r.open));
    packet.writeUnsignedInt(m.miniDateTimeOf(r.end));
    packet.writeByte(r.red);
    // Compared with `undefined`, not by truth, so `draws: 0` still writes kind 2 followed by a
    // zero count; a record without draws ends after kind 1.
    if (r.draws === undefined) packet.writeByte(1);
    else {
      packet.writeByte(2);
      packet.writeUnsignedShort(r.draws);
    }
  }
  // Writing leaves the position at the end; rewinding lets the reader start at the record count.
  packet.position = 0;
  return packet;
}

describe('the sample rows of the notice and activity icons', () => {
  it('build on the desktop host with their own classes and show as the activities arrive', () => {
    // Set before the host is built, so a pop-up raised while the rows are being created is caught
    // too.
    const popups = vi.spyOn(m.CommonPopView.ins(), 'showTextView');
    const layers = { 1: new m.Container(), 4: new m.Container(), 5: new m.Container(), 6: new m.Container(), 7: new m.Container() };
    const host = new m.FunctionIconHost({ layers });
    host.installHooks();
    host.initRuleList();
    expect(popups).not.toHaveBeenCalled();

    const table = m.GlobalConfig['PlayFunConfig'] as Record<number, { cls?: string; layer?: number }>;
    // Object keys are strings, hence the conversion; 80 to 99 inclusive gives the twenty rows
    // expected below.
    const ours = Object.keys(table).map(Number).filter((id) => id >= 80 && id <= 99);
    expect(ours).toHaveLength(20);
    for (const id of ours) {
      const icon = host.getRuleBtId(id);
      expect(icon, `row ${id}`).toBeDefined();
      expect(icon).toBeInstanceOf(m.ClassRegistry.get(table[id]!.cls!) as never);
      expect([4, 6]).toContain(table[id]!.layer);
    }

    // Months count from zero in `Date.UTC`, so this is 1 May 2024, 03:00 UTC.
    const now = Date.UTC(2024, 4, 1, 3, 0);
    // Chosen so that the base plus the manual clock's present reading equals `now`, which places
    // the three activities at their very start.
    m.GlobalData.serverTimeBase = now - m.ticker.now();
    m.GlobalData.sectionOpenDay = 8;
    m.ActvityMgr.ins().post_25_1(
      activityList([
        { id: 1001, open: now, end: now + 3_600_000, red: 1 },
        { id: 501, open: now, end: now + 3_600_000, red: 0 },
        { id: 601, open: now, end: now + 600_000, red: 0, draws: 0 },
      ]) as never,
    );
    // The visibility checks below read the state this refresh leaves, so it has to follow the
    // packet.
    host.updateButton();
    const shown = (id: number) => host.getRuleBtId(id)!.isShow;
    expect([86, 87, 88, 89, 95].map(shown)).toEqual([true, true, true, true, true]);
    // The hall leads with its running server activity; the limited instances show their own picture.
    expect([86, 87].map((id) => host.getRuleBtId(id)!.getTar().icon)).toEqual(['btn_fuben', 'icon_xianshimijing']);
    // Not running: the secret land, the war order and the open-server gifts stay hidden.
    expect([98, 90, 93].map(shown)).toEqual([false, false, false]);
    // Activity 601 ends 600,000 ms after `now` and the clock has not moved since, so 600 seconds
    // remain, shown as 00:10:00.
    const draw = host.getRuleBtId(95)!.getTar() as unknown as { timeLab: { text: string }; ingGrp: { visible: boolean } };
    expect([draw.timeLab.text, draw.ingGrp.visible]).toEqual(['00:10:00', true]);
    // The pay activity's one-shot dot is pending until its window marks it seen.
    expect(host.getRuleBtId(89)!.checkShowRedPoint()).toBe(1);
    host.dispose();
  });
});
