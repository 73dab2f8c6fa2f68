/*
 * Feeds a world through a fake socket, sends pointer events at the bodies of its actors and checks
 * who ends up pursued, locked, hovered or fought. A press, tap or hover leaves its wishes in the
 * intents; most tests then call `takeIntents` on the own player before they read the result.
 * Outcomes come from those intents, from spies on the target broadcast and the tips, and from the
 * auto-combat object that `enter` installs. `beforeEach` has to load the modules first, since the
 * helpers work on the shared `m` and `socket`.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RendererType, type ColorMatrixFilter } from 'pixi.js';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigure, writeMonster, type FigureView, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, ownedCreatureBody, WORLD_TAG, worldFrame } from '../testing/worldFrames';

/**
 * Derived from what `load` returns, so a module added there is typed on `m` without a second list.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The imports run inside the function, after `loadTestWorld` has finished, so the classes belong
 * to the world it prepared. At the top of the file they would be evaluated before it.
 */
async function load() {
  const world = await loadTestWorld();
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { RenderMode } = await import('../../core/util/RenderMode');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { EntityMgr } = await import('./EntityMgr');
  const { CharMonster } = await import('./CharMonster');
  const { actorAutoCombat } = await import('./actorPorts');
  const { othersEquips } = await import('./targetPicking');
  const intentKit = await import('../testing/intentKit');
  const { ClickClass } = await import('../map/OwnIntents');
  const { GameMap } = await import('../map/GameMapInfo');
  const { EntityFilter } = await import('./EntityFilterUtil');
  const { PlayerRole } = await import('../player/PlayerRole');
  const { MapView } = await import('../map/MapView');
  return {
    ...world, EntityFilter, PlayerRole, MapView, GameStage, DeviceUtils, RenderMode, UserTips, ViewManager, TouchEvent,
    StageMouseEvent, EntityMgr, CharMonster, actorAutoCombat, othersEquips, intentKit, ClickClass, GameMap,
  };
}

/**
 * Empty while the test tables are being built, so a row may hold constants or functions, but no
 * actor and nothing read from `m`.
 */
let m: Modules;
/**
 * Set by the socket factory in `enter`, at the moment the login opens its connection.
 */
let socket: FakeSocket;
let lines: { level: string; text: string }[];

const OWN = 7;
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 21, y: 14, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};
const PET = { race: 4, recog: 6000, name: '小白', x: 20, y: 12 };
/**
 * The `actorId` 77 differs from the recog 9000 on purpose: the request for his record carries 77,
 * while locks and pursuit carry 9000.
 */
const WALKER: FigureView = {
  recog: 9000, name: '青衣', x: 18, y: 11, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50,
  moveSpeed: 600, sex: 1, job: 2, level: 12, circle: 1, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: 77,
};
/**
 * Index of the PK mode among the own player's property values. In these tests 1 is peace mode, 2
 * allows fighting players and 5 allows picking the own pet.
 */
const PK_MODE = 45;
/**
 * Property index of an area word; its bit 1 (value 0b10) marks an actor as standing in a safe
 * area.
 */
const AREA_WORD_1 = 114;
const PEACE_TIP = '|C:0xff7700&T:当前为和平攻击模式|';
/**
 * The name sits in its own white segment, so '青衣' gives '|C:0xff7700&T:切换目标为|C:0xffffff&T:青衣||'.
 * It goes in unescaped, which suits only names without '|' or '&'.
 */
const switchTip = (name: string): string => `|C:0xff7700&T:切换目标为|C:0xffffff&T:${name}||`;

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));
/**
 * Collects what a server-side writer produces as plain numbers, the form in which `receive` takes
 * a body.
 */
const written = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
};

/**
 * One type serves slime, pet and other player alike, because the tests touch only what they share.
 * The casts to it check nothing at run time.
 */
type Actor = InstanceType<Modules['CharMonster']>;
const own = () => m.EntityMgr.ins().getPayer as InstanceType<Modules['PlayerRole']>;
/**
 * Looks the actor up at each call, so a test that needs an actor after it has left must keep its
 * own reference.
 */
const actor = (recog: number): Actor => m.EntityMgr.ins().getCharRole(recog) as Actor;

/**
 * An empty setting means a desktop, PK mode 1, the ordinary edition, no automatic play and the
 * name '青衣'.
 */
interface Setting {
  phone?: boolean;
  pk?: number;
  /** The edition that attacks on a click. */
  edition?: boolean;
  autoCombat?: boolean;
  autoPk?: boolean;
  /** The other player's name as the zone sends it. */
  walkerName?: string;
}

/** A stand-in auto-combat whose stop switches it off. */
function autoCombat(open: boolean, attackState: boolean) {
  // `isOpen` reads the field at call time, so code that stops the combat and asks again gets
  // false. `stopAI` leaves `attackState` alone, which is how a row can expect both `stopped` and
  // `autoPk` to be true.
  const ai = { open, attackState, ackRecog: 0 as number | string, stopAI: vi.fn(() => void (ai.open = false)), isOpen: () => ai.open };
  m.actorAutoCombat.install(ai);
  return ai;
}

/** The own player enters with a PK mode on a map with a slime, the own pet and another player. */
function enter(s: Setting = {}) {
  // Chosen before any message builds an actor, so code that asks during the entry gets the same
  // answer as code that asks during the event.
  vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(s.phone ?? false);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(
    JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, editionConf: { velsombanben: s.edition ? 1 : 0, floodTime: 400 } }),
  );
  const gs = m.GameSocket.ins();
  // Has to be in place before `login`, which opens the connection; the next steps already use the
  // `socket` assigned here.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The tag goes out low byte first: 0x1234 would be sent as 0x34, 0x12.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
  // The own player enters first, then the map, then the others; the pet below names this recog as
  // its owner.
  receive(3, entryBody({ recog: BigInt(OWN), values: { 6: 1, [PK_MODE]: s.pk ?? 1 }, count: 160, name: '白泽' }));
  receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
  receive(67, written((w) => writeMonster(w, SLIME)));
  receive(68, ownedCreatureBody({ ...PET, recog: BigInt(PET.recog), owner: BigInt(OWN), creatureId: 30 }));
  // The figure is written for the same edition that the configuration above declares, so both
  // sides stay in step.
  receive(4, written((w) => writeFigure(w, { ...WALKER, name: s.walkerName ?? WALKER.name }, s.edition ?? false)));
  m.ticker.runFrames(1);
  const ai = autoCombat(s.autoCombat ?? false, s.autoPk ?? false);
  const world = m.DefaultMgr.ins();
  // The spies go on only now, so broadcasts raised by the entry itself are not counted. This one
  // still calls the real method; the two tip spies below swallow theirs.
  const locks = vi.spyOn(world, 'postUpdateTarget');
  const tips = m.UserTips.ins();
  const ui = vi.spyOn(tips, 'showUITips').mockImplementation(() => {});
  const fight = vi.spyOn(tips, 'showFightTips').mockImplementation(() => {});
  const clearPath = vi.spyOn(own(), 'clearStarPatch');
  return { ai, locks, ui, fight, clearPath };
}

/**
 * Goes straight to the actor's body, so no hit test decides the target and overlapping figures
 * cannot change it.
 */
const touch = (type: string, target: Actor): void =>
  new m.TouchEvent(type, 1, target.x, target.y, null, type === m.TouchEvent.TOUCH_BEGIN).dispatchOn(target._bodyContainer);
const mouse = (type: string, target: Actor): void =>
  new m.StageMouseEvent(type, true, target.x, target.y, null).dispatchOn(target._bodyContainer);
/** A left click as the page gives it: the press (which the map takes) and the release over the actor. */
const click = (target: Actor): void => {
  // Without this press the release picks nothing, because the map would hold no left press for it
  // to end.
  touch(m.TouchEvent.TOUCH_BEGIN, target);
  touch(m.TouchEvent.TOUCH_END, target);
};
/**
 * Gives the recog of the pursued actor, or null when there is none, so that a row can state
 * "nobody" plainly.
 */
const pursued = (): unknown => (m.intentKit.asked().m_ack_Char as { recog?: unknown } | null)?.recog ?? null;

beforeEach(async () => {
  m = await load();
  lines = [];
  // Skipped steps are logged at debug level; at a higher level the test of the skipped equipment
  // request would find no line.
  m.Log.level = 'debug';
  m.Log.setSink((level, args) => void lines.push({ level, text: args.map(String).join(' ') }));
  // The actors take their handlers as they come on the stage.
  m.StageUtils.ins().setUIStage(m.GameStage.ins().addChild(new m.Component()));
});

afterEach(() => {
  m.Log.setSink(undefined);
  // Also gives back the spied getters, such as `IsMobile`, so that no setting reaches the next
  // test.
  vi.restoreAllMocks();
});

describe('a tap on a phone', () => {
  // In `want`, `ackRecog` is the target handed to the auto-combat, `pursued` the one in the own
  // intents, and `locks` the recogs broadcast, in order. They can differ: when auto-PK turns on a
  // monster, 5000 is pursued and locked while `ackRecog` stays 0.
  it.each<[string, Setting, number, { ui: string[]; fight: string[]; pursued: unknown; ackRecog: unknown; autoPk: boolean; stopped: boolean; locks: unknown[] }]>([
    ['auto-combat in peace mode spares a player', { autoCombat: true }, WALKER.recog,
      { ui: [PEACE_TIP], fight: [], pursued: null, ackRecog: 0, autoPk: false, stopped: false, locks: [] }],
    ['auto-combat in peace mode switches to a monster', { autoCombat: true }, SLIME.recog,
      { ui: [switchTip('史莱姆')], fight: [], pursued: SLIME.recog, ackRecog: SLIME.recog, autoPk: false, stopped: false, locks: [SLIME.recog] }],
    ['auto-combat in PK mode 2 turns on auto-PK against a player', { autoCombat: true, pk: 2 }, WALKER.recog,
      { ui: [switchTip('青衣'), switchTip('青衣')], fight: ['开始自动PK"青衣"'], pursued: WALKER.recog, ackRecog: WALKER.recog, autoPk: true, stopped: true, locks: [WALKER.recog] }],
    ['auto-PK in peace mode spares a player', { autoPk: true }, WALKER.recog,
      { ui: [PEACE_TIP], fight: [], pursued: null, ackRecog: 0, autoPk: true, stopped: false, locks: [] }],
    ['auto-PK turns on a monster', { autoPk: true }, SLIME.recog,
      { ui: [switchTip('史莱姆')], fight: ['开始自动PK"史莱姆"'], pursued: SLIME.recog, ackRecog: 0, autoPk: true, stopped: true, locks: [SLIME.recog] }],
    ['without auto-play a monster is only locked', {}, SLIME.recog,
      { ui: [], fight: [], pursued: null, ackRecog: 0, autoPk: false, stopped: false, locks: [SLIME.recog] }],
    ['the own pet outside PK mode 5 is not picked', {}, PET.recog,
      { ui: [], fight: [], pursued: null, ackRecog: 0, autoPk: false, stopped: false, locks: [] }],
    ['the own pet in PK mode 5 is locked', { pk: 5 }, PET.recog,
      { ui: [], fight: [], pursued: null, ackRecog: 0, autoPk: false, stopped: false, locks: [PET.recog] }],
    ['the own player is not picked', { autoCombat: true }, OWN,
      { ui: [], fight: [], pursued: null, ackRecog: 0, autoPk: false, stopped: false, locks: [] }],
  ])('%s', (_name, setting, recog, want) => {
    const { ai, locks, ui, fight } = enter({ ...setting, phone: true });
    touch(m.TouchEvent.TOUCH_TAP, actor(recog));
    own().takeIntents();
    // The whole outcome is compared at once, so a tip too many or a second broadcast fails the row
    // as well.
    expect({
      ui: ui.mock.calls.map((c) => c[0]),
      fight: fight.mock.calls.map((c) => c[0]),
      pursued: pursued(),
      ackRecog: ai.ackRecog,
      autoPk: ai.attackState,
      stopped: ai.stopAI.mock.calls.length > 0,
      locks: locks.mock.calls.map((c) => c[0]),
    }).toEqual(want);
  });

  it('a player whose name holds markup is named in the auto-PK tip as typed, not as markup', () => {
    // PK mode 2 with auto-combat open is the setting in which the table above expects a tap on a
    // player to raise the fight tip.
    const { fight } = enter({ phone: true, autoCombat: true, pk: 2, walkerName: '青|C:0xff0000&T:衣' });
    touch(m.TouchEvent.TOUCH_TAP, actor(WALKER.recog));
    // Each '|' and '&' of the name gains one backslash (written double in the source), while the
    // colons stay as they are.
    expect(fight.mock.calls).toEqual([['开始自动PK"青\\|C:0xff0000\\&T:衣"']]);
  });

  it('a dead monster is not picked; a tap on another actor drops the path to the one pursued', () => {
    const { locks, clearPath } = enter({ phone: true });
    actor(SLIME.recog).isDead = true;
    touch(m.TouchEvent.TOUCH_TAP, actor(SLIME.recog));
    own().takeIntents();
    expect(locks).not.toHaveBeenCalled();
    // Puts the slime in place as the one pursued, without a click, so that the next tap changes
    // target.
    m.intentKit.holdIntents({ m_ack_Char: actor(SLIME.recog) });
    touch(m.TouchEvent.TOUCH_TAP, actor(WALKER.recog));
    own().takeIntents();
    // The single path clearing is counted over both taps, so the tap on the dead monster must not
    // have cleared anything.
    expect([clearPath.mock.calls.length, locks.mock.calls]).toEqual([1, [[WALKER.recog]]]);
  });

  // The own cell lies under the own figure: a press there that the figure kept from the map could never pick up.
  it.each<[string, () => Actor, boolean]>([
    ['on an actor is no press on the map', () => actor(SLIME.recog), false],
    ['on the own figure is a press on its cell', () => own() as unknown as Actor, true],
  ])('a touch that begins %s', (_, target, pressed) => {
    // The row passes a function because the actor exists only after this call.
    enter({ phone: true });
    touch(m.TouchEvent.TOUCH_BEGIN, target());
    expect(m.intentKit.asked().m_Click_Type).toBe(pressed ? m.ClickClass.CLICK_LEFT : m.ClickClass.CLICK_TYPE0);
  });
});

describe('a click on a desktop', () => {
  // `fight` counts the fight tips: in the attacking edition a click on a monster turns auto-PK on
  // silently, while one on a player shows a tip.
  it.each<[string, Setting, number, { pursued: unknown; locks: unknown[]; autoPk: boolean; fight: number }]>([
    ['a monster is pursued and locked', {}, SLIME.recog, { pursued: SLIME.recog, locks: [SLIME.recog], autoPk: false, fight: 0 }],
    ['another player is only locked', { pk: 2 }, WALKER.recog, { pursued: null, locks: [WALKER.recog], autoPk: false, fight: 0 }],
    ['the own pet in peace mode is ignored', {}, PET.recog, { pursued: null, locks: [], autoPk: false, fight: 0 }],
    ['the own pet in PK mode 5 is pursued', { pk: 5 }, PET.recog, { pursued: PET.recog, locks: [PET.recog], autoPk: false, fight: 0 }],
    // The click is answered by the lock and by the attack rule, and still raises one target broadcast, not two.
    ['the attacking edition turns auto-PK on against a monster with one target broadcast', { edition: true }, SLIME.recog,
      { pursued: SLIME.recog, locks: [SLIME.recog], autoPk: true, fight: 0 }],
    ['the attacking edition fights a player in PK mode 2 with one target broadcast', { edition: true, pk: 2 }, WALKER.recog,
      { pursued: WALKER.recog, locks: [WALKER.recog], autoPk: true, fight: 1 }],
    ['the attacking edition spares a player in peace mode', { edition: true }, WALKER.recog,
      { pursued: null, locks: [WALKER.recog], autoPk: false, fight: 0 }],
  ])('%s', (_name, setting, recog, want) => {
    const { ai, locks, fight } = enter(setting);
    click(actor(recog));
    own().takeIntents();
    expect({ pursued: pursued(), locks: locks.mock.calls.map((c) => c[0]), autoPk: ai.attackState, fight: fight.mock.calls.length }).toEqual(want);
    // The map's own release handler ran after the actor's.
    expect(m.intentKit.asked().m_Click_Type).toBe(m.ClickClass.CLICK_TYPE0);
  });

  it('the attacking edition only locks a player who stands in a safe area', () => {
    const { ai, locks } = enter({ edition: true, pk: 2 });
    // PK mode 2 would otherwise let the click start a fight, as the table above shows, so the
    // safe-area bit alone makes the difference.
    actor(WALKER.recog).propSet!.setProperty(AREA_WORD_1, 0b10);
    click(actor(WALKER.recog));
    own().takeIntents();
    expect([pursued(), ai.attackState, locks.mock.calls]).toEqual([null, false, [[WALKER.recog]]]);
  });

  it('a release that ends no left press, or one on a dead monster, picks nothing', () => {
    const { locks } = enter();
    // Nothing has been pressed since `enter`, so the map holds no left press that this release
    // could end.
    touch(m.TouchEvent.TOUCH_END, actor(SLIME.recog));
    actor(WALKER.recog).isDead = true;
    click(actor(WALKER.recog));
    expect([pursued(), locks.mock.calls]).toEqual([null, []]);
  });
});

describe('hovering on a desktop', () => {
  it('lights the actor, names it and the first drop still lying under it; leaving undoes it', () => {
    enter();
    m.RenderMode.ins().setRenderer({ type: RendererType.WEBGL });
    const slime = actor(SLIME.recog);
    const entities = m.EntityMgr.ins();
    // Cell key of the slime's own position, column times `ROW` plus row: at 21, 14 it is 21 *
    // `ROW` + 14.
    const key = slime.currentX * m.GameMap.ROW + slime.currentY;
    const shown = { first: vi.fn(), second: vi.fn() };
    entities.addKeyDrop(key, 1);
    entities.addKeyDrop(key, 2);
    entities.addKeyDrop(key, 3);
    // Pack 1 is listed on the cell but has no drop behind it, so the search must pass over it,
    // show pack 2 and stop before pack 3.
    const lying = new Map([[2, { showDrop: shown.first }], [3, { showDrop: shown.second }]]);
    vi.spyOn(entities, 'getDropItem').mockImplementation((packId) => lying.get(packId) as ReturnType<typeof entities.getDropItem>);
    // Hidden beforehand, so that a visible name afterwards can only come from the hover.
    slime._nameTxt.visible = false;
    const close = vi.spyOn(m.UserTips.ins(), 'closeTips');
    mouse(m.StageMouseEvent.MOUSE_OVER, slime);
    expect([slime._bodyContainer.filters?.length, slime._nameTxt.visible, m.intentKit.asked().m_Move_Char === slime, slime.isShowGuanZhi]).toEqual([1, true, true, true]);
    expect([shown.first.mock.calls.length, shown.second.mock.calls.length]).toEqual([1, 0]);
    mouse(m.StageMouseEvent.MOUSE_OUT, slime);
    expect([slime._bodyContainer.filters?.length ?? 0, m.intentKit.asked().m_Move_Char, slime.isShowGuanZhi, close.mock.calls.length]).toEqual([0, null, false, 1]);
  });

  it('gives a poisoned actor its tint back when the pointer leaves', () => {
    enter();
    m.RenderMode.ins().setRenderer({ type: RendererType.WEBGL });
    const slime = actor(SLIME.recog);
    slime.charEntityType = m.EntityFilter.poison;
    slime.setMcFilter();
    // Copies the numbers out of each matrix, so `tint` stays a snapshot even if the filter is
    // changed later.
    const matrices = (): unknown[] => (slime._bodyContainer.filters ?? []).map((f) => [...(f as ColorMatrixFilter).matrix]);
    const tint = matrices();
    mouse(m.StageMouseEvent.MOUSE_OVER, slime);
    expect(matrices()).not.toEqual(tint);
    mouse(m.StageMouseEvent.MOUSE_OUT, slime);
    // The length of 1 makes sure there was a tint at all; otherwise two empty lists would pass as
    // equal.
    expect([matrices(), tint.length]).toEqual([tint, 1]);
  });

  it.each([
    ['a player where names are hidden stays unnamed', WALKER.recog, true, false],
    ['a player elsewhere is named', WALKER.recog, false, true],
    ['a monster where names are hidden is named', SLIME.recog, true, true],
  ])('%s', (_name, recog, hidden, named) => {
    enter();
    vi.spyOn(m.GameMap, 'aaCannotSeeName', 'get').mockReturnValue(hidden);
    const target = actor(recog);
    target._nameTxt.visible = false;
    mouse(m.StageMouseEvent.MOUSE_OVER, target);
    // The hidden name affects only the label: the player is still recorded as the actor under the
    // pointer.
    expect([target._nameTxt.visible, m.intentKit.asked().m_Move_Char === target]).toEqual([named, true]);
  });

  it('without colour filters the actor is not lit', () => {
    enter();
    // Type 0 names no WebGL renderer, unlike the two tests above, so the hover must leave the body
    // without a filter.
    m.RenderMode.ins().setRenderer({ type: 0 });
    mouse(m.StageMouseEvent.MOUSE_OVER, actor(SLIME.recog));
    expect(actor(SLIME.recog)._bodyContainer.filters?.length ?? 0).toBe(0);
  });
});

describe('Ctrl with the right button', () => {
  it.each([
    ['asks for another player\'s record and keeps the press from the map', true, false, [[77]], 0],
    ['leaves the press to the map while the other-player window is open', true, true, [], 2],
    ['without Ctrl is an ordinary press', false, false, [], 2],
  ])('%s', (_name, ctrl, open, requests, clickType) => {
    enter();
    const sent = vi.fn();
    m.othersEquips.install({ sendQueryOthersEquips: sent });
    // Taken and bound before the spy replaces the method; otherwise the fallback for other window
    // keys would call the spy itself without end.
    const isShow = m.ViewManager.ins().isShow.bind(m.ViewManager.ins());
    vi.spyOn(m.ViewManager.ins(), 'isShow').mockImplementation((key) => (key === 'app.OtherPlayerView' ? open : isShow(key)));
    m.intentKit.holdIntents({ m_isClickCtrl: ctrl });
    mouse(m.StageMouseEvent.RIGHT_DOWN, actor(WALKER.recog));
    // Click type 0 means the map never saw the press, 2 that it took it as usual. The request
    // carries the actor id 77.
    expect([sent.mock.calls, m.intentKit.asked().m_Click_Type]).toEqual([requests, clickType]);
  });

  // Relies on `beforeEach` giving an empty port, since the table above installs a sender in its
  // own tests.
  it('before the equipment manager exists the request is a skipped step', () => {
    enter();
    m.intentKit.holdIntents({ m_isClickCtrl: true });
    mouse(m.StageMouseEvent.RIGHT_DOWN, actor(WALKER.recog));
    expect(lines.some((l) => l.level === 'debug' && l.text.includes('EquipItemMgr'))).toBe(true);
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('the lock', () => {
  it('follows the click: the own player locks the actor and the ring stands under it', () => {
    enter();
    const map = own().parent!.parent as InstanceType<Modules['MapView']>;
    // Both actors are clicked in one world, so the second round also shows the lock and ring
    // moving from the slime to the player.
    for (const recog of [SLIME.recog, WALKER.recog]) {
      const target = actor(recog);
      click(target);
      own().takeIntents();
      // The ring is placed 64 pixels left of and above the actor's position: an actor at x 1000
      // has it at 936.
      expect([own().lockTarget?.recog, map.selectImage.visible, map.selectImage.x, map.selectImage.y]).toEqual([recog, true, target.x - 64, target.y - 64]);
    }
  });
});

describe('an actor that leaves', () => {
  it('takes the pursuit, the hover and the lock with it, and its body no longer answers', () => {
    const { locks } = enter();
    // Kept in hand because the registry gives the actor up once message 5 has removed it, and its
    // body is touched again afterwards.
    const slime = actor(SLIME.recog);
    const map = own().parent!.parent as InstanceType<Modules['MapView']>;
    click(slime);
    mouse(m.StageMouseEvent.MOUSE_OVER, slime);
    own().takeIntents();
    // Confirms that pursuit, hover and lock are all set first, so that the nulls below prove they
    // were cleared.
    expect([m.intentKit.asked().m_ack_Char, m.intentKit.asked().m_Move_Char, own().lockTarget?.recog]).toEqual([slime, slime, SLIME.recog]);
    receive(5, written((w) => w.u64(SLIME.recog)));
    m.ticker.runFrames(1);
    // The last broadcast carries recog 0, which tells the target panels that nothing is locked any
    // more.
    expect([m.intentKit.asked().m_ack_Char, m.intentKit.asked().m_Move_Char, locks.mock.calls.at(-1), own().lockTarget, map.selectImage.visible]).toEqual([null, null, [0], null, false]);
    locks.mockClear();
    // A left press is held so that the release would count if the body still answered; without it
    // the release would be ignored anyway and prove nothing.
    m.intentKit.holdIntents({ m_Click_Type: m.ClickClass.CLICK_LEFT });
    touch(m.TouchEvent.TOUCH_END, slime);
    own().takeIntents();
    expect([m.intentKit.asked().m_ack_Char, locks.mock.calls]).toEqual([null, []]);
  });
});
