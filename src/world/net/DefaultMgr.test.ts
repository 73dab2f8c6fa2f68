/*
 * Drives the world protocol end to end against a fake socket: server frames go in as bytes, and
 * the checks read the resulting singletons, the stage and the bytes sent back. Before each test
 * the modules are loaded afresh into `m` and a client is taken through login and the world log-on,
 * so a test body starts with three packets already sent. The cases then feed entries and map
 * changes, whole and cut short, followed by the identity prompt, the keep-alive and the leaving of
 * the world. `m`, `socket` and `lines` are shared by the helpers and valid only once the setup has
 * run.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame, type EntryFixture } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons per test: the registry, the scenes and the connection are process-wide. */
async function load() {
  // The modules are imported inside the function because a static import at the top would be
  // resolved once and give the tests one shared set of singletons.
  const world = await loadTestWorld();
  const { worldPort } = await import('../../core/runtime/worldPort');
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  const { LocationProperty } = await import('../../launcher/start/LocationProperty');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { OwnPlayerStandIn } = await import('../../ui/framework/OwnPlayerStandIn');
  const { GameParameter } = await import('../../launcher/start/GameParameter');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { SceneManager } = await import('../scene/SceneManager');
  const { GameSceneView } = await import('../scene/GameSceneView');
  return {
    ...world, worldPort, CurrencyUtils, LocationProperty, LayerManager, ViewManager, OwnPlayerStandIn, GameParameter,
    EntityMgr, SceneManager, GameSceneView,
  };
}

let m: Modules;
let socket: FakeSocket;
let lines: { level: string; text: string }[];

/**
 * A function, not a constant array: `m` is unassigned while the file loads, and each test has its
 * own layer objects. The order matters, since the stage's children are compared with it position
 * by position.
 */
const LAYERS_BOTTOM_TO_TOP = (): unknown[] => [
  m.LayerManager.Game_Bg,
  m.LayerManager.Game_Main,
  m.LayerManager.UI_Main,
  m.LayerManager.UI_Tips,
  m.LayerManager.UI_Drag,
  m.LayerManager.UI_Popup,
  m.LayerManager.UI_Rocker,
];

/** Sets the month-card record of the edition: 171 values in a full block while open, else 160. */
function monthCard(open: boolean): void {
  // The setup has already read a closed card, so a test that opens it reads the config a second
  // time; the reset comes before either read.
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: open ? 1 : 0 } } }));
}

/**
 * The recog is 2^32 + 7 = 4294967303, too large for 32 bits, so a reader that lost the high half
 * would answer 7. In `values`, id 6 is read back as the level, 47 as the job and 55 as the coins;
 * 77 is only a marker. The name joins player, guild and suffix with single backslashes.
 */
const ENTRY: EntryFixture = {
  recog: 4294967296n + 7n,
  values: { 6: 1, 47: 2, 55: 3000, 158: 77 },
  count: 160,
  name: '白泽\\青龙会\\一',
};

/** Commands the client sent after the handshake word and the account check, as "sys/msg". */
const sent = (): string[] => socket.sent.slice(2).map((p) => `${p[6]}/${p[7]}`);
/**
 * Plays the server: wraps the body as message `msg` and delivers it to the client at once.
 */
const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

beforeEach(async () => {
  m = await load();
  lines = [];
  m.Log.level = 'debug';
  // Arguments are joined into one string so that tests can search the text of a log line.
  m.Log.setSink((level, args) => void lines.push({ level, text: args.map(String).join(' ') }));
  const root = new m.Component();
  m.StageUtils.ins().setUIStage(root);
  monthCard(false);
  const gs = m.GameSocket.ins();
  // The factory must be in place before `login`, which calls it: that call is what assigns
  // `socket`, and the next step already opens it.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The server's handshake word, low byte first. By the time the setup ends the client has sent
  // its own word, the account check and the log-on, so the log-on is `sent[2]` and a test's first
  // packet is `sent[3]`.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  // The hand-over's manager list creates the world manager, which starts the world.
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
});

afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('world log-on and entry', () => {
  it('logs on through the world manager once it exists: 0/1 with account, role and 0, the role made current', () => {
    expect(m.GameSocket.ins().world).toBe(m.DefaultMgr.ins());
    expect(m.worldPort()).toBeDefined();
    // From byte 6 on come system 0 and message 1, then three little-endian 32-bit values: account
    // 42, role 7 and the extra value, which `s_0_1` defaults to 0.
    const logOn = socket.sent[2]!;
    expect(Array.from(logOn.slice(6))).toEqual([0, 1, 42, 0, 0, 0, 7, 0, 0, 0, 0, 0, 0, 0]);
    expect(m.LocationProperty.roleId).toBe(7);
  });

  it.each([
    ['closed (160 values)', false, 160, 158],
    ['open (171 values)', true, 171, 170],
  ])('enters with a month card %s: scene, world view and the own player from the whole block', (_name, open, count, lastId) => {
    // Has to come before the frame, because the expected number of values depends on the card's
    // state when the entry is read.
    monthCard(open);
    // The marker sits near the end of the block: in the open case id 170 is the last of 171
    // values, so it reads 77 only if the block was taken at its full length.
    receive(3, entryBody({ ...ENTRY, count, values: { ...ENTRY.values, [lastId]: 77 } }));
    expect(m.SceneManager.ins().getSceneName()).toBe('app.MainScene');
    const view = m.ViewManager.ins().getView(m.GameSceneView);
    expect(view?.parent).toBe(m.LayerManager.Game_Bg);
    const player = m.EntityMgr.ins().getPayer!;
    expect(player.recog).toBe(4294967303);
    expect(player.name).toBe('白泽');
    const record = player.propSet;
    expect([record.getLevel(), record.getAP_JOB(), record.getValue(lastId), record.getGuildName()]).toEqual([1, 2, 77, '<青龙会>(一)']);
    // The stand-ins answer from the world's own player now.
    expect(m.OwnPlayerStandIn.ins().source.getPayer()?.getLevel()).toBe(1);
    expect(m.worldPort()?.player()?.job).toBe(2);
    expect(m.CurrencyUtils.getCurrency(1)).toBe(3000); // coins
    expect(m.CurrencyUtils.getCurrency(0, 101)).toBeUndefined(); // items: the bag is not loaded yet
  });

  // With 160 values the block ends at byte 8 + 2 + 160 * 4 = 650. The first case stops at 649; the
  // third follows byte 650 with a length of 255 (0xff, 0x00) but only one byte of text; the fourth
  // loses the closing four bytes.
  it.each([
    ['a block one byte short', (b: number[]) => b.slice(0, 8 + 2 + 160 * 4 - 1)],
    ['a block of the other edition', () => entryBody({ ...ENTRY, count: 150 })],
    ['a name string longer than the packet', (b: number[]) => [...b.slice(0, 8 + 2 + 160 * 4), 0xff, 0x00, 0x41]],
    ['no job-change cool-down', (b: number[]) => b.slice(0, -4)],
    ['an empty body', () => []],
  ])('drops %s whole: no scene, no player, no broadcast', (_name, cut) => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_3, heard, {});
    receive(3, cut(entryBody(ENTRY)));
    // Frames run before the checks, so a broadcast delivered on a later frame would still be
    // caught.
    m.ticker.runFrames(3);
    expect(m.SceneManager.ins().getSceneName()).toBe('');
    expect(m.EntityMgr.ins().getPayer).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    expect(m.StageUtils.ins().getUIStage().children).toHaveLength(0);
    // The next whole entry goes through as usual.
    receive(3, entryBody(ENTRY));
    m.ticker.runFrames(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(m.EntityMgr.ins().getPayer?.propSet.getValue(158)).toBe(77);
  });

  it('a second entry leaves one main scene, its layers once each, one world view and the same player', () => {
    receive(3, entryBody(ENTRY));
    const firstScene = m.SceneManager.ins().getCurrScene();
    const view = m.ViewManager.ins().getView(m.GameSceneView);
    const player = m.EntityMgr.ins().getPayer;
    // Only the level is given this time, 5 instead of 1. The scene object is replaced, while the
    // view and the player must be the same objects, so a reference held since the first entry
    // shows the new level.
    receive(3, entryBody({ ...ENTRY, values: { 6: 5 } }));
    const root = m.StageUtils.ins().getUIStage();
    expect(root.children).toEqual(LAYERS_BOTTOM_TO_TOP());
    expect(m.SceneManager.ins().getCurrScene()).not.toBe(firstScene);
    expect(m.SceneManager.ins().getSceneName()).toBe('app.MainScene');
    expect(m.LayerManager.Game_Bg.children).toEqual([view]);
    expect(m.ViewManager.ins().getView(m.GameSceneView)).toBe(view);
    expect(m.EntityMgr.ins().getPayer).toBe(player);
    expect(player?.propSet.getLevel()).toBe(5);
  });

  it('skips the windows not built yet with debug lines, never an error', () => {
    // The log sink sees only what goes through `Log`, so direct console errors are watched
    // separately.
    const errors = vi.spyOn(console, 'error');
    receive(3, entryBody(ENTRY));
    m.ticker.runFrames(2);
    // The test world serves no pictures: the own figure's bar and shadow miss theirs.
    expect(lines.filter((l) => l.level === 'error' || (l.level === 'warn' && !l.text.startsWith('缺少资源')))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    // The window's name is the first word of the debug line, hence the split at the space.
    const skipped = lines.filter((l) => l.level === 'debug' && l.text.includes('跳过打开')).map((l) => l.text.split(' ')[0]);
    expect(skipped).toEqual(expect.arrayContaining(['app.WelcomeView2', 'app.MapMiniView', 'app.MainBottomView', 'app.WelcomeView']));
  });

  it('places the player with the map change: registered only from then on, on the start cell', () => {
    receive(3, entryBody(ENTRY));
    const entities = m.EntityMgr.ins();
    // The entry creates the own player, but the registry stays empty until the map change places
    // it.
    expect(entities.getAllEntity().size).toBe(0);
    receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
    const player = entities.getPayer!;
    expect(entities.getCharRole(player.recog)).toBe(player);
    expect([player.currentX, player.currentY, m.DefaultMgr.ins().previous]).toEqual([19, 12, 1]);
  });

  it('drops a map change without its last field whole: the map and the player stay', () => {
    receive(3, entryBody(ENTRY));
    receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
    // One byte is cut off the end. Had the message been applied in part, map 2 or cell 5, 6 would
    // show in the checks below.
    receive(13, mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }).slice(0, -1));
    const player = m.EntityMgr.ins().getPayer!;
    expect(m.EntityMgr.ins().getCharRole(player.recog)).toBe(player);
    expect([player.currentX, player.currentY, m.DefaultMgr.ins().previous]).toEqual([19, 12, 1]);
  });

  // In the last case two backslashes in a row leave the guild empty, and the suffix is then not
  // shown either.
  it.each([
    ['a name alone', '白泽', '白泽', ''],
    ['a guild', '白泽\\青龙会', '白泽', '<青龙会>'],
    ['a guild and a suffix', '白泽\\青龙会\\一', '白泽', '<青龙会>(一)'],
    ['an empty guild before a suffix', '白泽\\\\一', '白泽', ''],
  ])('reads the name string of %s', (_name, text, name, guild) => {
    receive(3, entryBody({ ...ENTRY, name: text }));
    const record = m.EntityMgr.ins().getPayer!.propSet;
    expect([record.getName(), record.getGuildName()]).toEqual([name, guild]);
  });
});

describe('the identity prompt of the start parameters', () => {
  /** Enters at a level with the user info's "fm" and answers the windows opened and the 0/24 flags sent. */
  function enterWith(fm: string, level: number): { prompts: number; flags: number[] } {
    m.GameParameter.ins().userInfo = { fm };
    const views = m.ViewManager.ins();
    // The real method is bound before the spy replaces it; calling `views.isRegistered` from
    // inside the mock would recurse without end. The same holds for `open` below.
    const register = views.isRegistered.bind(views);
    // The prompt's window is reported as registered, and its opening is then counted instead of
    // carried out; other windows take the real path.
    vi.spyOn(views, 'isRegistered').mockImplementation((key) => key === 'app.MainIDCard' || register(key));
    const open = views.open.bind(views);
    let prompts = 0;
    vi.spyOn(views, 'open').mockImplementation((key, ...args) => {
      if (key === 'app.MainIDCard') prompts++;
      else return open(key, ...args);
      return undefined;
    });
    // Packets sent earlier are left out, so the flags belong to this entry alone. The flag is byte
    // 8, the first after the system and message ids.
    const before = socket.sent.length;
    receive(3, entryBody({ ...ENTRY, values: { 6: level } }));
    const flags = socket.sent.slice(before).filter((p) => p[6] === 0 && p[7] === 24).map((p) => p[8]!);
    // Restored before returning, because a test may call this helper twice and the second call
    // must wrap the real methods, not the first call's mocks.
    vi.restoreAllMocks();
    return { prompts, flags };
  }

  // The first three columns fill the title's placeholders in order. Levels 6 and 7 with "0" mark
  // the boundary: the flag is 0 at both, but the prompt opens only at 7. Text without digits
  // behaves like "0".
  it.each([
    ['"1" at level 1', 0, 1, '1', 1],
    ['"0" at level 6', 0, 0, '0', 6],
    ['"0" at level 7', 1, 0, '0', 7],
    ['no digits at level 7', 1, 0, 'abc', 7],
  ])('fm %s: the prompt opens %i times, the flag sent is %i', (_name, prompts, flag, fm, level) => {
    expect(enterWith(fm, level)).toEqual({ prompts, flags: [flag] });
  });

  // Both entries run in one test on the same singletons, so the record that the prompt was opened
  // survives the second entry.
  it('after the prompt has opened once, later entries send no flag and open no prompt', () => {
    expect(enterWith('0', 7)).toEqual({ prompts: 1, flags: [0] });
    expect(enterWith('0', 7)).toEqual({ prompts: 0, flags: [] });
  });
});

describe('keep-alive and ping', () => {
  it('answers every 0/10, extra bytes and all, with exactly one 0/2 of the whole seconds since start', () => {
    // 12,345 ms give 12 whole seconds: the fraction is dropped, and the answer carries 12 as four
    // bytes, low byte first.
    m.ticker.advance(12_345);
    receive(10, [1, 2, 3]);
    expect(sent()).toEqual(['0/1', '0/2']);
    const answer = socket.sent[3]!;
    expect(Array.from(answer.slice(8))).toEqual([12, 0, 0, 0]);
  });

  it('sends an empty 0/21 and broadcasts each 0/253', () => {
    const heard = vi.fn();
    const world = m.DefaultMgr.ins();
    m.MessageCenter.addListener(world.post_g_0_253, heard, {});
    world.s_0_21();
    // Eight bytes are the six leading ones plus the system and message ids, so there is no body.
    expect(socket.sent[3]!.length).toBe(8);
    receive(253);
    m.ticker.runFrames(2);
    expect(sent()).toEqual(['0/1', '0/21']);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the world', () => {
  it('clearMap empties the registry but keeps the player object; clearScene leaves no scene', () => {
    receive(3, entryBody(ENTRY));
    receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
    const player = m.EntityMgr.ins().getPayer;
    m.worldPort()?.clearMap();
    m.worldPort()?.clearScene();
    expect(m.EntityMgr.ins().getAllEntity().size).toBe(0);
    // The registry no longer holds the player, yet `getPayer` still answers the same object.
    expect(m.EntityMgr.ins().getPayer).toBe(player);
    expect(m.SceneManager.ins().getSceneName()).toBe('');
    expect(m.StageUtils.ins().getUIStage().children).toHaveLength(0);
  });
});
