/*
 * Feeds activity packets straight to the activity manager's handlers and checks what the treasure
 * panel then shows. A test awaits `start`, which loads the tables before the modules, then calls
 * `open` and sends packets with `scores` or `ends`. The helpers share `w`, `mods` and `view`, and
 * the clean-up closes whatever panel `open` stored there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packetOf } from '../../items/testing/bagBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../../role/testing/roleWindowWorld';
import type { SecretLandTreasureView as View } from './SecretLandTreasureView';

const BOX = { secret: 1801, words: 1802, materials: 1803 } as const;
const TABLES = {
  ActivitiesConf: { 43: { ActivityType: 28 } },
  Activity28Config: { 43: { AwardA: [{ type: 0, id: BOX.secret }], AwardB: [{ type: 0, id: BOX.words }], AwardC: [{ type: 0, id: BOX.materials }] } },
  StdItems: {
    [BOX.secret]: { id: BOX.secret, name: '秘宝箱', icon: 1, showQuality: 4 },
    [BOX.words]: { id: BOX.words, name: '文字箱', icon: 2, showQuality: 3 },
    [BOX.materials]: { id: BOX.materials, name: '材料箱', icon: 3, showQuality: 2 },
  },
};

let w: RoleWindowWorld;
let mods: Awaited<ReturnType<typeof load>>;
let view: View | undefined;

async function load() {
  await import('../../activity/startActivity');
  const { ActvityMgr } = await import('../../activity/ActvityMgr');
  const { liveBossPanelWorld } = await import('../panels/bossPanelWorld');
  const { SecretLandTreasureView } = await import('./SecretLandTreasureView');
  return { ActvityMgr, liveBossPanelWorld, SecretLandTreasureView };
}

async function start(): Promise<void> {
  w = await startRoleWindowWorld(TABLES);
  w.enter();
  mods = await load();
}

/** The panel, inside instance `instance` (0 outside). */
function open(instance = 5): View {
  // Only `instanceId` is replaced, the rest stays the live world. Storing the panel in `view` lets
  // `afterEach` close it, which also stops its timer.
  const panel = (view = new mods.SecretLandTreasureView({ ...mods.liveBossPanelWorld, instanceId: () => instance }));
  w.m.LayerManager.UI_Main.addChild(panel);
  w.m.LayoutManager.ins().validateNow();
  panel.open();
  return panel;
}

function scores(a: number, b: number, c: number): void {
  mods.ActvityMgr.ins().post_25_15(packetOf((p) => p.u32(a).u32(b).u32(c)));
  w.m.ticker.runFrames(1);
}

/** 25/6 code 10: the instance ends `seconds` from now. */
function ends(seconds: number): void {
  mods.ActvityMgr.ins().post_25_6(packetOf((p) => p.u32(43).i8(10).i8(0).u32(seconds)));
  w.m.ticker.runFrames(1);
}

afterEach(() => {
  view?.close();
  view = undefined;
  vi.restoreAllMocks();
});

describe('the secret-land treasure panel', () => {
  it('names the three boxes with the scores 3, 0 and 12 and shows each box in its cell', async () => {
    await start();
    const panel = open();
    scores(3, 0, 12);
    expect([panel.itemDesc1.text, panel.itemDesc2.text, panel.itemDesc3.text]).toEqual(['秘宝箱：3', '文字箱：0', '材料箱：12']);
    expect([panel.itemData1.data, panel.itemData3.data]).toEqual([{ type: 0, id: BOX.secret, count: 0 }, { type: 0, id: BOX.materials, count: 0 }]);
  });

  it('counts down an end 75 s ahead each second and hides the time at zero', async () => {
    await start();
    const panel = open();
    ends(75);
    // The frame run by `ends` has used up part of the 75th second and the panel rounds down, so
    // the first text is 1分14秒.
    const seen = [panel.actTime.text];
    for (let i = 0; i < 2; i++) {
      const before = panel.actTime.text;
      // Runs single frames until the text changes. If it never does, the bound of 60 ends the loop
      // and the repeated text fails the comparison below.
      for (let frames = 0; panel.actTime.text === before && frames < 60; frames++) w.m.ticker.runFrames(1);
      seen.push(panel.actTime.text);
    }
    expect([panel.timeGrp.visible, seen]).toEqual([true, ['剩余时间：1分14秒', '剩余时间：1分13秒', '剩余时间：1分12秒']]);
    w.m.ticker.advance(80_000);
    expect([panel.timeGrp.visible, panel.actTime.text]).toEqual([false, '']);
  });

  it('outside an instance the time is not shown', async () => {
    await start();
    const panel = open(0);
    ends(75);
    // The skin starts the group hidden, and `updateTime` returns before showing it when the
    // instance is 0.
    expect(panel.timeGrp.visible).toBe(false);
  });
});
