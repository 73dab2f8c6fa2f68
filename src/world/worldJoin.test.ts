/*
 * Plays the entry into the world through the client's own handlers: entry and map-change frames go
 * into a fake socket, and the tests read the resulting map view, own figure, clips and camera
 * position. Tiles and part sheets are served from memory. Before each test the configuration and
 * both maps are put in place and the login is played, so a test can start with the entry frame and
 * follow it with the map change. Loading is asynchronous, so the outcome is read only after
 * settle().
 */
import type { Container } from 'pixi.js';
import { loadTestWorld } from './testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../core/net/FakeSocket';
import { flushPromises } from '../engine/testing/textures';
import { clipData } from './testing/ClipFiles';
import { openMap } from './testing/mapViewEnv';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame, type EntryFixture } from './testing/worldFrames';

const ACTIONS = ['s', 's1', 'w', 'r', 'a', 'c', 'h', 'd'];

/** A gathered part sheet: every art direction and action, two frames each. */
function gathered(sheet: string): unknown {
  const clips: Record<string, { frames: number }> = {};
  // Clip names join sheet, direction and action, as in body002_1_4s. Five directions by eight
  // actions make 40 clips; facings above 4 have no art of their own and rely on mirroring.
  for (let dir = 0; dir <= 4; dir++) for (const action of ACTIONS) clips[`${sheet}_${dir}${action}`] = { frames: 2 };
  return clipData(clips);
}

/** Fresh singletons per test, the world started as the hand-over starts it, the pack's part sheets served. */
async function load() {
  const world = await loadTestWorld();
  const { files } = world;
  const { sizedTexture } = await import('../engine/testing/textures');
  // Map tiles: every one is there.
  const clipLoad = files.load.bind(files);
  // The earlier method was captured and bound first, because calling files.load in here would run
  // this replacement again without end. Only tile addresses, which contain /image/, are answered
  // here.
  files.load = (url, type) => (url.includes('/image/') ? Promise.resolve(sizedTexture(256, 256)) : clipLoad(url, type));
  for (const [body, weapon] of [['body001', 'weapon046'], ['body002', 'weapon047'], ['body003', 'weapon048']]) {
    for (const sex of [0, 1]) {
      files.add(`res/body/${body}_${sex}`, gathered(`${body}_${sex}`));
      files.add(`res/weapon/${weapon}_${sex}`, gathered(`${weapon}_${sex}`));
    }
  }
  for (const sex of [0, 1]) files.add(`res/hair/hair001_${sex}`, gathered(`hair001_${sex}`));
  const { EntityMgr } = await import('./actors/EntityMgr');
  const { CharEffect } = await import('./actors/CharEffect');
  const { CharMcOrder } = await import('./actors/CharMcOrder');
  const { GameMap } = await import('./map/GameMapInfo');
  const { MapView } = await import('./map/MapView');
  const { PlayerRole } = await import('./player/PlayerRole');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { GameSceneView } = await import('./scene/GameSceneView');
  return { ...world, EntityMgr, CharEffect, CharMcOrder, GameMap, MapView, PlayerRole, ViewManager, GameSceneView };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;
let root: Container;

/**
 * The recog is 2^32 + 7, too large for 32 bits: code that kept only the low half would see 7.
 */
const ENTRY: EntryFixture = { recog: 4294967296n + 7n, values: { 3: 2, 4: 1, 5: 4, 6: 1, 41: 47, 46: 1, 47: 2 }, count: 160, name: '白泽' };
const TOWN = { name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 };
const FIELD = { name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 };

const receive = (msg: number, body: number[]): void => socket.receive(worldFrame(msg, body));

async function settle(): Promise<void> {
  // One finished load can start the next, so a single flush may not reach the end of the chain.
  // The frame afterwards lets the display take up what was loaded.
  for (let i = 0; i < 4; i++) await flushPromises();
  m.ticker.runFrames(1);
}

function count(node: Container, test: (node: Container) => boolean): number {
  return (test(node) ? 1 : 0) + node.children.reduce((n, child) => n + count(child, test), 0);
}

function mapView() {
  const map = m.ViewManager.ins().getView<InstanceType<typeof m.GameSceneView>>(m.GameSceneView)?.map;
  if (!(map instanceof m.MapView)) throw new Error('no map view');
  return map;
}

function player() {
  const own = m.EntityMgr.ins().getPayer;
  if (!(own instanceof m.PlayerRole)) throw new Error('no own figure');
  return own;
}

beforeEach(async () => {
  m = await load();
  root = new m.Component();
  m.StageUtils.ins().setUIStage(root);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } } }));
  m.GameMap.init({ m001: openMap(3200, 2400), m002: openMap(1600, 1280) });
  const gs = m.GameSocket.ins();
  // login() calls this factory, which assigns `socket`, so the factory must be set first and the
  // socket opened afterwards.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the world entry joined', () => {
  // The second entry differs only in property 6, the level, which goes from 1 to 5. The same
  // objects must take the change: identity is compared with toBe, and the counts run over the
  // whole tree from the root, so a leftover view or figure in any layer would raise them above 1.
  it('a second 0/3 and 0/13 keep one map view and one figure, the figure on the actor layer once', async () => {
    receive(3, entryBody(ENTRY));
    receive(13, mapChangeBody(TOWN));
    await settle();
    const view = mapView();
    const figure = player();
    receive(3, entryBody({ ...ENTRY, values: { ...ENTRY.values, 6: 5 } }));
    receive(13, mapChangeBody(TOWN));
    await settle();
    expect(mapView()).toBe(view);
    expect(player()).toBe(figure);
    expect(view.entityLayer.children).toEqual([figure]);
    expect([count(root, (n) => n instanceof m.MapView), count(root, (n) => n instanceof m.CharEffect)]).toEqual([1, 1]);
    expect(figure.propSet.getLevel()).toBe(5);
    // Standing and playing on the same body clip, not a second one.
    expect([figure._body.tempName, figure._body.isPlaying]).toEqual(['body002_1_4s', true]);
  });

  it('a 0/13 to another map changes the tiles and puts the figure, with the camera, on the new start cell', async () => {
    receive(3, entryBody(ENTRY));
    receive(13, mapChangeBody(TOWN));
    await settle();
    const view = mapView();
    const tiles = (): string[] => view.mapBg.children.map((c) => c.label);
    expect(view.mapBg.currentFileName).toBe('m001');
    expect(tiles().length).toBeGreaterThan(0);
    // every() is true for an empty array, so the length check before it is what proves that tiles
    // were made at all.
    expect(tiles().every((t) => t.startsWith('map/m001/image/'))).toBe(true);

    receive(13, mapChangeBody(FIELD));
    await settle();
    const figure = player();
    expect(view.mapBg.currentFileName).toBe('m002');
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().every((t) => t.startsWith('map/m002/image/'))).toBe(true);
    // A figure stands at the centre of its 64 pixel cell: cell 5, 6 gives 5 * 64 + 32 = 352 and 6
    // * 64 + 32 = 416.
    expect([figure.currentX, figure.currentY, figure.x, figure.y]).toEqual([5, 6, 5 * 64 + 32, 6 * 64 + 32]);
    expect(view.entityLayer.children).toEqual([figure]);
    expect(m.EntityMgr.ins().getCharRole(figure.recog)).toBe(figure);
    // The camera centres the figure: the map view is shifted by half the stage less its position.
    const stage = m.StageUtils.ins();
    expect([view.x, view.y]).toEqual([Math.floor(stage.getWidth() / 2) - figure.x, Math.floor(stage.getHeight() / 2) - figure.y]);
  });

  // The town's start cell 19, 12 puts the figure at 1248, 800 on a map of 3200 by 2400, far enough
  // from the edges to fill the stage. In the field it stands only 352 pixels from the west edge.
  it('the world view\'s backdrop shows behind a map that fills the stage and hides once a map edge is in view', async () => {
    receive(3, entryBody(ENTRY));
    receive(13, mapChangeBody(TOWN));
    await settle();
    const backdrop = m.ViewManager.ins().getView<InstanceType<typeof m.GameSceneView>>(m.GameSceneView)!.mapgBgImge!;
    expect(backdrop.visible).toBe(true);
    // The field's start cell lies less than half a screen from its west edge.
    receive(13, mapChangeBody(FIELD));
    await settle();
    expect(backdrop.visible).toBe(false);
  });

  // Ids: 3 body, 4 face, 41 weapon, 43 fashion body, 46 sex.
  it.each<[string, Record<number, number>, string, string, string]>([
    ['job 1, sex 0', { 3: 1, 41: 46, 46: 0 }, 'body001_0', 'weapon046_0', 'hair001_0'],
    ['job 1, sex 1', { 3: 1, 41: 46, 46: 1 }, 'body001_1', 'weapon046_1', 'hair001_1'],
    ['job 2, sex 0', { 3: 2, 41: 47, 46: 0 }, 'body002_0', 'weapon047_0', 'hair001_0'],
    ['job 2, sex 1', { 3: 2, 41: 47, 46: 1 }, 'body002_1', 'weapon047_1', 'hair001_1'],
    ['job 3, sex 0', { 3: 3, 41: 48, 46: 0 }, 'body003_0', 'weapon048_0', 'hair001_0'],
    ['job 3, sex 1', { 3: 3, 41: 48, 46: 1 }, 'body003_1', 'weapon048_1', 'hair001_1'],
    ['a fashion body over body 1', { 3: 1, 43: 3, 41: 46, 46: 0 }, 'body003_0', 'weapon046_0', 'hair001_0'],
  ])('%s wears %s, %s and %s, all playing the standing clip', async (_case, values, body, weapon, hair) => {
    // The row's values are spread last and replace those of ENTRY. Body 1 and weapon 46 give
    // body001 and weapon046, the sex becomes the suffix, and a fashion body of 3 replaces only the
    // body sheet.
    receive(3, entryBody({ ...ENTRY, values: { ...ENTRY.values, ...values } }));
    receive(13, mapChangeBody(TOWN));
    await settle();
    const figure = player();
    const O = m.CharMcOrder;
    const layer = (id: number) => figure.getMc(id)!;
    expect([figure.getFileName(O.BODY), figure.getFileName(O.WEAPON), figure.getFileName(O.HAIR)]).toEqual([
      `res/body/${body}`,
      `res/weapon/${weapon}`,
      `res/hair/${hair}`,
    ]);
    for (const [id, sheet] of [[O.BODY, body], [O.WEAPON, weapon], [O.HAIR, hair]] as const) {
      expect([layer(id).tempName, layer(id).isPlaying, layer(id).visible]).toEqual([`${sheet}_4s`, true, true]);
    }
  });

  it('a new entry of another job and sex changes every layer of the one figure', async () => {
    receive(3, entryBody(ENTRY));
    receive(13, mapChangeBody(TOWN));
    await settle();
    receive(3, entryBody({ ...ENTRY, values: { ...ENTRY.values, 3: 3, 41: 48, 46: 0, 47: 3 } }));
    receive(13, mapChangeBody(TOWN));
    await settle();
    const figure = player();
    // Sorting leaves the stacking order out of the comparison. The exact list also proves that no
    // layer of the former body002, weapon047 or sex 1 sheets stays behind.
    expect(figure._bodyContainer.children.map((clip) => (clip as { tempName?: string }).tempName).sort()).toEqual(
      ['body003_0_4s', 'hair001_0_4s', 'weapon048_0_4s'],
    );
  });

  // Facings 5 and 6 borrow the art of 8 minus the facing, so 6 plays 2 and 5 plays 3. The flip is
  // a negative x scale on the container, which turns body, weapon and hair together.
  it.each([
    [2, '2', false],
    [6, '2', true],
    [5, '3', true],
    [0, '0', false],
  ])('facing %i plays art direction %s, mirrored: %s', async (dir, art, mirrored) => {
    receive(3, entryBody(ENTRY));
    receive(13, mapChangeBody(TOWN));
    await settle();
    const figure = player();
    figure.faceTo(dir);
    await settle();
    expect([figure._body.tempName, figure._bodyContainer.scale.x < 0, figure._body.isPlaying]).toEqual([`body002_1_${art}s`, mirrored, true]);
  });
});
