/*
 * Checks which red-dot picture the desktop and phone HUDs show on their buttons and icons, from
 * the tables and server messages that feed them. Each case starts a test world with its own
 * tables, enters a map as a level-10 character, delivers its messages through the fake socket and
 * then reads one image. The module variables `m` and `socket` hold the current case's world:
 * `start` fills them, and the test body, `dotOf` and the clean-up read them, so `start` has to
 * come first.
 */
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { writeWholeBag } from '../../server/world/itemMessages';
import { gateTables } from '../../data/config/gates';
import type { FakeSocket } from '../core/net/FakeSocket';
import type { Image } from '../engine/components/Image';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../world/testing/worldFrames';

/** The start-up's modules of the managers that answer the HUDs' red dots. */
async function load() {
  // The static imports of the client's classes above are types only. The running classes come from
  // this returned object, so a test reaches managers and views through `m`.
  const world = await loadTestWorld();
  await import('./startHud');
  await import('../combat/skills/SkillMgr');
  await import('../combat/SettingMgr');
  await import('../items/startBag');
  await import('../activity/startActivity');
  const { BagMgr } = await import('../items/BagMgr');
  const { ActvityMgr } = await import('../activity/ActvityMgr');
  const { SkillMgr } = await import('../combat/skills/SkillMgr');
  const { SettingMgr } = await import('../combat/SettingMgr');
  const { DeviceUtils } = await import('../core/res/DeviceUtils');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { GameMap } = await import('../world/map/GameMapInfo');
  const { mapFileOfRows } = await import('../world/testing/mapViewEnv');
  const { MainBottomView } = await import('./MainBottomView');
  const { PhoneMainView } = await import('./phone/PhoneMainView');
  return { ...world, BagMgr, ActvityMgr, SkillMgr, SettingMgr, DeviceUtils, ViewManager, GameMap, mapFileOfRows, MainBottomView, PhoneMainView };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

const MARKED = 501;
/**
 * No case puts this item in the bag, so a limit asking for one of it cannot be met.
 */
const MISSING = 502;
const CROSS_ACT = 26;
const FIRST_CHARGE = 10003;
/**
 * Lies between the 1 and the 50 that the cases pass to `circle` and `skill`: a requirement of 1 is
 * met, one of 50 is not.
 */
const LEVEL = 10;

/**
 * The tag goes low byte first, then the system and message numbers, then the body.
 */
const frame = (sys: number, msg: number, body: readonly number[]): number[] => [WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body];
/** 8/2 holding one stack of the marked item. */
const bagWithMarked = (): number[] => {
  const w = new ByteWriter();
  writeWholeBag(w, [40, 40, 40], [{ series: 1, itemId: MARKED, count: 1, bagType: 0 }]);
  return frame(8, 2, [...w.toBuffer()]);
};
/** 25/3 of one activity: no times, its red dot, and a charge's sum and state. */
const activity = (id: number, redDot: number): number[] => {
  // The fields have no names on the wire, so the order and width of these writes must stay as the
  // 25/3 reader expects them. Only the id and the red dot differ between cases.
  const w = new ByteWriter().i32(id).u32(0).u32(0).u8(redDot).u8(3).u32(0).i8(0);
  return frame(25, 3, [...w.toBuffer()]);
};

/** Tables that make one rule hold or not. */
const marked = (forcetips: number, limit?: object[]) => ({ StdItems: { [MARKED]: { id: MARKED, name: '礼包', packageType: 0, forcetips, Redpointlimit: limit } } });
const circle = (levellimit: number) => ({ CircleLevel: { 1: { levellimit } } });
const skill = (level: number) => ({
  SkillConf: { 5: { id: 5, isRedDot: 1, vocation: 0 } },
  SkillsLevelConf: { 5: { 1: { upgradeConds: [{ cond: 1, value: level }] } } },
});
/**
 * `CROSS_ACT` ties the tab, the activity's row and the 25/3 message together. The cases at rest
 * use the same tables, so only the message's red-dot byte separates them from the lit ones.
 */
const crossTab = { ACTcrossServerTabCfg: { 1: { 1: { activityid: CROSS_ACT, sortact: 1 } } }, ActivitiesConf: { [CROSS_ACT]: { id: CROSS_ACT, buttoncolor: 1 } } };

type Hud = 'desktop' | 'phone';
/**
 * `tables` are in place before the world connects, while `frames` arrive after the map change. A
 * case names either `button` or `icon`.
 */
interface Case {
  name: string;
  tables?: Record<string, unknown>;
  frames?: number[][];
  /** A fixed button by its skin part (desktop) or row (phone), or an icon by its row. */
  button?: string | number;
  icon?: number;
  /**
   * The source name of the visible image, or 'none' when the image is hidden.
   */
  want: 'common_hongdian' | 'common_chengdian' | 'none';
}

const bagCases = (button: string | number): Case[] => [
  { name: 'a held item with a red mark', tables: marked(1), frames: [bagWithMarked()], button, want: 'common_hongdian' },
  { name: 'a held item with an orange mark', tables: marked(2), frames: [bagWithMarked()], button, want: 'common_chengdian' },
  { name: 'a red mark whose item limit is not met', tables: marked(1, [{ type: 0, id: MISSING, count: 1 }]), frames: [bagWithMarked()], button, want: 'none' },
  { name: 'no marked item', tables: marked(0), frames: [bagWithMarked()], button, want: 'none' },
];
const firstChargeCases: Case[] = [
  { name: 'the first charge wanting attention', frames: [activity(FIRST_CHARGE, 1)], icon: 37, want: 'common_hongdian' },
  { name: 'the first charge at rest', frames: [activity(FIRST_CHARGE, 0)], icon: 37, want: 'none' },
];

/**
 * The phone's bag icon reuses the bag button's cases with `button` cleared, because `dotOf` looks
 * at `button` before `icon`.
 */
const CASES: Record<Hud, Record<string, Case[]>> = {
  desktop: {
    'the bag button': bagCases('bagButton'),
    'the role button': [
      { name: 'the next reincarnation reachable', tables: circle(1), button: 'roleButton', want: 'common_hongdian' },
      { name: 'the next reincarnation out of reach', tables: circle(50), button: 'roleButton', want: 'none' },
    ],
    'the skill button': [
      { name: 'a skill that can be raised', tables: skill(1), button: 'skillButton', want: 'common_hongdian' },
      { name: 'no skill that can be raised', tables: skill(50), button: 'skillButton', want: 'none' },
    ],
    'the cross-server button': [
      { name: 'a running tab wanting attention', tables: crossTab, frames: [activity(CROSS_ACT, 1)], button: 'CrossServerButton', want: 'common_hongdian' },
      { name: 'a running tab at rest', tables: crossTab, frames: [activity(CROSS_ACT, 0)], button: 'CrossServerButton', want: 'none' },
    ],
    'the first-charge icon': firstChargeCases,
  },
  phone: {
    'the bag button': bagCases(101),
    'the bag icon': bagCases(2).map((c) => ({ ...c, button: undefined, icon: 2 })),
    'the role button': [
      { name: 'the next reincarnation reachable', tables: circle(1), button: 100, want: 'common_hongdian' },
      { name: 'a skill that can be raised', tables: skill(1), button: 100, want: 'common_hongdian' },
      { name: 'neither', tables: { ...circle(50), ...skill(50) }, button: 100, want: 'none' },
    ],
    // Its other source, the ghost slots, is not part of the client: a raisable skill alone lights nothing.
    'the skill icon': [{ name: 'a skill that can be raised but no ghost slot to fill', tables: skill(1), icon: 3, want: 'none' }],
    'the cross-server icon': [
      { name: 'a running tab wanting attention', tables: crossTab, frames: [activity(CROSS_ACT, 1)], icon: 91, want: 'common_hongdian' },
      { name: 'a running tab at rest', tables: crossTab, frames: [activity(CROSS_ACT, 0)], icon: 91, want: 'none' },
    ],
    'the first-charge icon': firstChargeCases,
  },
};

async function start(tables: Record<string, unknown>): Promise<void> {
  m = await load();
  m.Log.setSink(() => {});
  // The case's tables are spread last, so one named `PlayFunConfig` would replace the default as a
  // whole.
  socket = await connectTestWorld({ PlayFunConfig: gateTables.PlayFunConfig, ...tables });
  // A map of 12 by 12 cells under the file name that the test's map change sends; its position 5,
  // 5 lies inside.
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  // The start-up's manager list makes them.
  for (const mgr of [m.BagMgr, m.ActvityMgr, m.SkillMgr, m.SettingMgr]) mgr.ins();
  m.GameSocket.ins().logOnToWorld(42, 7);
}

/** The red-dot image the case reads. */
function dotOf(hud: Hud, c: Case): Image | undefined {
  // The type of `button` picks the lookup: a string is a desktop skin part, a number a phone row's
  // `configid`, and otherwise the icon's row is used. An icon or phone button that is not found
  // gives undefined, which the test tells apart from a hidden dot.
  const views = m.ViewManager.ins();
  if (hud === 'desktop') {
    const view = views.getView(m.MainBottomView) as InstanceType<typeof m.MainBottomView>;
    if (typeof c.button === 'string') return view.regionViews.buttons!.part(c.button as never).redImage;
    return (view.getRuleBtId(c.icon!)?.getTar() as { redImage?: Image } | undefined)?.redImage;
  }
  const view = views.getView(m.PhoneMainView) as InstanceType<typeof m.PhoneMainView>;
  if (typeof c.button === 'number') return view.buttonAry.find((b) => b.configid === c.button)?.redDot;
  return (view.getRuleBtId(c.icon!)?.getTar() as { redDot?: Image } | undefined)?.redDot;
}

// Works on the modules of the case just run, before the next `start` replaces `m`.
afterEach(() => {
  m.ViewManager.ins().closeAll();
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe.each(['desktop', 'phone'] as const)('the %s HUD', (hud) => {
  describe.each(Object.entries(CASES[hud]))('%s', (_button, cases) => {
    it.each(cases)('$name: $want', async (c) => {
      await start(c.tables ?? {});
      // The getter can be replaced only after `start`, which loads this `DeviceUtils`, and it is
      // set before the entry and map messages arrive.
      vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(hud === 'phone');
      socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: LEVEL } })));
      socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 })));
      m.ticker.runFrames(2);
      for (const f of c.frames ?? []) socket.receive(f);
      m.ticker.runFrames(2);
      m.ticker.advance(2600);
      const image = dotOf(hud, c);
      // A missing image fails here with a readable message, so it cannot pass as 'none'.
      expect(image, 'the button has a red-dot image').toBeDefined();
      // A hidden image counts as 'none' whatever source it still carries; a visible one must match
      // by name, which tells red from orange.
      expect(image!.visible ? image!.source : 'none').toBe(c.want);
    });
  });
});
