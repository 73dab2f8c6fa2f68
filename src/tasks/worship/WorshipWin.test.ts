/*
 * Drives the three worship windows from outside: each is opened through ViewManager, tapped at
 * real screen positions and answered with packets that the server's own writers produce. Requests
 * are captured per manager as a command and its body bytes, which makes the expectations check the
 * wire format as well as the behaviour. The helpers that deliver an answer pass it to the
 * manager's handler and then advance the ticker 40 ms before the test looks at the statues.
 * Configuration, clip files and an empty activity list are set up before each test, since opening
 * a window reads them at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { flushPromises } from '../../engine/testing/textures';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { EquipMgr } from '../../items/EquipMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { useWindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ClipFiles, clipData } from '../../world/testing/ClipFiles';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { writeActivityList, writeActivityRecord, writeOperateHead } from '../../../server/systems/activityMessages';
import { writeWorshipList, type KnownRole } from '../../../server/systems/worshipRanks';
import { jobGearWorn, LOOK_ID } from '../../../server/world/inspectRecord';
import '../../items/startEquip';
import { CrossServerWorshipWin } from './CrossServerWorshipWin';
import { WorshipWin } from './WorshipWin';
import { WorshipWins } from './WorshipWins';

const w = useWindowStage();
let otherSent: SentRequest[];
let actSent: SentRequest[];
let equipSent: SentRequest[];
/** The selection clip plays 5 frames at 10 a second. */
const SELECT_MS = 500;

/**
 * The ids differ from both the keys and the cell numbers, so a request shows which one was sent:
 * cell 2 reads row 3 and must send 13.
 */
const ROWS = { 1: { id: 11, name: '战神', background: 'worship_statue' }, 2: { id: 12, name: '法神', background: 'worship_statue' }, 3: { id: 13, name: '道尊', background: 'worship_statue' }, 4: { id: 14, name: '女战神', background: 'worship_statue' }, 5: { id: 15, name: '女法神', background: 'worship_statue' }, 6: { id: 16, name: '女道尊', background: 'worship_statue' } };

/**
 * The name follows from the id, so role 7 is 侠客7 and a label tells which role reached a statue.
 */
const knownRole = (id: number, job: number, sex: number): KnownRole => ({ id, name: `侠客${id}`, job, sex, level: 50, zsLevel: 0, guildName: '' });
/** A list answer (26/65; 26/87 is read by the same handler); roles in `dressed` carry their record. */
const list = (type: number, roles: KnownRole[], dressed: number[] = []): void => {
  const packet = packetOf((b) =>
    writeWorshipList(b, type, roles, (id) => {
      const r = roles.find((x) => x.id === id);
      // A role without a record still names its statue, but setPlayer stops there and builds no
      // doll.
      if (r === undefined || !dressed.includes(id)) return undefined;
      return { role: r, worn: jobGearWorn(r.id, r.job), props: { [LOOK_ID.actor]: r.id, [LOOK_ID.sex]: r.sex, [LOOK_ID.job]: r.job, [LOOK_ID.body]: r.job }, guildName: '' };
    }),
  );
  OtherMgr.ins().post_26_65(packet);
  w.ticker.advance(40);
};
/** The activity's record with the worships left (25/2). */
const record = (actId: number, times: number): void => {
  // The window does not observe this handler, so a test that needs a count calls this before
  // opening, when open reads the stored record through showTimes.
  ActvityMgr.ins().post_25_2(packetOf((b) => writeActivityList(b, [{ id: actId, open: 0, end: 0, redDot: 0, info: { kind: 'counted', times } }])));
  w.ticker.advance(40);
};
/**
 * idx counts statues from 1, so 3 means item2; an issure of 0 is the success and other values are
 * ignored by the window.
 */
const result = (actId: number, idx: number, issure: number): void => {
  ActvityMgr.ins().post_25_6(packetOf((b) => writeOperateHead(b, actId, 5).i8(idx).i8(issure)));
  w.ticker.advance(40);
};
/**
 * The answer to a statue's view button; role id 0 means that nobody stands there.
 */
const who = (roleId: number): void => {
  OtherMgr.ins().post_26_46(packetOf((b) => b.u32(roleId)));
  w.ticker.advance(40);
};
const tap = (node: { getBounds(): { x: number; y: number; width: number; height: number } }): void => {
  // Bounds are only current after a layout pass, and the tap goes to their centre: x 100 with
  // width 60 is tapped at 130.
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
};

function open<V>(name: string, cls: abstract new (...a: never[]) => V, ...args: unknown[]): V {
  const view = ViewManager.ins().open(name, ...args);
  // The check narrows the view to V for the caller and stops the test at once when the name opens
  // nothing or another class.
  if (!(view instanceof cls)) throw new Error('no window ' + name);
  LayoutManager.ins().validateNow();
  return view;
}

beforeEach(() => {
  GlobalConfig.readConfig(JSON.stringify({ WorshipMainConfig: ROWS, ActivitiesConf: { 5: { Id: 5, ActivityType: 4 }, 36: { Id: 36, ActivityType: 23 } } }));
  // Each path is the folder plus the clip name, the same string that the window and its statues
  // give to playFile.
  new ClipFiles()
    .add(ResDirEnum.RES_DIR_WORSHIP + 'Worship_select', clipData({ Worship_select: { frames: 5, frameRate: 10 } }))
    .add(ResDirEnum.RES_DIR_WORSHIP + 'worship_statue', clipData({ worship_statue: { frames: 4 } }));
  otherSent = captureSent(OtherMgr.ins());
  actSent = captureSent(ActvityMgr.ins());
  equipSent = captureSent(EquipMgr.ins());
  // No activity runs until a test's record says so.
  ActvityMgr.ins().post_25_1(packetOf((b) => b.u16(0)));
});

afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  // The flag is static and would otherwise carry the cross-server case over into later tests.
  GameSocket.IsCrossService = false;
});

describe('the worship window', () => {
  it('asks its list and the record, fills the statue of each class, and counts the worships left', async () => {
    record(5, 3);
    const view = open('app.WorshipWin', WorshipWin);
    // Numbers travel low byte first: type 4 is 4, 0 followed by the 100 rows, and activity 5 takes
    // four bytes.
    expect([otherSent.map((s) => [s.cmd, ...s.body]), actSent.map((s) => [s.cmd, ...s.body])]).toEqual([[['26/65', 4, 0, 100]], [['25/2', 5, 0, 0, 0]]]);
    expect(view.items.map((i) => [i.playName.text, i.count.text])).toEqual(['战神', '法神', '道尊', '女战神', '女法神', '女道尊'].map((n) => [n, '次数:3']));
    await flushPromises();
    // A list of another type changes nothing; the cross-server one neither.
    list(12, [knownRole(1, 2, 1)]);
    // This role would land on item4, so only the type check in onList keeps the statue empty.
    list(9, [knownRole(1, 2, 1)]);
    expect(view.items.every((i) => i.data === undefined)).toBe(true);
    list(4, [knownRole(7, 2, 1), knownRole(8, 1, 0)], [7]);
    // Sex picks the half and job the place in it: role 7 (sex 1, job 2) stands on item4 and role 8
    // (sex 0, job 1) on item0. The other statues keep the bare caption.
    expect(view.items.map((i) => i.playName.text)).toEqual(['战神:侠客8', '法神', '道尊', '女战神', '女法神:侠客7', '女道尊']);
    // The dressed statue shows the doll in place of its placeholder; the other keeps its clip.
    expect([view.item4.backMc, view.item4.modelGroup.children.length > 0]).toEqual([undefined, true]);
    expect(view.item0.backMc).toBeDefined();
    // A changed record (25/4) tells the new count.
    ActvityMgr.ins().post_25_4(packetOf((b) => writeActivityRecord(b, { id: 5, open: 0, end: 0, redDot: 0, info: { kind: 'counted', times: 2 } })));
    w.ticker.advance(40);
    // Nobody stands on item5, which shows that the count does not depend on a player.
    expect(view.item5.count.text).toBe('次数:2');
  });

  it('leaves the counts empty while the activity does not run', () => {
    // Without a record showTimes returns early, and the empty text set by setCell stays.
    const view = open('app.WorshipWin', WorshipWin);
    expect(view.items.map((i) => i.count.text)).toEqual(['', '', '', '', '', '']);
  });

  it("a success rests the statue's worship button until the selection clip has played; a refusal changes nothing", async () => {
    const view = open('app.WorshipWin', WorshipWin);
    await flushPromises();
    // Emptied in place because the capture keeps writing to this same array; the 25/2 sent by the
    // opening must not count below.
    actSent.length = 0;
    tap(view.item2.worship);
    // The body is activity 5 in four bytes, the operation 3, and 13, the id configured for the
    // third statue.
    expect(actSent.map((s) => [s.cmd, ...s.body])).toEqual([['25/1', 5, 0, 0, 0, 3, 13]]);
    result(5, 3, 1);
    // After the refusal lastIdx is still 0 and the tap's request is still the only one.
    expect([view.lastIdx, view.item2.worship.touchEnabled, actSent.length]).toEqual([0, true, 1]);
    result(5, 3, 0);
    await flushPromises();
    // The success stores 3 - 1 = 2, rests that button and asks for the record again to get the new
    // count.
    expect([view.lastIdx, view.item2.worship.touchEnabled, actSent.at(-1)?.cmd]).toEqual([2, false, '25/2']);
    expect(view.selectMc?.parent).toBe(view.item2.playEff);
    // 400 of the clip's 500 ms have passed, so the button still rests; the next 200 ms carry it
    // past the end, where the callback frees the button and hides the clip.
    w.ticker.advance(SELECT_MS - 100);
    expect(view.item2.worship.touchEnabled).toBe(false);
    w.ticker.advance(200);
    expect([view.item2.worship.touchEnabled, view.selectMc?.visible]).toEqual([true, false]);
  });

  it('a worship on another statue makes the last one tappable again before it asks', async () => {
    const view = open('app.WorshipWin', WorshipWin);
    result(5, 3, 0);
    expect(view.item2.worship.touchEnabled).toBe(false);
    // The ticker does not move between the two checks, so it is onWorship that frees the button
    // and not the end of the clip.
    view.onWorship(0);
    expect(view.item2.worship.touchEnabled).toBe(true);
  });

  it('views a statue: nobody shows the tip, a player is inspected with kind 1 unless the inspection is shown', () => {
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const view = open('app.WorshipWin', WorshipWin);
    otherSent.length = 0;
    tap(view.item4.check);
    expect(otherSent.map((s) => s.cmd)).toEqual(['26/46']);
    // i32 type 4, then the cell's key.
    expect(otherSent[0]!.body.slice(0, 4)).toEqual([4, 0, 0, 0]);
    // Role 0 ends in the tip, and no equipment request leaves.
    who(0);
    expect([tips.mock.calls.at(-1)?.[0], equipSent.length]).toEqual(['|C:0xff7700&T:当前位置无人上榜，不可查看|', 0]);
    who(9);
    // The body is role 9 in four bytes and then the look-up kind 1.
    expect(equipSent.map((s) => [s.cmd, ...s.body])).toEqual([['7/5', 9, 0, 0, 0, 1]]);
    // Only the inspection window is reported as shown; the second answer for role 9 must then add
    // no request.
    const shown = vi.spyOn(ViewManager.ins(), 'isShow').mockImplementation((key) => key === 'app.OtherPlayerView');
    who(9);
    shown.mockRestore();
    expect(equipSent).toHaveLength(1);
  });
});

describe('the power worship window', () => {
  it('puts the first male and the first female of the power list on its first two statues', () => {
    const view = open('app.WorshipWins', WorshipWins);
    expect(otherSent.map((s) => [s.cmd, ...s.body])).toEqual([['26/65', 12, 0, 100]]);
    list(12, [knownRole(1, 3, 0), knownRole(2, 1, 0), knownRole(3, 2, 0)]);
    // All three roles have sex 0, so only the first in list order gets a statue, whatever the
    // jobs; 0 stands for an empty one.
    expect(view.items.map((i) => i.data?.playerId ?? 0)).toEqual([1, 0, 0, 0, 0, 0]);
    list(12, [knownRole(4, 2, 1), knownRole(5, 1, 0)]);
    // The female comes first in this list but still takes the second statue, so sex and not list
    // order picks the place. Role 5 replaces role 1.
    expect(view.items.map((i) => i.data?.playerId ?? 0)).toEqual([5, 4, 0, 0, 0, 0]);
  });
});

describe('the cross-server worship window', () => {
  it.each([
    ['at home', false, 2],
    ['on the cross server', true, 1],
  ])('%s (cross server %s) asks the cross list for activity 36 and inspects with kind %s', (_name, cross, kind) => {
    // lookupKind reads the flag when the answer to the view button arrives, so it has to hold for
    // the whole test.
    GameSocket.IsCrossService = cross;
    const view = open('app.CrossServerWorshipWin', CrossServerWorshipWin, 36);
    expect([otherSent.map((s) => [s.cmd, ...s.body]), actSent.map((s) => s.cmd), view._actID]).toEqual([[['26/73', 9, 0, 100]], ['25/2'], 36]);
    list(9, [knownRole(3, 3, 1)]);
    // The cross statues name the player alone.
    expect(view.item5.playName.text).toBe('侠客3');
    tap(view.item5.check);
    // The look-up sends type 4 even here, where the list itself is type 9, because onCheck uses
    // one fixed type for all windows.
    expect(otherSent.at(-1)?.body.slice(0, 4)).toEqual([4, 0, 0, 0]);
    who(3);
    expect(equipSent.map((s) => [s.cmd, ...s.body])).toEqual([['7/5', 3, 0, 0, 0, kind]]);
    tap(view.closeBtn);
    expect(ViewManager.ins().isShow('app.CrossServerWorshipWin')).toBe(false);
  });
});
