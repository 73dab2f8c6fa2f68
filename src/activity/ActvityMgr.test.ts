/*
 * Feeds hand-written activity packets to the activity manager and checks the records, red colours
 * and war activity it keeps, then the notices that reach the count-down timers. Before each test
 * the modules are loaded afresh into `m` and a small config is read, which the expected colours
 * come from. `packet` and `record` build the bytes, and a `post_25_*` method of the manager reads
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  // Clears the module cache, so singletons reached through `ins()` start empty in each test.
  // Imports made later inside a test share the instances loaded here, since nothing resets the
  // cache in between.
  vi.resetModules();
  const { Ticker } = await import('../engine/stage/Ticker');
  Ticker.useManualClock(60);
  const { GameByteArray } = await import('../core/net/GameByteArray');
  const { GlobalConfig } = await import('../config/store/GlobalConfig');
  const { ActvityMgr } = await import('./ActvityMgr');
  const { miniDateTimeOf } = await import('../hud/activityIcons/testing/miniDateTime');
  return { GameByteArray, GlobalConfig, ActvityMgr, miniDateTimeOf };
}

let m: Modules;
beforeEach(async () => {
  m = await load();
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(
    JSON.stringify({
      ActivitiesConf: { 10: { Id: 10, ActivityType: 1, buttoncolor: 2 }, 15: { Id: 15, ActivityType: 15 } },
      PActivitiesConf: { 20: { Id: 20, ActivityType: 3, buttoncolor: 1 } },
      Activity3Config: { 20: { buttoncolor: 1 } },
    }),
  );
});

/**
 * Months count from 0, so this is 1 May 2024, 03:00 UTC. It is a whole second, so `T0 / 1000`
 * stays an integer.
 */
const T0 = Date.UTC(2024, 4, 1, 3, 0);

/** Writes records as the zone does; `kind` 2 is a draw with its count, 3 a charge. */
function packet(write: (p: InstanceType<Modules['GameByteArray']>) => void) {
  const p = new m.GameByteArray();
  write(p);
  // Writing leaves the position at the end; the reader has to start from the first byte.
  p.position = 0;
  return p as never;
}
/**
 * The order and widths of the writes are the wire format. Kinds 0 and 1 add nothing after the kind
 * byte.
 */
function record(p: InstanceType<Modules['GameByteArray']>, id: number, red: number, kind = 1, extra: number[] = []) {
  p.writeInt(id);
  p.writeUnsignedInt(m.miniDateTimeOf(T0));
  p.writeUnsignedInt(m.miniDateTimeOf(T0 + 60_000));
  p.writeByte(red);
  p.writeByte(kind);
  if (kind === 2) p.writeUnsignedShort(extra[0]!);
  if (kind === 3) {
    p.writeUnsignedInt(extra[0]!);
    p.writeByte(extra[1]!);
  }
}

describe('the activity records', () => {
  it('keep the list, single changes and ends, with the red colours and the war order', () => {
    const mgr = new m.ActvityMgr();
    mgr.post_25_1(packet((p) => {
      p.writeUnsignedShort(3);
      record(p, 10, 1);
      record(p, 15, 0, 0);
      record(p, 20, 1, 2, [4]);
    }));
    // Times come back in seconds: the 60,000 ms between the two written dates become 60.
    expect(mgr.getActivityInfo(10)).toEqual({ id: 10, openTime: T0 / 1000, endTime: T0 / 1000 + 60, redDot: 1, info: {} });
    expect(mgr.getActivityInfo(15)?.info).toBeUndefined();
    expect(mgr.getActivityInfo(20)?.info).toEqual({ extractCount: 4 });
    // Server heads colour `actRed`, personal heads `pActRed`; the per-type record's colour comes first.
    expect([...mgr.actRed]).toEqual([[10, 2]]);
    expect([...mgr.pActRed]).toEqual([[20, 1]]);
    expect(mgr.warActId).toBe(15);

    // The update replaces the record's info, and its red flag of 0 takes 10 out of `actRed`.
    mgr.post_25_4(packet((p) => record(p, 10, 0, 3, [600, 7])));
    expect(mgr.getActivityInfo(10)?.info).toEqual({ sum: 600, state: 7 });
    expect(mgr.actRed.size).toBe(0);

    mgr.post_25_5(packet((p) => p.writeInt(15)));
    expect([mgr.getActivityInfo(15), mgr.warActId]).toEqual([undefined, 0]);

    // A new whole list forgets what it leaves out.
    mgr.post_25_1(packet((p) => {
      p.writeUnsignedShort(1);
      record(p, 20, 0);
    }));
    expect([mgr.getActivityInfo(10), mgr.getActivityInfo(20)?.redDot]).toEqual([undefined, 0]);
  });
});

describe('the seams', () => {
  it('a record change reaches the count-downs as a list change and a siege change; a removed owner hears nothing', async () => {
    const { MessageCenter } = await import('../core/runtime/MessageCenter');
    const { Ticker } = await import('../engine/stage/Ticker');
    const { hudActivityTimers } = await import('../hud/timers/timerPorts');
    await import('./startActivity');
    const heard: string[] = [];
    const owner = {};
    const timers = hudActivityTimers.current!;
    timers.onActivities(() => void heard.push('list'), owner);
    timers.onSiegeChange(() => void heard.push('siege'), owner);
    const mgr = m.ActvityMgr.ins();
    mgr.post_25_4(packet((p) => record(p, 10, 0)));
    Ticker.ins().runFrames(1);
    // Sorted, so the order of the two notices does not matter, but a repeated one would fail.
    expect(heard.sort()).toEqual(['list', 'siege']);
    timers.removeAll(owner);
    mgr.post_25_3(packet((p) => record(p, 10, 0)));
    Ticker.ins().runFrames(1);
    expect(heard).toHaveLength(2);
    // Counts the whole centre, so a listener left under another owner would show too.
    expect(MessageCenter.ins().listenerCount).toBe(0);
  });
});
