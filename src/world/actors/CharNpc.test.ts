/*
 * Tests map NPCs and the teleport marker against a real stage and map view, with clip files, page
 * and window manager faked. A test first fills the `Npc` config table, then pops an actor from the
 * pool, gives it a property record and adds it to the view, and finally checks position, clips,
 * titles, task marks or the windows a click opens. The stage, view and clip files are rebuilt for
 * each test, while pools, config tables and singletons outlive it, so the teardown has to put
 * those back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { PageSeam } from '../../core/res/PageSeam';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { fakePage } from '../../core/testing/pageFixture';
import type { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { flushPromises } from '../../engine/testing/textures';
import { GameParameter } from '../../launcher/start/GameParameter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MapView } from '../map/MapView';
import { ClipFiles, clipData } from '../testing/ClipFiles';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { CharNpc } from './CharNpc';
import { CharTeleport } from './CharTeleport';
import { EntityMgr } from './EntityMgr';
import { npcMainTask } from './actorPorts';
import { PropertySet } from './PropertySet';

let stage: GameStage;
let view: MapView;
let files: ClipFiles;
/** NPCs of the test: pooled, so they go back before the stage (and their labels with it) is destroyed. */
const madeNpcs = new Set<CharNpc>();

/**
 * Runs four rounds, so that work queued by the promises of one round is also done before the
 * assertions. Clip names and frame counts are checked only after this wait.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises();
}

/**
 * The position is given in map cells, not pixels: the default 4, 6 puts the NPC at 288, 416. The
 * record comes from the pool and belongs to the NPC once it is set there.
 */
function record(npcId: number, body = 1, x = 4, y = 6): PropertySet {
  const props = ObjectPool.pop(PropertySet.POOL_KEY);
  props.setProperty(P.AP_ACTOR_ID, npcId);
  props.setProperty(P.AP_BODY_ID, body);
  props.setProperty(P.AP_X, x);
  props.setProperty(P.AP_Y, y);
  return props;
}

/**
 * `npcId` picks the config row and `recog` identifies the actor; by default they differ (NPC 7
 * gets recog 507), so a mix-up of the two shows in a test. The result may be an instance that an
 * earlier NPC used, which the reuse tests depend on.
 */
function npc(npcId: number, recog = 500 + npcId, body = 1, x = 4, y = 6): CharNpc {
  // Built with the registry's scene, which the map view of the test shows.
  const made = ObjectPool.pop(CharNpc.POOL_KEY, EntityMgr.ins().scene);
  made.setPropertySet(recog, `npc${npcId}`, record(npcId, body, x, y));
  view.addEntity(made);
  madeNpcs.add(made);
  return made;
}

/**
 * Replaces the whole table, keyed by NPC id. Call it before `npc`, because the figure, titles and
 * effect are checked right after the NPC is made, with no later refresh.
 */
function npcRows(rows: Record<number, Record<string, unknown>>): void {
  GlobalConfig['Npc'] = rows;
}

const touch = (type: string): TouchEvent => new TouchEvent(type, 1, 0, 0, null, type !== TouchEvent.TOUCH_TAP);
const mouse = (type: string): StageMouseEvent => new StageMouseEvent(type, true, 0, 0, null);
/**
 * Counts the visible children of the title layer in child order, so it includes task marks and
 * leaves out titles drawn as texts in the NPC group.
 */
const shownTitles = (): Image[] => view.titleLayer.children.filter((c) => c.visible) as Image[];

// No test here advances the clock; what they wait for arrives through promises alone.
beforeAll(() => {
  Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  files = new ClipFiles();
  for (const body of [1, 2, 5]) files.add(`res/npc/npc${body}`, clipData({ [`npc${body}`]: { frames: 4 } }));
  files.add('res/npc/glow', clipData({ glow: { frames: 2 } }));
  files.add('res/teleport/teleport_1', clipData({ teleport_1: { frames: 2 } }));
  stage = new GameStage();
  view = new MapView();
  view.initMap();
  stage.addChild(view);
  PageSeam.use(fakePage());
  // The platform id sits on a singleton and decides between title images and texts, so a value set
  // by one test must not carry over to the next.
  GameParameter.ins().pfID = undefined;
});

afterEach(() => {
  // NPCs made through `addCharNpc` are not in `madeNpcs` yet. Collecting them in the set first
  // means one found in both places is still destroyed once, and the manager's list can be emptied
  // before the loop runs.
  for (const n of EntityMgr.ins().getNpcList().values()) madeNpcs.add(n);
  EntityMgr.ins().getNpcList().clear();
  // `destroy` sets `propSet` to null, so null marks an NPC that its test has already destroyed,
  // and it is skipped.
  for (const n of madeNpcs) if (n.propSet !== null) n.destroy();
  madeNpcs.clear();
  npcMainTask.install(undefined);
  // The ticker outlives the view, so the frame handler is taken off before the view is destroyed
  // with the stage.
  Ticker.ins().remove(view.onEnterFrame, view);
  stage.destroy({ children: true });
  delete GlobalConfig['Npc'];
  delete GlobalConfig['TaskDisplayConfig'];
  PageSeam.use(null);
  vi.restoreAllMocks();
});

describe('figure', () => {
  it.each([
    ['the row body replaces the one sent, scale 150', { modelid: 5, scale: 150 }, 2, 5, 1.875],
    ['no scale in the row', { modelid: 5 }, 2, 5, 1.25],
    ['no body in the row keeps the one sent', { scale: 80 }, 2, 2, 1],
    ['no row at all', undefined, 2, 2, 1.25],
  ] as const)('%s', async (_name, row, sent, body, scale) => {
    npcRows(row === undefined ? {} : { 7: row });
    const warn = vi.spyOn(Log, 'warn');
    // The recog is 1 here while the row is stored under 7, so the row must be found through the
    // actor id in the record.
    const n = npc(7, 1, sent);
    await settle();
    expect(n.propSet!.getBody()).toBe(body);
    expect(n._body.name).toBe(`res/npc/npc${body}`);
    expect(n._body.totalFrames).toBe(4);
    // The row's scale is a percentage on top of a base of 1.25: 150 gives 1.5 * 1.25 = 1.875, 80
    // gives 1, and a missing scale counts as 100.
    expect(n._body.scale.x).toBeCloseTo(scale);
    // Works in both directions: a missing row must log a warning, and a row that merely lacks a
    // scale or body must not.
    expect(warn.mock.calls.length > 0).toBe(row === undefined);
    // The NPC stands at the centre of its 64 pixel cell: 4 * 64 + 32 = 288 and 6 * 64 + 32 = 416.
    // Its sort weight is 418, two more than its y.
    expect([n.x, n.y, n.weight]).toEqual([4 * 64 + 32, 6 * 64 + 32, 6 * 64 + 34]);
    expect([n._nameTxt.parent, n._nameTxt.text, n._nameTxt.y]).toEqual([view.nameLayer, 'npc7', n.y - 40]);
  });

  it('an NPC with an effect reused for one without loses the effect clip', () => {
    npcRows({ 7: { npcEff: 'glow', nAlpha: 60 }, 8: {} });
    const first = npc(7);
    // Held in a local because the field is null after the reuse, and the old clip is still needed
    // for the child check.
    const effect = first._addMC!;
    expect([effect.parent, effect.name, effect.blendMode, effect.alpha]).toEqual([first, 'res/npc/glow', 'add', 0.6]);
    first.destroy();
    const again = npc(8);
    // Proves that the pool returned the same object; with a fresh one the checks below would pass
    // without testing any cleanup.
    expect(again).toBe(first);
    expect(again._addMC).toBeNull();
    expect(again.children).not.toContain(effect);
  });
});

describe('titles', () => {
  const titles = {
    Npctitle: { x: -50, y: -52, source: 'npctitle_task' },
    Npctitle2: { x: -50, y: -84, source: 'second', size: 20 },
    Npctitle3: { x: -40, y: -110, source: 'third' },
  };

  it('elsewhere every title is an image of the title layer placed once from the NPC', () => {
    npcRows({ 7: titles });
    const n = npc(7);
    // The images lie in the title layer, so their coordinates are map pixels; subtracting the
    // NPC's position gives back the row's offsets.
    const placed = [n._titleImage, n._titleImage2, n._titleImage3].map((i) => [i!.parent, i!.source, i!.x - n.x, i!.y - n.y, i!.anchorOffsetX]);
    expect(placed).toEqual([
      [view.titleLayer, 'npctitle_task', -50, -52, 0],
      [view.titleLayer, 'second', -50, -84, 0],
      [view.titleLayer, 'third', -40, -110, 0],
    ]);
    expect([n._text2?.parent ?? null, n._text3?.parent ?? null]).toEqual([null, null]);
    n.x += 64;
    // The image stays where it was placed: at 288 - 50 = 238, while the NPC has moved on to 352.
    expect(n._titleImage!.x).toBe(n.x - 64 - 50);
  });

  it.each([5, 6])('on platform %i titles 2 and 3 are texts of the NPC group that move with it', (pf) => {
    GameParameter.ins().pfID = pf;
    npcRows({ 7: titles });
    const n = npc(7);
    expect([n._text1!.parent, n._text1!.source]).toEqual([view.titleLayer, 'npctitle_task']);
    const texts = [n._text2!, n._text3!];
    // As children of the NPC the texts hold the row's offsets unchanged. The third title has no
    // size in its row and falls back to 17.
    expect(texts.map((t) => [t.parent === n, t.text, t.x, t.y, t.size, t.textColor])).toEqual([
      [true, 'second', -50, -84, 20, 0xe59c28],
      [true, 'third', -40, -110, 17, 0x10db0f],
    ]);
    expect(shownTitles()).toEqual([n._text1]);
  });

  it('a reused NPC with fewer titles clears the rest, and one without a row clears them all', () => {
    npcRows({ 7: titles, 8: { Npctitle: titles.Npctitle } });
    const n = npc(7);
    n.destroy();
    expect(shownTitles()).toEqual([]);
    npc(8);
    expect(shownTitles().map((i) => i.source)).toEqual(['npctitle_task']);
    // `n` is still the NPC in use, since the pool hands out again the one just destroyed.
    n.destroy();
    npc(9);
    expect(shownTitles()).toEqual([]);
  });
});

describe('task marks', () => {
  it('marks every NPC of the task row id and clears the marks of all others', () => {
    npcRows({ 7: {}, 8: {} });
    const entities = EntityMgr.ins();
    const [a, b, c] = [entities.addCharNpc(1, 'a', record(7)), entities.addCharNpc(2, 'b', record(7, 1, 9, 9)), entities.addCharNpc(3, 'c', record(8))];
    // A mark counts only when it is both visible and in the title layer, because the image object
    // can stay on the NPC after its mark is cleared.
    const marks = (): (string | null)[] => [a, b, c].map((n) => (n.taskImage?.visible === true && n.taskImage.parent === view.titleLayer ? String(n.taskImage.source) : null));
    entities.updateTaskNpc(8, 1);
    expect(marks()).toEqual([null, null, 'rw_sign_1']);
    // NPCs a and b share row id 7 under different recogs, so both get the mark, and c loses the
    // one it had from the call before. Mark 0 then clears all three.
    entities.updateTaskNpc(7, 2);
    expect(marks()).toEqual(['rw_sign_2', 'rw_sign_2', null]);
    expect([b.taskImage!.x, b.taskImage!.y, b.taskImage!.anchorOffsetX]).toEqual([b.x, b.y - 170, 22]);
    entities.updateTaskNpc(7, 0);
    expect(marks()).toEqual([null, null, null]);
  });

  it('a new NPC takes the mark of the main task row that names it', () => {
    npcRows({ 7: {}, 8: {} });
    GlobalConfig['TaskDisplayConfig'] = { 3: { 1: { npcid: 7, mark: 2 } } };
    // The main task's id and state lead to its row: `TaskDisplayConfig[3][1]` names NPC 7 with
    // mark 2, hence `rw_sign_2`. The port is installed before the NPCs are made, as they take the
    // mark on creation.
    npcMainTask.install({ getMainTaskInfoData: () => ({ taskID: 3, taskState: 1 }) });
    const [marked, other] = [npc(7), npc(8)];
    expect(shownTitles()).toEqual([marked.taskImage]);
    expect([marked.taskImage!.source, other.taskImage?.parent ?? null]).toEqual(['rw_sign_2', null]);
  });
});

describe('clicks', () => {
  let views: ViewManager;
  let open: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let shown: Set<string>;

  // `shown` stands for the open windows: the faked open adds a key, the faked close removes it and
  // `isShow` reads it. The close-then-open sequence can thus be followed without building a
  // window.
  beforeEach(() => {
    views = ViewManager.ins();
    shown = new Set();
    vi.spyOn(views, 'isRegistered').mockReturnValue(true);
    vi.spyOn(views, 'isShow').mockImplementation((key) => shown.has(String(key)));
    close = vi.spyOn(views, 'close').mockImplementation((key) => void shown.delete(String(key)));
    open = vi.spyOn(views, 'openEasy').mockImplementation((key) => {
      shown.add(String(key));
      return undefined;
    });
  });

  it.each([
    ['a window with its argument, already open', { view: 'app.RuleView', param1: { desc: 'x' } }, true, [['app.RuleView']], [['app.RuleView', [{ desc: 'x' }]]]],
    ['a window without an argument, closed', { view: 'app.RuleView' }, false, [], [['app.RuleView', []]]],
  ] as const)('the row opens %s', (_name, openui, already, closed, opened) => {
    npcRows({ 7: { openui } });
    if (already) shown.add('app.RuleView');
    const n = npc(7);
    n._body.emit(StageMouseEvent.LEFT_DOWN, mouse(StageMouseEvent.LEFT_DOWN));
    // A window that is already open is closed before it is opened again; a closed one gets no
    // close call. `param1` is passed on as a one-element list, and a row without it gives an empty
    // list.
    expect(close.mock.calls).toEqual(closed);
    expect(open.mock.calls).toEqual(opened);
  });

  it('a click on a second NPC while the dialog is open reopens it for the second', () => {
    npcRows({ 7: {}, 8: {} });
    const [a, b] = [npc(7), npc(8)];
    a.onEndClick(mouse(StageMouseEvent.LEFT_DOWN));
    b.onEndClick(mouse(StageMouseEvent.LEFT_DOWN));
    // One close for two clicks: the first click finds no dialog open, the second finds the one
    // showing NPC a.
    expect(close.mock.calls).toEqual([['app.NpcView']]);
    expect(open.mock.calls).toEqual([
      ['app.NpcView', [a.recog, a.propSet]],
      ['app.NpcView', [b.recog, b.propSet]],
    ]);
  });

  it('a window not built yet is a skipped step, not an error', () => {
    vi.mocked(views.isRegistered).mockReturnValue(false);
    const debug = vi.spyOn(Log, 'debug');
    const error = vi.spyOn(Log, 'error');
    npcRows({ 7: {}, 8: { openui: { view: 'app.ShopView' } } });
    npc(7).onEndClick(mouse(StageMouseEvent.LEFT_DOWN));
    npc(8).onEndClick(mouse(StageMouseEvent.LEFT_DOWN));
    expect(open).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // One debug line per NPC, for the default dialog as well as for the window named in the row.
    // The filter drops lines logged by other classes.
    expect(debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('CharNpc'))).toHaveLength(2);
  });

  it.each([
    ['desktop', false, [StageMouseEvent.LEFT_DOWN], [TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_END], [StageMouseEvent.LEFT_DOWN]],
    ['phone', true, [TouchEvent.TOUCH_TAP], [StageMouseEvent.LEFT_DOWN, TouchEvent.TOUCH_BEGIN], [TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_BEGIN]],
  ] as const)('on a %s the NPC opens on its own event only, and what it handles never reaches the map', (_name, mobile, opening, other, stopped) => {
    PageSeam.use(fakePage({ engineMobile: mobile }));
    npcRows({ 7: {} });
    const n = npc(7);
    const reached = new Set<string>();
    // The listeners sit on the map view, above the NPC, so an event fired on the figure gets here
    // only if the NPC lets it bubble.
    for (const type of [...opening, ...other]) view.on(type, () => reached.add(type));
    const fire = (type: string): void => (type.startsWith('touch') ? touch(type) : mouse(type)).dispatchOn(n._body);
    // The events that must not open anything go first, so the zero count below belongs to them
    // alone.
    for (const type of other) fire(type);
    expect(open).not.toHaveBeenCalled();
    for (const type of opening) fire(type);
    expect(open).toHaveBeenCalledTimes(1);
    // On a phone `TOUCH_BEGIN` is held back as well, although the tap is what opens the dialog.
    // The second argument names the event type in a failure.
    for (const type of stopped) expect(reached.has(type), type).toBe(false);
  });

  it('the group takes no touches, the figure does; destroy lets go of every listener and display', () => {
    npcRows({ 7: { Npctitle: { x: 0, y: 0, source: 't' } } });
    const n = npc(7);
    n.updateTask(1);
    expect([n.eventMode, n.interactiveChildren, n._body.eventMode]).toEqual(['passive', true, 'static']);
    n.destroy();
    expect([n.parent, n._nameTxt.parent, n._nameTxt.text, n._titleImage!.parent, n.taskImage!.parent, n.propSet]).toEqual([null, null, '', null, null, null]);
    // The figure object is still there after `destroy`, so emitting on it shows that its click
    // listener is gone.
    n._body.emit(StageMouseEvent.LEFT_DOWN, mouse(StageMouseEvent.LEFT_DOWN));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('teleport marker', () => {
  it('plays the model of its record at its point under its name; the group takes the touches', async () => {
    const marker = ObjectPool.pop(CharTeleport.POOL_KEY);
    // The marker takes its position from the pixel point in the last argument; 224, 288 is the
    // centre of cell 3, 4.
    marker.setPropertySet('east', { posx: 3, posy: 4, modelid: 1, name: 'east' }, { x: 224, y: 288 });
    await settle();
    // The name's y is relative to the marker itself, unlike an NPC's name, which lies in the name
    // layer at map coordinates.
    expect([marker.x, marker.y, marker.weight, marker._nameTxt.text, marker._nameTxt.y]).toEqual([224, 288, 288, 'east', -60]);
    expect([marker._body.name, marker._body.totalFrames, marker._body.scale.x]).toEqual(['res/teleport/teleport_1', 2, 1.25]);
    // The reverse of an NPC, where the group is passive and the figure takes the touches.
    expect([marker.eventMode, marker.interactiveChildren]).toEqual(['static', false]);
  });
});
