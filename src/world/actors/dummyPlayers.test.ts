/*
 * Checks how `DummyPlayers` decides which dummies exist and show, driving it through a real map
 * view on a manual clock. Before each test a fresh stage, own-player record and registry are
 * built, and module variables such as `mapId`, `locked` and `sent` stand in for the surroundings,
 * so a test steers the registry by changing them and then polling. Requests for looks land in
 * `sent`, and requests to lock a target are drained from the player's intents. The groups cover
 * the made dummies of configured regions, the offline dummies of map 3, and the pointer and lock
 * behaviour of a single dummy.
 */
import type { Recog } from './recog';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { MathUtils } from '../../core/util/MathUtils';
import { KitEvent } from '../../engine/stage/KitEvent';
import { GameStage } from '../../engine/stage/GameStage';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Ticker } from '../../engine/stage/Ticker';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { sizedTexture } from '../../engine/testing/textures';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { GameMap } from '../map/GameMapInfo';
import { MapView } from '../map/MapView';
import { clipData } from '../testing/ClipFiles';
import { testScene } from '../testing/testScene';
import { OwnIntents } from '../map/OwnIntents';
import { OwnPlayerRecord } from './OwnPlayerRecord';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CharDummy } from './CharDummy';
import { CharMakeDummy } from './CharMakeDummy';
import { actorAutoCombat } from './actorPorts';
import { DummyPlayers, type DummyBuildRecord } from './dummyPlayers';
import { PropertySet } from './PropertySet';

const TOWN = 1;
const OFFLINE_MAP = 3;

/** A region of cells x 10..14, y 20..24 of the town. */
function region(fields: Partial<DummyBuildRecord> = {}): DummyBuildRecord {
  // Corner entries 0 and 2 give x 10 and 14, entries 1 and 5 give y 20 and 24. The look range [1,
  // 1] leaves the random draw one result. `fields` is spread last, so an explicit undefined also
  // replaces a default, which is how a case drops `hideask`.
  return { num: 2, map: TOWN, region: [10, 20, 14, 20, 14, 24, 10, 24], dummy: [1, 1], hideask: { level: 60 }, ...fields };
}

/**
 * Each look gets distinguishable numbers: look(2, 1) has weapon 47 and face 21. Fields left out
 * here are stored as 0 when the slot is filled.
 */
function look(job: number, sex: number): { info: Record<string, number> } {
  return { info: { apBodyId: job, apJob: job, apSex: sex, apMaxHp: 300, apHp: 300, apLevel: 30, apWeapon: 45 + job, apFaceId: job * 10 + sex } };
}

let ticker: Ticker;
let stage: GameStage;
let view: MapView;
let own: PropertySet;
let mapId: number;
let sent: number[];
/**
 * Recog the own player has locked, undefined for none. The `lockTarget` getter reads it on each
 * access, so a test can change the lock after the dummies are built.
 */
let locked: number | undefined;
let registry: DummyPlayers;
let player: LockingPlayer;

/** The own player as the dummies meet it: its lock, and what it is asked to lock. */
class LockingPlayer extends OwnPlayerRecord {
  readonly intents = new OwnIntents();
  get lockTarget(): { readonly recog: Recog } | null {
    return locked === undefined ? null : { recog: locked };
  }
}

/** The targets the own player was asked to lock since the last look. */
function targets(): Recog[] {
  // A recog of 0 is kept in the result, because that is the request which clears the lock.
  return player.intents.take().flatMap((intent) => (intent.kind === 'target' ? [intent.recog] : []));
}

/**
 * The defaults, level 1 and circle 0, stay below the level-60 hiding condition, so a test that
 * only moves the player does not hide the made dummies by accident.
 */
function ownAt(x: number, y: number, level = 1, circle = 0): void {
  own.setProperty(P.AP_X, x);
  own.setProperty(P.AP_Y, y);
  own.setProperty(P.AP_LEVEL, level);
  own.setProperty(P.AP_ACTOR_CIRCLE, circle);
}

/** Slots whose dummy stands on the map. */
function shownSlots(): number[] {
  // Both checks are needed: clearing the layer detaches a dummy but leaves its `isShow` flag true.
  return registry.makeDummyCharList.flatMap((d, slot) => (d?.isShow === true && d.parent !== null ? [slot] : []));
}

/**
 * The record comes from the pool because `addDummyPropertySet` takes it over: it either goes to
 * the new dummy or is pushed back when that recog is already built. Cell 215, 150 lies inside the
 * offline area.
 */
function offlineRecord(recog: number): PropertySet {
  const record = ObjectPool.pop(PropertySet.POOL_KEY);
  record.setProperty(P.AP_ACTOR_ID, recog);
  record.setProperty(P.ACTOR_NAME, 'off' + recog);
  record.setProperty(P.ACTOR_RACE, ActorRace.dummy);
  record.setProperty(P.AP_X, 215);
  record.setProperty(P.AP_Y, 150);
  record.setProperty(P.AP_MAX_HP, 100);
  return record;
}

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  // Every load resolves without files: images become 8 by 8 textures, and other types become clip
  // data with one two-frame clip named after the last part of the url.
  ResourceStore.useLoader({
    load: (url, type) => Promise.resolve(type === 'image' ? sizedTexture(8, 8) : clipData({ [url.split('/').pop()!]: { frames: 2 } })),
    unload: async () => {},
  });
  // The clock is created once and shared by all tests, so each one starts further along it and
  // does not rewind it.
  ticker.advance(1000);
  stage = new GameStage();
  view = new MapView();
  view.initMap();
  stage.addChild(view);
  mapId = TOWN;
  // The getter reads `mapId` at call time, so a test changes map by assigning the variable.
  vi.spyOn(GameMap, 'mapID', 'get').mockImplementation(() => mapId);
  own = new PropertySet();
  own.setProperty(P.ACTOR_RACE, ActorRace.Human);
  OwnPlayerStandIn.ins().use({ getPayer: () => own, getMyVipLv: () => 0, getGhostLevelSum: () => 0 });
  sent = [];
  locked = undefined;
  player = new LockingPlayer();
  // `isVisibleDummy` reaches `registry` through a closure because the registry is only created on
  // the next statement, and needs this scene to be created.
  const scene = testScene({ view, registry: { getPayer: player, isVisibleDummy: (recog) => registry.isVisibleDummy(recog) } });
  registry = new DummyPlayers(() => ({ propSet: own }), scene);
  registry.looks = { send_26_94: (recog) => void sent.push(recog) };
  GlobalConfig['DummyBuildConfig'] = { 1: region() };
  GlobalConfig['DummyPlayerConfig'] = { 1: look(1, 0), 2: look(2, 1) };
  // One entry in each half makes the random pick predictable: the name is always 林 followed by 清风.
  GlobalConfig['DummyNameConfig'] = { 1: { name: ['林'] }, 2: { name: ['清风'] } };
});

afterEach(() => {
  actorAutoCombat.install(undefined);
  OwnPlayerStandIn.ins().use();
  GameSocket.IsCrossService = false;
  vi.restoreAllMocks();
  // The ticker outlives the test, so the view's frame handler has to be removed from it before the
  // stage is destroyed.
  Ticker.ins().remove(view.onEnterFrame, view);
  stage.destroy({ children: true });
  for (const key of ['DummyBuildConfig', 'DummyPlayerConfig', 'DummyNameConfig']) delete GlobalConfig[key];
});

describe('client-made dummies', () => {
  // The columns are region overrides, own cell, level, circle and the slots expected on show. With
  // a reach of 10, x must exceed 10 - 10 = 0, so 1 is active and 0 is not; y must stay under 24 +
  // 10 = 34, so 34 is already outside.
  it.each<[string, Partial<DummyBuildRecord>, [number, number], number, number, number[]]>([
    ['inside the region', {}, [12, 22], 1, 0, [0, 1]],
    ['nine cells west of it', {}, [1, 22], 1, 0, [0, 1]],
    ['ten cells west of it (the bound is strict)', {}, [0, 22], 1, 0, []],
    ['ten cells south of it', {}, [12, 34], 1, 0, []],
    ['level 59 under a level-60 condition', {}, [12, 22], 59, 0, [0, 1]],
    ['level 60: the condition is met', {}, [12, 22], 60, 0, []],
    ['reincarnated at level 59', {}, [12, 22], 59, 1, []],
    ['a region of another map', { map: 2 }, [12, 22], 1, 0, []],
    ['a region with num 0', { num: 0 }, [12, 22], 1, 0, []],
    ['a region without a condition', { hideask: undefined }, [12, 22], 1, 0, []],
  ])('%s', (_case, fields, [x, y], level, circle, slots) => {
    GlobalConfig['DummyBuildConfig'] = { 1: region(fields) };
    ownAt(x, y, level, circle);
    registry.getDummy();
    expect(shownSlots()).toEqual(slots);
  });

  it('dummies stand on cells of the region as players of the look, named from both name halves, ids from 100', () => {
    ownAt(12, 22);
    registry.resetMakeDummy(true);
    const dummy = registry.getDummyChar(101);
    expect(dummy).toBeInstanceOf(CharMakeDummy);
    expect(dummy).toBe(registry.makeDummyCharList[1]);
    const props = dummy!.propSet!;
    expect([props.getRace(), props.getACTOR_ID(), props.getSex(), props.getAP_JOB(), props.getName()]).toEqual([ActorRace.dummy, 101, 0, 1, '林清风']);
    // The cell is drawn at random with both bounds included, so only the range can be checked.
    expect([dummy!.currentX >= 10 && dummy!.currentX <= 14, dummy!.currentY >= 20 && dummy!.currentY <= 24]).toEqual([true, true]);
    expect([dummy!._nameTxt.text, dummy!._nameTxt.visible, dummy!.isCharRole(), dummy!.isDummyCharRole()]).toEqual(['林清风', true, false, true]);
  });

  it('the poll leaves dummies on show alone; a forced reset draws them anew; a smaller region hides the slots beyond it', () => {
    ownAt(12, 22);
    registry.getDummy();
    const first = registry.makeDummyCharList[0]!.propSet;
    registry.getDummy();
    // The same record object proves that the second poll returned early on the shown flag and did
    // not refill the slot.
    expect(registry.makeDummyCharList[0]!.propSet).toBe(first);
    GlobalConfig['DummyBuildConfig'] = { 1: region({ num: 3 }) };
    registry.resetMakeDummy(true);
    expect(shownSlots()).toEqual([0, 1, 2]);
    // Filling a slot takes the new record from the pool before giving the old one back, so the two
    // cannot be the same object.
    expect(registry.makeDummyCharList[0]!.propSet).not.toBe(first);
    GlobalConfig['DummyBuildConfig'] = { 1: region({ num: 1 }) };
    registry.resetMakeDummy(true);
    expect(shownSlots()).toEqual([0]);
    // The slot list does not shrink: slots 1 and 2 are hidden but kept for a later, larger region.
    expect(registry.makeDummyCharList.length).toBe(3);
  });

  it('leaving every region hides them all; a new map only turns the flag off, so the next poll builds again', () => {
    ownAt(12, 22);
    registry.getDummy();
    // Outside on both axes: x 30 is not below 24, and y 5 is not above 10.
    ownAt(30, 5);
    registry.getDummy();
    expect([shownSlots(), registry.isShowMakeDummy]).toEqual([[], false]);
    ownAt(12, 22);
    registry.getDummy();
    expect(shownSlots()).toEqual([0, 1]);
    // Stands for a map change: the flag goes off and the layer is emptied while the dummies still
    // count themselves as shown. The next poll must refill the slots and attach them again.
    registry.isShowMakeDummy = false;
    view.entityLayer.removeChildren();
    registry.getDummy();
    expect(shownSlots()).toEqual([0, 1]);
  });

  it('a look id without a record leaves its slot as it was; the other slots are still filled', () => {
    GlobalConfig['DummyBuildConfig'] = { 1: region({ dummy: [1, 3] }) };
    const looks = [3, 2];
    // The real function is bound before the spy replaces it; calling it through `MathUtils` inside
    // the mock would recurse. Only the look draw uses the range 1 to 3, so cells, directions and
    // names still go through the real one.
    const limit = MathUtils.limitInteger.bind(MathUtils);
    vi.spyOn(MathUtils, 'limitInteger').mockImplementation((lo, hi) => (lo === 1 && hi === 3 ? looks.shift()! : limit(lo, hi)));
    ownAt(12, 22);
    registry.getDummy();
    expect(registry.makeDummyCharList[0]).toBeUndefined();
    expect(registry.makeDummyCharList[1]?.propSet?.getAP_JOB()).toBe(2);
    expect(shownSlots()).toEqual([1]);
  });

  it('on a cross server none shows, and those on show go', () => {
    ownAt(12, 22);
    registry.getDummy();
    GameSocket.IsCrossService = true;
    registry.getDummy();
    expect(shownSlots()).toEqual([]);
    registry.resetMakeDummy(true);
    expect(shownSlots()).toEqual([]);
  });
});

describe('offline dummies', () => {
  // The bounds are exclusive: x 201 is inside, while 200 and 234 are not.
  it.each<[string, number, [number, number], boolean]>([
    ['just inside the area', OFFLINE_MAP, [201, 136], true],
    ['on its west bound', OFFLINE_MAP, [200, 136], false],
    ['on its east bound', OFFLINE_MAP, [234, 150], false],
    ['inside the cells of another map', TOWN, [215, 150], false],
  ])('the area, %s', (_case, map, [x, y], inRange) => {
    mapId = map;
    ownAt(x, y);
    registry.checkDeummyRange();
    expect(registry.isDuRange).toBe(inRange);
  });

  it('the poll asks for the first listed look not built yet, one per poll, and nothing with an empty list', () => {
    mapId = OFFLINE_MAP;
    ownAt(215, 150);
    registry.getDummy();
    expect(sent).toEqual([]);
    registry.addDummyRid(7);
    registry.addDummyRid(8);
    registry.addDummyRid(7);
    registry.getDummy();
    registry.addDummyPropertySet(offlineRecord(7));
    registry.getDummy();
    // The repeated 7 was not listed twice. The first poll with a list asks for 7, and once that
    // look is built the next poll moves on to 8.
    expect(sent).toEqual([7, 8]);
    GameSocket.IsCrossService = true;
    registry.getDummy();
    expect(sent).toEqual([7, 8]);
  });

  it('a dummy shows only while listed and in the area; leaving the area or 26/95 hides it, and a second look is ignored', () => {
    mapId = OFFLINE_MAP;
    ownAt(215, 150);
    registry.checkDeummyRange();
    registry.addDummyPropertySet(offlineRecord(7));
    const dummy = registry.getDummyChar(7);
    expect(dummy).toBeInstanceOf(CharDummy);
    // Being in the area is not enough, since recog 7 is not listed yet.
    expect(dummy!.isShow).toBe(false);
    registry.addDummyRid(7);
    // Listing a recog does not touch its dummy; the dummy comes on show in its own time step.
    // Hiding, by contrast, takes effect at once below.
    dummy!.advanceTime(ticker.now());
    expect([dummy!.isShow, dummy!.parent]).toEqual([true, view.entityLayer]);
    registry.addDummyPropertySet(offlineRecord(7));
    expect(registry.dummyCharList().size).toBe(1);
    ownAt(240, 150);
    registry.checkDeummyRange();
    expect([dummy!.isShow, dummy!.parent]).toEqual([false, null]);
    ownAt(215, 150);
    registry.checkDeummyRange();
    dummy!.advanceTime(ticker.now());
    expect(dummy!.isShow).toBe(true);
    registry.delDummyRid(7);
    expect([dummy!.isShow, registry.dummyRecogArray]).toEqual([false, []]);
  });
});

describe('a dummy on the map', () => {
  function madeDummy(): CharMakeDummy {
    ownAt(12, 22);
    registry.getDummy();
    return registry.makeDummyCharList[0]!;
  }

  it('a dummy a layer clear took off while marked shown comes back on the next request to show it', () => {
    const dummy = madeDummy();
    view.entityLayer.removeChildren();
    expect(dummy.isShow).toBe(true);
    dummy.setIsVisible(true);
    expect([dummy.isShow, dummy.parent]).toEqual([true, view.entityLayer]);
  });

  it('hiding the locked dummy clears the lock; hiding another leaves it', () => {
    const dummy = madeDummy();
    // The dummy under test is slot 0 with id 100, so a lock on 101 belongs to another one and must
    // survive.
    locked = 101;
    dummy.setIsVisible(false);
    expect(targets()).toEqual([]);
    dummy.setIsVisible(true);
    locked = 100;
    dummy.setIsVisible(false);
    expect(targets()).toEqual([0]);
  });

  it.each([
    ['a tap on a phone', true, TouchEvent.TOUCH_TAP],
    ['the end of a press on a desktop', false, TouchEvent.TOUCH_END],
  ])('%s selects it without starting an attack', (_case, mobile, type) => {
    vi.spyOn(DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    // Auto-combat reports itself open, so any change to its state or a call to `stopAI` caused by
    // the click would show up in the final check.
    const auto = { attackState: false, ackRecog: 0, isOpen: () => true, stopAI: vi.fn() };
    actorAutoCombat.install(auto);
    const dummy = madeDummy();
    dummy.onEndClick(new KitEvent(type, true));
    expect(targets()).toEqual([100]);
    expect([auto.attackState, auto.ackRecog, auto.stopAI.mock.calls.length, player.intents.asked.m_ack_Char]).toEqual([false, 0, 0, null]);
  });

  it('hovering lights it and shows its name over the options; leaving gives the name back to them', () => {
    const dummy = madeDummy();
    // With names switched off for the map, the name can only become visible through hovering, and
    // must vanish again when the pointer leaves.
    vi.spyOn(GameMap, 'aaCannotSeeName', 'get').mockReturnValue(true);
    dummy.updateNameType();
    expect(dummy._nameTxt.visible).toBe(false);
    const over = new KitEvent(StageMouseEvent.MOUSE_OVER, true);
    dummy.mouseMove(over);
    expect([over.isPropagationStopped, player.intents.asked.m_Move_Char, dummy._nameTxt.visible]).toEqual([true, dummy, true]);
    dummy.mouseMove(new KitEvent(StageMouseEvent.MOUSE_OUT, true));
    expect([player.intents.asked.m_Move_Char, dummy._nameTxt.visible, dummy._bodyContainer.filters]).toEqual([null, false, []]);
  });
});
