/*
 * Drives the tower window through the view manager with eight configured floors, real pointer taps
 * and server replies fed in as packets. Before each test the configuration is loaded and the
 * outgoing requests are captured. A test then opens the window, usually delivers a progress reply,
 * taps rows or the action button, and compares labels, row pictures and captured requests. Layout
 * is validated between these steps because taps aim at the bounds of laid-out components.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { FuBenMgr } from '../../combat/results/FuBenMgr';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { TowerItem } from './TowerItem';
import { towerScroll } from './towerRules';
import { TowerView } from './TowerView';

const w = useWindowStage();
/** Floor f's instance id. */
const fbid = (f: number): number => 30 + f;
const FLOORS = 8;
/** The instance requests. */
let sent: SentRequest[];

/**
 * Floor 4, for example, gets instance 34, monster 7004, a requirement of circle 1 and level 40,
 * and two awards: 4 of item 1 and 400 of currency 2.
 */
const floorRow = (f: number) => ({ floor: f, fbid: fbid(f), monsterid: 7000 + f, cond: { circle: Math.floor(f / 4), level: 10 * f }, award: [{ type: 0, id: 1, count: f }, { type: 2, id: 0, count: 100 * f }] });

beforeEach(() => {
  const floors: Record<number, unknown> = {};
  for (let f = 1; f <= FLOORS; f++) floors[f] = floorRow(f);
  // A record without an award is no floor of the list.
  floors[FLOORS + 1] = { ...floorRow(FLOORS + 1), award: undefined };
  GlobalConfig.readConfig(
    JSON.stringify({
      FubenType5Conf: floors,
      Monster: Object.fromEntries(Array.from({ length: FLOORS }, (_, i) => [7001 + i, { name: `守卫${i + 1}`, modelid: 1 + (i % 3) }])),
      StdItems: { 1: { id: 1, name: '金创药', icon: 'hp_potion', showQuality: 1 } },
      NumericalIcon: { 2: { id: 2, name: '绑定金币', icon: 'bindmoney' } },
    }),
  );
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  sent = captureSent(FuBenMgr.ins());
  const other = captureSent(OtherMgr.ins());
  // The combined list puts the instance requests first whatever the real sending order, so it
  // shows which requests went out but not how the two managers' requests interleaved.
  all = () => [...sent, ...other];
});

/** Every request of the window, the progress asks among them. */
let all: () => SentRequest[] = () => [];

afterEach(() => {
  // Windows close while the spies are still in place, so whatever closing triggers still meets the
  // mocks.
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

function openTower(): TowerView {
  const view = ViewManager.ins().open('app.TowerView');
  if (!(view instanceof TowerView)) throw new Error('no tower window');
  LayoutManager.ins().validateNow();
  return view;
}

/** 26/93 as the server sends it, delivered to the observers. */
function receiveProgress(cur: number, award: number): void {
  OtherMgr.ins().post_26_93(packetOf((b) => b.i32(cur).i32(award)));
  w.ticker.advance(40);
  LayoutManager.ins().validateNow();
}

const rows = (view: TowerView): TowerItem[] => {
  const out: TowerItem[] = [];
  for (let i = 0; i < view.mainList.rendererCount; i++) {
    const row = view.mainList.getRendererAt(i);
    if (row instanceof TowerItem) out.push(row);
  }
  return out;
};

function tapFloor(view: TowerView, floor: number): void {
  LayoutManager.ins().validateNow();
  const row = rows(view).find((r) => r.data?.floor === floor)!;
  // Aims to leave two 86-high rows above the target, clamped to the scroll range: a row at y 430
  // asks for 258, one at y 86 stops at 0. Without scrolling, the tap could land outside the
  // visible list.
  view.mainScroller.scrollV = Math.min(view.mainScroller.maxScrollV, Math.max(0, row.y - 86 * 2));
  // The bounds read next must reflect the new scroll position.
  LayoutManager.ins().validateNow();
  const b = row.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
  w.ticker.advance(40);
}

function tapGo(view: TowerView): void {
  LayoutManager.ins().validateNow();
  const b = view.btnGo.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
  w.ticker.advance(40);
}

/**
 * Selects directly instead of tapping, so each call moves the window's selection; a hidden button
 * reads as an empty string.
 */
const actionOf = (view: TowerView, floor: number): string => {
  view.selectFloor(floor);
  return view.btnGo.visible ? view.txt_go.text : '';
};

describe('opening the tower window', () => {
  it('lists the floors with an award from the top down, asks the progress and selects floor 1 for a new player', () => {
    const view = openTower();
    expect(all().map((s) => s.cmd)).toEqual(['26/93']);
    expect(view.floors.source.map((f) => f.floor)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    // No reply has arrived yet, so the highest cleared floor is still 0 and floor 1 is next; its
    // requirement is circle 0, level 10.
    expect([view.floorClike, view.txt_go.text, view.txt_name1.text, view.txt_name2.text, view.txt_floor.text]).toEqual([
      1, '挑战', '当前所在1重天', '角色等级达到0转10级', '已挑战到1层',
    ]);
    expect([view.awardCells.filter((c) => c.visible).length, view.guard?.charName]).toEqual([2, '守卫1']);
  });

  it('a new player tapping floor 3 is offered "返回", which selects floor 1 again', () => {
    const view = openTower();
    receiveProgress(0, 0);
    tapFloor(view, 3);
    expect([view.floorClike, view.txt_go.text]).toEqual([3, '返回']);
    tapGo(view);
    // Going back only reselects the next floor, so the opening progress request remains the only
    // one.
    expect([view.floorClike, view.txt_go.text, all().map((s) => s.cmd)]).toEqual([1, '挑战', ['26/93']]);
  });
});

describe('the action of each floor', () => {
  it('with progress 5/3: floor 6 "挑战", 4 and 5 "领奖", 1 to 3 and 7 up "返回"', () => {
    const view = openTower();
    receiveProgress(5, 3);
    expect(view.floorClike).toBe(6);
    expect(Array.from({ length: FLOORS }, (_, i) => actionOf(view, i + 1))).toEqual(['返回', '返回', '返回', '领奖', '领奖', '挑战', '返回', '返回']);
  });

  it('"领奖" on floor 4 sends 20/3 with its instance and stays open; "挑战" on floor 6 sends 20/1 and closes', () => {
    const view = openTower();
    receiveProgress(5, 3);
    tapFloor(view, 4);
    tapGo(view);
    // The body is the instance id 34 as a little-endian i32.
    expect(sent).toEqual([{ cmd: '20/3', body: [fbid(4), 0, 0, 0] }]);
    expect(ViewManager.ins().isShow('app.TowerView')).toBe(true);
    tapFloor(view, 6);
    tapGo(view);
    expect(sent.at(-1)).toEqual({ cmd: '20/1', body: [fbid(6), 0, 0, 0] });
    expect(ViewManager.ins().isShow('app.TowerView')).toBe(false);
  });
});

describe('the floor rows', () => {
  it('show cleared floors as cleared, the selected one as current and the rest locked', () => {
    const view = openTower();
    receiveProgress(5, 3);
    tapFloor(view, 2);
    // Floor 2 is both cleared and selected, and the selected picture wins. Floor 6, the next to
    // challenge, stays locked because the selection has moved off it.
    const looks = Object.fromEntries(rows(view).map((r) => [r.data!.floor, [r.txt_floor!.text, r.img!.source, r.img_lock!.visible]]));
    expect(looks).toEqual({
      8: ['第8层', 'tower_default_png', true],
      7: ['第7层', 'tower_default_png', true],
      6: ['第6层', 'tower_default_png', true],
      5: ['第5层', 'tower_host_png', false],
      4: ['第4层', 'tower_host_png', false],
      3: ['第3层', 'tower_host_png', false],
      2: ['第2层', 'tower_cur_png', false],
      1: ['第1层', 'tower_host_png', false],
    });
  });

  // The last argument below is the scroll limit: 258 for eight floors, and -172 for three, where
  // the result must still be 0. With four floors cleared, floor 5 is the fourth row from the top,
  // so 86 leaves two rows above it.
  it.each([
    ['the low floors', 8, 0, 86 * 3],
    ['a floor higher up', 8, 4, 86 * 1],
    ['the top floor', 8, 7, 0],
    ['a list shorter than the view', 3, 0, 0],
  ])('scroll %s into view', (_name, count, c, expected) => {
    expect(towerScroll(count, c, 86 * (count - 5))).toBe(expected);
  });
});
