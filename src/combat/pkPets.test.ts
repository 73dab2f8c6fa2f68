/*
 * Tests the PK and pet managers at the level of bytes: requests are read back with the server's
 * readers, and server messages are written with its writers. Messages change a manager's state as
 * they are received, while its broadcasts reach observers on later frames, so tests that count
 * broadcasts call heard first and run frames afterwards. connect replaces the shared m, socket and
 * errors before each test; two tests call it again with a full world, because they need the own
 * player's record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteReader } from '../../server/ByteReader';
import { ByteWriter } from '../../server/ByteWriter';
import {
  MINI_DATE_TIME_BASE, miniDateTime, PK_PET_PROP, readPetState, readPkMode, readShowLootPet, writeLootPet,
  writeLootPetList, writeLootPetRemoved, writePetCount, type LootPetView,
} from '../../server/systems/pkPetMessages';
import { writeOwnProperties } from '../../server/world/worldMessages';
import { FakeSocket } from '../core/net/FakeSocket';
import { startTestWorld } from '../world/testing/startTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../world/testing/worldFrames';
import { nextPkMode } from './pkModes';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh managers, connection and manual clock; `world` starts the world as well (for the own record). */
async function load(world = false) {
  // Drops the module cache, so the imports below build new singletons and no pet list, lock or
  // connection passes from one test to the next. A module imported before this call would belong
  // to the old set.
  vi.resetModules();
  const { Ticker } = await import('../engine/stage/Ticker');
  // Time stands still until a test moves it, which lets the lock tests land exactly on the end of
  // a lock.
  const ticker = world ? (await startTestWorld()).ticker : Ticker.useManualClock(30);
  const { Log } = await import('../engine/log/Log');
  const { Component } = await import('../engine/components/Component');
  const { StageUtils } = await import('../core/runtime/StageUtils');
  const { GameSocket } = await import('../core/net/GameSocket');
  const { BaseSystem } = await import('../core/net/BaseSystem');
  const { GlobalData } = await import('../core/util/GlobalData');
  const { GlobalConfig } = await import('../config/store/GlobalConfig');
  const { PkMgr } = await import('./PkMgr');
  const { PetSettingMgr } = await import('./PetSettingMgr');
  const { PetSettingTwoMgr } = await import('./PetSettingTwoMgr');
  const { PetCommands } = await import('./PetCommands');
  const { UserTips } = await import('../ui/tips/UserTips');
  return {
    ticker, Log, Component, StageUtils, GameSocket, BaseSystem, GlobalData, GlobalConfig, PkMgr, PetSettingMgr,
    PetSettingTwoMgr, PetCommands, UserTips,
  };
}

let m: Modules;
let socket: FakeSocket;
let errors: string[];

/**
 * A server frame is the world tag with its low byte first, then system, message and body.
 */
const frame = (sys: number, msg: number, write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return [WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...w.toBuffer()];
};
const receive = (sys: number, msg: number, write: (w: ByteWriter) => void): void => socket.receive(frame(sys, msg, write));
/** The last frame the client sent: its "sys/msg" and a server reader at its body. */
function lastSent(): { cmd: string; body: ByteReader } {
  const bytes = socket.sent.at(-1)!;
  return { cmd: `${bytes[6]}/${bytes[7]}`, body: new ByteReader(Buffer.from(bytes), 8) };
}
/** What a manager's broadcast point hands its observers on the next frames. */
function heard<T>(point: (...args: never[]) => T): T[] {
  // Observes through a throwaway system. The array is returned at once and fills as frames run,
  // and values broadcast before this call are not in it.
  const got: T[] = [];
  new (class extends m.BaseSystem {})().observe(point as never, (v: T) => void got.push(v));
  return got;
}

const pet = (id: number, type: number, expiry: number): LootPetView => ({ id, type, expiry });

async function connect(world = false): Promise<void> {
  m = await load(world);
  errors = [];
  // Keeps only messages of level error, which lets a test require that a broken message is
  // reported once and a good one not at all.
  m.Log.setSink((level, args) => void (level === 'error' && errors.push(args.map(String).join(' '))));
  m.StageUtils.ins().setUIStage(new m.Component());
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } } }));
  const gs = m.GameSocket.ins();
  // login connects through this factory, so it has to be set first; the socket exists by the time
  // it is opened below.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
}

beforeEach(async () => {
  await connect();
});

// Undoes the spies on the tips and on PkMgr.ins as well as the log sink.
afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('requests of the PK and pet managers', () => {
  // Each row has the call, the expected command, and the reader and value for its body; rows
  // without a reader must send an empty body. The id 70 000 is above 65 535, so a two-byte field
  // could not carry it.
  it.each([
    ['24/3 PK mode', () => m.PkMgr.ins().s_24_3(5), '24/3', (r: ByteReader) => readPkMode(r), 5],
    ['34/1 pet state', () => m.PetSettingMgr.ins().send_34_1(2), '34/1', (r: ByteReader) => readPetState(r), 2],
    ['34/2 follow', () => m.PetSettingMgr.ins().send_34_2(), '34/2', undefined, undefined],
    ['34/3', () => m.PetSettingMgr.ins().send_34_3(), '34/3', undefined, undefined],
    ['35/1 loot pet list', () => m.PetSettingTwoMgr.ins().send_35_1(), '35/1', undefined, undefined],
    // The id goes out as four bytes although the list carries two.
    ['35/2 show', () => m.PetSettingTwoMgr.ins().send_35_2(70_000), '35/2', (r: ByteReader) => readShowLootPet(r), 70_000],
    ['35/2 put away', () => m.PetSettingTwoMgr.ins().send_35_2(0), '35/2', (r: ByteReader) => readShowLootPet(r), 0],
  ])('%s reads back with the zone reader, nothing left over', (_name, send, cmd, read, value) => {
    send();
    const { cmd: sentCmd, body } = lastSent();
    expect(sentCmd).toBe(cmd);
    if (read !== undefined) expect(read(body)).toBe(value);
    // Catches a field written wider than the server reads it, which comparing the value alone
    // would miss.
    expect(body.remaining).toBe(0);
  });
});

describe("the HUDs' PK seam", () => {
  it('comes with the PK entry module the page start loads: it reads the own mode and the first change makes the manager and sends 24/3', async () => {
    // Loads a second set of modules with a world; startPkPets is imported after it, so it installs
    // its ports into that same set.
    await connect(true);
    await import('./startPkPets');
    const { hudPk } = await import('../hud/hudPorts');
    const { DefaultMgr } = await import('../world/net/DefaultMgr');
    // The spy still calls through; it only counts how often the manager is asked for.
    const made = vi.spyOn(m.PkMgr, 'ins');
    DefaultMgr.ins();
    m.GameSocket.ins().logOnToWorld(42, 7);
    socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 6: 1, [PK_PET_PROP.pkMode]: 4 }, count: 160, name: '白泽' })));
    const pk = hudPk.current!;
    expect([pk.getPKtype(), made.mock.calls.length]).toEqual([4, 0]);
    // Mode 4 is followed by 5. Reading the mode left the call count at 0, and this request brings
    // it to 1.
    pk.s_24_3(nextPkMode(pk.getPKtype()));
    const { cmd, body } = lastSent();
    expect([cmd, readPkMode(body), made.mock.calls.length]).toEqual(['24/3', 5, 1]);
  });
});

describe('summoned pets', () => {
  it('takes the count of 34/1 and hands it to its observers; it stays until the next one', () => {
    const mgr = m.PetSettingMgr.ins();
    const counts = heard(mgr.postPetNum);
    receive(34, 1, (w) => writePetCount(w, 2));
    m.ticker.runFrames(2);
    expect([mgr.petNum, counts]).toEqual([2, [2]]);
    receive(34, 1, (w) => writePetCount(w, 0));
    // A count of 0 is announced like any other, so observers learn that the last pet is gone.
    m.ticker.runFrames(2);
    expect([mgr.petNum, counts]).toEqual([0, [2, 0]]);
  });
});

describe('pet buttons', () => {
  /** The pet commands sent so far, as [message, state] ([message] for the follow call). */
  const commands = () => socket.sent.filter((p) => p[6] === 34).map((p) => Array.from(p.slice(7)));
  // Replaces the tip display, so refused taps are recorded without drawing anything.
  const tips = () => vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});

  // State 0 or 1 on the desktop: only the unset 0 sends an order. On the phone the first showing
  // sends it regardless, so the states 2 then 1 give one order, while the label follows the
  // second.
  it.each([
    ['desktop, pet state unset: the pets are ordered to attack', 'desktop', [0], [[1, 2]], 'language_Common_135'],
    ['desktop, resting', 'desktop', [1], [], 'language_Common_136'],
    ['desktop, attacking', 'desktop', [2], [], 'language_Common_135'],
    ['phone, first showing orders attack whatever the property', 'phone', [1], [[1, 2]], 'language_Common_135'],
    ['phone, later showings take the property', 'phone', [2, 1], [[1, 2]], 'language_Common_136'],
  ] as const)('showing them, %s', (_name, hud, states, sent, label) => {
    const pets = new m.PetCommands();
    for (const state of states) hud === 'desktop' ? pets.showDesktop(state) : pets.showPhone(state);
    expect([commands(), pets.label]).toEqual([sent, label]);
  });

  it('sends one state change for two taps within its lock, with the tip once, and the next after it', () => {
    const tip = tips();
    const pets = new m.PetCommands();
    pets.showDesktop(2);
    // Array items are evaluated from left to right, so the first tap starts the lock and the
    // second meets it.
    expect([pets.toggle(), pets.toggle()]).toEqual([true, false]);
    // Attacking, 2, changes to resting, 1. The refused tap sends nothing and leaves the label
    // alone; it alone raises the tip.
    expect([commands(), pets.label, tip.mock.calls]).toEqual([[[1, 1]], 'language_Common_136', [['|C:0xff7700&T:状态切换冷却中，请稍后再试！|']]]);
    m.ticker.advance(m.PetCommands.STATE_LOCK_MS);
    expect(pets.toggle()).toBe(true);
    expect(commands()).toEqual([[1, 1], [1, 2]]);
  });

  it('locks the follow call for ten seconds, its bar shrinking meanwhile', () => {
    const tip = tips();
    const pets = new m.PetCommands();
    expect(pets.follow()).toBe(true);
    m.ticker.advance(m.PetCommands.FOLLOW_LOCK_MS / 2);
    // After 5 of the 10 seconds half the bar is left. The refused call does not restart the lock,
    // or the bar would not be at 0 after the next 5 seconds.
    expect([pets.follow(), pets.followLeft(), tip.mock.calls.length]).toEqual([false, 0.5, 1]);
    m.ticker.advance(m.PetCommands.FOLLOW_LOCK_MS / 2);
    // The bar is read before the second call, which starts a new lock.
    expect([pets.followLeft(), pets.follow()]).toEqual([0, true]);
    expect(commands()).toEqual([[2], [2]]);
  });
});

describe('loot pets', () => {
  const NOW = Date.UTC(2024, 4, 1);
  // Expiries travel as whole seconds counted from MINI_DATE_TIME_BASE: this one lies an hour after
  // NOW, the next a minute before it.
  const future = miniDateTime(NOW + 3_600_000);
  const past = miniDateTime(NOW - 60_000);

  beforeEach(() => {
    // Ownership is judged by server time, so it is pinned here instead of following the machine's
    // clock.
    m.GlobalData.serverTimeBase = NOW;
  });

  const entries = () => [...m.PetSettingTwoMgr.ins().peiTypeList.values()];

  it('replaces the list with 35/1, a later entry of a type over an earlier, expiries as instants', () => {
    const mgr = m.PetSettingTwoMgr.ins();
    const lists = heard(mgr.post_35_1);
    // A pet of type 4 is put in first; it must be gone after the full list, which replaces and
    // does not merge.
    receive(35, 2, (w) => writeLootPet(w, pet(9, 4, future)));
    receive(35, 1, (w) => writeLootPetList(w, [pet(11, 1, future), pet(12, 2, past), pet(13, 1, future + 60)]));
    m.ticker.runFrames(2);
    // Pet 13 takes over type 1 from pet 11 but keeps its place, since a Map holds a key's first
    // position when its value is set again.
    expect(entries()).toEqual([
      { id: 13, type: 1, time: MINI_DATE_TIME_BASE + 1000 * (future + 60) },
      { id: 12, type: 2, time: MINI_DATE_TIME_BASE + 1000 * past },
    ]);
    expect(lists).toHaveLength(1);
  });

  it('keeps an expired pet in the list but not as owned', () => {
    const mgr = m.PetSettingTwoMgr.ins();
    receive(35, 1, (w) => writeLootPetList(w, [pet(11, 1, future), pet(12, 2, past)]));
    expect([mgr.isOwned(1), mgr.isOwned(2), mgr.isOwned(3)]).toEqual([true, false, false]);
    expect(mgr.peiTypeList.has(2)).toBe(true);
    // Two hours on, the pet that had one hour left has expired. No message is needed for that,
    // because ownership is worked out when asked.
    m.GlobalData.serverTimeBase = NOW + 2 * 3_600_000;
    expect(mgr.isOwned(1)).toBe(false);
  });

  // Each row starts from pet 11 of type 1 and gives the type and id pairs left afterwards. Entries
  // are keyed by type, so 35/4 with id 22 replaces pet 11. Removing an unlisted type still
  // broadcasts once.
  it.each([
    ['35/2 sets a new type', 2, (w: ByteWriter) => writeLootPet(w, pet(21, 3, future)), [[1, 11], [3, 21]]],
    ['35/4 renews a type', 4, (w: ByteWriter) => writeLootPet(w, pet(22, 1, future)), [[1, 22]]],
    ['35/3 removes a type', 3, (w: ByteWriter) => writeLootPetRemoved(w, 11, 1), []],
    ['35/3 of a type not listed changes nothing', 3, (w: ByteWriter) => writeLootPetRemoved(w, 30, 7), [[1, 11]]],
  ])('%s and broadcasts', (_name, msg, write, left) => {
    const mgr = m.PetSettingTwoMgr.ins();
    receive(35, 1, (w) => writeLootPetList(w, [pet(11, 1, future)]));
    const points = { 2: mgr.post_35_2, 3: mgr.post_35_3, 4: mgr.post_35_4 } as const;
    const got = heard(points[msg as 2 | 3 | 4]);
    receive(35, msg, write);
    m.ticker.runFrames(2);
    expect(entries().map((e) => [e.type, e.id])).toEqual(left);
    expect(got).toHaveLength(1);
  });

  it('leaves the old list when a 35/1 is cut off', () => {
    const mgr = m.PetSettingTwoMgr.ins();
    const lists = heard(mgr.post_35_1);
    receive(35, 1, (w) => writeLootPetList(w, [pet(11, 1, future)]));
    const cut = frame(35, 1, (w) => writeLootPetList(w, [pet(12, 2, future), pet(13, 3, future)]));
    // Without its last three bytes the frame ends inside the final entry. The first entry is
    // complete, yet it must not appear either: the new list takes effect only once it has been
    // read whole.
    socket.receive(cut.slice(0, -3));
    m.ticker.runFrames(2);
    expect(entries().map((e) => e.id)).toEqual([11]);
    // The one broadcast belongs to the complete list; the cut one raises none and is logged as an
    // error.
    expect(lists).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });
});

describe('PK mode', () => {
  // Mode 5 is last in the offered order and wraps to 1. Modes 6 and 0 are not offered, so both
  // lead to the first.
  it.each([
    [1, 2],
    [4, 5],
    [5, 1],
    [6, 1],
    [0, 1],
  ])('the cycling key after mode %i asks for %i', (current, next) => {
    expect(nextPkMode(current)).toBe(next);
  });

  it("the zone's confirmation in 0/7 is the own record's PK mode and loot pet, with the PK event", async () => {
    await connect(true);
    const { EventManager } = await import('../core/runtime/EventManager');
    const { CommonEvent } = await import('../core/runtime/CommonEvent');
    const { DefaultMgr } = await import('../world/net/DefaultMgr');
    const { EntityMgr } = await import('../world/actors/EntityMgr');
    const modes: number[] = [];
    // The mode comes as the first item of the event's argument list.
    EventManager.ins().addEvent(CommonEvent.PLAYER_PK_MODE, ([mode]) => void modes.push(mode), {});
    DefaultMgr.ins();
    m.GameSocket.ins().logOnToWorld(42, 7);
    socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 6: 1 }, count: 160, name: '白泽' })));
    socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
    const { pkMode, pickUpPet, pickUpRange } = PK_PET_PROP;
    // The list names the properties to write from the given values, here three in one message.
    receive(0, 7, (w) => writeOwnProperties(w, { [pkMode]: 4, [pickUpPet]: 9, [pickUpRange]: 3 }, [pkMode, pickUpPet, pickUpRange]));
    const record = EntityMgr.ins().getPayer!.propSet!;
    expect([record.getPKtype(), record.getPickUpPet(), record.getPickUpPetRange()]).toEqual([4, 9, 3]);
    // No frame is run after the message, so the event is raised while it is being handled, and
    // only once.
    expect(modes).toEqual([4]);
    expect(errors).toEqual([]);
  });
});
