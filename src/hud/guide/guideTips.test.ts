/*
 * Runs the five guide bubbles against a fake player and checks which level changes make them show.
 * The enter and reach helpers change the player, send the broadcasts and run a frame, so a test
 * reads as a walk through levels. Clips and window openings are noted in arrays, and the config
 * tables are set in each test. Bubbles made through make are kept in a list for the teardown to
 * destroy, because they subscribe to shared buses.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Log } from '../../engine/log/Log';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { vipData } from '../../world/net/ownRecordPorts';
import { iconActivities } from '../icons/iconPorts';
import { DonationGuideTips } from './DonationGuideTips';
import { FirstChargeTips } from './FirstChargeTips';
import type { GuideTipsBubble, GuideTipsHost } from './GuideTipsBubble';
import { SecondChargeTips } from './SecondChargeTips';
import { ViolentGuideTips } from './ViolentGuideTips';
import { VipGuideTips } from './VipGuideTips';

Ticker.useManualClock(10);

let w: WindowStage;
/**
 * Changed in place and never replaced; the property getters of the setup read it at each call.
 */
const player = { level: 0, zs: 0, recharge: 0, violent: 0 };
let vip: number;
let icons: Map<number, boolean>;
let opened: string[];
let shownViews: Set<string>;
let played: string[];
const bubbles: GuideTipsBubble[] = [];
const host: GuideTipsHost = {
  // Tells two cases apart: an id missing from the map has no icon at all, while false is an icon
  // that hides.
  getRuleBtId: (id) => (icons.has(id) ? { checkShowIcon: () => icons.get(id)! } : undefined),
};

function make<T extends GuideTipsBubble>(bubble: T): T {
  const grp = new Container();
  // Starts hidden like the groups of the skin, so a visible group later is the bubble's doing.
  grp.visible = false;
  bubble.init(grp);
  // Kept even if a test fails midway, so the teardown can still release its subscriptions.
  bubbles.push(bubble);
  return bubble;
}

/** The player's levels change and the world broadcasts them. */
function reach(level: number, zs = player.zs): void {
  // Both differences are taken before the assignment below overwrites the old levels.
  const levelChanged = level !== player.level;
  const zsChanged = zs !== player.zs;
  // Both new levels are in place before the first broadcast, so a check never sees one new level
  // beside one stale one.
  Object.assign(player, { level, zs });
  // A broadcast goes out only for a level that changed, so a test can tell which of the two made a
  // bubble show.
  if (levelChanged) DefaultMgr.ins().post_updateLevel();
  if (zsChanged) DefaultMgr.ins().post_updateZsLevel();
  w.ticker.runFrames(1);
}

/** Enters the world at these levels: the first broadcast only records them. */
function enter(level: number, zs = 0): void {
  Object.assign(player, { level, zs });
  DefaultMgr.ins().postPlayerCreate();
  w.ticker.runFrames(1);
}

function guide(record: object): void {
  GlobalConfig['TimeManagerConfigConfig'] = record;
}

beforeEach(() => {
  w = windowStage();
  Object.assign(player, { level: 0, zs: 0, recharge: 0, violent: 0 });
  vip = 0;
  icons = new Map([[26, true], [78, true]]);
  opened = [];
  shownViews = new Set();
  played = [];
  // Getters over the shared player, so a change shows up without a new object.
  const props = {
    getLevel: () => player.level,
    getZSLevel: () => player.zs,
    getRechargeSum: () => player.recharge,
    getViolent: () => player.violent,
  };
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: props } as never);
  // Resolves to null so that no test waits for or loads a clip.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  // Keeps the last part of the path, so the tests name the clip and not its folder.
  vi.spyOn(MovieClip.prototype, 'playFile').mockImplementation((name: string) => void played.push(name.split('/').pop()!));
  vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
  vi.spyOn(ViewManager.prototype, 'open').mockImplementation(((key: string) => void opened.push(key)) as never);
  vi.spyOn(ViewManager.prototype, 'isShow').mockImplementation((key) => shownViews.has(String(key)));
  // Level 99 is this file's mark for a condition that is not met; a missing condition passes.
  vi.spyOn(ViewManager.prototype, 'isCheckOpen').mockImplementation((block) => !block || (block as { level?: number }).level !== 99);
  vi.spyOn(Log, 'debug').mockImplementation(() => undefined);
  vipData.install({ getMyVipLv: () => vip } as never);
});

afterEach(() => {
  // Runs before the mocks are restored, and splice empties the shared list for the next test.
  for (const bubble of bubbles.splice(0)) bubble.destroy();
  delete GlobalConfig['TimeManagerConfigConfig'];
  delete GlobalConfig['VipConfig'];
  vipData.install(undefined);
  // The ports are module-level state, so a provider left in place would reach later tests.
  iconActivities.install(undefined);
  vi.restoreAllMocks();
  w.teardown();
});

describe('first-charge bubble', () => {
  it('shows when a guide level is crossed, not for a level met on entering, and again after a close', () => {
    guide({ Firstchargeguide: [{ lv: 10 }, { lv: 20 }] });
    const tips = make(new FirstChargeTips(host));
    // Level 12 is past the row at 10, yet entering only records it. The step to 19 crosses no row,
    // and 20 crosses the second.
    enter(12);
    expect(tips.tipsMc).toBeUndefined();
    reach(19);
    expect(tips.tipsMc).toBeUndefined();
    reach(20);
    expect([tips.grp!.visible, tips.grp!.children]).toEqual([true, [tips.tipsMc]]);
    expect([tips.tipsMc!.scale.x, tips.tipsMc!.x, tips.tipsMc!.y]).toEqual([0.5, -55, 83]);
    expect(played).toEqual(['eff_sctips']);
    // The close event takes the clip out and hides the group, but the bubble stays subscribed, as
    // the later crossing shows.
    EventManager.ins().sendEvent(MainEvent.CLOSE_FIRST_CHARGE_TIPS);
    expect(tips.tipsMc).toBeUndefined();
    expect([tips.grp!.visible, tips.grp!.children]).toEqual([false, []]);
    // The rows at 10 and 20 are behind the player now, so a row at 30 is added, and going from 20
    // to 31 crosses it.
    guide({ Firstchargeguide: [{ lv: 10 }, { lv: 20 }, { lv: 30 }] });
    reach(31);
    expect(tips.tipsMc).toBeDefined();
  });

  it.each([
    ['the player has recharged', () => void (player.recharge = 6)],
    ['the host has no icon 26', () => void icons.delete(26)],
    ['the icon hides', () => void icons.set(26, false)],
    ['the guide list is missing', () => guide({})],
  ])('stays hidden when %s', (_case, arrange) => {
    guide({ Firstchargeguide: [{ lv: 20 }] });
    // Runs after the default guide is set, because the last case replaces that guide with an empty
    // one.
    arrange();
    const tips = make(new FirstChargeTips(host));
    enter(19);
    // Crosses the row at 20 in each case, so only the arranged condition can keep the bubble
    // hidden.
    reach(21);
    expect(tips.tipsMc).toBeUndefined();
  });

  it('opens the first-charge window on crossing 45 without a guide row, once, unless already open', () => {
    // No guide rows, so the opening can come only from the bubble's own threshold of 45.
    guide({});
    make(new FirstChargeTips(host));
    enter(44);
    // Going from 44 to 46 passes 45 without landing on it; the step to 47 starts above it and
    // opens nothing more.
    reach(46);
    reach(47);
    expect(opened).toEqual(['app.ActvityFirstChargeView']);
    // A fresh bubble of a later HUD, with the window already on screen.
    make(new FirstChargeTips(host));
    // Reported as on screen before 45 is reached, so the crossing must add no second entry.
    shownViews.add('app.ActvityFirstChargeView');
    enter(30);
    reach(45);
    expect(opened).toEqual(['app.ActvityFirstChargeView']);
  });

  it('does not open the window for a player who recharged or who entered at 45', () => {
    make(new FirstChargeTips(host));
    enter(45);
    // The old level is 45 already, so nothing is crossed.
    reach(46);
    player.recharge = 1;
    // A second entry at 40 sets up a true crossing of 45, which the recharge alone must stop.
    enter(40);
    reach(50);
    expect(opened).toEqual([]);
  });

  it('shows the clip once at a time: a second crossing while it runs adds nothing', () => {
    guide({ Firstchargeguide: [{ lv: 10 }, { lv: 20 }] });
    const tips = make(new FirstChargeTips(host));
    enter(5);
    reach(10);
    // Crosses the second row while the first clip still runs; one child and one played name show
    // that nothing was restarted.
    reach(20);
    expect(tips.grp!.children.length).toBe(1);
    expect(played).toEqual(['eff_sctips']);
  });
});

describe('donation and violent bubbles', () => {
  // Both bubbles follow the same rule of level and reincarnation, so they share the tests. Each
  // case holds a factory, since a bubble must be made inside the test after the setup.
  const cases = [
    ['donation', () => new DonationGuideTips(host), 'Donationguide', MainEvent.CLOSE_DONATION_TIPS, 'eff_jxb'],
    ['violent', () => new ViolentGuideTips(host), 'Violentguide', MainEvent.CLOSE_VIOLENT_TIPS, 'eff_kbzl'],
  ] as const;

  it.each(cases)('%s: a row is met by the reincarnation level or by the level, and shows once per bubble', (_n, create, field, close, eff) => {
    guide({ [field]: [{ lv: 60, zslv: 1 }] });
    const byCircle = make(create());
    // The level half of the row is met and the reincarnation half is not; the next step completes
    // it with the level unchanged, so only the reincarnation broadcast goes out.
    enter(60, 0);
    reach(60, 1);
    expect(played).toEqual([eff]);
    EventManager.ins().sendEvent(close);
    expect(byCircle.tipsMc).toBeUndefined();
    reach(61, 2);
    expect(byCircle.tipsMc).toBeUndefined();
    // The mark outlives the closing of the clip, which keeps this bubble from showing a second
    // time.
    expect(byCircle.isShow).toBe(true);

    const byLevel = make(create());
    Object.assign(player, { level: 0, zs: 0 });
    // The other way round: reincarnation is met and the level is one short, so the level broadcast
    // completes the row.
    enter(59, 1);
    reach(60, 1);
    expect(byLevel.tipsMc).toBeDefined();
  });

  it.each(cases)('%s: a row already met before the update shows nothing', (_n, create, field) => {
    guide({ [field]: [{ lv: 60, zslv: 1 }] });
    const tips = make(create());
    // Both halves are met on entering, so later rises of either level complete nothing new.
    enter(60, 1);
    reach(61, 1);
    reach(62, 2);
    expect(tips.tipsMc).toBeUndefined();
  });

  it('the violent bubble stays hidden for a player who owns the violent state', () => {
    // Any reincarnation level meets the 0, so the step to 60 would show the bubble but for the
    // violent state.
    guide({ Violentguide: [{ lv: 60, zslv: 0 }] });
    player.violent = 1;
    const tips = make(new ViolentGuideTips(host));
    enter(59);
    reach(60);
    expect(tips.tipsMc).toBeUndefined();
    // The check returns before it marks the bubble as shown, so the state used up nothing.
    expect(tips.isShow).toBe(false);
  });
});

describe('second-charge bubble', () => {
  it.each([
    ['shows for a player who recharged with a tier left', 6, 1, true],
    ['hides for a player who never recharged', 0, 0, false],
    ['hides once both tiers are taken', 6, 2, false],
  ])('%s', (_case, recharge, infoSum, shows) => {
    // The second-charge bubble reads the first-charge list.
    guide({ Firstchargeguide: [{ lv: 20 }] });
    player.recharge = recharge;
    // Answers for the one activity id and gives undefined for others, so a check that asked for a
    // wrong id would find no record.
    iconActivities.install({ getActivityInfo: (id: number) => (id === 10274 ? { infoSum } : undefined) } as never);
    const tips = make(new SecondChargeTips(host));
    enter(19);
    reach(20);
    // Shown or not is read from the clip, which is undefined while no bubble is up.
    expect(tips.tipsMc !== undefined).toBe(shows);
    if (shows) expect(played).toEqual(['eff_ectips']);
  });
});

describe('VIP bubble', () => {
  // The clip number is the VIP level held plus 5. The third case has no level above 2 to invite
  // to, and the fourth has one whose condition fails through the mark 99.
  it.each([
    ['VIP 0 shows the clip of 5', 0, { 1: {}, 2: {} }, 'eff_tips5'],
    ['VIP 1 shows the clip of 6', 1, { 1: {}, 2: {} }, 'eff_tips6'],
    ['the highest VIP level shows nothing', 2, { 1: {}, 2: {} }, undefined],
    ['a next level not yet on display shows nothing', 0, { 1: { displaylimit: { level: 99 } } }, undefined],
  ])('%s', (_case, level, table, eff) => {
    guide({ Previlegeguide: [{ lv: 30 }] });
    GlobalConfig['VipConfig'] = table;
    vip = level;
    make(new VipGuideTips(host));
    enter(29);
    // Crosses the guide row in each case, so the VIP level and the table alone decide the outcome.
    reach(30);
    expect(played).toEqual(eff === undefined ? [] : [eff]);
  });
});

it('destroy releases every subscription and the clip', () => {
  guide({ Firstchargeguide: [{ lv: 20 }] });
  // Counted before the bubbles are made, as the singletons may hold listeners of their own; the
  // test compares with these numbers and not with zero.
  const bus = MessageCenter.ins().listenerCount;
  const named = EventManager.ins().listenerCount;
  const made = [DonationGuideTips, FirstChargeTips, SecondChargeTips, ViolentGuideTips, VipGuideTips].map((C) => make(new C(host)));
  enter(19);
  reach(20);
  // Index 1 is the first-charge bubble, which must be showing so that destroy has a clip to
  // release.
  expect(made[1]!.tipsMc).toBeDefined();
  // Empties the list as it goes, so the teardown does not destroy the same bubbles again.
  for (const bubble of bubbles.splice(0)) bubble.destroy();
  expect([MessageCenter.ins().listenerCount, EventManager.ins().listenerCount]).toEqual([bus, named]);
  expect(made[1]!.tipsMc).toBeUndefined();
});
