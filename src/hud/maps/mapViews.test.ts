/*
 * Drives the mini map and the big map through a test world: server frames go in through a fake
 * socket, time is stepped by hand, and the tests read what the views show or send. Before each
 * test, load puts the modules into m, and the socket, the picture files and the map grids are set
 * up around them. A test then calls enter to put the own player on a map and settle to let the
 * picture arrive, and advances the clock where half-second beats or cooldowns matter. The expected
 * scales, edges and route dots all follow from the 6400 px fixture map.
 */
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../core/net/FakeSocket';
import type { ClipFiles } from '../../world/testing/ClipFiles';
import { connectTestWorld } from '../../world/testing/connectTestWorld';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeMonster, type MonsterView } from '../../../server/world/worldMessages';
import { entryBody, mapChangeBody, worldFrame } from '../../world/testing/worldFrames';

/**
 * The test world is loaded before the view modules are imported. Static imports at the top of the
 * file would evaluate those modules first, before the world is there.
 */
async function load() {
  const world = await loadTestWorld();
  // Imported for its effects alone; nothing is taken from it.
  await import('../startHud');
  const { TimerManager } = await import('../../core/runtime/TimerManager');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { GameMap } = await import('../../world/map/GameMapInfo');
  const { mapFileOfRows } = await import('../../world/testing/mapViewEnv');
  const { MapMiniView } = await import('./MapMiniView');
  const { MapMaxView } = await import('./MapMaxView');
  const { ownFigure } = await import('./mapActors');
  const intentKit = await import('../../world/testing/intentKit');
  const { ownSkills } = await import('../../world/map/OwnIntents');
  const { hudSkillConf } = await import('../hudPorts');
  const { getTimer } = await import('../../engine/stage/Ticker');
  return {
    ...world, TimerManager, DeviceUtils, TouchEvent, StageMouseEvent, ViewManager, GameMap, mapFileOfRows, MapMiniView,
    MapMaxView, ownFigure, ownSkills, intentKit, hudSkillConf, getTimer,
  };
}

/**
 * The view classes are reachable only through this value, so the helpers write their types as
 * InstanceType of a member of m and test instances against the classes of the current load.
 */
let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;
let files: ClipFiles;

/** 100 x 100 cells: 6400 px square, drawn at 1/36 on the mini map and at scale 8 on the big map. */
const COLS = 100;
const ROWS = 100;
const PICTURE = 'map/m001/small.jpg?v=1';
/**
 * Scene 1 has one teleport and so one arrow on the mini map. Scene 2 has no teleport list, the
 * case the test about forgotten dots depends on.
 */
const SCENES = {
  1: { scencename: '村', ismini: 1, teleport: [{ posx: 46, posy: 2, modelid: 1, name: '出口' }] },
  2: { scencename: '洞', ismini: 1 },
};

/**
 * Frame 3 brings in the own player and frame 13 puts it on cell x, y of map 1. The picture is not
 * awaited here, which is why the tests call settle next.
 */
function enter(x: number, y: number): void {
  socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: {} })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x, y })));
  m.ticker.runFrames(3);
}

/** Lets the picture loads answer and the views take them. */
async function settle(): Promise<void> {
  // A promise chain moves on one link per microtask turn, so twenty turns run before each frame.
  // Five rounds leave room for work that a frame starts and a later turn finishes.
  for (let i = 0; i < 5; i++) {
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    m.ticker.runFrames(1);
  }
}

function mini(): InstanceType<typeof m.MapMiniView> {
  const view = m.ViewManager.ins().getView(m.MapMiniView);
  // Fails at once with a clear message, so the tests can use the result without checking it.
  if (!(view instanceof m.MapMiniView)) throw new Error('no mini map');
  return view;
}

function big(): InstanceType<typeof m.MapMaxView> | undefined {
  const view = m.ViewManager.ins().getView(m.MapMaxView);
  // An instance that exists but is not shown counts as no big map, so a test can check for
  // undefined after a close.
  return view instanceof m.MapMaxView && m.ViewManager.ins().isShow(m.MapMaxView) ? view : undefined;
}

function tap(target: Parameters<InstanceType<typeof m.TouchEvent>['dispatchOn']>[0]): void {
  // The event is handed straight to the target, so its 0, 0 position does not have to lie on the
  // target.
  new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
}

/** A double click at a point of the big map's picture, in its own coordinates. */
function doubleClickPicture(x: number, y: number): void {
  const image = big()!.mapImage;
  // The mouse event is built with stage coordinates, so the picture point is converted first.
  // Passing x and y unchanged would hit the right cell only if the picture sat unscaled at the
  // stage origin.
  const at = image.toGlobal({ x, y });
  new m.StageMouseEvent(m.StageMouseEvent.MOUSE_DOUBLECLICK, true, at.x, at.y, null).dispatchOn(image);
}

beforeEach(async () => {
  m = await load();
  files = m.files;
  // The picture must be registered before enter makes the maps ask for it.
  files.add(PICTURE, {});
  m.Log.setSink(() => {});
  socket = await connectTestWorld({ Scenes: SCENES });
  // Both maps share one grid, so changing from m001 to m002 changes the scene but not the
  // picture's size or scale.
  const rows = m.mapFileOfRows(Array.from({ length: ROWS }, () => '.'.repeat(COLS)));
  m.GameMap.init({ m001: rows, m002: rows });
  m.GameSocket.ins().logOnToWorld(42, 7);
  // Pins the desktop case; restoreAllMocks in afterEach takes this getter spy off again.
  vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(false);
});

afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('the mini map', () => {
  it('scales the picture to the map and centres the own dot, stopping at the picture edge in a corner', async () => {
    enter(50, 50);
    await settle();
    // The own dot follows the figure on the half-second beats after the picture.
    m.ticker.advance(500);
    const view = mini();
    // 6400 is above 3840, and 6400 / 36 is about 177.8, not less than the 150 px window, so
    // miniPictureSize takes its 1/36 branch.
    expect(view.nScale).toBeCloseTo(36, 6);
    expect(view.nimiImageW).toBeCloseTo(6400 / 36, 6);
    expect(view.nameLabel.text).toBe('村');
    expect(view.xyLabel.text).toBe('50:50');
    // The dot's place in the group plus the group's shift is its place in the window. Cell 50 has
    // its centre at 3232 / 36, about 89.8, so the group moves by 75 - 89.8 = -14.8, within the
    // limits -27.8 and 0, and the dot sits at 75.
    expect([view.myRect.x + view.miniGroup.x, view.myRect.y + view.miniGroup.y]).toEqual([75, 75]);
    expect(view.arrowGroup.children.length).toBe(1);

    socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 98, y: 1 })));
    await settle();
    m.ticker.advance(500);
    // Centring cell 98 would need a shift of about -100, but the picture's right edge stops it at
    // -27.8. For row 1 the shift would be positive and stops at 0, so the dot leaves the middle on
    // both axes.
    expect(view.miniGroup.x).toBeCloseTo(150 - 6400 / 36, 6);
    expect(view.miniGroup.y).toBe(0);
    expect(view.myRect.x + view.miniGroup.x).toBeGreaterThan(75);
    expect(view.myRect.y).toBeLessThan(75);
  });

  it('a picture of a map without teleports forgets the dots it takes down, so an actor seen again moves no destroyed dot', async () => {
    const slime: MonsterView = {
      race: 1, recog: 5000, name: '史莱姆', x: 52, y: 50, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
    };
    const appear = (): void => {
      const w = new ByteWriter();
      writeMonster(w, slime);
      socket.receive(worldFrame(67, Array.from(w.toBuffer())));
    };
    files.add('map/m002/small.jpg?v=1', {});
    const errors: unknown[] = [];
    // Replaces the silent sink of beforeEach, so that an error logged while a dot is moved fails
    // the test instead of passing unseen.
    m.Log.setSink((level, args) => void (level === 'error' && errors.push(args)));
    enter(50, 50);
    appear();
    await settle();
    m.ticker.advance(2000);
    const view = mini();
    expect(view.charRectObj.has(5000)).toBe(true);
    // Map 2 has no teleports, and the monster comes back there with the same recog, 5000. A dot
    // still kept under that key from map 1 would be found again here.
    socket.receive(worldFrame(13, mapChangeBody({ name: '洞', file: 'm002', mapId: 2, x: 50, y: 50 })));
    await settle();
    appear();
    m.ticker.advance(2000);
    await settle();
    expect([...view.charRectObj.values()].filter((dot) => dot.destroyed)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opened after the own player entered the map, it shows the cell the player stands on', async () => {
    enter(50, 50);
    await settle();
    const views = m.ViewManager.ins();
    views.close(m.MapMiniView);
    // Removes the closed view, so the next open has to build a new one. That one did not exist
    // when the map change arrived and must take the cell from the present state.
    views.destroyAllNotShowView();
    views.open(m.MapMiniView);
    await settle();
    expect(mini().xyLabel.text).toBe('50:50');
  });

  it('a right click dims it and the next restores it', async () => {
    enter(10, 10);
    await settle();
    const view = mini();
    const right = () => new m.StageMouseEvent(m.StageMouseEvent.RIGHT_DOWN, true, 0, 0, null).dispatchOn(view);
    right();
    expect(view.alpha).toBe(0.5);
    right();
    expect(view.alpha).toBe(1);
  });
});

describe('the big map', () => {
  it('opens from a tap on the mini map, walks to a double-clicked cell and draws the route dots', async () => {
    enter(5, 5);
    await settle();
    tap(mini());
    await settle();
    const view = big()!;
    // 6400 map px on a picture 800 px wide.
    expect(view.nScale).toBe(8);
    // The fixture picture is square.
    expect([view.mapImage.width, view.mapImage.height]).toEqual([800, 800]);
    // The spy still calls the real pathFinding, which the path and route dot checks below need.
    const walk = vi.spyOn(m.ownFigure()!, 'pathFinding');
    // Cell 20 starts at 1280 map px: 160 picture px.
    doubleClickPicture(161, 81);
    // 161 * 8 / 64 is 20.1 and 81 * 8 / 64 is 10.1, which floor to cell 20, 10. The extra pixel
    // keeps the point off the cell border, where a tiny conversion error could give the cell
    // before.
    expect(walk).toHaveBeenCalledWith(20, 10);
    m.ticker.runFrames(3);
    const path = m.ownFigure()!.aStarPatch;
    // Paths of one or two cells get no dots, so the count below holds only for a longer path.
    expect(path.length).toBeGreaterThan(2);
    expect(view.targetImage.visible).toBe(true);
    // At scale 8 every second cell of the path has its dot.
    expect(view.routeGroup.children.length).toBe(Math.ceil(path.length / 2));
    // The same tap that opened the big map closes it when it is already shown.
    tap(mini());
    expect(big()).toBeUndefined();
  });

  it('asks before a team summon and sends 0/26 with the type on OK', async () => {
    enter(5, 5);
    await settle();
    m.ViewManager.ins().open(m.MapMaxView);
    await settle();
    const view = big()!;
    tap(view.troopsImage);
    expect(view.tipsGroup.visible).toBe(true);
    expect(view.descLabel.text).toContain('村（5：5）');
    // Counted with the question already open, so the one message more comes from the tap on OK.
    const before = socket.sent.length;
    tap(view.okButton);
    expect(view.tipsGroup.visible).toBe(false);
    expect(socket.sent.length).toBe(before + 1);
    const sent = socket.sent.at(-1)!;
    expect([sent[6], sent[7], sent[8]]).toEqual([0, 26, 1]);
  });

  it('drops a picture that arrives after a newer one was asked for', async () => {
    enter(5, 5);
    await settle();
    // The newer address differs from the one the mini map has already loaded, so holding it back
    // affects the big map alone.
    const [older, newer] = ['map/m009/small.jpg?v=1', 'map/m001/small.jpg?v=2'];
    for (const file of [older, newer]) files.add(file, {}).hold(file);
    m.ViewManager.ins().open(m.MapMaxView, older);
    await settle();
    const view = big()!;
    // The map changed while the older picture was on its way.
    view.updateMaxMap(newer);
    files.deliver(older);
    await settle();
    // Scale 0 and no texture show that the late answer was ignored and the view still waits for
    // the newer picture.
    expect(view.nScale).toBe(0);
    expect(view.mapImage.texture).toBeNull();
    files.deliver(newer);
    await settle();
    expect(view.nScale).toBe(8);
  });

  it('the skill buttons shade while their skill cools, stop sweeping after it, and use a ready skill on a tap', async () => {
    enter(5, 5);
    await settle();
    // Skill 55 is ready one second from now, while 58 has been ready all along, so one button
    // shades and the other does not.
    const resume = { 55: m.getTimer() + 1000, 58: 0 };
    const casts: number[] = [];
    m.ownSkills.install({
      getUserSkill: (id) => (id === 55 || id === 58 ? { isDisable: false, dwResumeTick: resume[id], nSkillId: id, isOpen: false } : undefined),
      getUserSkills: () => new Map(),
      castOnOwnCell: (id) => void casts.push(id),
      s_5_18: () => {},
      s_5_19: () => {},
    });
    m.hudSkillConf.install({ skillName: () => '', skillIcon: () => undefined, cooldownTime: () => 2000, skillDesc: () => '' });
    m.ViewManager.ins().open(m.MapMaxView);
    const view = big()!;
    // The sweep is a timer bound to the view. It should exist only while some button still cools.
    const sweeping = () => m.TimerManager.ins().isExists(view.updateSkillCD, view);
    const [town, teleport] = view.skillArr;
    expect([town!.cdVisible, teleport!.cdVisible, sweeping()]).toEqual([true, false, true]);
    tap(view.skill0!);
    m.ticker.runFrames(2);
    expect(casts).toEqual([]);
    // Together with the two frames before it, this passes the resume time of skill 55.
    m.ticker.advance(1000);
    expect([town!.cdVisible, sweeping()]).toEqual([false, false]);
    tap(view.skill1!);
    m.ticker.runFrames(2);
    expect(casts).toEqual([58]);
  });

  it('closing both maps leaves no timers or observers behind', async () => {
    enter(5, 5);
    await settle();
    // One-shots of the entry run out first: the HUD's first red-dot looks, the world's attacker-list clear.
    m.ticker.advance(2500);
    const count = () => [m.TimerManager.ins().timerCount, m.MessageCenter.ins().listenerCount];
    // The totals are compared with a starting count instead of zero because the mini map and the
    // rest of the HUD keep their own timers and observers. Five rounds make a leftover of one per
    // opening add up.
    const before = count();
    for (let i = 0; i < 5; i++) {
      m.ViewManager.ins().open(m.MapMaxView);
      await settle();
      m.ViewManager.ins().close(m.MapMaxView);
    }
    expect(count()).toEqual(before);
  });
});
